/*
 * Checks how a language code selects texts, and above all what stays behind when the selection
 * changes. A provider refills one table and one list of pop-over entries in place, so a result
 * depends on the calls made before it; cases therefore build their own provider and, where order
 * matters, call it several times. Equality of content is checked with toEqual, while toBe proves
 * that the very same array or entry came back.
 */
import { describe, expect, it } from 'vitest';
import {
  fontClassFor,
  LanguageProvider,
  languageCodeOf,
  type PopoverItem,
  pickText,
} from './language-provider.ts';
import { ZawgyiConverterProvider } from './zawgyi-converter.ts';

const converter = new ZawgyiConverterProvider();
/**
 * Expected Zawgyi texts come from the same converter the provider uses, so these cases prove that
 * conversion is applied, not that it is right; the pickText case holds a literal converted text.
 */
const zg = (text: string) => converter.UnitoZg(text);
const provider = () => new LanguageProvider(converter);

/**
 * The English list is two longer than the Myanmar one on purpose: positions 17 and 18 exist only
 * in English and show what a shorter list leaves untouched.
 */
const ENG = Array.from({ length: 19 }, (_, i) => `English ${i}`);
const MYAN = Array.from({ length: 17 }, (_, i) => `မြန်မာ ${i}`);
const ZG = MYAN.map(zg);

describe('languageCodeOf', () => {
  // The match is exact, so "UNI" in capitals and the number 1 fall back to English like a missing
  // value.
  it.each([
    ['uni', 'uni'],
    ['zg', 'zg'],
    ['eng', 'eng'],
    [null, 'eng'],
    [undefined, 'eng'],
    ['', 'eng'],
    ['UNI', 'eng'],
    ['my', 'eng'],
    [1, 'eng'],
  ])('reads %j as %s', (stored, code) => {
    expect(languageCodeOf(stored)).toBe(code);
  });
});

describe('fontClassFor', () => {
  it.each([
    ['zg', 'zg'],
    ['uni', 'uni'],
    ['eng', 'uni'],
    [undefined, 'uni'],
    ['ZG', 'uni'],
  ])('sets texts of %j in the %s font', (code, font) => {
    expect(fontClassFor(code)).toBe(font);
  });
});

describe('pickText', () => {
  it.each([
    ['uni', 'မြန်မာ'],
    ['zg', '\u103B\u1019\u1014\u1039\u1019\u102C'],
    ['eng', 'Myanmar'],
    [undefined, 'Myanmar'],
    ['fr', 'Myanmar'],
  ])('with %j gives %s', (code, text) => {
    expect(pickText(code, 'Myanmar', 'မြန်မာ', converter)).toBe(text);
  });
});

describe('changelanguage', () => {
  it.each([
    ['uni', MYAN],
    ['zg', ZG],
    ['eng', ENG],
    [undefined, ENG],
    [null, ENG],
    ['de', ENG],
  ])('with %j fills the table from the matching list', async (code, expected) => {
    const table = await provider().changelanguage(code, ENG, MYAN);
    expect(table).toEqual(expected);
  });

  // The method is async but awaits nothing, so its body has run by the time the call returns,
  // while the then callback has to wait for a later microtask. Adding an await before the filling
  // would break the first expectation.
  it('fills the table before returning and hands it over in a later continuation', async () => {
    const languages = provider();
    let delivered = false;
    const pending = languages.changelanguage('uni', ENG, MYAN).then((table) => {
      delivered = true;
      return table;
    });
    expect(languages.textFont).toEqual(MYAN);
    expect(delivered).toBe(false);
    expect(await pending).toBe(languages.textFont);
  });

  // Nothing was written to 17 and 18 before, so reading them gives undefined; position 16 is the
  // last Myanmar text.
  it('leaves positions the Myanmar table lacks empty on a fresh screen', async () => {
    const table = await provider().changelanguage('uni', ENG, MYAN);
    expect([table[16], table[17], table[18]]).toEqual([MYAN[16], undefined, undefined]);
  });

  it.each([
    ['uni', MYAN],
    ['zg', ZG],
  ])('keeps the English texts beyond the shorter Myanmar table after a switch to %s', async (code, myan) => {
    const languages = provider();
    await languages.changelanguage('eng', ENG, MYAN);
    const table = await languages.changelanguage(code, ENG, MYAN);
    expect(table).toEqual([...myan, ENG[17], ENG[18]]);
  });

  // The long list has 21 entries. English then overwrites positions 0 to 18, which include the
  // first two extras at 17 and 18, so only the extras at 19 and 20 remain.
  it('keeps the extra Myanmar entries after a switch to English', async () => {
    const languages = provider();
    const longMyan = [...MYAN, 'အပို ၁', 'အပို ၂', 'အပို ၃', 'အပို ၄'];
    await languages.changelanguage('uni', ENG, longMyan);
    const table = await languages.changelanguage('eng', ENG, longMyan);
    expect(table).toEqual([...ENG, 'အပို ၃', 'အပို ၄']);
  });

  it('refills the same table in place, so a table kept earlier follows every change', async () => {
    const languages = provider();
    const kept = await languages.changelanguage('eng', ENG, MYAN);
    // This writes into the provider's own array, not a copy; the next filling puts the English
    // text back.
    kept[0] = 'stale';
    const again = await languages.changelanguage('eng', ENG, MYAN);
    expect(again).toBe(kept);
    expect(kept[0]).toBe(ENG[0]);
    await languages.changelanguage('zg', ENG, MYAN);
    // Only the first 17 are compared, because positions 17 and 18 still hold English.
    expect(kept.slice(0, 17)).toEqual(ZG);
  });

  it('gives each screen its own table', async () => {
    const confirmation = provider();
    const otp = provider();
    const lower = await confirmation.changelanguage('uni', ['Confirm'], ['အတည်ပြုသည်']);
    const upper = await otp.changelanguage('uni', ['Resend', 'Verify'], ['နံပါတ်ပြန်လည်ရယူမည်', 'အတည်ပြုသည်']);
    expect(lower).not.toBe(upper);
    expect(lower).toEqual(['အတည်ပြုသည်']);
  });

  // The gap at position 1 keeps the "b" of the first call. In the last call both tables are null
  // and read as empty, so nothing is written and the converted texts stay although the code is now
  // "uni".
  it('skips gaps and absent tables instead of failing', async () => {
    const languages = provider();
    await languages.changelanguage('eng', ['a', 'b', 'c'], []);
    const gappy = ['ကြ', undefined, 'ကေ'] as unknown as string[];
    expect(await languages.changelanguage('zg', [], gappy)).toEqual([zg('ကြ'), 'b', zg('ကေ')]);
    const absent = null as unknown as string[];
    expect(await languages.changelanguage('uni', absent, absent)).toEqual([zg('ကြ'), 'b', zg('ကေ')]);
  });
});

