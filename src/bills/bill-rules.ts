// The biller payment form's checks and totals, by processing code. Totals are exact to the cent
// (never cut to whole kyats), read with any "," grouping removed; zero or negative amounts and
// quantities do not pass.

import type { BillPaymentDetail, BillValue } from '../core/data/bill-payment.ts';
import { type AmountSource, cents, chargeOf, groupedText, isPositive, plainText, sum } from './amounts.ts';
import type { OutstandingBill } from './api.ts';
import { T } from './choosepackage-texts.ts';

/** A text field counts as missing when it is "" or was never set. */
export function missing(value: BillValue | undefined | null): boolean {
  return value === undefined || value === null || value === '';
}

/** Each checked field with the text entry of its message, or null where the field passes. */
export type FieldMessages<K extends string> = Record<K, number | null>;

export function payTvChecks(
  r: BillPaymentDetail,
): FieldMessages<'msgCnpAcc' | 'msgCnpbill' | 'msgCnpCusNo' | 'msgCnpamt'> {
  return {
    msgCnpAcc: missing(r.accounttype) ? T.chooseAccount : null,
    msgCnpbill: missing(r.packagetype) ? T.choosePackage : null,
    msgCnpCusNo: missing(r.monthtype) ? T.chooseMonth : null,
    msgCnpamt: missing(r.cardno) ? T.enterCardNumber : null,
  };
}

export function cnpChecks(
  r: BillPaymentDetail,
): FieldMessages<'msgCnpAcc' | 'msgCnpbill' | 'msgCnpCusNo' | 'msgCnpamt' | 'msgCnptotamt'> {
  return {
    msgCnpAcc: missing(r.accounttype) ? T.chooseAccount : null,
    msgCnpbill: missing(r.billType) ? T.chooseBillerType : null,
    msgCnpCusNo: missing(r.CusrefNo) ? T.enterCustomerNo : null,
    msgCnpamt: isPositive(r.amount) ? null : T.enterAmount,
    msgCnptotamt: isPositive(r.totalAmount) ? null : T.totalRequired,
  };
}

type WaterMessage =
  | 'msgwBillAcc'
  | 'msgwBillMno'
  | 'msgwBilloutstand'
  | 'msgwBillamt'
  | 'msgwBillbCharges'
  | 'msgwBillPenalty'
  | 'msgwBilltotamt';

export function waterChecks(r: BillPaymentDetail): FieldMessages<WaterMessage> {
  return {
    msgwBillAcc: missing(r.accounttype) ? T.chooseAccount : null,
    msgwBillMno: missing(r.meterNo) ? T.enterMeterNumber : null,
    msgwBilloutstand: missing(r.outstandBill) ? T.chooseOutstandingBill : null,
    msgwBillamt: missing(r.amount) ? T.enterAmount : null,
    msgwBillbCharges: missing(r.bankCharges) ? T.enterBankCharges : null,
    msgwBillPenalty: missing(r.penalty) ? T.enterPenalty : null,
    msgwBilltotamt: isPositive(r.totalAmount) ? null : T.totalRequired,
  };
}

/** The first failing check's text entry, for the sub-forms that show one message at a time. */
export function skypayCheck(r: BillPaymentDetail): number | null {
  if (missing(r.accounttype)) return T.chooseAccount;
  if (missing(r.referenceType)) return T.chooseOperator;
  if (missing(r.phone)) return T.enterPhone;
  if (missing(r.amount)) return T.enterAmount;
  return null;
}

export function mptCheck(r: BillPaymentDetail): number | null {
  if (missing(r.accounttype)) return T.chooseAccount;
  if (missing(r.customerNo)) return T.enterCustomerNo;
  if (missing(r.invoiceNo)) return T.enterInvoiceNo;
  if (!isPositive(r.amount)) return T.enterAmount;
  return null;
}

export function breweryCheck(r: BillPaymentDetail): number | null {
  if (missing(r.accounttype)) return T.chooseAccount;
  if (missing(r.referenceType)) return T.chooseItems;
  if (!/^\d+$/.test(String(r.quantity ?? '').trim())) return T.enterQuantity;
  if (missing(r.price)) return T.enterPrice;
  if (!isPositive(r.amount)) return T.enterAmount;
  return null;
}

/** The total of parts, as "1234.50"; "" when one part is no amount. */
function plainSum(...parts: AmountSource[]): string {
  const total = sum(...parts);
  return total === null ? '' : plainText(total);
}

/** The total of parts, as "1,234.50"; "" when one part is no amount. */
export function groupedSum(...parts: AmountSource[]): string {
  const total = sum(...parts);
  return total === null ? '' : groupedText(total);
}

/** Skypay: the amount and the operator's charges. */
export function skypayTotal(r: BillPaymentDetail): string {
  return plainSum(r.amount, chargeOf(r.bankCharges));
}

/** MPT: the amount as typed; a bill has no charges here. */
export function mptTotal(r: BillPaymentDetail): string {
  return plainSum(r.amount);
}

/** Brewery: the item's price times the quantity; "" while either is not a number. */
export function breweryAmount(price: AmountSource, quantity: AmountSource): string {
  const each = cents(price);
  const text = String(quantity ?? '').trim();
  if (each === null) return '';
  if (text === '') return plainText(0n);
  if (!/^\d+$/.test(text)) return '';
  return plainText(each * BigInt(text));
}

export function breweryTotal(r: BillPaymentDetail): string {
  return plainSum(r.amount, chargeOf(r.bankCharges));
}

/** CNP, amount typed: the amount and both charges, grouped. */
export function cnpTypedTotal(r: BillPaymentDetail): string {
  return groupedSum(r.amount, chargeOf(r.cnpCharge), chargeOf(r.bankCharges));
}

/** Water: the chosen bill's amount, charges and penalty, grouped. */
export function waterTotal(bill: Pick<OutstandingBill, 'amount' | 'bankChargesAmt' | 'penaltyAmt'>): string {
  return groupedSum(bill.amount, bill.bankChargesAmt, bill.penaltyAmt);
}
