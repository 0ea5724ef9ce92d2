/*
 * Checks the pay-TV display texts and the payment total with tables of inputs and expected
 * results, including missing and malformed values.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, durationText, mmk, totalNumber } from './payment-rules.ts';

describe('pay-TV texts and totals', () => {
  it.each([
    ['Basic-1 Month', '1 Month'],
    ['Basic-3 Months-Promo', '3 Months-Promo'],
    ['Single', 'Single'],
    ['-Leading', 'Leading'],
    [undefined, ''],
  ])('the voucher %j is shown as the duration %j', (name, shown) => {
    expect(durationText(name)).toBe(shown);
  });

  it.each([
    ['2027-01-31T23:59:59', '2027-01-31 23:59:59'],
    ['2027-01-31T23:59:59T', '2027-01-31 23:59:59T'],
    ['2027-01-31 23:59', '2027-01-31 23:59'],
    [null, ''],
  ])('the date %j is shown as %j', (value, shown) => {
    expect(dateTimeText(value)).toBe(shown);
  });

  it.each([
    ['100.20', '500.10', 600.3],
    ['0.1', '0.2', 0.3],
    ['1,250,000.55', 0, 1250000.55],
    [3000, '', 3000],
    ['abc', '1', Number.NaN],
  ])('%j plus %j is %d to the cent', (amount, charges, total) => {
    // `toBe` compares with `Object.is`, so the NaN row can match. It also allows no rounding: a
    // float sum of 0.1 and 0.2 gives 0.30000000000000004 and would fail.
    expect(totalNumber(amount, charges)).toBe(total);
  });

  it.each([
    ['3500', '3,500.00 MMK'],
    [1234.5, '1,234.50 MMK'],
    ['', '0.00 MMK'],
    ['NaN', ''],
  ])('%j is shown as %j', (value, shown) => {
    // A blank counts as 0, whereas text that is no amount shows nothing.
    expect(mmk(value)).toBe(shown);
  });
});
