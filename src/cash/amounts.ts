// The cash screens' amount rules: the typed amount of whole kyats, and credit less debit computed
// exactly, whatever form the service sent the two sides in.

import { groupDigits, textOf } from '../core/global-provider.ts';

/**
 * What an amount field shows after an input: the whole kyats typed, grouped by ",". Digits after a
 * decimal point are not taken, and the field keeps the point so the agent sees that they were not
 * ("12.5" shows "12.", never 125; a pasted "5,000.75" shows "5,000."). Signs, exponents and other
 * characters are dropped, and so are the zeros that open the amount.
 */
export function wholeKyatsInput(typed: string): string {
  const point = typed.indexOf('.');
  const whole = (point < 0 ? typed : typed.slice(0, point)).replace(/\D/g, '').replace(/^0+/, '');
  if (whole === '') return '';
  return groupDigits(whole) + (point < 0 ? '' : '.');
}

/** The bare digits of what an amount field shows: what is checked and sent. */
export function amountDigits(shown: string): string {
  return shown.replace(/\D/g, '');
}

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/;

/** A decimal as an integer and its count of decimals; an empty text is zero; null when unreadable. */
function scaled(value: unknown): { units: bigint; decimals: number } | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as the same double: what the service meant by it.
    return scaled(Math.abs(value) < 1e21 ? String(value) : null);
  }
  const text = textOf(value);
  if (text.trim() === '') return { units: 0n, decimals: 0 };
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const fraction = match[3] ?? '';
  const units = BigInt((match[2] || '0') + fraction);
  return { units: match[1] === '-' ? -units : units, decimals: fraction.length };
}

/**
 * `credit` less `debit`, computed exactly and shown with two decimals (rounded half away from
 * zero) and "," between groups of the whole part: 1500 and 200.5 give "1,299.50", 100 and 1600
 * give "-1,500.00". "NaN" when either side is no number, as the amount display shows one.
 */
export function shownDifference(credit: unknown, debit: unknown): string {
  const a = scaled(credit);
  const b = scaled(debit);
  if (!a || !b) return 'NaN';
  const decimals = Math.max(a.decimals, b.decimals, 2);
  let units = a.units * 10n ** BigInt(decimals - a.decimals) - b.units * 10n ** BigInt(decimals - b.decimals);
  const negative = units < 0n;
  if (negative) units = -units;
  const divisor = 10n ** BigInt(decimals - 2);
  let cents = units / divisor;
  if ((units % divisor) * 2n >= divisor && divisor > 1n) cents += 1n;
  const whole = groupDigits((cents / 100n).toString());
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return (negative && cents !== 0n ? '-' : '') + whole + '.' + fraction;
}
