import { html, nothing } from 'lit-html';
import { type BillPaymentRecord, billPaymentStart } from '../core/billers/bill-payment-start.ts';
import { type ConfirmLabel, billerType } from '../core/billers/index.ts';
import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import { OFFLINE_TEXT, type RequestResult } from '../core/request.ts';
import { VERIFY_OTP_TEXTS } from '../core/roads/otp-view.ts';
import { defineRoad, type NamedTexts, type TextsIn } from '../core/roads/road.ts';
import type { RoadOtpParams } from '../core/roads/road-screens.ts';
import { ConfirmotpPage, MerchantErrorPage, MerchantlistPage, Merchantsuccess } from '../core/screens.ts';
import { goPayment, type PaymentResult, type Reply } from './api.ts';
import { paymentBody } from './payment-body.ts';
import { CONFIRM_T, CONFIRM_TEXT_ENG, CONFIRM_TEXT_MYAN } from './road-texts.ts';

// The biller payment, opened by the biller form, the package top-up and pay-TV's older form alike:
// the record and the biller travel side by side (`data`, `detail`), and the key only where the
// opener asked the OTP setting. A payment whose outcome is not known is never offered again: the
// confirmation and the OTP screen both stay with CONFIRM withheld.

export type { BillPaymentRecord };

/** The navigation parameters of the biller payment OTP screen. */
export type ConfirmotpParams = RoadOtpParams<BillPaymentDetail> & { readonly detail: MerchantInfo };

export type PaymentReply = Reply<Partial<PaymentResult>>;

/** The navigation parameters of the receipt and of the failure screen of a biller payment. */
export interface PaymentOutcomeParams {
  /** The payment's reply. */
  readonly data: Partial<PaymentResult>;
  /** The record paid. */
  readonly detail: BillPaymentDetail;
  readonly detailmerchant: MerchantInfo;
}

type Label = ConfirmLabel | 'title' | 'cancel' | 'confirm';

const CONFIRM_TEXTS = Object.fromEntries(
  Object.entries(CONFIRM_T).map(([name, at]) => [
    name === 'confirmation' ? 'title' : name,
    [CONFIRM_TEXT_ENG[at] ?? '', CONFIRM_TEXT_MYAN[at] ?? ''],
  ]),
) as unknown as NamedTexts<Label>;

/** The card of the biller's processing code: label above value, a row marked so only when set. */
function card(record: BillPaymentDetail, code: string | undefined, t: TextsIn<Label>, font: string) {
  const rows = (billerType(code)?.confirmRows ?? []).filter(
    (row) => !row.ifSet || (record[row.field] !== undefined && record[row.field] !== ''),
  );
  return html`${rows.map((row, index) => {
    const value = record[row.field];
    return html`${index > 0 ? html`<hr class="rule" />` : nothing}
      <div class="entry">
        <div class="label ${font}">${t[row.label]}</div>
        <div class="value">${value === undefined ? '' : String(value)}</div>
      </div>`;
  })}`;
}

function readRecord(params: Readonly<Record<string, unknown>>): BillPaymentRecord {
  const opened = (params['data'] as BillPaymentDetail | undefined) ?? {};
  const detail = (params['detail'] as MerchantInfo | undefined) ?? { merchantID: '' };
  const sKey = params['sKey'];
  // The card and the body read some of the record's fields under the names of its biller type:
  // a record of its own, so the form's stays as the agent filled it.
  const into = billerType(detail.processingCode)?.intoConfirmation;
  const data = into ? into(opened) : opened;
  return { data, detail, ...(typeof sKey === 'string' ? { sKey } : {}) };
}

/** The payment, or, for a biller this road does not pay, nothing sent and the agent told so. */
function pay(
  record: BillPaymentRecord,
  session: Parameters<typeof paymentBody>[2],
  target: Parameters<typeof goPayment>[0],
) {
  const body = paymentBody(record.data, record.detail, session, record.sKey);
  if (body === null) {
    const never: RequestResult<PaymentReply> = { ok: false, failure: { kind: 'offline', text: UNPAID_TEXT } };
    return Promise.resolve(never);
  }
  return goPayment(target, body);
}

const UNPAID_TEXT = 'This biller cannot be paid here.';

const outcome = (record: BillPaymentRecord, reply: PaymentReply): PaymentOutcomeParams => ({
  data: reply,
  detail: record.data,
  detailmerchant: record.detail,
});

// The record travels as itself: the checked form record as `data`, the biller as `detail`.
export const billPaymentRoad = defineRoad<BillPaymentRecord, PaymentReply, Label, BillPaymentRecord>({
  // Its name, its confirmation, its OTP setting's feature and merchant and how its record travels
  // are stated where the forms of every subsystem that open it read them (`billPaymentStart`).
  name: billPaymentStart.name,
  emptyRecord: () => ({ data: {}, detail: { merchantID: '' } }),
  params: { read: readRecord, write: billPaymentStart.params.write },
  confirmation: {
    selector: 'page-confirmpage',
    screen: billPaymentStart.confirmation.screen,
    texts: CONFIRM_TEXTS,
    rows: (r, { t, font }) => card(r.data, r.detail.processingCode, t, font),
    // The code request under the thin bar only; the payment under "Please wait...".
    challenge: { wait: 'bar', refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Please wait...' }, refused: 'alert', failed: 'alert' },
    // Offline as the screen was first shown: every CONFIRM says so until it is opened anew.
    offline: { text: OFFLINE_TEXT, told: 'alert' },
    offlineOnEntry: true,
  },
  guard: {
    ...billPaymentStart.guard,
    selector: 'page-confirmotp',
    screen: ConfirmotpPage,
    texts: VERIFY_OTP_TEXTS,
    entryBar: false,
    check: { wait: { overlay: 'Please wait...' }, refused: 'toast', failed: 'toast', refusedMs: 3000 },
    // Resend shows neither an overlay nor the thin bar; a CONFIRM tapped meanwhile waits under the check's.
    resend: { wait: 'nothing', refused: 'toast', failed: 'toast', refusedMs: 3000 },
    offline: 'toast',
    emptyCode: 'sent',
    backRoot: MerchantlistPage,
  },
  post: (record, _sKey, { target, session }) => pay(record, session, target),
  accepted: (record, reply) => ({ screen: Merchantsuccess, params: outcome(record, reply) }),
  refused: (record, reply) => ({ screen: MerchantErrorPage, params: outcome(record, reply) }),
  startAgain: 'stay',
});
