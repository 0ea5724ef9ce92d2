/*
 * Describes a pay-TV payment as data for the shared road: its confirmation, its OTP step, its
 * posting and its two result screens. The draft enters at the confirmation, goes out through
 * `post` as a transfer request, and meets the reply in `accepted` or `refused`, which build the
 * record the matching result screen reads. `paymentRows` draws the payment on the confirmation and
 * on both results, so a change to it shows on all three. CLOSE on a result hands just the biller's
 * two ids back to the top-up form.
 */
import { html, type TemplateResult } from 'lit-html';
import { displayAmount } from '../core/amounts.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { defineRoad, type OutcomeScreen, type TextsIn } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import {
  SkynetConfirmPage,
  SkynetErrorPage,
  SkynetOtpPage,
  SkynetSuccessPage,
  SkynetTopupPage,
} from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { goSkynetTransfer, type SkynetPaymentDraft, type SkynetPaymentResult } from './api.ts';
import { emptyDraft, emptyResult, PAY_PER_VIEW, paymentResult, transferRequest } from './payment-rules.ts';

export type SkynetConfirmPageParams = RoadConfirmParams<SkynetPaymentDraft>;
export type SkynetOtpPageParams = RoadOtpParams<SkynetPaymentDraft>;

/**
 * Both result screens take the same record, so the refused one can also show what was to be paid.
 * Their cards fall back to an empty result when `data` is undefined.
 */
export interface SkynetResultParams {
  readonly data: SkynetPaymentResult;
}

/** An amount, one blank, its currency. */
const withCcy = (amount: string, ccy: string | undefined) => `${amount} ${ccy ?? ''}`;

/**
 * Turns an amount into text without formatting it. Only undefined and null become blank: a charge
 * of 0 stays "0", which a plain truth test would lose.
 */
const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The text keys `paymentRows` needs. A screen that uses the rows has to supply a text for each of
 * them, `charges` included, which `ROWS` leaves to the screen.
 */
type RowName =
  | 'fromAccount'
  | 'cardNo'
  | 'packageName'
  | 'voucherType'
  | 'movieName'
  | 'amount'
  | 'charges'
  | 'totalAmount';

/** The rows every pay-TV screen shows: account, card, the package or the movie, the amounts. */
function paymentRows(
  t: TextsIn<RowName>,
  font: string,
  record: Pick<
    SkynetPaymentResult,
    'fromAcc' | 'cardNo' | 'packagetype' | 'moviename' | 'packageName' | 'voucherType' | 'ccy'
  >,
  amounts: { amount: string; charges: string; total: string },
): TemplateResult {
  // A pay-per-view payment has one row here, the movie; any other package type, a missing one too,
  // has two, package and voucher. The rule between those two belongs to this part, while the rules
  // before and after it come from the template below, so both forms end up evenly separated.
  const choice =
    record.packagetype === PAY_PER_VIEW
      ? entry(t.movieName, record.moviename, font)
      : html`${entry(t.packageName, record.packageName, font)}${RULE}${entry(t.voucherType, record.voucherType, font)}`;
  // The amounts arrive as finished text, because the screens differ: 3000 reads "3,000.00" on the
  // confirmation and on success, but "3000" on failure. Only the currency is added here, and an
  // absent one leaves the amount with a trailing blank.
  return html`
    ${entry(t.fromAccount, record.fromAcc, font)}${RULE}${entry(t.cardNo, record.cardNo, font)}${RULE}${choice}${RULE}
    ${entry(t.amount, withCcy(amounts.amount, record.ccy), font)}${RULE}
    ${entry(t.charges, withCcy(amounts.charges, record.ccy), font)}${RULE}
    ${entry(t.totalAmount, withCcy(amounts.total, record.ccy), font)}
  `;
}

const ROWS = {
  fromAccount: ['From Account No.', 'အကောင့်နံပါတ် မှ'],
  cardNo: ['Card No.', 'ကဒ်နံပါတ်\u200B'],
  packageName: ['Package Name', 'ပက်\u200Bကေ့နာမည်'],
  voucherType: ['Voucher Type', '\u200Bဘောက်ချာ အမျိုးအစား'],
  amount: ['Amount', 'ငွေပမာဏ'],
  totalAmount: ['Total Amount', 'စုစုပေါင်း ငွေပမာဏ'],
  movieName: ['Movie Name', '\u200Bဇာတ်ကားနာမည်'],
} as const;

/** CLOSE starts a new payment for the same biller. */
const again = ({ data = emptyResult() }: SkynetResultParams) => ({
  screen: SkynetTopupPage,
  params: { data: { merchantID: data.merchantID, processingCode: data.merchantCode } },
});

/** An accepted pay-TV payment with the bank's reference. */
export const skynetSuccess: OutcomeScreen<SkynetResultParams, 'title' | RowName | 'bankRefNo' | 'transDate'> =
  {
    selector: 'page-skynet-success',
    screen: SkynetSuccessPage,
    texts: {
      title: ['Details', 'အသေးစိတ်အချက်အလက်'],
      ...ROWS,
      charges: ['Bank Charges', 'ဝန်\u200Bဆောင်ခ'],
      bankRefNo: ['Bank Reference No.', 'အမှတ်စဉ်'],
      transDate: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
      close: ['CLOSE', 'ပိတ်မည်'],
    },
    // Names the key in `texts`, not the words themselves, so the title can follow the language.
    title: () => 'title',
    // The sentence in the band stays English in either language; only the row labels come from
    // `t`. A missing reference leaves a gap in the sentence instead of the word "undefined". The
    // date is shown just as the record holds it, while the three amounts are formatted.
    card: ({ data: r = emptyResult() }, { t, font }) => html`<div class="result-band accepted light">
      Transaction with reference number ${r.bankRefNo ?? ''} is in Accepted state.
    </div>
    ${paymentRows(t, font, r, {
      amount: displayAmount(r.amount),
      charges: displayAmount(r.commissionAmount),
      total: displayAmount(r.totalAmount),
    })}${RULE}
    ${entry(t.bankRefNo, r.bankRefNo, font)}${RULE}${entry(t.transDate, r.transDate, font)}`,
    close: again,
  };

