/*
 * Runs the phone rules on literal inputs: which numbers SUBMIT accepts or refuses, what a picked
 * contact becomes, and how typing and sending change the text. The cases share no state, so each
 * row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { checkPhone, contactNumber, phoneKeyUp, refNumberOf } from './phone.ts';

describe('the phone rule of SUBMIT', () => {
  // Rule order matters here: "091234567" has nine digits, so it would also fit the general
  // seven-to-nine digit rule and come out as +959091234567 if the "09" rule did not run first.
  it.each([
    ['nine digits beginning with 9', '912345678', '+959912345678'],
    ['"09" and seven digits', '091234567', '+9591234567'],
    ['"09" and eight digits typed in groups', '09 1234 5678', '+95912345678'],
    ['"09" and nine digits with dashes', '09-123-456-789', '+959123456789'],
    ['seven digits beginning with 1', '1234567', '+9591234567'],
    ['"959" and nine digits', '959123456789', '+959123456789'],
    ['"+959" and nine digits', '+959123456789', '+959123456789'],
  ])('%s: valid as %s', (_, typed, phone) => {
    expect(checkPhone(typed)).toEqual({ ok: true, phone });
  });

  // "+6612345678" has eleven characters, so the prefix step keeps it and only the final "+959"
  // pattern refuses it. "9+1234567" becomes "+9599+1234567", which the same pattern refuses for
  // its inner "+".
  it.each([
    ['"+959" and two digits', '+95912', 'invalid'],
    ['five digits', '12345', 'invalid'],
    ['a foreign "+" number of the right length', '+6612345678', 'invalid'],
    ['a "+" inside the number', '9+1234567', 'invalid'],
    ['letters', '09abc1234', 'characters'],
  ])('%s: refused (%s)', (_, typed, why) => {
    expect(checkPhone(typed)).toEqual({ ok: false, why });
  });
});

describe('a picked contact number', () => {
  it.each([
    ['"09" and nine digits with dashes and blanks', '09-123 456-789', '+959123456789'],
    ['nine digits beginning with 7', '712345678', '+959712345678'],
    ['a "+" number, left for SUBMIT', '+959 1234 5678', '+95912345678'],
    ['a number no rule fits, left for SUBMIT', '12345', '12345'],
  ])('%s gives %s', (_, picked, shown) => {
    expect(contactNumber(picked)).toBe(shown);
  });
});

describe('typing and sending', () => {
  // Only the exact texts "09" and "959" are replaced.
  it.each([
    ['09', '+959'],
    ['959', '+959'],
    ['0', '0'],
    ['0912', '0912'],
  ])('a field reading %j becomes %j', (typed, shown) => {
    expect(phoneKeyUp(typed)).toBe(shown);
  });

  it('sends the number without its "+"', () => {
    expect(refNumberOf('+959123456789')).toBe('959123456789');
  });
});
