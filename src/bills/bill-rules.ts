// The biller payment form's reading of its fields and its totals. Totals are exact to the cent
// (never cut to whole kyats), read with any "," grouping removed; zero or negative amounts and
// quantities do not pass.

import type { BillPaymentDetail, BillValue } from '../core/data/bill-payment.ts';
import { type AmountSource, cents, chargeOf, groupedText, plainText, sum } from './amounts.ts';
import type { OutstandingBill } from './api.ts';

/** A text field counts as missing when it is "" or was never set. */
export function missing(value: BillValue | undefined | null): boolean {
  return value === undefined || value === null || value === '';
}

/** The total of parts, as "1234.50"; "" when one part is no amount. */
export function plainSum(...parts: AmountSource[]): string {
  const total = sum(...parts);
  return total === null ? '' : plainText(total);
}

/** The total of parts, as "1,234.50"; "" when one part is no amount. */
export function groupedSum(...parts: AmountSource[]): string {
  const total = sum(...parts);
  return total === null ? '' : groupedText(total);
}

/** The total of parts as a plain number (700, 700.5); "" when one part is no amount. */
export function numberSum(...parts: AmountSource[]): number | '' {
  const total = sum(...parts);
  return total === null ? '' : Number(plainText(total));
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

/** CNP, amount typed: the amount and both charges, grouped. */
export function cnpTypedTotal(r: BillPaymentDetail): string {
  return groupedSum(r.amount, chargeOf(r.cnpCharge), chargeOf(r.bankCharges));
}

/** Water: the chosen bill's amount, charges and penalty, grouped. */
export function waterTotal(bill: Pick<OutstandingBill, 'amount' | 'bankChargesAmt' | 'penaltyAmt'>): string {
  return groupedSum(bill.amount, bill.bankChargesAmt, bill.penaltyAmt);
}
