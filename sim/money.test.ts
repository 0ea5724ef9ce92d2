/*
 * Pins the conversion between decimal texts and whole minor units in both directions.
 */
import { describe, expect, it } from 'vitest';
import { amountText, parseAmount } from './money.ts';

describe('amounts', () => {
  // A single decimal is padded on the right: "1234.5" gives 1234 * 100 + 50.
  it.each([
    ['1234.5', 123450],
    ['1234.50', 123450],
    ['0', 0],
    ['007', 700],
    [' 12 ', 1200],
    ['0.01', 1],
  ])('reads %j as %i minor units', (text, minor) => {
    expect(parseAmount(text)).toBe(minor);
  });

  // The last text matches the pattern but exceeds the safe integer range once multiplied by 100.
  it.each(['', '1,000', '-5', '1.234', '1e3', '.5', 'abc', '99999999999999999'])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  // The sign is split off first: flooring -2.5 directly would give -3.
  it.each([
    [123450, '1234.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
  ])('writes %i as %j', (minor, text) => {
    expect(amountText(minor)).toBe(text);
  });
});
