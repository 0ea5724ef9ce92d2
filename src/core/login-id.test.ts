/*
 * Checks how the two ways of signing in turn the first field into the text shown and the ID sent.
 * The password road applies its own ordered rows and can refuse a field. The OTP roads go through
 * the real phone rule of UtilProvider, send what it doesn't accept as typed, and return null for a
 * field with other characters.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProvider } from './global-provider.ts';
import { UtilProvider } from './util-provider.ts';
import { otpRoadId, passwordRoadId } from './login-id.ts';

describe("the password road's ID rule", () => {
  // Length counts every character, hyphens included: "09-420-0001" has 11, so it loses its "09"
  // and becomes "+959-420-0001" with the hyphens kept.
  it.each([
    // row 1: "+" and 11 to 13 characters, unchanged
    ['+9594200000', '+9594200000'],
    ['+95942000000', '+95942000000'],
    ['+959420000001', '+959420000001'],
    // rows 2 and 3: nine characters beginning with 7 or 9
    ['742000000', '+959742000000'],
    ['942000000', '+959942000000'],
    // row 4 before row 5: a 9-character "09..." keeps its 0 and 9
    ['094200000', '+959094200000'],
    ['4200000', '+9594200000'],
    ['12345678', '+95912345678'],
    // row 5: "09" and 10 or 11 characters
    ['0942000000', '+95942000000'],
    ['09420000001', '+959420000001'],
    // row 6: "959" and 10 to 12 characters
    ['959420000001', '+959420000001'],
    ['9594200000', '+9594200000'],
    ['09-420-0001', '+959-420-0001'],
  ])('reads %s as %s', (field, shown) => {
    expect(passwordRoadId(field)).toEqual({ accepted: true, shown, id: shown.replaceAll('+', '') });
  });

  // These miss by length: "+9594200" has 8 characters where 11 are needed. "74200000" has 8 as
  // well, which would do for another first digit, but a leading 7 needs exactly nine.
  it.each(['+9594200', '+95942000000123', '4200', '74200000', '0942', '95942000000123', '9'])(
    'refuses %s',
    (field) => {
      expect(passwordRoadId(field)).toEqual({ accepted: false });
    },
  );

  it.each([
    ['agent 01', 'agent 01'],
    ['+a95', 'a95'],
  ])('takes a field with another character (%s) as typed, "+" taken out', (field, id) => {
    expect(passwordRoadId(field)).toEqual({ accepted: true, shown: field, id });
  });
});

describe("the OTP roads' ID rule", () => {
  const util = new UtilProvider(new GlobalProvider());

  it('normalises a phone number and sends it without "+"', () => {
    expect(otpRoadId('920000001', util)).toEqual({ shown: '+959920000001', id: '959920000001' });
    expect(otpRoadId('09420000001', util)).toEqual({ shown: '+959420000001', id: '959420000001' });
  });

  it('sends a phone-like field the rule does not accept as typed, "+" and all', () => {
    expect(otpRoadId('4711', util)).toEqual({ shown: '4711', id: '4711' });
    // The password road would refuse "+12"; here it passes with its "+" still in the ID.
    expect(otpRoadId('+12', util)).toEqual({ shown: '+12', id: '+12' });
  });

  it('leaves a field with other characters to the road', () => {
    expect(otpRoadId('a4711', util)).toBeNull();
  });
});
