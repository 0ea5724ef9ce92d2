// @vitest-environment happy-dom
import { html } from 'lit-html';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT_PROVIDES } from '../core/app-module.ts';
import * as S from '../core/screens.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { Harness } from '../platform/testing/harness.ts';

/**
 * The expected "zg" rows are made from the Unicode literals with this converter, so those cases
 * prove that a pop-over converts its text, not that the conversion itself is right.
 */
const zg = new ZawgyiConverterProvider();

// Loaded up front, so that a pop-over is open by the time a test looks for it.
beforeAll(() => S.shellScreensChunk.load());

/**
 * The screen beneath the pop-over. It counts the back presses that get past it: 0 means the
 * pop-over took the press, 1 that the press reached the screen.
 */
class Opener implements Screen {
  backPresses = 0;
  backButtonAction() {
    this.backPresses++;
  }
  view() {
    return html`<p>opener</p>`;
  }
}

/**
 * Shows the pop-over over the opener and waits until it is drawn. `result` settles only once the
 * pop-over closes, so it is handed back inside an object: returned bare from an async function it
 * would be awaited too, and the caller could never get to the tap that closes it.
 */
async function open(popover: LazyScreen, language?: string) {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    entries: [{ selector: 'page-opener', screen: Opener, ownServices: [], services: [] }],
    prepare: (device) => {
      // Without a language the store keeps no entry at all, which is how the `undefined` case
      // below tests the fallback to English.
      if (language !== undefined) device.store.seed({ language });
    },
  });
  // The root's rule for the back key, beneath whatever a pop-over registers.
  h.tk.back.register(() => h.top().backButtonAction?.());
  await h.setRoot(Opener);
  const result = h.tk.popovers.present(popover);
  await h.settle();
  return { h, result };
}

const header = (h: Harness) => h.host!.querySelector('.overlay-host .popover .list-header');
const labels = (h: Harness) => [...h.host!.querySelectorAll('.overlay-host .popover .item-label')];
const names = (h: Harness) => labels(h).map((e) => e.textContent);

const PERIODS_MYAN = ['နောက်ဆုံး၁၀ကြောင်း', 'လွန်ခဲ့သော၂ရက်', 'လွန်ခဲ့သော၅ရက်', 'စိတ်ကြိုက်ရွေးချယ်မည်'];
const DEFAULT_MYAN = ['URL ပြောင်းမည်', 'ဘာသာစကား', 'ဆက်သွယ်ရန်', 'ဗားရှင်း 1.0.11'];
/**
 * One row fewer than the page's own table, which also holds the password row that it filters out.
 */
const SETTINGS_MYAN = ['ဘာသာစကား', 'ဆက်သွယ်ရန်', 'ဗားရှင်း 1.0.11'];

