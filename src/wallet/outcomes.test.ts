// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TransferDetailsPage, TransferFailPage, TransferPasswordPage } from '../core/screens.ts';
import { bootSignedIn } from '../core/testing/signed-in.ts';
import { openWalletScreen } from '../core/testing/wallet-screen.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { openScreen, texts } from './test-support.ts';

const RECEIPT = {
  data: { code: '0000', desc: '', bankRefNo: 'WT-1', transDate: '2026-12-26 10:00:00' },
  data1: '1,000',
  data2: 'Daw Khin Mar',
};

/**
 * Announces the language on the bus, as a running app would hear it, and waits for the redraw. The
 * screen is not opened again, so the tests show that an open one follows the change.
 */
async function switchTo(h: Harness, language: string): Promise<void> {
  h.tk.bus.publish('changelanguage', { data: language, status: 1 });
  await h.settle();
}

describe('the wallet transfer receipt', () => {
  it('follows a language change while it shows: English, then Myanmar in Zawgyi, then Unicode', async () => {
    const h = await openScreen(TransferDetailsPage, { store: { language: 'eng' }, params: RECEIPT });
    expect(texts(h, '.toolbar-title')).toEqual(['Transfer Result']);
    await switchTo(h, 'zg');
    const [zawgyi] = texts(h, '.wallet-band');
    // The Zawgyi text is checked by what it is not, neither the English nor the Unicode form, and
    // by the `zg` class on the band.
    expect(zawgyi).not.toBe('Transferred Successfully');
    expect(zawgyi).not.toBe('ငွေလွှဲခြင်း အောင်မြင်ပါသည်');
    expect(h.find('.wallet-band')?.classList.contains('zg')).toBe(true);
    await switchTo(h, 'uni');
    expect(texts(h, '.wallet-band')).toEqual(['ငွေလွှဲခြင်း အောင်မြင်ပါသည်']);
    expect(texts(h, '.toolbar-title')).toEqual(['ရလဒ်']);
  });

  it('has no back arrow; the back key closes the app, Close leaves the dashboard alone', async () => {
    const h = await bootSignedIn();
    // The receipt is made the root, so there is nothing below it to go back to. The back key asks
    // the platform to exit, which the harness only counts, and the stack stays as it was.
    await h.setRoot(TransferDetailsPage, RECEIPT);
    expect(h.find('.back-button')).toBeNull();
    await h.pressBack();
    expect(h.device.platform.exitCalls).toBe(1);
    expect(h.stack).toEqual(['TransferDetailsPage']);
    await h.tap('Close');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});

describe('the wallet transfer failure', () => {
  const FAILED = { desc: 'Refused.', fromName: 'A', toName: 'B' };

  it('holds Close inside its card, below the names; its back arrow returns to the password step', async () => {
    // The password screen is put below, because the back arrow pops and needs a screen to return
    // to.
    const h = await openWalletScreen(TransferFailPage, {
      below: TransferPasswordPage,
      params: FAILED,
    });
    expect(texts(h, '.wallet-card button.block')).toEqual(['Close']);
    // The child selector shows that no second Close stands directly under the content, outside the
    // card.
    expect(texts(h, '.content > button')).toEqual([]);
    await h.tap('.back-button');
    expect(h.stack).toEqual(['TransferPasswordPage']);
  });

  it('follows a language change while it shows, the service text unchanged', async () => {
    const h = await openScreen(TransferFailPage, { store: { language: 'eng' }, params: FAILED });
    await switchTo(h, 'uni');
    expect(texts(h, '.toolbar-title')).toEqual(['ငွေလွှဲခြင်းမအောင်မြင်ပါ']);
    // Only the screen's own texts are translated; the description is shown as the service sent it.
    expect(texts(h, '[data-desc]')).toEqual(['Refused.']);
  });
});
