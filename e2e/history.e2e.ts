/*
 * Makes a cash out through the app's own screens, then opens the agent account's activity and
 * checks that the posting heads the list. The simulated bank connects the two halves: its log
 * confirms that it accepted the request before the history is read.
 */
import { describe, expect, it } from 'vitest';
import { openActivity, openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

const ACCOUNT = '0010101000011';
const CUSTOMER_ACCOUNT = '0020101000021';

describe('account history', () => {
  const phone = usePhone();

  it('shows a cash out made in the app as the newest entry of the agent account', async () => {
    const { page, sim } = phone;
    await openApp(page);
    await signInToDashboard(page);

    await page.locator('page-main-home .tile', { hasText: 'Remittance' }).click();
    const remittance = await waitForScreen(page, 'page-cash');
    await remittance.locator('.item', { hasText: 'Cash Out' }).click();
    const menu = await waitForScreen(page, 'page-cash-out-type');
    await menu.locator('.item', { hasText: 'Cash Out' }).click();
    const form = await waitForScreen(page, 'page-cash-out');
    await form.locator('input[name=refNo]').fill('4711');
    await form.locator('input[name=toAcc]').fill(CUSTOMER_ACCOUNT);
    await form.locator('input[name=amount]').fill('23456');
    await form.locator('button', { hasText: 'CASH OUT' }).click();
    const alert = page.locator('.alert');
    await expect.poll(() => alert.textContent()).toContain('Cash out of 23456.00 MMK is done.');
    // Takes the first logged cash out; 0000 is the code this test requires of the bank.
    const [posted] = await sim.log('/service004/cashOut');
    expect(posted).toMatchObject({ code: '0000' });
    await alert.locator('button').first().click();
    // Goes back one screen at a time, waiting for each, so that openActivity starts from the
    // dashboard.
    await form.locator('.back-button').click();
    await waitForScreen(page, 'page-cash-out-type');
    await page.locator('page-cash-out-type .back-button').click();
    await waitForScreen(page, 'page-cash');
    await page.locator('page-cash .back-button').click();
    await waitForScreen(page, 'page-main-home');

    const history = await openActivity(page, ACCOUNT);
    const newest = history.locator('.history-row').first();
    expect(await newest.locator('.row-title').textContent()).toBe('Cash Out');
    // The \s also accepts a non-breaking space before the currency.
    expect(await newest.locator('.row-amount').textContent()).toMatch(/^23456\.00\sMMK$/);
    // One of the row's values, at any position, must be CO followed by 14 digits.
    expect(await newest.locator('.row-value').allTextContents()).toContainEqual(
      expect.stringMatching(/^CO\d{14}$/),
    );
    expect(phone.pageErrors).toEqual([]);
  });
});
