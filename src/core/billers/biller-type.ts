// What makes one biller type (a processing code) what it is, read by every form and screen of the
// biller roads: the package top-up form, the biller payment form, the bill payment confirmation,
// its OTP screen and the receipt. A screen asks `BILLERS[code]` instead of branching on the code.

import type { BillPaymentDetail, BillValue, MerchantInfo } from '../data/bill-payment.ts';
import type { BillReferenceItem } from '../data/biller-lookups.ts';
import type { FORM_T } from './biller-form-texts.ts';

/** The record of the per-biller forms that a biller type fills. */
export type BillerRecordName =
  'billdata' | 'cnpData' | 'skypayData' | 'mptData' | 'breweryData' | 'waterBillData';

/** The sub-form a biller type shows; each form draws its own. */
export type SubFormName = 'payTv' | 'cnpBill' | 'skypay' | 'mptBill' | 'brewery' | 'waterBill';

/** What a form asks for at opening besides the accounts. */
export type OpeningLoad = 'packages' | 'references' | 'none';

/** A SUBMIT message of the forms' shared table. */
export type SharedMessage = keyof typeof FORM_T;

/** A SUBMIT message: the shared ones, and those only the biller payment form's table has. */
export type BillerMessage =
  | SharedMessage
  | 'totalRequired'
  | 'enterMeterNumber'
  | 'chooseOutstandingBill'
  | 'enterPenalty'
  | 'enterBankCharges';

/** The message lines under the fields of the sub-forms that show their messages there. */
export type FieldLine =
  | 'msgCnpAcc'
  | 'msgCnpbill'
  | 'msgCnpCusNo'
  | 'msgCnpamt'
  | 'msgCnptotamt'
  | 'msgwBillAcc'
  | 'msgwBillMno'
  | 'msgwBilloutstand'
  | 'msgwBillamt'
  | 'msgwBillbCharges'
  | 'msgwBillPenalty'
  | 'msgwBilltotamt';

/**
 * How a field fails its check: not filled (each form says what counts as filled), not an amount
 * above zero, or not a whole number. "chosen" is the package form's own CNP type choice, which
 * lives beside the record.
 */
export type Failing = 'missing' | 'notPositive' | 'notWhole' | 'notChosen';

/** One SUBMIT check, in order: the field, how it fails, its message and, where shown, its line. */
export interface BillerCheck<M extends BillerMessage = BillerMessage> {
  readonly field: keyof BillPaymentDetail;
  readonly fails: Failing;
  readonly message: M;
  readonly line?: FieldLine;
}

/** A label of the bill payment confirmation's card. */
export type ConfirmLabel =
  | 'account'
  | 'cardNumber'
  | 'merchantName'
  | 'package'
  | 'month'
  | 'commercialTax'
  | 'serviceCharges'
  | 'amount'
  | 'totalAmount'
  | 'bankCharges'
  | 'narrative'
  | 'billerType'
  | 'billerReferenceNo'
  | 'cnpCharges'
  | 'operatorType'
  | 'phoneNumber'
  | 'customerNo'
  | 'invoiceNo'
  | 'items'
  | 'quantity'
  | 'price'
  | 'outstandingBill'
  | 'penalty'
  | 'meterNumber';

/** A label of the biller payment receipt's card, between its reference and its dates. */
export type ReceiptLabel =
  | 'package'
  | 'cardNumber'
  | 'accountNumber'
  | 'transactionAmount'
  | 'meterNumber'
  | 'billType'
  | 'customerReferenceNo';

/** A label of the bill payment history's detail, between its biller and its date. */
export type HistoryLabel =
  'packageName' | 'month' | 'cardNo' | 'operatorType' | 'customerRef' | 'meter' | 'outstanding';

/** One row of the history's detail: its label by name and the history field it shows (the history names its values so for every biller). */
export interface HistoryRow {
  readonly label: HistoryLabel;
  readonly field: 'packageName' | 'month' | 'cardNo';
}

