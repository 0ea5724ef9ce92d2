/*
 * Pins the currency table as data: its codes and their order, the symbol each code holds, and the
 * flag picture each address names. It also checks that lookup is exact, that the table is frozen,
 * and that flag files exist on disk. One table instance serves all the tests, which works because
 * none of them manages to change it.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BLANK_FLAG_NAME, CurrencyTableProvider, flagUrl } from './currency-table.ts';

const table = new CurrencyTableProvider();

/**
 * Each piece but the last ends in a space, so that joining and splitting on a space gives neither
 * fused codes nor an empty one.
 */
const ORDER =
  'KWD ABE AB1 ABQ AOA BYR CDF CUC ERN LRD LSL MGA MOP MZN RMB SDG SSP TJS TMT XBT BTC UZS XOF XPF WST XAF VUV ' +
  'UGX TWD TZS TOP TRL TND STD RWF SBD SLL PGK SZL MVR MWK MDL MUR LVL MAD LKR LTL IQD KMF IDR KES HRK HTG GNF ' +
  'GYD GHC GMD GEL ETB EEK DZD DJF CVE CUP BIF BTN BDT AED AFN ALL ANG ARS AUD AWG AZN BAM BBD BGN BHD BMD BND ' +
  'BOB BRL BSD BWP BZD CAD CHF CLP CNY COP CRC CZK DKK DOP EGP EUR FJD FKP GBP GGP GHS GIP GTQ HKD HNL HUF ILS ' +
  'IMP INR IRR ISK JEP JMD JPY KGS KHR KPW KRW KYD KZT LAK LBP MKD MMK MNT MXN MYR NAD NGN NIO NOK NPR NZD OMR ' +
  'PAB PEN PHP PKR PLN PYG QAR RON RSD RUB SAR SCR SEK SGD SHP SOS SRD SVC SYP THB TRY TTD TVD UAH USD UYU VEF ' +
  'VND XCD YER ZAR ZWD';

/** The picture a flag address names, as the file name in the flag package ("mm"). */
function pictureOf(code: string): string | undefined {
  // An address ending in "/mm.svg" gives "mm", with or without a query after it; a code the table
  // lacks gives undefined.
  return /\/(\w+)\.svg/.exec(table.find(code)?.flag ?? '')?.[1];
}

describe('the table', () => {
  it('holds the 167 codes once each, in order', () => {
    const codes = table.currencyCode.map((entry) => entry.code);
    expect(codes).toEqual(ORDER.split(' '));
    // The equality above would still pass if a code were repeated in both lists; the set's size
    // catches that.
    expect(new Set(codes).size).toBe(167);
  });

  it('gives every entry a symbol of 1 to 8 characters and a flag address', () => {
    const faulty = table.currencyCode.filter(
      (entry) => entry.symbolCode.length < 1 || entry.symbolCode.length > 8 || entry.flag === '',
    );
    expect(faulty).toEqual([]);
  });

  it('points every flag address at a picture that exists', () => {
    const missing = table.currencyCode.filter((entry) => {
      // The query is cut because it is no part of the file name; the rest must start with a slash,
      // since it is joined to "../.." and resolved two folders above this one.
      const path = entry.flag.replace(/\?.*$/, '');
      return !existsSync(fileURLToPath(new URL(`../..${path}`, import.meta.url)));
    });
    expect(missing).toEqual([]);
  });

  it('cannot be changed by a screen', () => {
    const entry = table.find('MMK')!;
    // The cast gets past the type check, so the freeze itself is tested: in a module's strict
    // code, writing to a frozen property throws a TypeError.
    expect(() => {
      (entry as { flag: string }).flag = 'x';
    }).toThrow(TypeError);
    // Freezing is shallow, so the array needs its own check beside the entry's.
    expect(Object.isFrozen(table.currencyCode)).toBe(true);
  });
});

describe('symbols', () => {
  it.each<[string, string]>([
    ['K', 'MMK PGK'],
    [
      '$',
      'USD KWD ABE CUC LRD SBD GYD CVE ARS AUD BBD BMD BND BSD CAD CLP COP FJD HKD KYD MXN NAD NZD SGD SRD SVC TVD XCD',
    ],
    ['\u20AC', 'EUR'],
    ['&#8364;', 'AB1'],
    ['&#xf157;', 'ABQ'],
    ['\u00A3', 'GBP SSP EGP FKP GGP GIP IMP JEP LBP SHP SYP'],
    ['\u00A5', 'CNY JPY'],
    ['\uFFE5', 'RMB'],
    ['\u0E3F', 'THB BTC'],
    ['\u0243', 'XBT'],
    ['\u20B9', 'INR'],
    ['\u20A8', 'MUR LKR NPR PKR SCR'],
    ['\uFDFC', 'IRR OMR QAR SAR YER'],
    ['\u062C.\u0633.', 'SDG'],
    ['.\u062F.\u0628', 'BHD'],
    ['MOP$', 'MOP'],
    ['GH\u20B5', 'GHS'],
    ['\u0414\u0438\u043D.', 'RSD'],
  ])('%s belongs to exactly %s', (symbol, codes) => {
    const holders = table.currencyCode
      .filter((entry) => entry.symbolCode === symbol)
      .map((entry) => entry.code);
    // Sorting both sides leaves table order out of it, yet an extra or absent holder still fails.
    expect(holders.sort()).toEqual(codes.split(' ').sort());
  });
});

describe('find', () => {
  it.each<[string, string, string]>([
    ['MMK', 'K', 'mm'],
    ['GBP', '\u00A3', 'gb'],
    ['EUR', '\u20AC', 'eu'],
    ['USD', '$', 'us'],
    ['RMB', '\uFFE5', BLANK_FLAG_NAME],
    ['CNY', '\u00A5', 'cn'],
    ['ABQ', '&#xf157;', BLANK_FLAG_NAME],
    ['BTC', '\u0E3F', BLANK_FLAG_NAME],
    ['XOF', 'CFA', BLANK_FLAG_NAME],
  ])('%s gives %s and the picture %s', (code, symbol, picture) => {
    expect(table.find(code)?.symbolCode).toBe(symbol);
    expect(pictureOf(code)).toBe(picture);
  });

  // Lookup neither folds case nor trims, and the null and undefined cases must return undefined
  // rather than throw.
  it.each<[string | null | undefined]>([['XYZ'], ['mmk'], [' MMK'], [''], [null], [undefined]])(
    '%j matches no entry',
    (code) => {
      expect(table.find(code)).toBeUndefined();
    },
  );
});

describe('flags', () => {
  it('gives the twenty codes that never had a picture the blank one, and no other of them a picture', () => {
    const blank = 'ABE AB1 ABQ AOA BYR CDF CUC ERN LRD LSL MGA MOP MZN RMB SDG SSP TJS TMT XBT BTC'.split(
      ' ',
    );
    // A code missing from the table also lands here, as its picture is undefined and not the blank
    // name.
    const withPicture = blank.filter((code) => pictureOf(code) !== BLANK_FLAG_NAME);
    expect(withPicture).toEqual([]);
  });
});

describe('flagUrl', () => {
  it('gives the blank picture for a name the package lacks', () => {
    // This shows only that both calls agree; the next line ties the shared result to the "xx"
    // picture.
    expect(flagUrl('zz')).toBe(flagUrl(null));
    expect(flagUrl(null)).toMatch(/\/xx\.svg/);
  });
});
