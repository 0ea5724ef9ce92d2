/*
 * Checks how typed or pasted text becomes an amount entry, the text shown plus the ungrouped
 * number, by calling the reading functions directly without a page. Each call gets the entry held
 * before, because refused text has to give that entry back unchanged. The plain reading is tested
 * first, for whole amounts and with decimals; the typing variant follows, mainly for its different
 * treatment of zeros.
 */
import { describe, expect, it } from 'vitest';
import { type AmountEntry, amountEntry, NO_AMOUNT, readAmount, typedAmount } from './amount-field.ts';

const held = (shown: string, value: string): AmountEntry => ({ shown, value });

describe('reading an amount field', () => {
  it.each([
    // Whole amounts: grouped as seen, sent without grouping.
    ['1234567', NO_AMOUNT, held('1,234,567', '1234567')],
    ['0012', NO_AMOUNT, held('12', '12')],
    ['1,2,3', NO_AMOUNT, held('123', '123')],
    ['0', NO_AMOUNT, held('0', '0')],
    // A decimal point takes no digits, and stays to show that they were not taken.
    ['12.', held('12', '12'), held('12.', '12')],
    ['12.5', held('12.', '12'), held('12.', '12')],
    ['5,000.75', NO_AMOUNT, held('5,000.', '5000')],
    ['.5', NO_AMOUNT, held('0.', '0')],
    // What no amount holds leaves the field as it was.
    ['1e5', held('1', '1'), held('1', '1')],
    ['-5000', held('12', '12'), held('12', '12')],
    ['+5', NO_AMOUNT, NO_AMOUNT],
    ['1 000', NO_AMOUNT, NO_AMOUNT],
    ['1.2.3', NO_AMOUNT, NO_AMOUNT],
    ['', held('12', '12'), NO_AMOUNT],
  ])('%j after %j gives %j', (typed, previous, expected) => {
    expect(readAmount(typed, previous)).toEqual(expected);
  });

  it('never gives a larger number than the digits before the point, however it is typed or pasted', () => {
    for (const [typed, most] of [
      ['12.5', 12],
      ['5,000.75', 5000],
      ['999.999', 999],
    ] as const) {
      // Merely dropping the point would turn "5,000.75" into 500075, a hundred times too much;
      // cutting at the point gives 5000.
      expect(Number(readAmount(typed, NO_AMOUNT).value)).toBe(most);
    }
  });

  it.each([
    ['5,000.75', held('5,000.75', '5000.75')],
    ['1234.5', held('1,234.5', '1234.5')],
    ['12.', held('12.', '12')],
    ['0.05', held('0.05', '0.05')],
  ])('with decimals %j gives %j', (typed, expected) => {
    // With "12." the point stays in the shown text, so that decimals can still follow, while the
    // value is already the plain "12".
    expect(readAmount(typed, NO_AMOUNT, true)).toEqual(expected);
  });

  it('shows a held number as the field would', () => {
    expect(amountEntry('150000')).toEqual(held('150,000', '150000'));
    expect(amountEntry('1,000')).toEqual(held('1,000', '1000'));
  });
});

describe('typing into an amount field', () => {
  it.each([
    ['0', NO_AMOUNT, NO_AMOUNT],
    ['00', NO_AMOUNT, NO_AMOUNT],
    ['0,000', held('12', '12'), NO_AMOUNT],
    ['05', NO_AMOUNT, held('5', '5')],
    ['10', NO_AMOUNT, held('10', '10')],
    ['0.', NO_AMOUNT, held('0.', '0')],
    ['-5', held('12', '12'), held('12', '12')],
  ])('%j after %j gives %j: zeros alone are no amount', (typed, previous, expected) => {
    // "0,000" is valid text, so it does not fall back on the held 12: its zeros shrink to "0",
    // which then counts as empty. "0." is kept because its point makes it more than zeros alone.
    expect(typedAmount(typed, previous)).toEqual(expected);
  });

  it('keeps a zero before decimals', () => {
    expect(typedAmount('0.5', NO_AMOUNT, true)).toEqual(held('0.5', '0.5'));
  });
});
