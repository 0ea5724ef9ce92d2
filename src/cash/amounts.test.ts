import { describe, expect, it } from 'vitest';
import { shownDifference, wholeKyatsInput } from './amounts.ts';

describe('shownDifference', () => {
  it.each([
    ['1500', '200.5', '1,299.50'],
    [100, 1600, '-1,500.00'],
    ['', '', '0.00'],
    ['1.005', '0', '1.01'],
    ['0', '1.005', '-1.01'],
    ['0.001', '0', '0.00'],
    ['0', '0.004', '0.00'],
    [0.1, 0.2, '-0.10'],
    ['9007199254740993', '0', '9,007,199,254,740,993.00'],
    ['12abc', '0', 'NaN'],
    [Number.NaN, 0, 'NaN'],
  ])('%o less %o shows %s', (credit, debit, shown) => {
    expect(shownDifference(credit, debit)).toBe(shown);
  });
});

describe('wholeKyatsInput', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['000123', '123'],
    ['1234567', '1,234,567'],
    ['12.', '12.'],
    ['12.5', '12.'],
    ['1,000.99', '1,000.'],
    ['.5', ''],
    ['1e5', '15'],
    ['+-7', '7'],
  ])('%o shows %o', (typed, shown) => {
    expect(wholeKyatsInput(typed)).toBe(shown);
  });
});
