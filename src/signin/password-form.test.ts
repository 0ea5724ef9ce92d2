/*
 * Pins down two pure functions: the order in which the password form's tests are applied, and the
 * text built from a policy. The expected numbers are positions in the screens' text tables, so
 * moving an entry in FORM_ERRORS breaks these rows.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_POLICY } from './api.ts';
import { type PasswordForm, passwordFormError, policyLine } from './password-form.ts';

describe('the change-of-password form tests', () => {
  const form = (currentpsw: string, newpsw: string, confirmpsw: string): PasswordForm => ({
    currentpsw,
    newpsw,
    confirmpsw,
  });

  // Where several tests would fail, the earliest decides: "same", "same", "other" gives 8,
  // although the confirmation differs too.
  it.each([
    [form('', '', ''), 5],
    [form('old', '', ''), 6],
    [form('old', 'new', ''), 7],
    [form('same', 'same', 'other'), 8],
    [form('old', 'new', 'nwe'), 9],
    [form('  ', '  ', '   '), 8],
    [form(' ', '  ', '  '), null],
    [form('old', 'new', 'new'), null],
  ])('%j fails at %s', (values, expected) => {
    expect(passwordFormError(values)).toBe(expected);
  });
});

describe('the policy line', () => {
  it('shows only the fixed pieces while every value reads as zero', () => {
    expect(policyLine(EMPTY_POLICY)).toBe('* Password require Minimum Length , Maximum Length .');
  });

  // The text "00" counts as zero because it is converted with Number, and " " because it is
  // trimmed first.
  it.each([
    [{ spchar: 0, upchar: '0', lowerchar: ' ', pswno: '00' }, ''],
    [
      { spchar: 1, upchar: '2', lowerchar: '1', pswno: 3 },
      ', Special Character 1, Uppercase Character 2, Lowercase Character 1, Number 3',
    ],
    // A missing value is not zero: its label shows with nothing after it.
    [{ spchar: '0', upchar: '0', lowerchar: '0' }, ', Number '],
  ])('with %j adds "%s"', (values, pieces) => {
    expect(policyLine({ pswminlength: '6', pswmaxlength: '12', ...values })).toBe(
      `* Password require Minimum Length 6, Maximum Length 12${pieces}.`,
    );
  });
});
