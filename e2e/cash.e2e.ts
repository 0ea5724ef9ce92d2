/*
 * Drives the cash screens of the app in a real browser against the simulated bank and checks both
 * what the screen shows and what the bank was sent. The first test opens the drawer, runs the end
 * of day and follows the amount into the summary report and its PDF; the second slows or fails the
 * bank's reply to see how the opening form copes. Both compare the balance before and after a
 * submit, so neither depends on the starting figure. Amounts are typed in whole units but compared
 * in hundredths.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readPdfText } from '../sim/testing/pdf-text.ts';
import { openApp, receiveReport, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

/** The holding balance as the screen shows it, in hundredths. */
async function shownBalance(page: Page): Promise<bigint> {
  const screen = page.locator('page-cash-closing');
  // The field stays empty until the balance has loaded, and BigInt('') is 0n, so reading at once
  // could pass off a missing balance as zero.
  await expect.poll(() => screen.locator('input[name=currentAmount]').inputValue()).not.toBe('');
  const text = await screen.locator('input[name=currentAmount]').inputValue();
  // Dropping both separators yields hundredths only because the screen shows two decimals:
  // '1,234.56' becomes 123456n. BigInt keeps large balances exact.
  return BigInt(text.replace(/[,.]/g, ''));
}

/**
 * Builds day-month-year in the local time of the test process, padded to two digits; getMonth
 * counts from 0, hence the + 1. 5 March 2024 gives '05-03-2024'.
 */
const todayShown = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
};

describe('cash management', () => {
  const phone = usePhone();

  it('opens the drawer with an amount, runs the end of day and downloads the summary holding the day', async () => {
    const { page, context, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    await page.locator('page-main-home .tile', { hasText: 'Cash Management' }).click();
    const menu = await waitForScreen(page, 'page-cash-management');

    await menu.locator('.item', { hasText: 'Cash Opening' }).click();
    const opening = await waitForScreen(page, 'page-cash-closing');
    const before = await shownBalance(page);
    // Typed key by key rather than filled, so that the grouping applied after each keystroke is
    // exercised.
    await opening.locator('input[name=currentBalance]').pressSequentially('1234567');
    // The field regroups after each keystroke, by the next frame.
    await expect.poll(() => opening.locator('input[name=currentBalance]').inputValue()).toBe('1,234,567');
    await opening.locator('button', { hasText: 'SUBMIT' }).click();
    await page.locator('.alert', { hasText: 'Your amount is successfully added.' }).waitFor();
    // 1234567 whole units are 123456700 hundredths. Polled because the new balance may arrive
    // after the alert.
    await expect.poll(() => shownBalance(page)).toBe(before + 123456700n);
    // Matching against an array also fixes its length, so exactly one cash control must have been
    // sent, with its amount free of the commas the field shows.
    expect((await sim.log('/service004/cashControl')).map((entry) => entry.body)).toMatchObject([
      { type: '3', t1: '1234567' },
    ]);
    await page.locator('.alert button', { hasText: 'OK' }).click();
    await opening.locator('.back-button').click();

    await menu.locator('.item', { hasText: 'End of Day Processing' }).click();
    const eod = await waitForScreen(page, 'page-cash-eod-process');
    await eod.locator('button', { hasText: 'Process' }).click();
    const report = await waitForScreen(page, 'page-cash-report-openingclosing');
    await report.locator('.date-divider').first().waitFor();
    expect(await report.locator('.date-divider').first().textContent()).toBe(todayShown());
    // The alert is still up while the report beneath it is read; it is closed before the back
    // buttons are used.
    await page.locator('.alert button', { hasText: 'OK' }).click();
    await report.locator('.back-button').click();
    await eod.locator('.back-button').click();

    await menu.locator('.item', { hasText: 'Cash Report' }).click();
    const reports = await waitForScreen(page, 'page-cash-report');
    await reports.locator('.item', { hasText: 'Cash Summary Report' }).click();
    const summary = await waitForScreen(page, 'page-cash-report-summary');
    await summary.locator('.date-divider').first().waitFor();
    expect(await summary.locator('.date-divider').first().textContent()).toBe(todayShown());
    const firstRow = await summary.locator('.cash-row').first().textContent();
    expect(firstRow).toContain('1,234,567.00');

    await summary.locator('.report-fab-button').click();
    // The tap is handed over as a callback, so receiveReport decides when it happens.
    const file = await receiveReport(context, page, () => summary.locator('.report-type.pdf').click());
    // A PDF starts with these five bytes; latin1 maps each byte to one character, so binary
    // content cannot upset the comparison.
    expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const { text } = await readPdfText(new Uint8Array(file));
    expect(text).toContain('Cash Summary Report');
    expect(text).toContain(todayShown());
    expect(text).toContain('1,234,567.00');
    expect(await page.locator('.alert').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
  it('records a slow cash opening once, holds the back key meanwhile and tells its outcome', async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);
    await page.locator('page-main-home .tile', { hasText: 'Cash Management' }).click();
    const menu = await waitForScreen(page, 'page-cash-management');
    await menu.locator('.item', { hasText: 'Cash Opening' }).click();
    const opening = await waitForScreen(page, 'page-cash-closing');
    const before = await shownBalance(page);
    // Slower than the overlay's 5000 ms cap: the overlay goes while the bank has not answered.
    await sim.script({ path: '/service004/cashControl', delayMs: 7000 });
    await opening.locator('input[name=currentBalance]').pressSequentially('5000');
    await opening.locator('button', { hasText: 'SUBMIT' }).click();
    await page.locator('.loading').waitFor();
    // The limit sits between the overlay's cap of 5000 ms and the reply at 7000 ms, so passing
    // here means the overlay went by itself and not because the bank answered.
    await page.locator('.loading').waitFor({ state: 'detached', timeout: 6500 });
    // With the request still pending, the back key and then a second SUBMIT are tried. Neither may
    // have an effect: the checks below want the screen still open, one rise of the balance and one
    // logged request.
    await page.keyboard.press('Escape');
    await opening.locator('button', { hasText: 'SUBMIT' }).click();
    await page.locator('.alert', { hasText: 'Your amount is successfully added.' }).waitFor();
    expect(await page.locator('page-cash-closing').isVisible()).toBe(true);
    // 5000 units are 500000 hundredths; a second recording would have added 1000000.
    await expect.poll(() => shownBalance(page)).toBe(before + 500000n);
    expect(await sim.log('/service004/cashControl')).toHaveLength(1);
    await page.locator('.alert button', { hasText: 'OK' }).click();

    // A cash control the bank never answered in full is of unknown outcome: the field is emptied.
    await sim.script({ path: '/service004/cashControl', status: 500 });
    await opening.locator('input[name=currentBalance]').pressSequentially('5000');
    await opening.locator('button', { hasText: 'SUBMIT' }).click();
    await page.locator('.alert', { hasText: 'The outcome is not known.' }).waitFor();
    // Read once without polling: the field must already be empty when the message is up.
    expect(await opening.locator('input[name=currentBalance]').inputValue()).toBe('');
    expect(phone.pageErrors).toEqual([]);
  });
});
