import { groupDigits } from '../platform/ui/widgets/amount-field.ts';

/**
 * The red of a debit amount: a red that can be read on white by a person with low vision (the
 * pure red of the browsers' "red" is too light for text of this size).
 */
export const DEBIT_RED = '#c62828';

// Amounts as the services send them (decimal texts, perhaps grouped by ",", or JSON numbers),
// read exactly: no floating-point number stands between what the server sent and what is shown
// or sent back.

/** An exact amount in hundredths. */
export interface ExactAmount {
  cents: bigint;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The exact value of an amount text ("100,000.00", "12.5", "-3") or number, to the hundredth
 * (half away from zero beyond it); null for anything else ("", "NaN", "1e5", an object).
 */
export function exactAmount(value: unknown): ExactAmount | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // A JSON number's shortest text is the number the server wrote.
    text = String(value);
    if (/e/i.test(text)) return null;
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  // Grouping commas are allowed only between digits of the whole part.
  if (!/^[+-]?(\d{1,3}(,\d{3})+|\d*)(\.\d*)?$/.test(text)) return null;
  const match = DECIMAL.exec(text.replaceAll(',', ''));
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const kept = BigInt(`${whole || '0'}${fraction.slice(0, 2).padEnd(2, '0')}`);
  const roundUp = (fraction[2] ?? '0') >= '5' ? 1n : 0n;
  const cents = kept + roundUp;
  return { cents: sign === '-' ? -cents : cents };
}

/** Two decimals with "," between groups of three digits: "100000" gives "100,000.00". */
export function formatExact(amount: ExactAmount): string {
  const negative = amount.cents < 0n;
  const cents = negative ? -amount.cents : amount.cents;
  const whole = groupDigits((cents / 100n).toString());
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${fraction}`;
}

/** The display form of a server amount; "" for a value that is no amount. */
export function displayAmount(value: unknown): string {
  const amount = exactAmount(value);
  return amount === null ? '' : formatExact(amount);
}

/** Whether the value is an amount above zero. */
export function isPositiveAmount(value: unknown): boolean {
  const amount = exactAmount(value);
  return amount !== null && amount.cents > 0n;
}

/** The exact sum of amounts; null when any of them is no amount. */
export function sumExact(...values: readonly unknown[]): ExactAmount | null {
  let cents = 0n;
  for (const value of values) {
    const amount = exactAmount(value);
    if (amount === null) return null;
    cents += amount.cents;
  }
  return { cents };
}

/** The plain decimal text of an exact amount, as a request carries it: "8375.50". */
export function plainExact(amount: ExactAmount): string {
  const negative = amount.cents < 0n;
  const cents = negative ? -amount.cents : amount.cents;
  return `${negative ? '-' : ''}${(cents / 100n).toString()}.${(cents % 100n).toString().padStart(2, '0')}`;
}
