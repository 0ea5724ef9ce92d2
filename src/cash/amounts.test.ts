/*
 * Checks how drawer amounts are subtracted and shown, across numbers, decimal texts, blanks and
 * values that are no amount.
 */
import { describe, expect, it } from 'vitest';
import { shownAmount, shownDifference } from './amounts.ts';

describe('shownDifference', () => {
  // Work is in whole cents: 0.1 less 0.2 is 10 - 20 = -10, shown "-0.10". The 16-digit text
  // exceeds a number's exact range.
  it.each([
    ['1500', '200.5', '1,299.50'],
    [100, 1600, '-1,500.00'],
    ['', '', '0.00'],
    [undefined, '250', '-250.00'],
    ['100.10', '0.20', '99.90'],
    [0.1, 0.2, '-0.10'],
    ['1.005', '0', '1.01'],
    ['9007199254740993', '0', '9,007,199,254,740,993.00'],
    ['12abc', '0', ''],
    [Number.NaN, 0, ''],
  ])('%o less %o shows %o', (credit, debit, shown) => {
    expect(shownDifference(credit, debit)).toBe(shown);
  });
});

describe('shownAmount', () => {
  it.each([
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    ['', '0.00'],
    ['-3', '-3.00'],
    ['abc', ''],
  ])('%o shows %o', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });
});
