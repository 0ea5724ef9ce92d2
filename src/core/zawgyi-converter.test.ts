/*
 * Holds UnitoZg to exact results for the sample pairs and to returning its input untouched when
 * there is nothing to convert. The remaining cases cover mixed text, repeated matches, repeated
 * calls and use without its instance.
 */
import { describe, expect, it } from 'vitest';
import { ZawgyiConverterProvider } from './zawgyi-converter.ts';
import { CONVERSION_EXAMPLES } from './zawgyi-samples.fixture.ts';

const converter = new ZawgyiConverterProvider();

/**
 * Spells a text as code points, "A" as U+0041, so a failure shows the order of marks that may look
 * alike on screen.
 */
const codePoints = (text: string) =>
  [...text].map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

describe('UnitoZg', () => {
  it.each(
    CONVERSION_EXAMPLES.map(([unicode, zawgyi, shows]) => ({
      unicode,
      zawgyi,
      shows,
      name: codePoints(unicode),
    })),
  )('$shows: $name', ({ unicode, zawgyi }) => {
    expect(codePoints(converter.UnitoZg(unicode))).toBe(codePoints(zawgyi));
  });

  it.each([
    ['an empty text', ''],
    ['Latin letters, digits and spaces', 'Agent Banking 1.0.50'],
    ['punctuation and symbols', '+959 (123) 456-789, 1,000.00 Ks!'],
    ['a letter outside the Basic Multilingual Plane', 'ok \u{1F600}'],
    ['Myanmar Extended-A, outside the block the rules rewrite', '\uAA60\uAA61'],
  ])('returns %s unchanged', (_, text) => {
    // None of these holds a character from U+1000 to U+109F, so the method returns before it asks
    // for the conversion code.
    expect(converter.UnitoZg(text)).toBe(text);
  });

  it('converts Myanmar words inside Latin text and leaves the Latin as it is', () => {
    expect(converter.UnitoZg('URL ပြောင်းမည်')).toBe(
      'URL \u1031\u103B\u1015\u102C\u1004\u1039\u1038\u1019\u100A\u1039',
    );
  });

  it('converts every occurrence, not just the first', () => {
    // The vowel sign moves ahead of its consonant in both pairs; a replacement that stopped after
    // one match would leave the second in Unicode order.
    expect(converter.UnitoZg('\u1000\u1031 \u1000\u1031')).toBe('\u1031\u1000 \u1031\u1000');
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['an object', { text: 'ကြ' }],
    ['a list', ['ကြ']],
  ])('hands %s back as it is instead of failing', (_, value) => {
    // toBe compares identity, so the object and the list must come back as the same reference, the
    // Myanmar text inside them unconverted.
    expect(converter.UnitoZg(value)).toBe(value);
  });

  it('gives the same result on every call and from every instance', () => {
    const text = 'လျှို့ဝှက်နံပါတ်ပြောင်းရန်';
    const first = converter.UnitoZg(text);
    // A pattern that kept its position between calls could pass the first time and fail here.
    expect(converter.UnitoZg(text)).toBe(first);
    expect(new ZawgyiConverterProvider().UnitoZg(text)).toBe(first);
  });

  it('works when handed on as a plain function', () => {
    // Taken off its instance, the method has no "this", so it must not come to depend on instance
    // fields.
    const convert = converter.UnitoZg;
    expect(['\u1000\u1031'].map((text) => convert(text))).toEqual(['\u1031\u1000']);
  });
});
