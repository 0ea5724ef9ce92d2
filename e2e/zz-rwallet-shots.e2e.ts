/*
 * Takes one wallet-to-wallet payment through the variant that asks for a password, and saves
 * pictures of the confirmation, the empty password form and the receipt. It launches its own
 * browser, since the camera's video is given as a launch flag, and closes it whatever happens. The
 * language is stored between two openings of the app, and the password setting is scripted before
 * the transfer is submitted.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { LAUNCH_ARGS, newPhone, openApp, SimClient, signInToDashboard, waitForScreen } from './support/index.ts';
import { encryptPaymentCode, writeCameraVideo } from './support/qr-codes.ts';

const OUT = '/tmp/r-wallet-shots';
// Runs when the module loads, before the test. With recursive set, an existing folder is no error,
// and pictures of the same name are overwritten.
mkdirSync(OUT, { recursive: true });

async function setLanguage(page: Page, language: string) {
  await page.evaluate(
    (l) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        // Fires when the database does not exist yet; without the store, the transaction below
        // would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(l, 'language');
          // Resolves on the transaction's completion, not on the put's success, so the value is
          // committed before the app is opened again.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    language,
  );

}

describe('shots', () => {
  it.each(['eng'])('taps through in %s', async (language) => {
    const sim = new SimClient(inject('simUrl'));
    // Clears the sim first, so that the count of one transfer at the end covers this run alone.
    await sim.reset();
    const folder = mkdtempSync(join(tmpdir(), 'qr-'));
    const video = join(folder, 'c.y4m');
    // The video must be on disk before the launch, which gets its path as an argument.
    writeCameraVideo(video, encryptPaymentCode(JSON.stringify(['payments', '09790000001', null, '1500', 'rice', '26-12-2026 10:00:00', 'k6'])));
    const browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: [...LAUNCH_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    const context = await newPhone(browser, sim.url);
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    try {
      // The first opening puts the page on the app's origin, whose database setLanguage writes to;
      // the second starts the app with that language.
      await openApp(page);
      await setLanguage(page, language);
      await openApp(page);
      await signInToDashboard(page);
      // Wallet to wallet with the password asked.
      await page.locator('page-main-home .tile', { hasText: 'Transfer' }).first().click();
      const menu = await waitForScreen(page, 'page-agent');
      await menu.locator('.item', { hasText: 'Wallet to Wallet' }).click();
      const form = await waitForScreen(page, 'page-transfer');
      await form.locator('input[name=walletID]').fill('09790000001');
      await form.locator('.wallet-check').click();
      await expect.poll(() => form.locator('input[name=toName]').inputValue()).toBe('Daw Khin Mar');
      await form.locator('input[name=amount]').fill('1500');
      // Set before TRANSFER is pressed; with this answer the confirmation leads to the password
      // screen instead of the receipt.
      await sim.script({ path: '/service002/readMessageSetting', json: { code: '0000', desc: 'ok', rKey: 'true' } });
      await form.locator('button', { hasText: 'TRANSFER' }).click();
      const confirm = await waitForScreen(page, 'page-transfer-confirm');
      await page.screenshot({ path: `${OUT}/${language}-transfer-confirm.png` });
      // Found by class, not by label, so the step does not depend on the language.
      await confirm.locator('.button-row .block:not(.secondary)').click();
      const password = await waitForScreen(page, 'page-transfer-password');
      // Pressed with the field still empty, to picture how the screen responds.
      await password.locator('.card > .block').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${OUT}/${language}-transfer-password-empty.png` });
      // Closes a dialog if one of these selectors finds it; a failed click is ignored, so the run
      // goes on.
      await page.locator('.alert button, ion-alert button, [role=dialog] button').first().click().catch(() => {});
      await password.locator('input[name=password]').fill('Demo@1111');
      await password.locator('.card > .block').click();
      const receipt = await waitForScreen(page, 'transfer-details');
      await page.screenshot({ path: `${OUT}/${language}-transfer-receipt.png` });
      // The button was pressed twice, but the empty attempt must not have sent a transfer.
      expect((await sim.log('/wallet/wallettransfer')).length).toBe(1);
      await receipt.locator('button.block').click();
      await waitForScreen(page, 'page-main-home');
    } finally {
      await browser.close();
    }
  });
});
