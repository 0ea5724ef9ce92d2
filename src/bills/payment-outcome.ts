import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MerchantErrorPage, Merchantsuccess } from '../core/screens.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { MerchantErrorParams } from './merchant-error-page.ts';
import { goPayment, type PaymentResult, type Reply } from './api.ts';
import { paymentBody } from './payment-body.ts';

// What the biller payment's confirmation and OTP screen share: the posting, where its answer
// leads, and the payments whose outcome is not known.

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

/** A payment whose outcome was told as not known: nothing offers it again. */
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

/** Sends the payment: the road's screens open only for a biller it pays. */
export function sendPayment(
  kit: ScreenKit,
  session: { readonly ipaddress: string; readonly userData: UserData | null },
  to: { record: BillPaymentDetail; biller: MerchantInfo },
  sKey: string | undefined,
): Promise<RequestResult<PaymentReply>> {
  const send = billPayment(kit, session, to, sKey);
  if (send === null) throw new Error('no payment for this biller');
  return send();
}

/**
 * A payment's outcome screen made the root, with the reply, the record paid and the biller (the
 * failure screen takes these among the records of other roads).
 */
function toOutcome(screen: LazyScreen<PaymentOutcomeParams> | LazyScreen<MerchantErrorParams>) {
  return async (
    navCtrl: NavController,
    reply: PaymentReply,
    record: BillPaymentDetail,
    biller: MerchantInfo,
  ): Promise<void> => {
    const params: PaymentOutcomeParams = { data: reply, detail: record, detailmerchant: biller };
    await navCtrl.setRoot(screen, params);
  };
}

/** An accepted payment: its receipt becomes the root. */
export const toReceipt = toOutcome(Merchantsuccess);

/** A refused payment: the failure screen becomes the root. */
export const toFailure = toOutcome(MerchantErrorPage);