/** A refused pay-TV payment with the service's text; its amounts as they were sent. */
export const skynetError: OutcomeScreen<SkynetResultParams, 'title' | RowName> = {
  selector: 'page-skynet-error',
  screen: SkynetErrorPage,
  texts: {
    title: ['Details', 'အသေးစိတ်အချက်အလက်'],
    ...ROWS,
    charges: ['Service Charges', 'ဝန်\u200Bဆောင်ခ'],
    close: ['CLOSE', 'ပိတ်မည်'],
  },
  title: () => 'title',
  // The service's text gets its own line only when there is one; an empty `errordesc` leaves
  // "Transaction failed." alone. The amounts go through `asSent`, so a total of 3500 reads "3500"
  // and not "3,500.00".
  card: ({ data: r = emptyResult() }, { t, font }) => html`<div class="result-band refused skynet-failed">
      <div>Transaction failed.</div>
      ${r.errordesc ? html`<div>${r.errordesc}</div>` : ''}
    </div>
    ${paymentRows(t, font, r, { amount: asSent(r.amount), charges: asSent(r.commissionAmount), total: asSent(r.totalAmount) })}`,
  close: again,
};

/** The result screens read the payment's own fields, never the session it was sent with. */
const result = (draft: SkynetPaymentDraft, reply: TransferResult, sKey: string, accepted: boolean) =>
  paymentResult(transferRequest(draft, { userID: '', sessionID: '' }, sKey, ''), reply, accepted);

/** The pay-TV payment from its confirmation: at once, or through the OTP when the setting asks. */
export const payTvRoad = defineRoad<SkynetPaymentDraft, TransferResult, RowName>({
  name: 'pay-TV payment',
  // The confirmation chooses its table itself and follows the switch while it is open.
  language: { rule: MYANMAR_UNLESS_ENGLISH },
  emptyRecord: emptyDraft,
  confirmation: {
    selector: 'page-skynet-confirm',
    screen: SkynetConfirmPage,
    texts: {
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      ...ROWS,
      charges: ['Bank Charges', 'ဝန်\u200Bဆောင်ခ'],
      cancel: ['CANCEL', 'ပယ်ဖျက်မည်'],
      confirm: ['CONFIRM', 'လုပ်ဆောင်မည်'],
    },
    // The draft may hold amounts as text or as numbers. `displayAmount` brings both to one form,
    // so "500" reads "500.00" and 0 reads "0.00". The draft itself is left as it was, and `post`
    // sends its original values.
    rows: (d, { t, font }) =>
      paymentRows(
        t,
        font,
        { ...d, moviename: d.moviename },
        {
          amount: displayAmount(d.amount),
          charges: displayAmount(d.commissionAmount),
          total: displayAmount(d.totalAmount),
        },
      ),
    challenge: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
    posting: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
  },
  guard: {
    kind: 'otp',
    feature: OtpType.payTvPayment,
    // The biller's id goes along with the request for a code.
    ids: (d) => ({ merchantID: d.merchantID }),
    selector: 'page-skynet-otp',
    screen: SkynetOtpPage,
    texts: {
      title: ['Verify', 'အတည်ပြုသည်'],
      code: ['Confirmation Code', 'အတည်ပြု ကုဒ်နံပါတ်'],
      confirm: ['CONFIRM', 'အတည်ပြုသည်'],
      sent: ['Confirmation code has been sent.', 'လူကြီးမင်းဖုန်းသို့ အတည်ပြုနံပါတ် ပို့ထားပြီးပါပြီ'],
      wait: ['Please wait.', 'ခေတ္တစောင့်ဆိုင်းပေးပါ'],
      resend: ['RESEND', 'နံပါတ်ပြန်လည်ရယူမည်'],
    },
    entryBar: false,
    check: { wait: { overlay: 'Processing...' }, refused: 'alert', failed: 'alert' },
    resend: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
    offline: 'toast',
    emptyCode: { text: 'Please fill OTP!', told: 'toast', ms: 3000 },
  },
  // The request is put together at the moment of posting, from the draft, the session and
  // application name the road hands over, and the `sKey` of this payment. The draft carries no
  // session, so it can pass from screen to screen without one.
  post: (draft, sKey, { target, session, appName }) =>
    goSkynetTransfer(target, transferRequest(draft, session, sKey, appName)),
  // The record combines the draft's fields with the reply's, such as the bank reference and the
  // date. The last argument has to agree with the screen named above it, since `paymentResult`
  // builds the record according to it.
  accepted: (draft, reply, sKey) => ({
    screen: SkynetSuccessPage,
    params: { data: result(draft, reply, sKey, true) },
  }),
  // Takes the same path as an accepted payment but with `false`, so the failure screen receives
  // the payment's rows together with the service's text.
  refused: (draft, reply, sKey) => ({
    screen: SkynetErrorPage,
    params: { data: result(draft, reply, sKey, false) },
  }),
  startAgain: SkynetTopupPage,
});
