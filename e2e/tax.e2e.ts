import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TAXPAYERS } from '../sim/taxpayers.ts';
import { DEMO_AGENT, openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

const ACCOUNT = '0010101000011';
const PAYMENT = '/service003/goTaxPayment';
const PAYER = TAXPAYERS[0]!;

/** From the tax entry on show to the payment form of the taxpayer's first profile. */
async function toForm(page: Page, entry: Locator): Promise<Locator> {
  await entry.locator('input[name=phoneNo]').fill(PAYER.phoneNumber);
  await entry.locator('input[name=tinNo]').fill(PAYER.tinNo);
  await entry.locator('button', { hasText: 'SUBMIT' }).click();
  const profiles = await waitForScreen(page, 'page-tax-business-profile');
  // Counted before the tap, because first() alone would still pass with a profile missing from the
  // list.
  expect(await profiles.locator('.tax-profile').count()).toBe(PAYER.profiles.length);
  await profiles.locator('.tax-profile').first().click();
  const form = await waitForScreen(page, 'page-tax-payment');
  // Picked here because both callers go on to read the balance line of this account.
  await form.locator('[data-select=fromAcc] .select-button').click();
  await form.locator('[data-select=fromAcc] .item', { hasText: ACCOUNT }).click();
  return form;
}

const balanceLine = (form: Locator) => form.locator('.tax-balance .value');

describe('tax payment', () => {
  const phone = usePhone();

  it("pays a taxpayer's tax from the payment hub through the OTP, lowering the account once", async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    await page.locator('page-main-home .tile', { hasText: 'Payment' }).first().click();
    const hub = await waitForScreen(page, 'page-top-up-list');
    await hub.locator('.biller-list .item[data-code="200900"]').click();

    const form = await toForm(page, await waitForScreen(page, 'page-tax-info'));
    await expect.poll(() => balanceLine(form).textContent()).toBe('1250000.00 MMK');
    await form.locator('input[name=taxAmount]').fill('150000.50');
    await form.locator('button', { hasText: 'SUBMIT' }).click();

    const confirmation = await waitForScreen(page, 'page-tax-payment-confirm');
    expect(await confirmation.textContent()).toContain('150,000.50');
    await confirmation.locator('button', { hasText: 'CONFIRM' }).click();
    const otp = await waitForScreen(page, 'page-tax-payment-otp');
    // lastOtp throws when the user has no open code, so it is asked only once the OTP screen
    // stands.
    await otp.locator('input[name=otpcode]').fill(await sim.lastOtp(DEMO_AGENT.userID));
    await otp.locator('button', { hasText: 'CONFIRM' }).click();

    const result = await waitForScreen(page, 'page-tax-payment-finish');
    expect((await result.locator('.toolbar-title').textContent())?.trim()).toBe('Tax Payment Success');
    const reference = (await result.locator('.tax-band').textContent())?.match(/TX\d{14}/)?.[0];
    expect(reference).toBeDefined();
    expect(await result.textContent()).toContain(reference);

    // CLOSE starts the next payment on an empty entry, where the account shows what was paid.
    await result.locator('button', { hasText: 'CLOSE' }).click();
    const entry = await waitForScreen(page, 'page-tax-info');
    expect(await entry.locator('input[name=tinNo]').inputValue()).toBe('');
    const again = await toForm(page, entry);
    // 1250000.00 less 150000.50 leaves 1099999.50; a payment booked twice would leave 949999.00.
    await expect.poll(() => balanceLine(again).textContent()).toBe('1099999.50 MMK');
    const payments = await sim.log(PAYMENT);
    // Exactly one entry is expected: a repeated request would lengthen the list, and a refused one
    // would change its code.
    expect(payments.map((entry) => entry.code)).toEqual(['0000']);
    expect(phone.pageErrors).toEqual([]);
  });
});
