/*
 * Drives the app in a browser page through its start and side menu, and checks the text a user
 * would read there. The tests take their page and the simulated service from the one `usePhone()`
 * call. Where a test needs an unusual answer, it scripts the reply before the step that makes the
 * app ask for it, then acts on the screen and compares what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

/**
 * Compared as a whole list, so wording and order both count. A new signed-out row also changes the
 * count of 6 expected in Myanmar.
 */
const SIGNED_OUT_ENG = ['Login', 'Location', 'Exchange Rate', 'Calculator', 'Contact Us', 'Product'];

describe('start-up and the side menu', () => {
  const phone = usePhone();

  it('asks for the update when the service answers "999", and stays usable after UPDATE', async () => {
    const { page, sim } = phone;
    // Scripted before the app opens, because the version is asked during start-up. The call itself
    // succeeds with '0000'; it is `versionStatus` that brings the alert.
    await sim.script({
      path: '/service001/getVersion',
      json: {
        code: '0000',
        desc: 'Success',
        versionStatus: '999',
        versionTitle: 'New version',
        versionDesc: 'Please update',
      },
    });
    await openApp(page);
    const alert = page.locator('.alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.locator('.alert-title').textContent()).toBe('New version');
    expect(await alert.locator('.alert-message').textContent()).toBe('Please update');
    // Comparing all the buttons also proves that the alert offers no way to put the update off.
    expect((await alert.locator('button').allTextContents()).map((t) => t.trim())).toEqual(['UPDATE']);
    // The store lies outside this machine's reach: answer for it, to see where UPDATE went.
    await page.context().route('**/store/apps/details**', (route) => route.fulfill({ body: 'store page' }));
    // Listening starts before the tap and is awaited after it; a page opened during the click
    // would otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await alert.locator('button', { hasText: 'UPDATE' }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toContain('/store/apps/details?id=com.ZNB.Pellux');
    await alert.waitFor({ state: 'detached' });
    expect(await (await waitForScreen(page, 'page-login')).isVisible()).toBe(true);
  });

  it('opens the menu with the six signed-out rows, and shows them in Myanmar in the Myanmar font', async () => {
    const { page } = phone;
    await openApp(page);
    const login = await waitForScreen(page, 'page-login');
    await login.locator('.menu-button').click();
    const rows = page.locator('.menu-host .item-label');
    await rows.first().waitFor({ state: 'visible' });
    expect((await rows.allTextContents()).map((t) => t.trim())).toEqual(SIGNED_OUT_ENG);
    await page.locator('.side-menu-backdrop.open').click({ position: { x: 340, y: 300 } });
    // The selector includes `open`, so this is met once the class goes, even if the menu element
    // stays in the page.
    await page.locator('.side-menu.open').waitFor({ state: 'detached' });

    await login.locator('.more-button').click();
    await page.locator('.popover button, .popover .item', { hasText: 'Language' }).first().click();
    await page.locator('.popover button, .popover .item', { hasText: 'Myanmar' }).first().click();
    await login.locator('.menu-button').click();
    // `rows` is looked up afresh at each use, so it finds the rows as drawn after the language
    // change.
    await rows.first().waitFor({ state: 'visible' });
    const titles = (await rows.allTextContents()).map((t) => t.trim());
    expect(titles[0]).toBe('ဝင်မည်');
    expect(titles).toHaveLength(6);
    const font = await rows.first().evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('Unicode');
    // The Myanmar font file itself loads and covers the text.
    expect(
      await page.evaluate(async () => (await document.fonts.load('16px Unicode', 'ဝင်မည်')).length),
    ).toBeGreaterThan(0);
    expect(phone.pageErrors).toEqual([]);
  });

  // Money may have moved on a screen a tile made the root (a drawing, a cash out): back on the
  // dashboard, a balance that could not be read again is never the one from before.
  it('back on the dashboard from Remittance, shows the dots while the balance is asked and after it fails', async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    const home = page.locator('page-main-home');
    const amount = home.locator('.balance-amount');
    // The first balance must have arrived, or the dots checked later could be left over from the
    // first load.
    await expect.poll(() => amount.textContent()).not.toBe('...');
    await home.locator('.tile', { hasText: 'Remittance' }).click();
    const remittance = await waitForScreen(page, 'page-cash');
    // The 1.5 second delay keeps the request pending long enough for the first check to read the
    // dots before the failure arrives.
    await sim.script({ path: '/service001/getAccountSummary', status: 500, delayMs: 1_500 });
    await remittance.locator('.back-button').click();
    await waitForScreen(page, 'page-main-home');
    expect([await amount.textContent(), await home.locator('.balance-progress').textContent()]).toEqual([
      '...',
      '...',
    ]);
    await page.locator('.toast', { hasText: "Can't connect right now. [002]" }).waitFor();
    expect([await amount.textContent(), await home.locator('.balance-progress').textContent()]).toEqual([
      '...',
      '...',
    ]);
    // One request from signing in and one from coming back: the failed one is not repeated.
    expect(await sim.log('/service001/getAccountSummary')).toHaveLength(2);
  });
});
