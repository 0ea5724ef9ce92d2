/*
 * Pins the results of the phone, amount and date helpers in `UtilProvider` through tables of input
 * and expected output. The rows record decisions that are easy to lose in an edit: which phone
 * rule wins when two match, how a half cent rounds, and what a missing value gives. One instance
 * built at load serves every case, and as its methods keep no state between calls, the cases do
 * not depend on their order. Two tests write to a result or call again, to show that returned
 * records are not shared.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProvider } from './global-provider.ts';
import { UtilProvider } from './util-provider.ts';

/**
 * The methods called below work from their argument alone and never read `global`, so these
 * settings do not influence any expected value.
 */
const util = new UtilProvider(new GlobalProvider({ serviceHost: 'https://bank.example', contactPhone: '' }));

describe('normalizePhone', () => {
  // Several rows fix the order of the rules. "959123456" meets the nine-character rule for an
  // opening 9 before the "959" rule, so it is prefixed whole. "091234567" must reach the "09" rule
  // before the short local form, which also takes nine characters and would keep the "09" after
  // the prefix.
  it.each<[string, string | null | undefined, string]>([
    ['refuses a letter', '09a12345678', ''],
    ['refuses a space', '09 1234567', ''],
    ['refuses the empty text', '', ''],
    ['refuses an absent value', undefined, ''],
    ['refuses null', null, ''],
    ['keeps "+" and ten digits', '+9591234567', '+9591234567'],
    ['keeps "+" and twelve digits', '+959123456789', '+959123456789'],
    ['refuses "+" and thirteen digits', '+9591234567890', ''],
    ['prefixes a 7 and eight digits', '712345678', '+959712345678'],
    ['prefixes a 9 and eight digits', '912345678', '+959912345678'],
    ['counts a "-" in the length', '9-1234567', '+9599-1234567'],
    ['takes "959" and six digits as nine digits opening with 9', '959123456', '+959959123456'],
    ['drops "09" of nine characters', '091234567', '+9591234567'],
    ['drops "09" of ten characters', '0912345678', '+95912345678'],
    ['drops "09" of eleven characters', '09123456789', '+959123456789'],
    ['refuses "09" of twelve characters', '091234567890', ''],
    ['prefixes seven digits opening with 1', '1234567', '+9591234567'],
    ['prefixes seven digits opening with 0', '0123456', '+9590123456'],
    ['prefixes eight digits opening with 2', '21234567', '+95921234567'],
    ['refuses "+" and seven digits', '+1234567', ''],
    ['refuses eight digits opening with 7', '71234567', ''],
    ['drops "959" of ten characters', '9591234567', '+9591234567'],
    ['drops "959" of twelve characters', '959123456789', '+959123456789'],
    ['refuses ten digits opening with 9 but not "959"', '9123456789', ''],
    ['refuses too short a number', '12', ''],
  ])('%s', (_, text, phone) => {
    // The table has no column for `flag`: a refusal is the one outcome with an empty `phone`, so
    // the flag follows from it.
    expect(util.normalizePhone(text)).toEqual({ phone, flag: phone !== '' });
  });

  // The refused call in between would turn `first` into an empty, false record if both calls wrote
  // to one shared object.
  it('returns a record of its own to each caller', () => {
    const first = util.normalizePhone('912345678');
    util.normalizePhone('abc');
    expect(first).toEqual({ phone: '+959912345678', flag: true });
  });
});

