/*
 * Pins down the date rules the history screens share: how entries are grouped and ordered by date,
 * how a transaction code becomes credit or debit, and how local dates are written for queries and
 * for a custom range. The grouping cases run through one helper that tags each entry with its
 * position in the input. Each expected list therefore shows both the order of the groups and the
 * order of the entries inside them.
 */
import { customRange, queryDate } from '../core/reports/period.ts';
import { describe, expect, it } from 'vitest';
import { entryKind, groupByDate } from './activity.ts';

type Item = { d: unknown; n: number };
/**
 * Cuts each group down to its date and the input positions of its entries: '20240305', '20240301',
 * '20240305' gives the later date positions 0 and 2.
 */
const groups = (dates: unknown[]) =>
  groupByDate(
    dates.map((d, n): Item => ({ d, n })),
    'txnDate',
    (item) => item.d,
  ).map((group) => [group.txnDate, group.data.map((item) => item.n)]);

describe('groupByDate', () => {
  // The comparison is ordered, so a group in the wrong place fails. 4294967295 is one above the
  // limit of 2 ** 32 - 2, so it counts as text and follows 1 and 4294967294 although it came
  // first.
  it.each([
    [
      'digit-only dates come out oldest first',
      ['20240305', '20240301', '20240305'],
      [
        ['20240301', [1]],
        ['20240305', [0, 2]],
      ],
    ],
    [
      'dates with separators keep the order of the reply',
      ['10-03-2024', '09-03-2024', '10-03-2024'],
      [
        ['10-03-2024', [0, 2]],
        ['09-03-2024', [1]],
      ],
    ],
    [
      'a mixed page puts the digit-only dates first',
      ['2024-03-10', '20240309', '2024-03-08', '20240301'],
      [
        ['20240301', [3]],
        ['20240309', [1]],
        ['2024-03-10', [0]],
        ['2024-03-08', [2]],
      ],
    ],
    [
      'the same day in two forms makes two groups',
      ['20240305', '2024-03-05'],
      [
        ['20240305', [0]],
        ['2024-03-05', [1]],
      ],
    ],
    [
      '"0" counts as a number',
      ['x', '0'],
      [
        ['0', [1]],
        ['x', [0]],
      ],
    ],
    [
      'a leading zero does not',
      ['5', '05'],
      [
        ['5', [0]],
        ['05', [1]],
      ],
    ],
    [
      'numbers beyond 2^32 - 2 keep reply order',
      ['4294967295', '4294967294', '1'],
      [
        ['1', [2]],
        ['4294967294', [1]],
        ['4294967295', [0]],
      ],
    ],
    ['a number sent as a number is grouped by its text', [20240305, '20240305'], [['20240305', [0, 1]]]],
    ['a missing date is the empty text', [undefined, null], [['', [0, 1]]]],
  ])('%s', (_, dates, expected) => {
    expect(groups(dates)).toEqual(expected);
  });

  it('makes no groups of no entries', () => {
    expect(groups([])).toEqual([]);
  });
});

describe('entryKind', () => {
  // The code is compared as exact text after conversion, so the number 2 matches but ' 2' with its
  // blank does not.
  it.each([
    ['2', 'credit'],
    [2, 'credit'],
    ['1', 'debit'],
    [1, 'debit'],
    ['3', null],
    [' 2', null],
    ['', null],
    [undefined, null],
  ] as const)('reads %j as %s', (code, kind) => {
    expect(entryKind(code)).toBe(kind);
  });
});

describe('dates', () => {
  it('writes query dates and the custom range in the local day', () => {
    // Months count from 0, so these are 9 January and 31 December. One time is a minute before
    // midnight and the other exactly midnight, so writing either date in UTC could shift the day.
    const from = new Date(2024, 0, 9, 23, 59);
    const to = new Date(2024, 11, 31, 0, 0);
    expect(queryDate(from)).toBe('20240109');
    expect(queryDate(null)).toBeNull();
    // An invalid Date is still an object, so it needs its own case beside null.
    expect(queryDate(new Date(Number.NaN))).toBeNull();
    expect(customRange(from, to)).toBe(' ( 09-01-2024 to 31-12-2024 )');
  });
});
