// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Loader from './zawgyi-loader.ts';
import type { ZawgyiCode } from './zawgyi-loader.ts';

// Each case takes the loader afresh: the test setup has loaded the Zawgyi code for every other test.
let loader: typeof Loader;
let code: ZawgyiCode;
// The reset comes before the loader's import, so `loading` and `loaded` start undefined in each
// case. `code` is imported ahead of it and handed in by the cases, which lets them compare by
// identity.
beforeEach(async () => {
  code = await import('./zg-text.ts');
  vi.resetModules();
  loader = await import('./zawgyi-loader.ts');
});

/**
 * `peek` answers at once and `get` through a promise; an undefined `peeked` stands for a missing
 * start copy, the one case in which `get` is asked.
 */
const store = (peeked: unknown, stored: unknown = null) => ({
  peek: () => peeked as string | undefined,
  get: vi.fn(async () => stored),
});
const toasts = () => ({ show: vi.fn(() => ({ dismiss: () => {} }) as never) });
/** 'ဖုန်း' (phone) and its Zawgyi form. */
const PHONE = ['\u1016\u102F\u1014\u103A\u1038', '\u1016\u102F\u1014\u1039\u1038'] as const;

describe('the Zawgyi code at start', () => {
  // The English row stores "zg" as well: the peeked "eng" wins, the store is not read and nothing
  // loads. With nothing peeked, the stored value decides, and null loads nothing.
  it.each([
    { case: 'stored Zawgyi, known at once', peeked: 'zg', stored: null, loads: true },
    { case: 'stored Zawgyi, no start copy of it', peeked: undefined, stored: 'zg', loads: true },
    { case: 'English', peeked: 'eng', stored: 'zg', loads: false },
    { case: 'Unicode Myanmar', peeked: 'uni', stored: null, loads: false },
    { case: 'nothing stored', peeked: undefined, stored: null, loads: false },
  ])('$case: loaded before the first screen: $loads', async ({ peeked, stored, loads }) => {
    const load = vi.fn(async () => {});
    await loader.zawgyiForStart(store(peeked, stored), load);
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  // The error passes through `zawgyiForStart` uncaught, whereas `languageReady` turns the same
  // failure into false.
  it('fails the start where the code cannot be fetched in Zawgyi', async () => {
    await expect(
      loader.zawgyiForStart(store('zg'), () => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
  });
});

describe('the converter before and after its code has come', () => {
  it('converts nothing before it is loaded, texts without Myanmar letters aside, and converts once it is', async () => {
    // Imported after the reset, so that the converter shares the fresh loader that this case
    // fills.
    const { ZawgyiConverterProvider } = await import('./zawgyi-converter.ts');
    const converter = new ZawgyiConverterProvider();
    expect(converter.UnitoZg('Sign in')).toBe('Sign in');
    expect(converter.UnitoZg(undefined)).toBeUndefined();
    // Unconverted Unicode in the Zawgyi face would read garbled.
    expect(() => converter.UnitoZg(PHONE[0])).toThrow(/before its code was loaded/);
    await loader.loadZawgyi(async () => code);
    // The two forms differ in one code point: U+103A becomes U+1039, as rule 61 has it.
    expect(converter.UnitoZg(PHONE[0])).toBe(PHONE[1]);
  });

  it('fetches once, and again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(code);
    await expect(loader.loadZawgyi(load)).rejects.toThrow('offline');
    await loader.loadZawgyi(load);
    await loader.loadZawgyi(load);
    // Three calls make two fetches: the failure clears `loading`, so the second call fetches
    // again, and the third is given the promise kept from the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loader.zawgyiCode()).toBe(code);
  });
});

describe('a change of language', () => {
  it.each(['eng', 'uni'])('to %s comes into force at once, with no fetch', async (language) => {
    const load = vi.fn(async () => {});
    const shown = toasts();
    // Any code but "zg" returns before the loading is tried, so neither the fetch nor a toast can
    // come about.
    expect(await loader.languageReady(language, shown, load)).toBe(true);
    expect(load).not.toHaveBeenCalled();
    expect(shown.show).not.toHaveBeenCalled();
  });

  it('to Zawgyi comes into force once its code is there', async () => {
    const shown = toasts();
    // The load goes through `loadZawgyi` because that is what sets `loaded`; a bare stub would
    // also give true but leave `zawgyiCodeIfLoaded` undefined.
    expect(await loader.languageReady('zg', shown, () => loader.loadZawgyi(async () => code))).toBe(true);
    expect(loader.zawgyiCodeIfLoaded()).toBe(code);
    expect(shown.show).not.toHaveBeenCalled();
  });

  it('to Zawgyi whose code cannot be fetched is refused with a toast, in the Unicode face', async () => {
    const shown = toasts();
    // Keeps the expected warning out of the test output and counts it.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loader.languageReady('zg', shown, () => Promise.reject(new Error('offline')))).toBe(false);
    expect(warned).toHaveBeenCalledOnce();
    warned.mockRestore();
    // The toast is in "uni" since the Zawgyi face has no converted text to show without its code.
    expect(shown.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: loader.ZAWGYI_UNAVAILABLE_TEXT, cssClass: 'uni' }),
    );
  });
});

describe('the Zawgyi line breaks', () => {
  it('are given to a Zawgyi text drawn before the code came, once it has come', async () => {
    const { keepZawgyiLines } = await import('./zawgyi-lines.ts');
    const host = document.createElement('div');
    document.body.append(host);
    const township = '\u107F\u1019\u102D\u1033\u1095\u1014\u101A\u1039';
    render(html`<p class="zg">${township}</p>`, host);
    // The first walk finds no code, so it starts `loadZawgyi` with the default import and leaves
    // the text as drawn.
    const undo = keepZawgyiLines(host);
    expect(host.textContent).toBe(township);
    // That fetch is already under way, so this call joins its promise and the function given here
    // is not run.
    await loader.loadZawgyi(async () => code);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.textContent).toBe(code.withZawgyiBreaks(township));
    // Guards the check above, which would also pass if `withZawgyiBreaks` gave the text back
    // unchanged.
    expect(host.textContent).not.toBe(township);
    undo();
    host.remove();
  });
});
