// Opening the app and finding its screens. The app mounts <app-shell>, draws each screen in an
// element named by the screen's selector, and marks the shell data-ready="1" once its first
// screen is shown.

import type { Locator, Page } from 'playwright-core';

export const READY = 'app-shell[data-ready="1"]';

/** Loads the app as a phone starting it would, and waits until its first screen is usable. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator(READY).waitFor({ state: 'attached' });
}

/** The screen with this selector ("page-login"), once it is visible. */
export async function waitForScreen(page: Page, selector: string): Promise<Locator> {
  const screen = page.locator(selector);
  await screen.waitFor({ state: 'visible' });
  return screen;
}
