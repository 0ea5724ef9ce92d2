// One way to start Chromium and one phone, shared by the browser tests and the start-up benchmark,
// so both measure the same browser in the same shape.

import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';

/** Quiet, repeatable runs: no GPU, no QUIC, and none of the browser's own network traffic. */
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A common small Android phone. */
export const PHONE = {
  viewport: { width: 360, height: 640 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
} as const;

export async function launchChromium(executablePath = findChromium()): Promise<Browser> {
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
}

/**
 * A fresh phone: no stored data, no cache, pages addressed relative to `baseURL`. Without
 * `offlineShell` the app's service worker is refused, so every start fetches its scripts.
 */
export function newPhone(browser: Browser, baseURL: string, offlineShell = true): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE, baseURL, serviceWorkers: offlineShell ? 'allow' : 'block' });
}
