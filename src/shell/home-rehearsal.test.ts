// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import * as S from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { Harness } from '../platform/testing/harness.ts';
import './entries.ts';
import { rehearseHome } from './home-rehearsal.ts';
import './screen-entries.ts';
import { bootWith } from './testing/signed-in.ts';

vi.mock('../core/screens.ts', async (importOriginal) => {
  const { stubScreens } = await import('./testing/stub-screens.ts');
  return {
    ...(await importOriginal<typeof import('../core/screens.ts')>()),
    ...stubScreens(['LoginPage']),
  };
});

// Whether the Zawgyi code has come, as the rehearsal sees it: once loaded in this file, it stays.
const zawgyi = vi.hoisted(() => ({ notYet: false }));
vi.mock('../core/zawgyi-loader.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/zawgyi-loader.ts')>();
  return { ...actual, zawgyiCodeIfLoaded: () => (zawgyi.notYet ? undefined : actual.zawgyiCodeIfLoaded()) };
});

const SUMMARY = '/service001/getAccountSummary';

async function app(options: { language?: string; signedIn?: boolean } = {}) {
  return bootWith({
    signedIn: options.signedIn ?? false,
    store: options.language ? { language: options.language } : {},
    prepare: (device) =>
      device.web.script(SUMMARY, { json: { code: '0000', desc: 'ok', haveAmountTotal: '1500.00' } }),
  });
}

/** Every step goes on at once. */
const going = async () => true;

/**
 * Rehearses the dashboard in `h`'s page, a step each time `next` says: what it drew, as it was
 * drawn, once gone.
 */
async function rehearse(h: Harness, next: () => Promise<boolean> = going) {
  const drawn: HTMLElement[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof HTMLElement) drawn.push(node);
    }
  });
  observer.observe(h.host!, { subtree: true, childList: true });
  rehearseHome(h.host!, h.tk.nav, h.tk.rootInjector, next);
  await h.settle();
  observer.disconnect();
  return drawn;
}

const dashboardMarkup = (h: Harness) => h.host!.querySelector('.nav-host > page-main-home')!.outerHTML;

describe('the dashboard drawn ahead', () => {
  it('is a new dashboard in the language in force, with no name and no total, and leaves nothing', async () => {
    const h = await app({ language: 'uni' });
    const drawn = await rehearse(h);
    expect(drawn.map((element) => [element.localName, element.isConnected])).toEqual([
      ['page-main-home', false],
    ]);
    const [home] = drawn;
    expect(home!.querySelector('.toolbar-title')?.textContent?.trim()).toBe('Agent');
    expect(home!.querySelectorAll('.tile')).toHaveLength(12);
    expect(home!.querySelector('.tile-name')?.textContent).toBe('စာရင်းချုပ်');
    expect(home!.querySelector('.balance-name')?.textContent).toBe('');
    expect(home!.querySelector('.balance-amount')?.textContent).toBe('...');
    expect(h.host!.querySelector('page-main-home')).toBeNull();
    expect(h.sent(SUMMARY)).toHaveLength(0);
  });

  it('changes nothing of the dashboard a sign-in then opens', async () => {
    const plain = await app();
    await plain.setRoot(S.MainHomePage, { data: 'login' });
    const rehearsed = await app();
    await rehearse(rehearsed);
    await rehearsed.setRoot(S.MainHomePage, { data: 'login' });
    expect(dashboardMarkup(rehearsed)).toBe(dashboardMarkup(plain));
    expect(rehearsed.sent(SUMMARY)).toHaveLength(plain.sent(SUMMARY).length);
  });

  it("leaves the texts of a screen that shares the root's language provider as they were", async () => {
    const h = await app({ language: 'uni' });
    const shown = h.tk.rootInjector.get(LANGUAGE).tableNow('eng', ['Sign in'], ['ဝင်မည်']);
    const drawn = await rehearse(h);
    expect(drawn[0]!.querySelector('.tile-name')?.textContent).toBe('စာရင်းချုပ်');
    expect(shown).toEqual(['Sign in']);
  });

  it('is drawn in the Unicode form where Zawgyi is stored and its code has not come yet', async () => {
    // Started in English: the Zawgyi code is not asked for, and then "zg" is in the store.
    const h = await app({ language: 'eng' });
    await h.device.store.set('language', 'zg');
    zawgyi.notYet = true;
    const [home] = await rehearse(h).finally(() => {
      zawgyi.notYet = false;
    });
    expect(home!.querySelector('.tile-name')?.textContent).toBe('စာရင်းချုပ်');
    expect(home!.querySelector('.tile-name')?.classList.contains('uni')).toBe(true);
  });

  it('is not drawn where the dashboard is on the stack already', async () => {
    const h = await app({ signedIn: true });
    await h.setRoot(S.MainHomePage, { data: 'login' });
    const before = dashboardMarkup(h);
    expect(await rehearse(h)).toEqual([]);
    expect(dashboardMarkup(h)).toBe(before);
  });

  it('draws in four steps, placing the dashboard at the last one only', async () => {
    const h = await app();
    const placed: boolean[] = [];
    const drawn = await rehearse(h, async () => {
      placed.push(h.host!.querySelector('page-main-home') !== null);
      return true;
    });
    expect(placed).toEqual([false, false, false, false]);
    expect(drawn).toHaveLength(1);
  });

  it('stops, placing nothing, once a dashboard is on the stack between two steps', async () => {
    const h = await app({ signedIn: true });
    let opened: Promise<unknown> | undefined;
    const drawn = await rehearse(h, async () => {
      opened ??= h.setRoot(S.MainHomePage, { data: 'login' });
      await opened;
      return true;
    });
    await h.settle();
    // Only the dashboard the stack opened.
    expect(drawn.filter((element) => element.localName === 'page-main-home')).toHaveLength(1);
    expect(h.host!.querySelectorAll('page-main-home')).toHaveLength(1);
    expect(drawn[0]!.isConnected).toBe(true);
  });
});
