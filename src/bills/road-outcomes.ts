import { html, nothing } from 'lit-html';
import { billerLogo, safeColor } from '../core/biller-logo.ts';
import { billerType } from '../core/billers/index.ts';
import type { BillValue } from '../core/data/bill-payment.ts';
import type { OutcomeScreen, TextsIn } from '../core/roads/road.ts';
import { MerchantErrorPage, MerchantlistPage, Merchantsuccess, QrUtilityPage } from '../core/screens.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { detailRows, type PaymentRow, shownRows } from './payment-rows.ts';
import type { PaymentOutcomeParams } from './road.ts';
import { QR_UTILITY_ROAD } from '../core/billers/qr-utility-road.ts';

// The two screens that end a bill payment: the receipt of the biller payment and the failure
// screen it shares with the QR utility payment. Both are the root and read their language once;
// the hardware back key makes the biller list the root on both.

/** The receipt card's header colour for a biller without one. */
export const RECEIPT_COLOR = '#34a853';

type ReceiptText =
  | 'title'
  | 'referenceNumber'
  | 'package'
  | 'cardNumber'
  | 'accountNumber'
  | 'transactionAmount'
  | 'transactionDate'
  | 'expiryDate'
  | 'meterNumber'
  | 'billType'
  | 'customerReferenceNo';

/** The rows of the receipt: the reference, the biller type's own rows of the record, the dates; none for a biller type without them. */
function receiptRows(
  { data = {}, detail = {}, detailmerchant }: Partial<PaymentOutcomeParams>,
  t: TextsIn<ReceiptText>,
) {
  const own = billerType(detailmerchant?.processingCode)?.receiptRows;
  if (!own) return null;
  const rows: PaymentRow[] = [
    { label: t.referenceNumber, value: data.bankRefNumber },
    ...own.map((row) => ({
      label: t[row.label],
      value: detail[row.field] as BillValue | undefined,
      ...(row.ifSet ? { ifSet: true as const } : {}),
    })),
    { label: t.transactionDate, value: data.transactionDate },
    { label: t.expiryDate, value: data.cardExpire, ifSet: true },
  ];
  return shownRows(rows);
}

/** The receipt of an accepted biller payment; Close and the back key lead to the biller list. */
export const billReceipt: OutcomeScreen<Partial<PaymentOutcomeParams>, ReceiptText> = {
  selector: 'page-merchantsuccess',
  screen: Merchantsuccess,
  texts: {
    title: ['Transaction Approved', 'လုပ်ဆောင်မှုအတည်ပြုခြင်း'],
    referenceNumber: ['Reference Number', 'အမှတ်စဉ်'],
    package: ['Package', 'Package'],
    cardNumber: ['Card Number', 'ကတ်နံပါတ်'],
    accountNumber: ['Account Number', 'စာရင်းနံပါတ်'],
    transactionAmount: ['Transaction Amount', 'ကျသင့်ငွေ'],
    transactionDate: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
    expiryDate: ['Expiry Date', 'သက်တမ်းကုန်ဆုံးချိန်'],
    close: ['CLose', 'ပိတ်မည်'],
    meterNumber: ['Meter Number', 'မီတာ နံပါတ်'],
    billType: ['Bill Type', 'Biller အမျိုးအစား'],
    customerReferenceNo: ['Customer Reference No.', 'အသုံးပြုသူအမှတ်စဉ်'],
  },
  title: () => 'title',
  // One card for the biller types that have receipt rows, none for the others.
  card: (params, { t, font }) => {
    const rows = receiptRows(params, t);
    if (!rows) return nothing;
    const biller = params.detailmerchant;
    const size = billerType(biller?.processingCode)?.largeLogo ? 'receipt-logo-large' : 'receipt-logo';
    return html`<div class="card receipt-card">
      <div class="receipt-head" style=${styleProperties({ background: safeColor(biller?.colorCode, RECEIPT_COLOR) })}>
        <p>Transaction with reference number ${params.data?.bankRefNumber ?? ''} is in Accepted state.</p>
        ${billerLogo(biller?.logo, size)}
      </div>
      <div class="receipt-rows">${detailRows(rows, font)}</div>
    </div>`;
  },
  close: () => ({ screen: MerchantlistPage }),
  backKey: () => ({ screen: MerchantlistPage }),
  layout: { card: 'drawn' },
};

/** What a refused payment's record may carry: a biller payment's or a utility bill's fields. */
export interface RefusedPayment {
  accounttype?: string;
  account?: string;
  amountTotal?: BillValue;
  totalAmount?: BillValue;
}

/** The navigation parameters of the payment failure screen. */
export interface MerchantErrorParams {
  /** The refused reply. */
  data: Partial<ServiceResponse>;
  /** The record that was to be paid. */
  detail: RefusedPayment;
  /** "qrUtility" from the QR utility road; the biller from the biller road. */
  detailmerchant: unknown;
}

function hasValue(value: BillValue | undefined): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value !== undefined && value !== '';
}

/** The account paid from: a biller payment's, else a utility bill's. */
const accountOf = (detail: RefusedPayment) =>
  detail.accounttype ? detail.accounttype : (detail.account ?? '');

/** A biller's amount where it holds one, else the bill's total. */
const amountOf = (detail: RefusedPayment) =>
  hasValue(detail.amountTotal) ? detail.amountTotal : detail.totalAmount;

/**
 * A bill payment the bank refused: its reason, account and amount. Close leads back to the road
 * that failed (a new QR utility form, or the biller list); the back key to the biller list.
 */
export const billFailure: OutcomeScreen<
  Partial<MerchantErrorParams>,
  'title' | 'accountNumber' | 'transactionAmount'
> = {
  selector: 'page-merchant-error-page',
  screen: MerchantErrorPage,
  texts: {
    title: ['Payment Failed', 'ငွေပေးချေမှု မအောင်မြင်ပါ'],
    accountNumber: ['Account Number', 'စာရင်းနံပါတ်'],
    transactionAmount: ['Transaction Amount', 'ကျသင့်ငွေ'],
    close: ['Close', 'ပိတ်မည်'],
  },
  title: () => 'title',
  card: ({ data = {}, detail = {} }, { t, font }) => {
    const rows = [
      { label: t.accountNumber, value: accountOf(detail) },
      { label: t.transactionAmount, value: amountOf(detail) },
    ];
    return html`<div class="card failure-card">
        <div class="failure-head">
          <p class="failure-title">Transaction failed.</p>
          <p class="failure-desc">${data.desc ?? ''}</p>
        </div>
        <div class="receipt-rows">${detailRows(rows, font)}</div>
      </div>`;
  },
  close: ({ detailmerchant }) => ({
    screen: detailmerchant === QR_UTILITY_ROAD ? QrUtilityPage : MerchantlistPage,
  }),
  backKey: () => ({ screen: MerchantlistPage }),
  layout: { card: 'drawn' },
};
