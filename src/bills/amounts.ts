// The bill roads' arithmetic, in whole cents: a total is never cut to whole kyats, and a charge
// the bank sends with "," grouping is read as the number it groups.

/** A value as the bank service or a form field holds it. */
export type AmountSource = string | number | undefined | null;

const DECIMAL = /^(\d+)(?:\.(\d{0,2}))?$/;

/**
 * The value in cents: grouping removed, up to two decimals, no sign; null for anything else (an
 * empty text, a word, a third decimal, a negative value).
 */
export function cents(value: AmountSource): bigint | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    return cents(value.toFixed(2));
  }
  if (typeof value !== 'string') return null;
  const match = DECIMAL.exec(value.trim().replaceAll(',', ''));
  if (!match) return null;
  return BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

/** The sum in cents, or null when one part is no amount. */
export function sum(...values: AmountSource[]): bigint | null {
  let total = 0n;
  for (const value of values) {
    const part = cents(value);
    if (part === null) return null;
    total += part;
  }
  return total;
}

/** A charge that is not set counts as none. */
export function chargeOf(value: AmountSource): AmountSource {
  return value === undefined || value === null || value === '' ? '0' : value;
}

/** 123450n as "1234.50". */
export function plainText(amount: bigint): string {
  return `${amount / 100n}.${String(amount % 100n).padStart(2, '0')}`;
}

/** 123450n as "1,234.50". */
export function groupedText(amount: bigint): string {
  const [whole, fraction] = plainText(amount).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** Whether the value is an amount above zero. */
export function isPositive(value: AmountSource): boolean {
  const amount = cents(value);
  return amount !== null && amount > 0n;
}

/** A quantity is a whole number above zero. */
export function quantityOf(value: AmountSource): bigint | null {
  const text = typeof value === 'number' ? String(value) : (value ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const quantity = BigInt(text);
  return quantity > 0n ? quantity : null;
}

export { ungrouped } from '../core/billers/ungrouped.ts';
