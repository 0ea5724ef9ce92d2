/*
 * Walks the information screens reached from the side menu, both before and after sign-in. The
 * location and exchange rate walks are shared helpers that begin on a given screen and go back to
 * it, so the tests can chain them from the login screen or the dashboard. The calculator, products
 * and contact screens are checked inside the tests.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

/** Opens the side menu over the screen on show and taps the row of that title. */
async function menuRow(page: Page, screen: Locator, title: string): Promise<void> {
  await screen.locator('.menu-button').click();
  // A text filter matches any part of a row, regardless of case, so more than one row may fit; the
  // first is taken.
  const row = page.locator('.menu-host .item', { hasText: title }).first();
  await row.waitFor({ state: 'visible' });
  await row.click();
  // Waits for the menu to be gone, so that it cannot cover the screen the caller uses next.
  await page.locator('.side-menu.open').waitFor({ state: 'detached' });
}

/**
 * Leaves through two back buttons, detail then list, so the caller is on its starting screen
 * again.
 */
async function locatorRoad(page: Page, from: Locator): Promise<void> {
  await menuRow(page, from, 'Location');
  const list = await waitForScreen(page, 'page-atm-location');
  await list.locator('.location-tab').first().waitFor({ state: 'visible' });
  expect((await list.locator('.location-tab').allTextContents()).map((t) => t.trim())).toEqual([
    'Branch',
    'ATM',
    'Agent',
  ]);
  await list.locator('.location-row', { hasText: 'Head Office Branch' }).click();
  const detail = await waitForScreen(page, 'page-location-detail');
  // No map key and no network here: the map cannot load, the address and the call link stay.
  await page.locator('.toast', { hasText: 'Fail to show map.' }).waitFor({ state: 'visible' });
  expect(await detail.locator('[data-field=address]').textContent()).toBe(
    'No. 1, Bank Street, Kyauktada Township, Yangon',
  );
  // The link carries the number exactly as written, with its hyphen and space.
  expect(await detail.locator('[data-field=phone1]').getAttribute('href')).toBe('tel:01-254 321');
  await detail.locator('.back-button').click();
  await list.locator('.back-button').click();
}

async function ratesRoad(page: Page, from: Locator): Promise<void> {
  await menuRow(page, from, 'Exchange Rate');
  const rates = await waitForScreen(page, 'page-exchange');
  // Rows must be there before the search; otherwise a count of 1 might be reached while the list
  // is still filling.
  await rates.locator('.rate-row').first().waitFor({ state: 'visible' });
  // Lower case on purpose: the search must find USD regardless of case, and leave that row alone.
  await rates.locator('input[name=search]').fill('us');
  await expect.poll(() => rates.locator('.rate-row').count()).toBe(1);
  expect((await rates.locator('.rate-heading').textContent())?.startsWith('USD')).toBe(true);
  const flag = rates.locator('img.rate-flag');
  // naturalWidth is 0 while a picture is loading and also when it is broken, so a positive width
  // proves that the flag was really drawn.
  await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await rates.locator('.back-button').click();
}

describe('public information', () => {
  const phone = usePhone();

  it('signed out: the locator with its call link, rates with a search, a calculation and products with pictures', async () => {
    const { page } = phone;
    await openApp(page);
    const login = await waitForScreen(page, 'page-login');
    await locatorRoad(page, login);
    await ratesRoad(page, login);

    await menuRow(page, login, 'Calculator');
    // Listening starts before the calculator opens and is awaited only on the detail screen, so
    // the reply is not missed however early it comes. The amount is entered after the rates have
    // arrived.
    const rates = page.waitForResponse((response) =>
      response.url().endsWith('/service006/getCalculatorRate'),
    );
    await (await waitForScreen(page, 'page-calculator'))
      .locator('button', { hasText: 'Fixed Deposit' })
      .click();
    const calculator = await waitForScreen(page, 'page-calculator-detail');
    await rates;
    await calculator.locator('input[name=fixamount]').fill('1000');
    await calculator.locator('[data-select=tenure] .select-button').click();
    await calculator.locator('.popover-select-list .item', { hasText: '12-Months' }).click();
    await calculator.locator('button', { hasText: 'CALCULATE' }).click();
    // 80 on 1000 over twelve months is 8 percent; the total adds the deposit back, 1000 + 80 =
    // 1,080.00.
    await expect.poll(() => calculator.locator('[data-field=interest]').textContent()).toBe('80.00 MMK');
    expect(await calculator.locator('[data-field=total]').textContent()).toBe('1,080.00 MMK');
    await calculator.locator('.back-button').click();
    await (await waitForScreen(page, 'page-calculator')).locator('.back-button').click();

    await menuRow(page, login, 'Product');
    const products = await waitForScreen(page, 'page-product');
    const pictures = products.locator('.product-image');
    await expect.poll(() => pictures.count()).toBe(4);
    // The stand-in's picture of the first product, and the app's own where the stand-in has none.
    await expect
      .poll(() => pictures.nth(0).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);
    // Only the end of the address is compared, since the host and port in front of it can vary.
    expect(await pictures.nth(0).getAttribute('src')).toMatch(/\/DigitalMedia\/products\/savings\.svg$/);
    // Counting from 0, this is the last of the four pictures; it must be marked as using the
    // fallback.
    await expect.poll(() => pictures.nth(3).getAttribute('data-fallback')).toBe('yes');
    await products.locator('.product-card').first().click();
    const detail = await waitForScreen(page, 'page-product-detail');
    expect(await detail.locator('.product-band').textContent()).toBe('Savings Account');
    expect(phone.pageErrors).toEqual([]);
  });

  it('signed in: the locator and the rates from the side menu', async () => {
    const { page } = phone;
    await openApp(page);
    await signInToDashboard(page);
    const home = await waitForScreen(page, 'page-main-home');
    await locatorRoad(page, home);
    await ratesRoad(page, home);
    await menuRow(page, home, 'Contact Us');
    const contact = await waitForScreen(page, 'page-contact-us');
    // Here the link must consist of digits alone after tel:, unlike the branch number checked in
    // locatorRoad.
    expect(await contact.locator('[data-field=tel]').getAttribute('href')).toMatch(/^tel:\d+$/);
    expect(phone.pageErrors).toEqual([]);
  });
});
