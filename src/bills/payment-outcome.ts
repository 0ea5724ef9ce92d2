import { logoutAlert } from '../core/behaviours/session-end.ts';
import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import { textOf } from '../core/global-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MerchantErrorPage, Merchantsuccess } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { holdBack, holdingOverlay, tellUnknownOutcome } from '../core/roads/posting.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { goPayment, type PaymentResult, type Reply } from './api.ts';
import type { RequestResult } from '../core/request.ts';
import type { UserData } from '../core/session-records.ts';
import { paymentBody } from './payment-body.ts';
import { type StoredSession, sessionOf } from '../core/session.ts';

/** The navigation parameters of the receipt and of the failure screen of a biller payment. */
export interface PaymentOutcomeParams {
  /** The payment's reply. */
  readonly data: Partial<PaymentResult>;
  /** The record paid. */
  readonly detail: BillPaymentDetail;
  readonly detailmerchant: MerchantInfo;
}

// The keys of the payments whose outcome is not known: nothing offers to send them again.
const unknownKeys = new Set<string>();

export function outcomeUnknown(sKey: string): boolean {
  return unknownKeys.has(sKey);
}

export function knownUnknown(sKey: string): void {
  unknownKeys.add(sKey);
}

export type PaymentReply = Reply<Partial<PaymentResult>>;

/** The payment's posting, or null for a biller this road does not pay. */
export function billPayment(
  kit: ScreenKit,
  session: { readonly ipaddress: string; readonly userData: UserData | null },
  to: { record: BillPaymentDetail; biller: MerchantInfo },
  sKey: string | undefined,
): (() => Promise<RequestResult<PaymentReply>>) | null {
  const body = paymentBody(to.record, to.biller, sessionOf(session.userData), sKey);
  return body && (() => goPayment(kit.target(session.ipaddress), body));
}

/** An accepted payment: its receipt becomes the root. */
export async function toReceipt(
  navCtrl: NavController,
  reply: PaymentReply,
  record: BillPaymentDetail,
  biller: MerchantInfo,
): Promise<void> {
  const params: PaymentOutcomeParams = { data: reply, detail: record, detailmerchant: biller };
  await navCtrl.setRoot(Merchantsuccess, params);
}

/** A refused payment: the failure screen becomes the root. */
export async function toFailure(
  navCtrl: NavController,
  reply: PaymentReply,
  record: BillPaymentDetail,
  biller: MerchantInfo,
): Promise<void> {
  const params: PaymentOutcomeParams = { data: reply, detail: record, detailmerchant: biller };
  await navCtrl.setRoot(MerchantErrorPage, params);
}

export interface PaymentTo {
  record: BillPaymentDetail;
  biller: MerchantInfo;
  session: StoredSession;
  sKey: string | undefined;
}

export type PaymentEnd = 'receipt' | 'failure' | 'sessionEnded' | 'unknown' | 'offline';

/**
 * Posts the payment once, with the loading overlay up and the back key held until its reply, and
 * goes on by its answer: the receipt, the failure screen, the session's end, or (with no usable
 * reply) a notice that its outcome is not known, after which the same payment is never offered
 * again. The outcome is shown even when the agent has left the screen meanwhile, as a payment the
 * agent does not hear of is one they would make again.
 */
export async function postPayment(
  kit: ScreenKit,
  navCtrl: NavController,
  to: PaymentTo,
  unknownText: string,
): Promise<PaymentEnd> {
  const body = paymentBody(to.record, to.biller, sessionOf(to.session.userData), to.sKey);
  if (!body) return 'failure';
  const overlay = holdingOverlay(kit, 'Please wait...');
  const releaseBack = holdBack(kit);
  let result: Awaited<ReturnType<typeof goPayment>>;
  try {
    result = await goPayment(kit.target(to.session.ipaddress), body);
  } finally {
    releaseBack();
    overlay.dismiss();
  }
  if (!result.ok) {
    if (result.failure.kind === 'offline') {
      kit.all.showAlert('Warning!', result.failure.text);
      return 'offline';
    }
    unknownKeys.add(to.sKey ?? '');
    tellUnknownOutcome(kit, { message: () => unknownText });
    return 'unknown';
  }
  const reply = result.reply;
  if (reply.code === ResultCode.sessionEnded) {
    logoutAlert(kit, textOf(reply.desc));
    return 'sessionEnded';
  }
  const params: PaymentOutcomeParams = { data: reply, detail: to.record, detailmerchant: to.biller };
  if (reply.code === ResultCode.success) {
    await navCtrl.setRoot(Merchantsuccess, params);
    return 'receipt';
  }
  await navCtrl.setRoot(MerchantErrorPage, params);
  return 'failure';
}
