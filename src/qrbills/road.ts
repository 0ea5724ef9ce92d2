import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { acceptedBand, withCurrency } from '../core/roads/outcome-view.ts';
import { defineRoad, type OutcomeScreen } from '../core/roads/road.ts';
import type { RoadConfirmParams, RoadOtpParams } from '../core/roads/road-screens.ts';
import {
  MainHomePage,
  MerchantErrorPage,
  PrintPage,
  QrUtilityPage,
  QrUtilitySuccessPage,
  UtilityConfirmPage,
  UtilityOtpPage,
} from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { goUtilityTransfer } from './api.ts';
import { showsBelatedDays, type UtilityBill, utilityTransferBody } from './bill.ts';
import { QR_UTILITY_ROAD } from '../core/billers/qr-utility-road.ts';

export type UtilityConfirmPageParams = RoadConfirmParams<UtilityBill>;
export type UtilityOtpPageParams = RoadOtpParams<UtilityBill>;

/** The payment's reply and the bill paid. */
export interface QrUtilitySuccessPageParams {
  readonly data: Partial<TransferResult>;
  readonly detail: UtilityBill;
}

/** Two no-break spaces and a space between an amount and its currency, as the receipt writes it. */
const receiptCcy = (amount: string | undefined, ccy: string) => `${amount ?? ''}\u00a0\u00a0 ${ccy}`;

/** The receipt of a paid utility bill: its print icon hands the receipt to the print screen. */
export const qrUtilitySuccess: OutcomeScreen<
  QrUtilitySuccessPageParams,
  'title' | 'from' | 'amount' | 'commission' | 'penalty' | 'total' | 'reference' | 'date'