describe('changeLanguageForPopup', () => {
  const item = (name: string, key: number | string): PopoverItem => ({ name, key });
  // The keys here differ from 0 to 3, and between the two lists, so a key copied from a caller's
  // item would show up in the expectations.
  const ENG_ITEMS = [
    item('Change URL', 'url'),
    item('Language', 7),
    item('Call', 0),
    item('Version 1.0.11', 3),
  ];
  const MYAN_ITEMS = [
    item('URL ပြောင်းမည်', 9),
    item('ဘာသာစကား', 1),
    item('ဆက်သွယ်ရန်', 2),
    item('ဗားရှင်း 1.0.11', 3),
  ];
  const keys = (items: PopoverItem[]) => items.map((entry) => entry.key);
  const names = (items: PopoverItem[]) => items.map((entry) => entry.name);

  it.each([
    ['uni', names(MYAN_ITEMS)],
    ['zg', names(MYAN_ITEMS).map(zg)],
    ['eng', names(ENG_ITEMS)],
    [undefined, names(ENG_ITEMS)],
  ])('with %j names the entries from the matching list and keys them 0 to 3', async (code, expected) => {
    const list = await new LanguageProvider(converter).changeLanguageForPopup(code, ENG_ITEMS, MYAN_ITEMS);
    expect(names(list)).toEqual(expected);
    expect(keys(list)).toEqual([0, 1, 2, 3]);
  });

  it('starts with four unnamed entries and keeps unnamed ones a shorter list does not reach', async () => {
    const languages = provider();
    expect(languages.popoverItemList).toEqual([0, 1, 2, 3].map((key) => item('', key)));
    const list = await languages.changeLanguageForPopup(
      'eng',
      [item('Default', 'x'), item('2 Days', 'y')],
      [],
    );
    // Positions 2 and 3 were never named, so they keep the empty name they started with.
    expect(list).toEqual([item('Default', 0), item('2 Days', 1), item('', 2), item('', 3)]);
  });

  // The fifth name arrives at position 4, where the provider has no entry, and is dropped.
  it('ignores entries beyond the fourth and never grows the list', async () => {
    const five = [...ENG_ITEMS, item('Fifth', 4)];
    const list = await provider().changeLanguageForPopup('eng', five, MYAN_ITEMS);
    expect(names(list)).toEqual(names(ENG_ITEMS));
  });

  it('renames the same entries in place and leaves the callers’ lists alone', async () => {
    const languages = provider();
    const first = await languages.changeLanguageForPopup('eng', ENG_ITEMS, MYAN_ITEMS);
    const entry = first[1];
    const second = await languages.changeLanguageForPopup('uni', ENG_ITEMS, MYAN_ITEMS);
    // Both the list and its entries keep their identity, so an entry taken from the first call
    // shows the Myanmar name after the second.
    expect(second).toBe(first);
    expect(second[1]).toBe(entry);
    expect(entry?.name).toBe('ဘာသာစကား');
    expect(keys(MYAN_ITEMS)).toEqual([9, 1, 2, 3]);
  });
});
