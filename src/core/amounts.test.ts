/*
 * Checks that server amounts are read and shown to the exact hundredth, and that a value that is
 * no amount shows as "" and is not positive.
 */
import { describe, expect, it } from 'vitest';
import { displayAmount, exactAmount, isPositiveAmount } from './amounts.ts';

describe('server amounts, read exactly', () => {
  // "0.005" keeps 0 cents and its third decimal, 5, adds one; "1,00" fails because a comma needs
  // three digits after it.
  it.each([
    ['100,000.00', '100,000.00'],
    ['12345678901234567.89', '12,345,678,901,234,567.89'],
    ['1234.5', '1,234.50'],
    ['0.005', '0.01'],
    ['12.344', '12.34'],
    [1500, '1,500.00'],
    [0.1 + 0.2, '0.30'],
    ['-3', '-3.00'],
    ['', ''],
    ['NaN', ''],
    ['1e5', ''],
    ['1,00', ''],
    [{ amount: 1 }, ''],
    [null, ''],
  ])('%j shows %j', (value, shown) => {
    expect(displayAmount(value)).toBe(shown);
  });

  it.each([
    ['0.01', true],
    ['100,000.00', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['', false],
    ['abc', false],
  ])('%j is above zero: %s', (value, positive) => {
    expect(isPositiveAmount(value)).toBe(positive);
  });

  it('keeps every digit of an amount beyond the exact range of a floating-point number', () => {
    // These cents are far above 2^53, past which a number cannot hold every integer.
    expect(exactAmount('90071992547409931.25')?.cents).toBe(9007199254740993125n);
  });
});
