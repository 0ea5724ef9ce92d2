/*
 * Checks that bill amounts are handled as whole cents in bigint and that unreadable input gives
 * null, not a rounded value or zero.
 */
import { describe, expect, it } from 'vitest';
import { cents, groupedText, plainText, quantityOf, sum, ungrouped } from './amounts.ts';

describe('bill amounts', () => {
  // The seventeen-digit row is beyond what a number holds exactly, so it fails if the parsing ever
  // goes through floating point.
  it.each([
    ['1,234.5', 123450n],
    ['1000', 100000n],
    ['1,000', 100000n],
    ['0.01', 1n],
    [' 12. ', 1200n],
    [1334.5, 133450n],
    ['12345678901234567.89', 1234567890123456789n],
    ['', null],
    ['-5', null],
    ['1.005', null],
    ['1e5', null],
    ['abc', null],
    [undefined, null],
  ])('%j reads as %s cents', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });

  it('adds to the cent and writes both forms', () => {
    // 123450 + 10000 + 0 cents; one unreadable part voids the whole sum.
    expect(sum('1,234.50', '100', '0')).toBe(133450n);
    expect(sum('1', 'x')).toBeNull();
    expect(groupedText(100000000n)).toBe('1,000,000.00');
    expect(groupedText(0n)).toBe('0.00');
    expect(plainText(100000000n)).toBe('1000000.00');
    expect(ungrouped('1,334.50')).toBe('1334.50');
    expect(ungrouped('12.')).toBe('12');
    // A number comes back as a number, not as text.
    expect(ungrouped(5100)).toBe(5100);
  });

  it.each([
    ['3', 3n],
    ['0', null],
    ['-2', null],
    ['1.5', null],
  ])('quantity %j is %s', (value, expected) => {
    expect(quantityOf(value)).toBe(expected);
  });
});
