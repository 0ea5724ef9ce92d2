// The biller and the biller payment record, which the bill payment screens share with the other
// forms that pay a biller (package top-up, pay-TV recharge): those forms open the bill payment
// confirmation with `ConfirmpageParams`.

import type { MerchantInfo } from './merchants.ts';

export type { MerchantInfo };

/** A value as the bank service sends it or a form holds it. */
export type BillValue = string | number;

/** The processing codes the bill roads act on. */
export const ProcessingCode = {
  payTv: '080400',
  cnpBill: '050200',
  skypayTopup: '040300',
  mptBill: '000100',
  brewery: '030001',
  waterBill: '090500',
  qrUtility: '100600',
  tax: '200900',
  /** Never listed. */
  hidden: '000000',
} as const;

/**
 * One payment to a biller, as a form fills it: a flat set of fields of which each processing code
 * uses its own (the variants below). A field that is not set is absent; amounts are decimal texts,
 * those the bank sends possibly with "," grouping.
 */
export interface BillPaymentDetail {
  /** The debit account: `depositAcc` of the chosen account. Every variant. */
  accounttype?: string;
  narrative?: string;
  amount?: BillValue;
  amountTotal?: BillValue;
  bankCharges?: BillValue;
  // Pay-TV card ("080400").
  availableamount?: BillValue;
  merchanttype?: string;
  merchantid?: string;
  processCode?: string;
  packagetype?: string;
  monthtype?: string;
  peroid?: string;
  did?: string;
  pid?: string;
  tid?: string;
  amountTax?: BillValue;
  amountServiceCharges?: BillValue;
  cardno?: string;
  accessToken?: string;
  // CNP bill ("050200").
  billType?: string;
  billTypeValue?: string;
  CusrefNo?: string;
  cnpCharge?: BillValue;
  totalAmount?: BillValue;
  /** Set by the confirmation from `billType`. Also the operator or item code of "040300" and "030001". */
  referenceType?: string;
  /** Set by the confirmation from `CusrefNo`. */
  refNo?: string;
  // Skypay top-up ("040300").
  phone?: string;
  // MPT bill ("000100").
  customerNo?: string;
  invoiceNo?: string;
  // Brewery order ("030001").
  price?: BillValue;
  quantity?: string;
  // Water bill ("090500"); `totalAmount` as above.
  meterNo?: string;
  outstandBill?: string;
  penalty?: BillValue;
}

/**
 * The navigation parameters of the bill payment confirmation ("page-confirmpage"). A caller gives,
 * for the biller's processing code, a record that holds every field the confirmation shows and
 * pays (for "050200" `billType`, `CusrefNo` and `totalAmount`, which it copies), and a biller that
 * carries `processingCode` and `merchantID`. For "080400" the record itself must carry
 * `merchantid` and `processCode` too, as those are what the payment sends.
 */
export interface ConfirmpageParams {
  /** The record shown and paid; the confirmation writes on this object, it makes no copy. */
  data: BillPaymentDetail;
  /** The biller: `processingCode` picks what is shown and sent, `merchantID` is sent. */
  detail: MerchantInfo;
  /** The `rKey` of the caller's OTP setting answer: only the text "true" asks for a code. */
  otp?: unknown;
  /** The `sKey` of the same answer; a caller that asked no setting passes none. */
  sKey?: string;
}
