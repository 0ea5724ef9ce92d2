// Reaching a bank account's activity list from the dashboard.

import type { Locator, Page } from 'playwright-core';
import { waitForScreen } from './app.ts';

/** From the dashboard to the bank account activity, with the account chosen and its first rows shown. */
export async function openActivity(page: Page, account: string): Promise<Locator> {
  await page.locator('page-main-home .tile', { hasText: 'Transaction History' }).click();
  const menu = await waitForScreen(page, 'page-transation-type');
  await menu.locator('.item', { hasText: 'Accounts' }).click();
  const screen = await waitForScreen(page, 'page-account-transation');
  await screen.locator('.select-button').click();
  await page.locator('.select-list .item', { hasText: account }).click();
  await screen.locator('.history-row').first().waitFor();
  return screen;
}
