/*
 * Declares the tax payment from its confirmation to its result, as settings and small functions
 * that the shared road code runs. A confirmed record is turned into a body by `taxPaymentBody` and
 * sent by `goTaxPayment`, with or without a code screen in between. Accepted and refused replies
 * both pass through `result` to one screen, which receives the reply as `data` and the record as
 * `detail`. That screen reads the reply's code to choose its title, its band and whether reference
 * and date are shown.
 */
import { html, nothing } from 'lit-html';
import { OtpType } from '../core/otp/otp-type.ts';
import { defineRoad } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import {
  TaxInfoPage,
  TaxPaymentConfirmPage,
  TaxPaymentFinishPage,
  TaxPaymentOtpPage,
} from '../core/screens.ts';
import { ResultCode, type TransferResult } from '../core/service-records.ts';
import type { OutcomeScreen } from '../core/roads/road.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { goTaxPayment } from './api.ts';
import { taxPaymentBody } from './payment-body.ts';
import { newTaxPaymentData, type TaxPaymentData } from './records.ts';
import { taxAmountText } from './tax-amount-text.ts';
import { VERIFY_OTP_TEXTS } from '../core/roads/otp-view.ts';

export type TaxPaymentConfirmPageParams = RoadConfirmParams<TaxPaymentData>;
export type TaxPaymentOtpPageParams = RoadOtpParams<TaxPaymentData>;

export interface TaxPaymentFinishPageParams {
  /** The payment's reply, accepted or refused. */
  readonly data: Partial<TransferResult>;
  /**
   * The record the road posted from, handed over by `result` as the same object and not a copy.
   */
  readonly detail: TaxPaymentData;
}

/**
 * The end of every tax payment the bank answered: the reference on acceptance, the bank's text on
 * refusal. CLOSE starts the next payment on an empty entry screen.
 */
export const taxResult: OutcomeScreen<
  TaxPaymentFinishPageParams,
  'success' | 'fail' | 'account' | 'tinNo' | 'phone' | 'amount' | 'reference' | 'date'
