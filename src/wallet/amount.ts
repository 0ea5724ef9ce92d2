// Amounts of the wallet forms: whole kyats, grouped by "," as typed, and compared exactly.

import { groupDigits } from '../core/global-provider.ts';

/** What an amount field shows and what it holds. */
export interface AmountEntry {
  /** The grouped digits, and a "." when digits after a decimal point were not taken. */
  shown: string;
  /** The grouped whole kyats ("" for none). */
  value: string;
}

/**
 * Reads what the agent typed or pasted: digits and "," only, and one decimal point whose digits
 * are not taken. Anything else (a sign, an exponent, letters) is not taken: the field keeps what
 * it held, so no keystroke can multiply an amount.
 */
export function readAmount(typed: string, previous: AmountEntry): AmountEntry {
  const text = typed.replace(/,/g, '');
  const match = /^(\d*)(\.\d*)?$/.exec(text);
  if (!match) return previous;
  const whole = (match[1] ?? '').replace(/^0+/, '');
  const value = groupDigits(whole);
  return { shown: match[2] === undefined || value === '' ? value : `${value}.`, value };
}

/** A decimal text (grouping allowed) in hundredths, exactly; null when it is not one. */
export function hundredthsOf(value: unknown): bigint | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text.replace(/,/g, '').trim());
  if (!match) return null;
  const cents = (match[3] ?? '').padEnd(2, '0');
  // Digits past the hundredths only count when not all zero; they round the balance down.
  const whole = BigInt(match[2]!) * 100n + BigInt(cents.slice(0, 2));
  return match[1] === '-' ? -whole : whole;
}

export type AmountCheck = 'ok' | 'missing' | 'insufficient';

/**
 * The forms' amount check: a positive whole amount, not above the balance when one is known. The
 * whole amounts are compared, so 12,000 is above 5,000.00 and 1,234 within 1,234.50.
 */
export function checkAmount(amount: string | undefined, balance: unknown): AmountCheck {
  const wanted = hundredthsOf(amount ?? '');
  if (wanted === null || wanted <= 0n) return 'missing';
  const held = hundredthsOf(balance);
  if (held !== null && wanted > held) return 'insufficient';
  return 'ok';
}
