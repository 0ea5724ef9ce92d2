// The drawer's amounts, read exactly whatever form the service sent them in (numbers, or decimal
// texts), with an empty side counting as zero.

import { type ExactAmount, exactAmount, formatExact } from '../core/amounts.ts';

function side(value: unknown): ExactAmount | null {
  return value === '' || value === undefined || value === null ? { cents: 0n } : exactAmount(value);
}

/** An amount shown with two decimals and "," between groups: 1234.5 gives "1,234.50"; "" for no amount. */
export function shownAmount(value: unknown): string {
  const amount = side(value);
  return amount === null ? '' : formatExact(amount);
}

/**
 * `credit` less `debit`, computed exactly and shown as `shownAmount` shows it: 1500 and 200.5
 * give "1,299.50", 100 and 1600 give "-1,500.00"; "" when either side is no amount.
 */
export function shownDifference(credit: unknown, debit: unknown): string {
  const a = side(credit);
  const b = side(debit);
  return a === null || b === null ? '' : formatExact({ cents: a.cents - b.cents });
}
