import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accountBalance,
  DEMO_AGENT,
  openApp,
  signInToDashboard,
  usePhone,
  waitForScreen,
} from './support/index.ts';

const ACCOUNT = '0010101000011';
const TOPUP = '/service003/goMptTopup';

/** The phone's contact picker, faked in the page: the contact chosen has one number. */
async function fakeContactPicker(page: Page, numbers: string[]): Promise<void> {
  // An init script runs before the page's own scripts and only on later navigations, so this must
  // be called before openApp.
  await page.addInitScript((tel) => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        select: async () => [{ name: ['Daw Hla Hla'], tel }],
        getProperties: async () => ['name', 'tel'],
      },
    });
  }, numbers);
}

/**
 * hasText matches any part of an option's text, so "5000" would also match "15000"; first() then
 * takes the earliest match in the list.
 */
async function choose(screen: Locator, select: string, option: string): Promise<void> {
  await screen.locator(`[data-select=${select}] .select-button`).click();
  await screen
    .locator(`[data-select=${select}] .popover-select-list .item`, { hasText: option })
    .first()
    .click();
}

describe('mobile top-up', () => {
  const phone = usePhone();

  it('tops up a typed "09-" number with the OTP, lowers the balance once, and CLOSE gives an empty form', async () => {
    const { page, sim } = phone;
    await fakeContactPicker(page, ['09 250-000-111']);
    await openApp(page);
    await signInToDashboard(page);
    const start = await accountBalance(page, ACCOUNT);
    await page.locator('page-main-home .tile', { hasText: 'Mobile Top Up' }).click();
    const form = await waitForScreen(page, 'page-mobile-topup');
    await form.locator('.operator-chip').first().waitFor();

    await choose(form, 'account', ACCOUNT);
    await expect.poll(() => form.locator('.balance-line').textContent()).toContain('MMK');
    await form.locator('#MPT').click();
    await choose(form, 'amount', '5000');
    // A number picked from the contacts, in its "+959" form; then one typed over it.
    await form.locator('[data-contact]').click();
    // "09 250-000-111" loses its space and dashes, and its leading 0 gives way to +95.
    await expect.poll(() => form.locator('input[name=phone]').inputValue()).toBe('+959250000111');
    // The field has room for 12 digits, its dashes not counted: the number is taken whole.
    await form.locator('input[name=phone]').fill('09-777-888-999');
    // This form has 11 digits and 3 dashes, 14 characters in all; a cut at 12 characters would
    // leave "09-777-888-9".
    expect(await form.locator('input[name=phone]').inputValue()).toBe('09-777-888-999');
    await form.locator('input[name=phone]').fill('09-777888999');
    await form.locator('[data-submit]').click();

    const confirm = await waitForScreen(page, 'page-mpt-topup-confirm');
    // The whole list is compared, so the order of the rows and the two spaces before MMK count as
    // well.
    await expect
      .poll(() => confirm.locator('.entry .value').allTextContents())
      .toEqual([ACCOUNT, 'MPT', '+959777888999', '5,000.00  MMK']);
    await confirm.locator('button', { hasText: 'CONFIRM' }).click();

    const otp = await waitForScreen(page, 'page-mpt-topup-otp');
    await otp.locator('input[name=otpcode]').fill(await sim.lastOtp(DEMO_AGENT.userID));
    await otp.locator('button', { hasText: 'CONFIRM' }).click();

    const finish = await waitForScreen(page, 'page-mpt-topup-finish');
    await expect.poll(() => finish.locator('.toolbar-title').textContent()).toBe('Mobile Top Up Success');
    const posted = await sim.log(TOPUP);
    // The log is narrowed to the top-up path, so a second posting of the same top-up would fail
    // here.
    expect(posted).toHaveLength(1);
    const band = (await finish.locator('.result-band').textContent())?.trim() ?? '';
    // The group captures the reference alone; when the sentence is absent the result is undefined
    // and the next check fails.
    const reference = /reference number (\S+) is in Accepted state\./.exec(band)?.[1];
    expect(reference).toMatch(/^TU\d+/);
    expect(
      await finish.locator('.entry', { hasText: 'Bank Reference Number' }).locator('.value').textContent(),
    ).toBe(reference);
    // Compared with the balance read at the start, not with a fixed figure: the account must fall
    // by 5000 and nothing more.
    expect(Number(await accountBalance(page, ACCOUNT))).toBe(Number(start) - 5000);

    await finish.locator('button', { hasText: 'CLOSE' }).click();
    const again = await waitForScreen(page, 'page-mobile-topup');
    // The chips must be drawn first, or the check below for no active chip would pass on an empty
    // list.
    await again.locator('.operator-chip').first().waitFor();
    expect(await again.locator('input[name=phone]').inputValue()).toBe('');
    expect(await again.locator('[data-select=account] .select-text').textContent()).toBe('');
    expect(await again.locator('.operator-chip.active').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
