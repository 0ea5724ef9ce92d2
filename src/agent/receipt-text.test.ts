/*
 * Holds the receipt builders to their exact characters, since spaces alone align the columns on
 * paper. Whole receipts are built from small records and compared with fixture lines; the helpers
 * that pad, cut and space the values are then checked at their limits. The fixtures also serve as
 * data for a column check, so a changed label or gap must be changed in them too.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProvider } from '../core/global-provider.ts';
import { UtilProvider } from '../core/util-provider.ts';
import { newDrawing } from './api.ts';
import {
  dateValue,
  drawingReceiptText,
  encashReceiptText,
  fitValue,
  generateSpace,
  utilityReceiptText,
} from './receipt-text.ts';
import { DRAWING_LINES, ENCASH_LINES, UTILITY_LINES } from './receipt-text.fixture.ts';

const util = new UtilProvider(new GlobalProvider());
/**
 * `nrc` and `t2` have no row on the receipt; were one printed, the line comparison would fail.
 */
const sender = { name: 'Mg Mg', nrc: '12/DaGaNa(N)123456', phone: '+959420000111', t2: 'secret' };
const receiver = { name: 'Ma Hla', nrc: '9/MaHtaLa(N)654321', phone: '+959798765432', narrative: '' };

/** The receipt compared line by line, so a difference names its line. */
function lines(text: string): string[] {
  return text.split('\n');
}

describe('the three receipts, character by character', () => {
  it('drawing', () => {
    const text = drawingReceiptText(
      {
        result: { bankRefNumber: 'AB12345', transactionDate: '2024-05-01 10:20:30' },
        drawing: { ...newDrawing(), amount: '150000', commRef: '500' },
        sender,
        receiver,
      },
      util,
    );
    expect(lines(text)).toEqual(DRAWING_LINES);
    // The joined comparison also pins the separator, a bare line feed between lines.
    expect(text).toBe(DRAWING_LINES.join('\n'));
    expect(text.endsWith('\n')).toBe(false);
    expect(text).not.toContain('\r');
  });

  // "n/a" has three characters, so as a date it is written after five spaces. The amount already
  // has its commas and is not formatted again.
  it('encash: phones kept with "+", the amount as held, no commission even with bank charges', () => {
    const encash = {
      draweeName: 'Mg Mg',
      draweePhone: '+959420000111',
      payeeName: 'Ma Hla',
      payeePhone: '+959798765432',
      amount: '100,000.00',
      bankCharges: '1,000.00',
    };
    const text = encashReceiptText({
      result: { bankRefNumber: 'EN20260101000002', transactionDate: 'n/a' },
      encash,
    });
    expect(lines(text)).toEqual(ENCASH_LINES);
    expect(text).not.toContain('Commission');
  });

  // The amount's 9 characters get 12 spaces to fill 21. With the label, gap and currency the row
  // is 2 + 11 + 6 + 3 + 2 + 21 = 45 long.
  it('utility: the total repeats the bill amount in the bill currency', () => {
    const text = utilityReceiptText({
      billId: 'B-1',
      refNo: 'R123',
      ccy: 'MMK',
      amount: '12,500.00',
      dueDate: '2026-02-01',
      bankRefNumber: 'UT20260101000003',
      transactionDate: '',
      cusName: 'U Hla',
      t1: '',
      t2: '',
    });
    expect(lines(text)).toEqual(UTILITY_LINES);
  });

  it('every fitted value shorter than its row ends in column 45', () => {
    // Left out are dates, which are not fitted, and references and bill ids, which may run past
    // the column.
    const rows = [...DRAWING_LINES, ...ENCASH_LINES, ...UTILITY_LINES].filter(
      (line) => /^ {2}[A-Z]/.test(line) && !/Date|Trans ?Ref|BillID/.test(line),
    );
    // Without this, a filter that matched nothing would let the loop pass unchecked.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toHaveLength(45);
  });
});

describe('fitting a value', () => {
  // A row of 22 holds 21 characters: 5 leave 17, which gives 16 spaces, and 21 leave 1, which
  // gives none.
  it.each([
    ['a 5-character reference gets 16 spaces', 'ABCDE', 22, false, `${' '.repeat(16)}ABCDE`],
    ['21 characters get no space', 'A'.repeat(21), 22, false, 'A'.repeat(21)],
    ['an empty value is width − 1 spaces', '', 22, false, ' '.repeat(21)],
    ['29 characters fill a name row exactly', 'N'.repeat(29), 30, false, 'N'.repeat(29)],
    ['45 characters are cut to 40', 'N'.repeat(45), 30, false, 'N'.repeat(40)],
    ['a reference of 45 characters is written whole', 'R'.repeat(45), 22, true, 'R'.repeat(45)],
    ['4 characters get 17 spaces in a 22 row', 'R123', 22, false, `${' '.repeat(17)}R123`],
  ])('%s', (_, value, width, whole, fitted) => {
    expect(fitValue(value, width, whole)).toBe(fitted);
  });

  it('an absent value counts as empty', () => {
    expect(fitValue(undefined, 15)).toBe(' '.repeat(14));
  });
});

describe('dates and spaces', () => {
  // Padding stops at four characters, and the cut at 40 applies to dates too.
  it.each([
    ['', '     '],
    [undefined, '     '],
    ['abc', '     abc'],
    ['abcd', 'abcd'],
    ['2'.repeat(45), '2'.repeat(40)],
  ])('date %j is written %j', (value, written) => {
    expect(dateValue(value)).toBe(written);
  });

  // 0 and 1 both give no space; `repeat` would throw on the −1 that 0 leads to.
  it.each([
    [0, ''],
    [1, ''],
    [2, ' '],
    [48, ' '.repeat(47)],
  ])('generateSpace(%i) has one space fewer', (n, spaces) => {
    expect(generateSpace(n)).toBe(spaces);
  });
});
