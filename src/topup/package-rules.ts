// The package top-up form's checks and totals. Totals are exact (never cut to whole kyats) and
// read any "," grouping; an amount of zero or below does not pass.

import { exactAmount, isPositiveAmount } from '../core/amounts.ts';
import type { BillPaymentDetail, BillValue } from '../core/data/bill-payment.ts';
import { FORM_T } from '../core/roads/biller-form-texts.ts';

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

const amountCheck = (amount: BillValue | undefined) =>
  isPositiveAmount(amount ?? '') ? null : PT.enterAmount;

/** The first failing check's text entry for the processing code; null when all pass. */
export function firstFailing(code: string, r: BillPaymentDetail, cnpTypeChosen: boolean): number | null {
  const first = (...checks: [boolean, number][]) => checks.find(([fails]) => fails)?.[1] ?? null;
  switch (code) {
    case '080400':
      return first(
        [missing(r.accounttype), PT.chooseAccount],
        [missing(r.packagetype), PT.choosePackage],
        [missing(r.monthtype), PT.chooseMonth],
        [missing(r.cardno), PT.enterCardNumber],
      );
    case '050200':
      return (
        first(
          [missing(r.accounttype), PT.chooseAccount],
          [!cnpTypeChosen, PT.chooseBillerType],
          [missing(r.refNo), PT.enterBillerReference],
        ) ?? amountCheck(r.amount)
      );
    case '040300':
      return (
        first(
          [missing(r.accounttype), PT.chooseAccount],
          [missing(r.referenceType), PT.chooseOperator],
          [missing(r.phone), PT.enterPhone],
        ) ?? amountCheck(r.amount)
      );
    case '000100':
      return (
        first(
          [missing(r.accounttype), PT.chooseAccount],
          [missing(r.customerNo), PT.enterCustomerNo],
          [missing(r.invoiceNo), PT.enterInvoiceNo],
        ) ?? amountCheck(r.amount)
      );
    case '030001':
      return (
        first(
          [missing(r.accounttype), PT.chooseAccount],
          [missing(r.referenceType), PT.chooseItems],
          [!/^\d+$/.test(String(r.quantity ?? '').trim()), PT.enterQuantity],
          [missing(r.price), PT.enterPrice],
        ) ?? amountCheck(r.amount)
      );
    default:
      return null;
  }
}
