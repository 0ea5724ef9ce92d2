// The package top-up form's reading of its fields and its totals. Totals are exact (never cut to whole kyats) and
// read any "," grouping; an amount of zero or below does not pass.

import { exactAmount } from '../core/amounts.ts';
import type { BillValue } from '../core/data/bill-payment.ts';
import { FORM_T } from '../core/billers/biller-form-texts.ts';

/** The package form's table is the shared one of the per-biller forms. */
export const PT = FORM_T;

/** Never set, null, the empty text or the number 0. */
export function missing(value: BillValue | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

const cents = (value: BillValue | undefined): bigint | null => {
  if (value === undefined || value === '') return 0n;
  return exactAmount(value)?.cents ?? null;
};

/** The exact sum as a plain decimal text ("25500.00"); "" when a part is no amount. */
export function exactSum(...parts: (BillValue | undefined)[]): string {
  let total = 0n;
  for (const part of parts) {
    const value = cents(part);
    if (value === null) return '';
    total += value;
  }
  return plain(total);
}

function plain(total: bigint): string {
  return `${total / 100n}.${String(total % 100n).padStart(2, '0')}`;
}

/** The price times the quantity; "0.00" for an emptied quantity, "" for one that is no whole number. */
export function timesQuantity(price: BillValue | undefined, quantity: string | undefined): string {
  const each = exactAmount(price ?? '');
  const text = (quantity ?? '').trim();
  if (text === '') return '0.00';
  if (each === null || !/^\d+$/.test(text)) return '';
  return plain(each.cents * BigInt(text));
}
