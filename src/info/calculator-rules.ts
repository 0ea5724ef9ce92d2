import type { UtilProvider } from '../core/util-provider.ts';
import type { CalculatorRate, ServerValue } from './api.ts';

// The calculator's arithmetic is the bank's published estimate: double precision in the order the
// bank computes it, rounded to two decimals only where it is shown.

/**
 * The tenures offered: of each run of neighbouring rates that are equal (as received), only the
 * last; the reply's order is kept.
 */
export function tenureList(rates: readonly CalculatorRate[]): CalculatorRate[] {
  return rates.filter((rate, i) => i === rates.length - 1 || rate.yearlyRate !== rates[i + 1]?.yearlyRate);
}

/** The months a tenure label begins with ("12-Months" is 12); null when it names none. */
export function monthOf(t1: string | undefined): number | null {
  const before = (t1 ?? '').split('-')[0] ?? '';
  const digits = /^\s*(\d+)/.exec(before);
  return digits ? Number(digits[1]) : null;
}

/** A typed amount as a number; null for an empty field or a text that is no number. */
export function amountOf(typed: string | number | null | undefined): number | null {
  if (typed === null || typed === undefined) return null;
  const text = String(typed).trim();
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A rate as received, made a number the way the arithmetic does; null when there is none. */
export function rateOf(value: ServerValue | undefined): number | null {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The monthly interest of a savings amount at a yearly rate, as shown: "4.17". */
export function savingInterest(util: UtilProvider, amount: number, yearlyRate: number): string {
  return util.formatDecimal((amount * yearlyRate) / 1200);
}

/** The interest of a fixed deposit over its tenure and the total received, as shown. */
export function fixedInterest(
  util: UtilProvider,
  amount: number,
  yearlyRate: number,
  months: number,
): { interest: string; total: string } {
  const interest = (amount * yearlyRate * months) / 1200;
  return {
    interest: util.formatDecimal(interest),
    total: util.formatAmount(util.formatDecimal(interest + amount)),
  };
}