> = {
  selector: 'page-qr-utility-success',
  screen: QrUtilitySuccessPage,
  texts: {
    title: ['Details', 'အသေးစိတ်အချက်အလက်'],
    from: ['From account', 'အကောင့်နံပါတ် မှ'],
    amount: ['Amount', 'ငွေပမာဏ'],
    commission: ['Commission Amount', 'ကော်မရှင် ငွေပမာဏ'],
    penalty: ['Penalty Amount', 'ဒဏ်ကြေး'],
    total: ['Total Amount', 'စုစုပေါင်း ငွေပမာဏ'],
    reference: ['Bank Reference No.', 'အမှတ်စဉ်'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
    close: ['Close', 'ပိတ်မည်'],
  },
  title: () => 'title',
  card: ({ data = {}, detail: bill = {} }, { t, font }) => {
    const ccy = bill.ccy ?? '';
    return html`${acceptedBand(data.bankRefNumber, 'state')} ${entry(t.from, bill.account, font)}
      ${RULE} ${entry(t.amount, receiptCcy(bill.amount, ccy), font)}
      ${RULE} ${entry(t.commission, receiptCcy(bill.comAmount, ccy), font)}
      ${RULE} ${entry(t.penalty, receiptCcy(bill.penaltyAmount, ccy), font)}
      ${RULE} ${entry(t.total, receiptCcy(bill.totalAmount, ccy), font)}
      ${RULE} ${entry(t.reference, data.bankRefNumber, font)}
      ${RULE} ${entry(t.date, data.transactionDate, font)}`;
  },
  // Close: the dashboard, never back to the payment.
  close: () => ({ screen: MainHomePage }),
  // The print screen takes the bill's ten fields, made anew at every tap.
  printOpens: ({ data = {}, detail: bill = {} }) => ({
    screen: PrintPage,
    params: {
      data: {
        billId: bill.billId ?? '',
        refNo: bill.refNo ?? '',
        ccy: bill.ccy ?? '',
        amount: bill.amount ?? '',
        dueDate: bill.dueDate ?? '',
        bankRefNumber: data.bankRefNumber ?? '',
        transactionDate: data.transactionDate ?? '',
        cusName: bill.cusName ?? '',
        t1: bill.t1 ?? '',
        t2: bill.t2 ?? '',
      },
    },
  }),
};

type RowName =
  | 'account'
  | 'refNo'
  | 'billId'
  | 'cusName'
  | 'amount'
  | 'deptName'
  | 'taxDesc'
  | 'dueDate'
  | 'penalty'
  | 'narrative'
  | 'commission'
  | 'total'
  | 'belatedDays';

/** The QR utility payment: a read bill confirmed, paid at once or after an OTP. */
export const utilityRoad = defineRoad<UtilityBill, TransferResult, RowName>({
  name: 'QR utility payment',
  // "zg" converted, "eng" English, anything else the Myanmar texts; followed while the confirmation is open.
  language: { follow: true, rule: MYANMAR_UNLESS_ENGLISH },
  emptyRecord: () => ({}),
  confirmation: {
    selector: 'page-utility-confirm',
    screen: UtilityConfirmPage,
    texts: {
      title: ['Confirmation', 'အတည်ပြုခြင်း'],
      account: ['Account Number', 'အကောင့်နံပါတ်'],
      refNo: ['Reference Number', 'အမှတ်စဉ်'],
      billId: ['Bill ID', 'ဘေလ်နံပါတ်'],
      cusName: ['Customer Name', 'အမည်'],
      amount: ['Bill Amount', 'အခွန် ငွေပမာဏ'],
      deptName: ['Department Name', 'အခွန်ဌာန'],
      taxDesc: ['Tax Description', 'အခွန် အမျိုးအစား'],
      dueDate: ['Due Date', 'ကုန်ဆုံးမည့် ရက်စွဲ'],
      penalty: ['Penalty Amount', 'ဒဏ်ကြေး'],
      narrative: ['Narrative', 'အကြောင်းအရာ'],
      cancel: ['Cancel', 'ပယ်ဖျက်မည်'],
      confirm: ['Confirm', 'လုပ်ဆောင်မည်'],
      commission: ['Commission Amount', 'ကော်မရှင် ငွေပမာဏ'],
      total: ['Total Amount', 'စုစုပေါင်း ငွေပမာဏ'],
      belatedDays: ['Belated Days', 'နောက်ကျသည့် ရက်ပေါင်း'],
    },
    rows: (bill, { t, font }) => {
      const ccy = bill.ccy ?? '';
      const row = (label: string, value: unknown) => html`${RULE}${entry(label, value, font)}`;
      // The penalty is shown without its currency, the other amounts with " \u00a0 " before it.
      return html`${entry(t.account, bill.account, font)} ${row(t.refNo, bill.refNo)} ${row(t.billId, bill.billId)}
        ${row(t.cusName, bill.cusName)} ${row(t.amount, withCurrency(bill.amount ?? '', ccy))}
        ${row(t.penalty, bill.penaltyAmount)} ${row(t.commission, withCurrency(bill.comAmount ?? '', ccy))}
        ${row(t.total, withCurrency(bill.totalAmount ?? '', ccy))} ${row(t.deptName, bill.deptName)}
        ${row(t.taxDesc, bill.taxDesc)} ${row(t.dueDate, bill.dueDate)}
        ${showsBelatedDays(bill.belatedDays) ? row(t.belatedDays, bill.belatedDays) : nothing}
        ${bill.narrative === undefined ? nothing : row(t.narrative, bill.narrative)}`;
    },
    challenge: {
      wait: { overlay: 'Processing...' },
      refused: 'toast',
      failed: 'toast',
      refusedMs: 3000,
      failedMs: 5000,
    },
    // A refusal has its own screen; a posting that never went out is told by a toast.
    posting: { wait: { overlay: 'Processing...' }, refused: 'toast', failed: 'toast', refusedMs: 3000 },
  },
  guard: {
    kind: 'otp',
    feature: OtpType.qrUtilityPayment,
    ids: (bill) => ({ merchantID: bill.merchantID ?? '' }),
    selector: 'page-utility-otp',
    screen: UtilityOtpPage,
    texts: {
      title: ['Verify', 'အတည်ပြုသည်'],
      code: ['Confirmation Code', 'အတည်ပြု ကုဒ်နံပါတ်'],
      confirm: ['Confirm', 'အတည်ပြုသည်'],
      sent: ['Confirmation code has been sent.', 'လူကြီးမင်းဖုန်းသို့ အတည်ပြုနံပါတ်ပို့ထားပြီးပါပြီ'],
      wait: ['Please wait.', 'ခေတ္တစောင့်ဆိုင်းပေးပါ'],
      resend: ['Resend', 'နံပါတ်ပြန်လည်ရယူမည်'],
    },
    // The screen starts nothing on entry.
    entryBar: false,
    check: { wait: { overlay: 'Processing...' }, refused: 'toast', failed: 'toast', refusedMs: 3000 },
    resend: { wait: { overlay: '' }, refused: 'toast', failed: 'toast', refusedMs: 3000 },
    offline: 'toast',
    // From the first Resend that goes out, each lost connection is told while the screen is open.
    connectionWatch: 'toast',
    emptyCode: 'sent',
  },
  post: (bill, sKey, { target, session, appName }) =>
    goUtilityTransfer(target, utilityTransferBody(bill, session, sKey, appName)),
  accepted: (bill, reply) => ({ screen: QrUtilitySuccessPage, params: { data: reply, detail: bill } }),
  // The failure screen, whose Close opens a new, empty form.
  refused: (bill, reply) => ({
    screen: MerchantErrorPage,
    params: {
      data: reply,
      detail: { account: bill.account, totalAmount: bill.totalAmount },
      detailmerchant: QR_UTILITY_ROAD,
    },
  }),
  startAgain: QrUtilityPage,
});
