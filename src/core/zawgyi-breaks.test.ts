/*
 * Pins the syllable rule and the drawn text built on it. In the first group one hand-split string
 * serves as both input and expected result: its bars are stripped, the bare word goes through
 * zawgyiBreaks, and marked puts bars back where the rule answers true. The second group checks
 * which characters are inserted and that they come out again.
 */
import { describe, expect, it } from 'vitest';
import { BREAK, JOIN, withoutZawgyiBreaks, withZawgyiBreaks, zawgyiBreaks } from './zawgyi-breaks.ts';

/** The word with a "|" wherever a line may break. */
function marked(word: string): string {
  // Split by code point, as zawgyiBreaks does, so breaks[i] and chars[i] mean the same character.
  const chars = [...word];
  // Null and false both leave a character without a bar, so only the exact array further down
  // tells them apart.
  const breaks = zawgyiBreaks(word);
  return chars.map((ch, i) => (breaks[i] ? `|${ch}` : ch)).join('');
}

describe('where a Zawgyi line may break', () => {
  // Real words as Zawgyi stores them, split into their syllables by hand.
  it.each([
    ['township: the medial ra and the dot below stay with their syllable', 'ၿမိဳ႕|နယ္'],
    ['number: a final consonant with its asat ends the syllable', 'မွတ္|ပုံ|တင္|နံ|ပါတ္'],
    ['receiver', 'လက္|ခံ|သူ'],
    ['thank you: the vowel sign e opens the syllable ahead of its consonant', 'ေက်း|ဇူး|တင္|ပါ|သည္'],
    ['subject', 'အ|ေၾကာင္း|အ|ရာ'],
    ['money amount', 'ေငြ|ပ|မာ|ဏ'],
    ['speak: the e and the medial ra both ahead of one consonant', 'ေျပာင္း'],
    ['account', 'စာ|ရင္း'],
    ['world: a consonant under which another is stacked ends the syllable before', 'ကမ႓ာ'],
    ['English: the kinzi rides on the consonant after it', 'အဂၤ|လိပ္'],
    ['person: a stacked pair of the same consonant', 'ပုဂၢိဳလ္'],
    ['a number stays whole, a word beside it breaks off', 'ေနာက္|ဆုံး|၁၀|ေၾကာင္း'],
    ['the section mark stays at the end of its line', 'ပါ|သည္။'],
    ['the medial ya and wa under the consonant', 'ေရြး|ခ်ယ္|ပါ'],
  ])('%s', (_, expected) => {
    expect(marked(expected.replaceAll('|', ''))).toBe(expected);
  });

  it('leaves the breaks beside blanks and other scripts to the browser', () => {
    // The vowel sign at index 1 follows a Myanmar letter and starts nothing, hence false; each
    // later position touches the blank or the "A", hence null.
    expect(zawgyiBreaks('ပါ Aက')).toEqual([null, false, null, null, null]);
  });
});

describe('the text as drawn', () => {
  it('holds a break point at each syllable and a joiner before each other letter, and reads back as stored', () => {
    const word = 'ေက်းဇူး';
    const drawn = withZawgyiBreaks(word);
    // No joiner before a combining mark: it would stand between the mark and what it is drawn on.
    expect(drawn).toBe(`\u1031${JOIN}\u1000\u103A\u1038${BREAK}\u1007\u1030\u1038`);
    // Inserted characters are stripped before the breaks are worked out, so drawing a drawn text
    // doubles nothing.
    expect(withZawgyiBreaks(drawn)).toBe(drawn);
    expect(withoutZawgyiBreaks(drawn)).toBe(word);
  });

  it('leaves a text without Myanmar letters as it is', () => {
    expect(withZawgyiBreaks('0010101000011 Aung Ko Ko')).toBe('0010101000011 Aung Ko Ko');
  });
});
