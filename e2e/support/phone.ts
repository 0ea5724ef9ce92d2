// Hooks for a file of browser tests: one Chromium for the file, a fresh phone (browser context)
// and a reset stand-in for every test, and a screenshot of every failed test in e2e/screenshots/.

import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { launchChromium, newPhone } from './browser.ts';
import { SimClient } from './sim-client.ts';

export const SCREENSHOT_DIR = new URL('../screenshots/', import.meta.url);

/** Waits in the page give up well before the test's own time-out, so a failure says what was awaited. */
const WAIT_MS = 10_000;

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sim: SimClient;
  /** Uncaught errors of the page during the current test. */
  readonly pageErrors: readonly string[];
}

/**
 * Call once at the top of a test file (or describe block); read the fields inside tests. With
 * `offlineShell: false` the phone never installs the app's service worker.
 */
export function usePhone({ offlineShell = true }: { offlineShell?: boolean } = {}): Phone {
  const sim = new SimClient(inject('simUrl'));
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium(inject('chromiumPath'));
  });
  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await sim.reset();
    pageErrors = [];
    context = await newPhone(browser!, sim.url, offlineShell);
    context.setDefaultTimeout(WAIT_MS);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterEach(async ({ task }) => {
    try {
      if (task.result?.state === 'fail' && page) {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        const file = new URL(`${screenshotName(task.file.name, task.name)}.png`, SCREENSHOT_DIR);
        await page.screenshot({ path: file.pathname, fullPage: true });
        console.error(`Screenshot of the failed test: ${file.pathname}`);
        if (pageErrors.length > 0) console.error(`Errors in the page:\n  ${pageErrors.join('\n  ')}`);
      }
    } finally {
      await context?.close();
      context = undefined;
      page = undefined;
    }
  });

  return {
    get page() {
      if (!page) throw new Error('The phone exists only inside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('The phone exists only inside a test');
      return context;
    },
    sim,
    get pageErrors() {
      return pageErrors;
    },
  };
}

function screenshotName(file: string, test: string): string {
  const base =
    file
      .split('/')
      .pop()
      ?.replace(/\.e2e\.ts$/, '') ?? 'test';
  return `${base}--${test}`.replace(/[^\w.-]+/g, '-').slice(0, 120);
}
