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

/** The first demo agent, who signs in by password. */
export const DEMO_AGENT = { userID: '959420000001', password: 'Demo@1111' } as const;

/** Fills the password form of the sign-in screen and taps "Sign in". */
export async function submitSignIn(page: Page, userID: string, password: string): Promise<void> {
  const login = await waitForScreen(page, 'page-login');
  await login.locator('input[name=userph]').fill(userID);
  await login.locator('input[name=userpsw]').fill(password);
  await login.locator('button', { hasText: 'Sign in' }).click();
}

/** Signs the demo agent in and waits for the dashboard. */
export async function signInToDashboard(page: Page): Promise<void> {
  await submitSignIn(page, DEMO_AGENT.userID, DEMO_AGENT.password);
  await waitForScreen(page, 'page-main-home');
}