> = {
  selector: 'page-tax-payment-finish',
  screen: TaxPaymentFinishPage,
  texts: {
    success: ['Tax Payment Success', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
    fail: ['Tax Payment Fail', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
    account: ['Account Number', 'အကောင့်နံပါတ်'],
    tinNo: ['TIN No.', 'အခွန်နံပါတ်'],
    phone: ['Phone Number', 'ဖုန်းနံပါတ်'],
    amount: ['Amount', 'ငွေပမာဏ'],
    reference: ['Bank Reference Number', 'အမှတ်စဉ်'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
    close: ['CLOSE', 'ပိတ်မည်'],
  },
  // Any code other than `ResultCode.success` counts as a refusal, and so does a missing reply,
  // which the optional chaining lets through.
  title: ({ data }) => (data?.code === ResultCode.success ? 'success' : 'fail'),
  // The defaults let the card draw without parameters: a missing reply gives the refused band with
  // an empty reason, and a missing record gives the rows of a new one, which holds only its
  // processing code.
  card: ({ data = {}, detail = newTaxPaymentData() }, { t, font, util }) => {
    const success = data.code === ResultCode.success;
    const band = success
      ? html`<div class="result-band tax-band accepted light">
          Transaction with reference number ${data.bankRefNumber ?? ''} is in Accepted state.
        </div>`
      : html`<div class="result-band tax-band refused">
          <div>Transaction failed.</div>
          <div>${data.desc ?? ''}</div>
        </div>`;
    // The phone here is `phoneNo`, as typed on the entry screen, whereas the confirmation shows
    // the look-up's `phoneNumber`. Reference and date each bring their own rule in front, so a
    // refused payment ends at the amount with no line left hanging below it.
    return html`${band} ${entry(t.account, detail.fromAcc, font)} ${RULE} ${entry(t.tinNo, detail.tinNo, font)} ${RULE}
      ${entry(t.phone, detail.phoneNo, font)} ${RULE} ${entry(t.amount, taxAmountText(util, detail.taxAmount), font)}
      ${success ? html`${RULE} ${entry(t.reference, data.bankRefNumber, font)} ${RULE} ${entry(t.date, data.transactionDate, font)}` : nothing}`;
  },
  close: () => ({ screen: TaxInfoPage }),
};

/** Every answer but an ended session ends on the result screen, which tells the two outcomes apart. */
const result = (record: TaxPaymentData, reply: TransferResult) => ({
  screen: TaxPaymentFinishPage,
  params: { data: reply, detail: record },
});

/** The tax payment from its confirmation: at once, or through the OTP when the setting asks. */
export const taxRoad = defineRoad<
  TaxPaymentData,
  TransferResult,
  | 'account'
  | 'tinNo'
  | 'profileName'
  | 'mainBusiness'
  | 'companyType'
  | 'industryCode'
  | 'phone'
  | 'amount'
  | 'narrative'
>({
  name: 'tax payment',
  emptyRecord: newTaxPaymentData,
  confirmation: {
    selector: 'page-tax-payment-confirm',
    screen: TaxPaymentConfirmPage,
    texts: {
      account: ['Account Number', 'အကောင့်နံပါတ်'],
      tinNo: ['TIN No.', 'အခွန်နံပါတ်'],
      profileName: ['Profile Name', 'ပရိုဖိုင်နာမည်'],
      mainBusiness: ['Main Business', 'လုပ်ငန်း'],
      companyType: ['Company Type', 'ကုမ္ပဏီအမျိုးအစား'],
      industryCode: ['Industry Code', 'လုပ်ငန်းကုဒ်'],
      phone: ['Phone Number', 'ဖုန်းနံပါတ်'],
      amount: ['Tax Amount', 'အခွန်ငွေပမာဏ'],
      narrative: ['Narrative', 'အကြောင်းအရာ'],
      cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
      confirm: ['CONFIRM', 'အတည်ပြုမည်'],
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
    },
    // Eight rows are drawn for every record; the narrative is the only one that can drop out. An
    // absent narrative is first turned into an empty string, so one comparison covers both cases,
    // while a narrative of spaces still gets its row. The phone shown is the one the body sends as
    // `refNumber` and `field8`.
    rows: (r, { t, font, util }) => {
      const narrative = r.narrative ?? '';
      return html`${entry(t.account, r.fromAcc, font)} ${RULE} ${entry(t.tinNo, r.tinNo, font)} ${RULE}
        ${entry(t.profileName, r.profileName, font)} ${RULE} ${entry(t.mainBusiness, r.mainBusiness, font)} ${RULE}
        ${entry(t.companyType, r.companyType, font)} ${RULE} ${entry(t.industryCode, r.industryCode, font)} ${RULE}
        ${entry(t.phone, r.phoneNumber, font)} ${RULE} ${entry(t.amount, taxAmountText(util, r.taxAmount), font)}
        ${narrative === '' ? nothing : html`${RULE} ${entry(t.narrative, narrative, font)}`}`;
    },
    challenge: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
  },
  guard: {
    kind: 'otp',
    feature: OtpType.taxPayment,
    // Read from the record when called, so the look-up must have filled `merchantID` by then; a
    // record without one gives an empty string instead of undefined.
    ids: (r) => ({ merchantID: r.merchantID ?? '' }),
    selector: 'page-tax-payment-otp',
    screen: TaxPaymentOtpPage,
    texts: VERIFY_OTP_TEXTS,
    entryBar: false,
    check: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
    resend: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
    offline: 'alert',
    emptyCode: 'sent',
  },
  // The body is built at the moment of posting, from the record as it then stands. The session's
  // IDs and `sKey` are passed in and never stored in the record.
  post: (record, sKey, { target, session }) => goTaxPayment(target, taxPaymentBody(record, session, sKey)),
  accepted: result,
  refused: result,
  startAgain: TaxInfoPage,
});
