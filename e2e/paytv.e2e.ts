/*
 * Pays for a pay-TV card twice through the app's screens, first a monthly package and then a
 * movie, and checks that the movie is not offered a third time. checkCard fills the form and waits
 * for the card's data, pay carries that form through confirmation and OTP to the success screen,
 * and choose serves the pop-over selects in between. The order of the steps matters, because the
 * last check relies on the purchase made before it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAY_TV_CARDS, PAY_TV_MOVIES } from '../sim/paytv.ts';
import { DEMO_AGENT, openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

const CARD = PAY_TV_CARDS[0]!;
/**
 * The movie whose code stands first on the card. Looking it up in the simulator's own table keeps
 * the names expected below in step with that data.
 */
const MOVIE = PAY_TV_MOVIES.find((movie) => movie.moviecode === CARD.movies[0])!;

/** Picks the option with this text in the form's pop-over select of this name. */
async function choose(form: Locator, select: string, option?: string): Promise<void> {
  await form.locator(`[data-select=${select}] .select-button`).click();
  const items = form.locator(`[data-select=${select}] .popover-select-list .item`);
  // The text filter matches any part of an entry, so the option given must be distinctive within
  // its list. Without an option the first entry is taken.
  await (option === undefined ? items.first() : items.filter({ hasText: option })).click();
}

/** The account and the card checked, on a form just opened. */
async function checkCard(page: Page): Promise<Locator> {
  const form = await waitForScreen(page, 'page-skynet-topup');
  await choose(form, 'account');
  await form.locator('input[name=cardNo]').fill(CARD.cardno);
  await form.locator('.card-check').click();
  // The package select appears after the check of the card, so waiting for it lets callers read
  // the other fields at once, without polling.
  await form.locator('[data-select=packagetype]').waitFor();
  return form;
}

/** SUBMIT, CONFIRM, the code the stand-in issued, and the success screen. */
async function pay(phone: ReturnType<typeof usePhone>, form: Locator): Promise<Locator> {
  const { page, sim } = phone;
  await form.locator('[data-submit]').click();
  const confirm = await waitForScreen(page, 'page-skynet-confirm');
  await confirm.locator('button', { hasText: 'CONFIRM' }).click();
  const otp = await waitForScreen(page, 'page-skynet-otp');
  // Read after the OTP screen has come up, so that the code belongs to this payment and not to an
  // earlier one.
  await otp.locator('input[name=otpcode]').fill(await sim.lastOtp(DEMO_AGENT.userID));
  await otp.locator('button', { hasText: 'CONFIRM' }).click();
  return waitForScreen(page, 'page-skynet-success');
}

describe('pay-TV payments', () => {
  const phone = usePhone();

  it("pays a monthly package, then buys the card's movie, which the catalogue then reports as purchased", async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    await page.locator('page-main-home .tile', { hasText: 'Payment' }).first().click();
    const hub = await waitForScreen(page, 'page-top-up-list');
    await hub.locator('.biller-list .item[data-code="080400"]').click();

    let form = await checkCard(page);
    expect(await form.locator('input[name=servicename]').inputValue()).toBe('Basic Package');
    expect(await form.locator('input[name=totalAmount]').inputValue()).toBe('8,000.00 MMK');
    let success = await pay(phone, form);
    expect(await success.locator('.result-band').textContent()).toContain('is in Accepted state.');
    // The band is light green, and its text reads on it.
    const band = await success
      .locator('.result-band')
      .evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color]);
    expect(band[0]).toBe('rgb(144, 238, 144)');
    expect(band[1]).not.toBe('rgb(255, 255, 255)');
    expect(await success.locator('.entry', { hasText: 'Total Amount' }).textContent()).toContain('8,000.00');
    const monthly = await sim.log('/service003/goSkynetTransfer');
    // The list must hold a single successful transfer, so a payment sent twice would fail here
    // even though the screens looked right.
    expect(monthly.map((entry) => entry.code)).toEqual(['0000']);

    await success.locator('button', { hasText: 'CLOSE' }).click();
    // CLOSE leads back to the form, where the card has to be checked again before a package can be
    // chosen.
    form = await checkCard(page);
    await choose(form, 'packagetype', 'Pay Per View Package');
    // choose returns right after its tap. Waiting for the movie's name first matters because the
    // amount below is read once and not polled.
    await form.locator('[data-select=movie] .select-text', { hasText: MOVIE.moviename }).waitFor();
    expect(await form.locator('input[name=totalAmount]').inputValue()).toBe('3,300.00 MMK');
    success = await pay(phone, form);
    expect(await success.locator('.entry', { hasText: 'Movie Name' }).textContent()).toContain(
      MOVIE.moviename,
    );

    await success.locator('button', { hasText: 'CLOSE' }).click();
    // Third pass with the same card: its movie has been bought by now, so choosing Pay Per View
    // must bring the alert and leave the movie select out of the form.
    form = await checkCard(page);
    await choose(form, 'packagetype', 'Pay Per View Package');
    await expect
      .poll(() => page.locator('.alert-message').first().textContent())
      .toContain('There is no movies. You already purchased.');
    expect(await form.locator('[data-select=movie]').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
