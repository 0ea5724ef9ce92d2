// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { KIT } from '../core/screen-kit.ts';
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

const SUMMARY = '/service001/getAccountSummary';

async function app(options: { language?: string; signedIn?: boolean } = {}) {
  return bootWith({
    signedIn: options.signedIn ?? false,
    store: options.language ? { language: options.language } : {},
    prepare: (device) =>
      device.web.script(SUMMARY, { json: { code: '0000', desc: 'ok', haveAmountTotal: '1500.00' } }),
  });
}

/** Rehearses the dashboard in `h`'s page: what it drew, as it was drawn, once gone. */
async function rehearse(h: Harness): Promise<HTMLElement[]> {
  const drawn: HTMLElement[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof HTMLElement) drawn.push(node);
    }
  });
  observer.observe(h.host!, { subtree: true, childList: true });
  rehearseHome(h.host!, h.tk.nav, h.tk.rootInjector.get(KIT), h.tk.rootInjector.get(LANGUAGE));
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

  it('is not drawn where the dashboard is on the stack already', async () => {
    const h = await app({ signedIn: true });
    await h.setRoot(S.MainHomePage, { data: 'login' });
    const before = dashboardMarkup(h);
    expect(await rehearse(h)).toEqual([]);
    expect(dashboardMarkup(h)).toBe(before);
  });
});
