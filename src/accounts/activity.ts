// Rules that the history screens share: how a page is grouped by date, how dates are written, and
// how an entry's amount is marked.

import { textOf } from '../core/global-provider.ts';
import type { ServerValue } from './api.ts';

/** The entries of one date, in reply order, under the field name the screen keeps the date in. */
export type DateGroup<T, K extends string> = Record<K, string> & { data: T[] };

/** The largest whole number that sorts as a number among the date texts. */
const LARGEST_NUMERIC_DATE = 2 ** 32 - 2;

function numericDate(text: string): number | null {
  if (!/^(0|[1-9]\d*)$/.test(text)) return null;
  const value = Number(text);
  return value <= LARGEST_NUMERIC_DATE ? value : null;
}

/**
 * Groups entries by the exact text of their date. Dates written in digits alone ("20240305") come
 * first, in rising order, so such dates read oldest first whatever the reply's order; every other
 * date keeps the order in which it first appears.
 */
export function groupByDate<T, K extends string>(
  items: readonly T[],
  key: K,
  dateOf: (item: T) => unknown,
): DateGroup<T, K>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const date = textOf(dateOf(item));
    const group = groups.get(date);
    if (group) group.push(item);
    else groups.set(date, [item]);
  }
  const numeric: [number, string][] = [];
  const others: string[] = [];
  for (const date of groups.keys()) {
    const value = numericDate(date);
    if (value === null) others.push(date);
    else numeric.push([value, date]);
  }
  numeric.sort((a, b) => a[0] - b[0]);
  return [...numeric.map(([, date]) => date), ...others].map(
    (date) => ({ [key]: date, data: groups.get(date) ?? [] }) as DateGroup<T, K>,
  );
}

export type EntryKind = 'credit' | 'debit';

/** "2" is money in, "1" money out, whether sent as a text or a number; anything else is neither. */
export function entryKind(txnCode: ServerValue | undefined): EntryKind | null {
  const code = textOf(txnCode);
  if (code === '2') return 'credit';
  if (code === '1') return 'debit';
  return null;
}

/** An amount as received, a no-break space and its currency. */
export function amountWithCurrency(amount: unknown, ccy: unknown): string {
  return textOf(amount) + '\u00a0' + textOf(ccy);
}

/** A labelled reference of a row: "Ref - ", a no-break space and the value. */
export function referenceLine(label: string | undefined, value: unknown): string {
  return (label ?? '') + ' - \u00a0' + textOf(value);
}