/** One row of a card: its label by name and the record field it shows. */
export interface BillerRow<L extends string> {
  readonly label: L;
  readonly field: keyof BillPaymentDetail;
  /** Shown only when the field holds a value. */
  readonly ifSet?: true;
}

/** The fields of "/service003/goPayment" that a biller type fills, between the account and the key. */
export interface PaymentFields {
  merchantID: string | undefined;
  processingCode: string | undefined;
  amount: BillValue | undefined;
  refNumber: string | undefined;
  field1: string | undefined;
  field2: string | undefined;
  field3: BillValue | undefined;
  field4: string | undefined;
  field5: string | undefined;
  field6: string | undefined;
  field7: '';
  field8: '';
  field9: '';
  field10: '';
  amountServiceCharges: BillValue | undefined;
  amountTax: BillValue | undefined;
  amountTotal: BillValue | undefined;
  paymentType?: '1';
  narrative?: string;
}

/** How the merchant top-up form takes a biller's amount and its body names the number, where the biller differs. */
export interface MerchantTopUpRules {
  /**
   * The form offers these fixed amounts and another typed ("Other") in place of the chosen
   * operator's own, and lists as operators the entries under the reference entry of this value.
   */
  readonly fixedAmounts?: { readonly amounts: readonly string[]; readonly operatorsUnder: string };
  /** The body names the number in its national "09" form and carries the chosen amount's code. */
  readonly nationalNumber?: true;
}

export interface BillerType {
  readonly code: string;
  readonly subForm: SubFormName;
  readonly record: BillerRecordName;
  readonly opening: OpeningLoad;
  /** The reference entries the form offers: all of them, or the bill types listed under "BILL". */
  readonly references?: 'entries' | 'billTypes';
  /** The record's fields that a chosen reference entry (operator, item) sets. */
  readonly fromReference?: (entry: BillReferenceItem) => Partial<BillPaymentDetail>;
  /** The package form's amount belongs to the operator chosen: another operator drops it. */
  readonly amountPerReference?: true;
  /** The amount is the item's price times the quantity typed. */
  readonly pricedByQuantity?: true;
  /** The merchant top-up form's own rules for this biller; none where it offers the operator's amounts. */
  readonly merchantTopUp?: MerchantTopUpRules;
  /** The pay-TV card number outlives the form: read at opening, stored by SUBMIT. */
  readonly keepsCardNumber?: true;
  /** The header and receipt show the biller's logo large. */
  readonly largeLogo?: true;
  /** The biller payment form's SUBMIT checks in order. */
  readonly checks: readonly BillerCheck[];
  /** The package top-up form's, for the types it has a sub-form for; often the same list. */
  readonly packageChecks?: readonly BillerCheck<SharedMessage>[];
  /** The biller payment form shows each message under its field rather than one under SUBMIT. */
  readonly fieldMessages?: true;
  /** The parts of `amountTotal` that SUBMIT adds up where the total is not filled as typed. */
  readonly totalOf?: readonly (keyof BillPaymentDetail)[];
  readonly packageTotalOf?: readonly (keyof BillPaymentDetail)[];
  /** The confirmation's reading of a record kept under the form's own names: a new record, the form's unchanged. */
  readonly intoConfirmation?: (record: BillPaymentDetail) => BillPaymentDetail;
  /** The payment's fields from the record as the form filled it; amounts still as the record holds them. */
  readonly payment: (record: BillPaymentDetail, biller: MerchantInfo) => PaymentFields;
  readonly confirmRows: readonly BillerRow<ConfirmLabel>[];
  /** The receipt's rows between its reference and its dates; none: the receipt shows no card. */
  readonly receiptRows?: readonly BillerRow<ReceiptLabel>[];
  /** The bill payment history detail's rows between its biller and its date; none: the detail shows no rows. */
  readonly historyRows?: readonly HistoryRow[];
}

export const FREE_FIELDS = { field7: '', field8: '', field9: '', field10: '' } as const;

/** The checks every type starts with. */
export const ACCOUNT_CHECK = { field: 'accounttype', fails: 'missing', message: 'chooseAccount' } as const;
