// Amounts of the wallet forms: whole kyats, grouped by "," as typed, and compared exactly.

import { type AmountEntry, groupDigits } from '../platform/ui/widgets/amount-field.ts';

/** What a wallet form keeps of an amount field: its whole kyats grouped by ",". */
export function groupedAmount(entry: AmountEntry): string {
  return groupDigits(entry.value);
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
