// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  AccountTransation,
  HomePage,
  SummaryPage,
  TransationTypePage,
  WalletSummaryPage,
  WalletTransactionPage,
} from '../core/screens.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import { openScreen, texts } from './test-support.ts';

/**
 * The menus keep their Myanmar texts in Unicode, so the Zawgyi expectations are made with the
 * converter instead of being written out.
 */
const zg = new ZawgyiConverterProvider();

// Both menus go through the same cases; a row supplies what differs: the title, the screen behind
// Accounts and the one behind Wallets.
describe.each([
  ['SummaryPage', SummaryPage, 'Summary', HomePage, WalletSummaryPage],
  ['TransationTypePage', TransationTypePage, 'Transaction History', AccountTransation, WalletTransactionPage],
] as const)('%s', (_, menu, title, accounts, wallets) => {
  it('shows its title and the two items', async () => {
    const h = await openScreen(menu);
    expect(texts(h, '.toolbar-title')).toEqual([title]);
    expect(texts(h, '.item .item-label')).toEqual(['Accounts', 'Wallets']);
  });

  it('shows Zawgyi texts for "zg"', async () => {
    const h = await openScreen(menu, { store: { language: 'zg' } });
    expect(texts(h, '.item .item-label')).toEqual([zg.UnitoZg('ဘဏ်အကောင့်'), zg.UnitoZg('ဝေါ(လ်)လက်အကောင့်')]);
  });

  it('follows a language change', async () => {
    const h = await openScreen(menu);
    // The menu is already drawn when the language changes, so this covers the redraw and not just
    // the first drawing.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(texts(h, '.item .item-label')[0]).toBe('ဘဏ်အကောင့်');
  });

  it('opens the accounts screen on top of the menu', async () => {
    const h = await openScreen(menu);
    const opened: ScreenTarget[] = [];
    // The original push is bound to its controller before being replaced, so the wrapper can note
    // the target and still navigate for real. Calling it unbound would lose its `this`.
    const push = h.tk.nav.push.bind(h.tk.nav);
    h.tk.nav.push = (target, ...params) => {
      opened.push(target);
      return push(target, ...params);
    };
    await h.tap('Accounts');
    // Comparing the whole list also proves that one tap pushes exactly one screen.
    expect(opened).toEqual([accounts]);
  });

  it('draws the wallet item unavailable while the wallet screens are not in this build', async () => {
    const h = await openScreen(menu);
    const wallet = [...h.host!.querySelectorAll<HTMLButtonElement>('.item')][1]!;
    // The expectation follows the chunk's own availability flag, so the case holds both in builds
    // with the wallet screens and in builds without them.
    expect(wallet.classList.contains('unavailable')).toBe(!wallets.chunk.available);
    expect(wallet.disabled).toBe(!wallets.chunk.available);
  });
});