describe('formatAmount', () => {
  // The rounding rows depend on the exact double: 2.675 is held just below the half and gives
  // 2.67, 0.005 just above and gives 0.01, while 0.125 is an exact half and moves away from zero.
  // 999.995 carries into the whole part before grouping. 2 ** 53 + 2 and 1e21 take the left-shift
  // branch, and 5e-324 is a subnormal without the implicit leading bit.
  it.each<[number | string | null | undefined, string]>([
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [1234567, '1,234,567.00'],
    [-1234.5, '-1,234.50'],
    [0, '0.00'],
    ['', '0.00'],
    ['  12  ', '12.00'],
    [2.675, '2.67'],
    [0.005, '0.01'],
    ['2.675', '2.67'],
    ['0.005', '0.01'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [999.995, '1,000.00'],
    [123, '123.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [2 ** 53 + 2, '9,007,199,254,740,994.00'],
    [5e-324, '0.00'],
    ['1,234.50', 'NaN'],
    ['abc', 'NaN'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'NaN'],
    [undefined, 'NaN'],
    [null, 'NaN'],
  ])('%j gives %s', (value, expected) => {
    expect(util.formatAmount(value)).toBe(expected);
  });
});

describe('rounding', () => {
  // Number.prototype.toFixed is defined on the exact value of the double as well, so below 1e21 the
  // two must agree digit for digit; sign aside, as a value that rounds to nothing has no sign here.
  it('agrees with the exact rounding of toFixed on many halves and near-halves', () => {
    const values: number[] = [];
    // `cents` really counts thousandths here. A step of 7 runs through every last digit, so one
    // value in ten ends in 5 and lies on or next to a half cent.
    for (let cents = 0; cents < 200_000; cents += 7) {
      values.push(cents / 1000, cents / 1000 + 0.0005, (cents * 12345.678) / 1000, -cents / 1000);
    }
    const mismatches = values.filter((value) => {
      // toFixed keeps the sign of a negative that rounds to nothing, as -0.001 gives "-0.00". The
      // anchored pattern drops the sign from that text alone, so "-0.01" keeps its own.
      const expected = value.toFixed(2).replace(/^-(0\.00)$/, '$1');
      return util.formatDecimal(value) !== expected;
    });
    // Comparing the collected list with an empty one makes a failure print the offending values.
    expect(mismatches).toEqual([]);
  });
});

describe('formatDecimal', () => {
  // Rounding is shared with `formatAmount`; only the grouping differs, so 1234.5 stays "1234.50".
  it.each<[number, string]>([
    [2.5, '2.50'],
    [7, '7.00'],
    [1234.5, '1234.50'],
    [2.675, '2.67'],
    [-0.125, '-0.13'],
    [Number.NaN, 'NaN'],
  ])('%j gives %s', (value, expected) => {
    expect(util.formatDecimal(value)).toBe(expected);
  });
});

describe('texts for sending', () => {
  // Each row goes through both methods, showing that each removes every occurrence of its own
  // character and leaves the other's alone.
  it.each<[string | null | undefined, string, string]>([
    ['1,234.50', '1234.50', '1,234.50'],
    ['1,234,567', '1234567', '1,234,567'],
    ['+959123', '+959123', '959123'],
    ['++1+', '++1+', '1'],
    [undefined, '', ''],
    ['', '', ''],
  ])('%j: formatToDouble %j, removePlus %j', (value, withoutCommas, withoutPlus) => {
    expect(util.formatToDouble(value)).toBe(withoutCommas);
    expect(util.removePlus(value)).toBe(withoutPlus);
  });
});

describe('amount checks', () => {
  // These names index `util` directly, so a misspelt or renamed check fails type checking.
  type Check =
    | 'checkInputIsEmpty'
    | 'checkAmountIsZero'
    | 'checkAmountIsLowerThanZero'
    | 'checkNumberOrLetter'
    | 'checkPlusSign'
    | 'checkMinusSign'
    | 'checkStartZero'
    | 'checkOnlyNumber';

  // The zero and below-zero checks read only the leading decimal and know no exponent: "0e5" is
  // read as 0, and "1e-400" as 1, though Number() would make it 0. "-0" is zero, hence not below
  // it.
  it.each<[Check, string | null | undefined, boolean]>([
    ['checkInputIsEmpty', undefined, true],
    ['checkInputIsEmpty', null, true],
    ['checkInputIsEmpty', '', true],
    ['checkInputIsEmpty', ' \t ', true],
    ['checkInputIsEmpty', ' 1 ', false],
    ['checkAmountIsZero', '0.00', true],
    ['checkAmountIsZero', '0', true],
    ['checkAmountIsZero', '  -0abc', true],
    ['checkAmountIsZero', '.0', true],
    ['checkAmountIsZero', '0e5', true],
    ['checkAmountIsZero', '0.001', false],
    ['checkAmountIsZero', '1e-400', false],
    ['checkAmountIsZero', 'abc', false],
    ['checkAmountIsZero', '', false],
    ['checkAmountIsZero', undefined, false],
    ['checkAmountIsLowerThanZero', '-5', true],
    ['checkAmountIsLowerThanZero', ' -0.01xyz', true],
    ['checkAmountIsLowerThanZero', '-Infinity', true],
    ['checkAmountIsLowerThanZero', '-0', false],
    ['checkAmountIsLowerThanZero', '5', false],
    ['checkAmountIsLowerThanZero', '-abc', false],
    ['checkAmountIsLowerThanZero', null, false],
    ['checkNumberOrLetter', '', false],
    ['checkNumberOrLetter', '   ', false],
    ['checkNumberOrLetter', '1,000', true],
    ['checkNumberOrLetter', ' 12.5 ', false],
    ['checkNumberOrLetter', '-1e3', false],
    ['checkNumberOrLetter', '12abc', true],
    ['checkNumberOrLetter', undefined, false],
    ['checkPlusSign', '1+2', true],
    ['checkPlusSign', '12', false],
    ['checkMinusSign', '-12', true],
    ['checkMinusSign', '12', false],
    ['checkMinusSign', undefined, false],
    ['checkStartZero', '0123', true],
    ['checkStartZero', ' 0123', false],
    ['checkStartZero', null, false],
    ['checkOnlyNumber', '0123', true],
    ['checkOnlyNumber', '', false],
    ['checkOnlyNumber', '12.5', false],
    ['checkOnlyNumber', '١٢', false],
    ['checkOnlyNumber', undefined, false],
  ])('%s(%j) is %s', (check, value, expected) => {
    expect(util[check](value)).toBe(expected);
  });
});

describe('date re-formats', () => {
  // No pattern is global, so only the first date changes. The first two need eight digits in a
  // row, the third needs slashes; "2024-01-05" fits none and comes back as it was.
  it.each<[string | null | undefined, string, string, string]>([
    ['20240105', '05-01-2024', '01 05 2024', '20240105'],
    ['2024/01/05', '2024/01/05', '2024/01/05', '05-01-2024'],
    [
      'From 20240105 to 20240131',
      'From 05-01-2024 to 20240131',
      'From 01 05 2024 to 20240131',
      'From 20240105 to 20240131',
    ],
    [
      '2024/01/05 10:30 - 2024/02/01',
      '2024/01/05 10:30 - 2024/02/01',
      '2024/01/05 10:30 - 2024/02/01',
      '05-01-2024 10:30 - 2024/02/01',
    ],
    ['2024-01-05', '2024-01-05', '2024-01-05', '2024-01-05'],
    ['1234567', '1234567', '1234567', '1234567'],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
  ])('%j', (value, ddMM, MMdd, slashed) => {
    expect(util.changeDateFormatddMMYYYY(value)).toBe(ddMM);
    expect(util.changeDateFormatMMddYYYY(value)).toBe(MMdd);
    expect(util.changeDateFormat(value)).toBe(slashed);
  });
});

describe('setInstitution', () => {
  it('names no institutions, and a caller that writes into its record changes no other', () => {
    const first = util.setInstitution();
    first.toInstitutionName = 'changed';
    expect(util.setInstitution()).toEqual({
      fromInstitutionName: '',
      toInstitutionName: '',
      fromInstitutionCode: '',
      toInstitutionCode: '',
    });
  });
});