// The last column is the key of the first row on show. PopoverPage hides key 0, so its rows start
// at 1, and tapping its row 2 gives 1 + 2 = 3.
describe.each([
  ['MyPopOverPage', S.MyPopOverPage, null, ['Default', '2 Days', '5 Days', 'Custom'], PERIODS_MYAN, 0],
  [
    'DefaultPopOverPage',
    S.DefaultPopOverPage,
    null,
    ['Change URL', 'Language', 'Call', 'Version 1.0.11'],
    DEFAULT_MYAN,
    0,
  ],
  ['PopoverPage', S.PopoverPage, 'Settings', ['Language', 'Call', 'Version 1.0.11'], SETTINGS_MYAN, 1],
] as const)('%s', (_, popover, heading, english, myanmar, firstKey) => {
  it.each([
    ['eng', english, 'uni'],
    [undefined, english, 'uni'],
    ['uni', myanmar, 'uni'],
    ['zg', myanmar.map((t) => zg.UnitoZg(t)), 'zg'],
  ])('in %s shows its rows in that language and font', async (language, rows, font) => {
    const { h } = await open(popover, language);
    expect(names(h)).toEqual(rows);
    // `every` also holds for an empty list; the comparison of the names above is what ensures that
    // there are rows to check.
    expect(labels(h).every((e) => e.classList.contains(font))).toBe(true);
    // The heading reads the same in every language.
    expect(header(h)?.textContent ?? null).toBe(heading);
  });

  // Three rows, because the shortest of the tables has three. No language is stored, so the rows
  // can be found by their English text.
  it.each([0, 1, 2])('closes with the key of the row tapped (row %i)', async (row) => {
    const { h, result } = await open(popover);
    await h.tap(english[row]!);
    expect(await result).toBe(firstKey + row);
    expect(h.tk.popovers.open).toEqual([]);
  });

  it('refills its rows when the language changes while it is open', async () => {
    const { h } = await open(popover, 'eng');
    // Only the event is sent and the store still says "eng", so the rows have to follow the code
    // that the event carries.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(names(h)).toEqual(myanmar);
  });

  it('closes on the back key without a key, and the next press reaches the screen', async () => {
    const { h, result } = await open(popover);
    await h.pressBack();
    expect(await result).toBeUndefined();
    expect(h.tk.popovers.open).toEqual([]);
    // The pop-over has used up the first press; the root's handler runs only for the second, when
    // nothing lies above it.
    expect(h.top<Opener>().backPresses).toBe(0);
    await h.pressBack();
    expect(h.top<Opener>().backPresses).toBe(1);
  });

  it('stops following the language once closed', async () => {
    const { h, result } = await open(popover);
    // The count is checked before closing as well, since 0 afterwards would prove nothing had the
    // pop-over never subscribed.
    expect(h.tk.bus.subscriberCount('changelanguage')).toBe(1);
    h.tk.popovers.dismissTop();
    expect(await result).toBeUndefined();
    expect(h.tk.bus.subscriberCount('changelanguage')).toBe(0);
  });
});

describe('PopoverPage', () => {
  it('never returns 0: its first row is not offered', async () => {
    const { h } = await open(S.PopoverPage);
    const keys = [...h.host!.querySelectorAll<HTMLElement>('.overlay-host .popover .item')].map(
      (e) => e.dataset['key'],
    );
    // Data attributes are read back as strings, hence '1' and not 1.
    expect(keys).toEqual(['1', '2', '3']);
  });

  it('marks Language as leading on', async () => {
    const { h } = await open(S.PopoverPage);
    const rows = [...h.host!.querySelectorAll('.overlay-host .popover .item')];
    expect(rows.map((r) => r.classList.contains('forward'))).toEqual([true, false, false]);
  });
});

describe('LanguagePopOverPage', () => {
  it.each([
    ['eng', 'Language', ['English', 'Myanmar'], 'uni'],
    ['uni', 'ဘာသာစကား', ['English', 'မြန်မာ'], 'uni'],
    ['zg', zg.UnitoZg('ဘာသာစကား'), ['English', zg.UnitoZg('မြန်မာ')], 'zg'],
  ])('in %s offers English and Myanmar only, in that language', async (language, heading, rows, font) => {
    const { h } = await open(S.LanguagePopOverPage, language);
    expect(header(h)!.textContent).toBe(heading);
    expect(header(h)!.classList.contains(font)).toBe(true);
    expect(names(h)).toEqual(rows);
  });

  // The Myanmar row returns "uni" even when the pop-over is shown in "zg": the key belongs to the
  // row, not to the font on show.
  it.each([
    ['eng', 'English', 'eng'],
    ['eng', 'Myanmar', 'uni'],
    ['zg', zg.UnitoZg('မြန်မာ'), 'uni'],
  ])('in %s the row %s returns "%s"', async (language, row, key) => {
    const { h, result } = await open(S.LanguagePopOverPage, language);
    await h.tap(row);
    expect(await result).toBe(key);
  });

  it('closed on the back key returns nothing and writes nothing', async () => {
    const { h, result } = await open(S.LanguagePopOverPage, 'uni');
    await h.pressBack();
    expect(await result).toBeUndefined();
    expect(h.stored('language')).toBe('uni');
    expect(h.published('changelanguage')).toEqual([]);
  });
});
