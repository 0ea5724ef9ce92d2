// The page's copy of the sign-in screen: taken from the built app's first frame in each language
// and each set of sign-in fields, made ready to stand in the page before any script has run.

import { readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';

export const COPIES_FILE = new URL('../../src/platform/device/start-copy/copies.html', import.meta.url);

const LANGUAGES = ['eng', 'uni', 'zg'] as const;
/** One sign-in mode for each set of fields the sign-in screen shows. */
const FIELD_SETS = ['1', '2', '4'] as const;

const HEADER =
  '<!-- The sign-in screen as the page shows it before the app runs. Made by `npm run start-copy` ' +
  'from the built app; a browser test checks it is current. -->';

/** A screen's first-frame markup as the copy carries it: no lit-html marks, ids of its own. */
export function copyMarkup(outerHTML: string, selector: string): string {
  return outerHTML
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s*\n\s*/g, ' ')
    .replace(new RegExp(`^<${selector}\\b`), `<div data-copy-of="${selector}"`)
    .replace(new RegExp(`</${selector}>$`), '</div>')
    .replace(/\b(id|for)="/g, '$1="start-');
}

/** The first frame of the sign-in screen, with the language and sign-in mode a last start left. */
async function firstFrame(context: BrowserContext, language: string, mode: string): Promise<string> {
  const page = await context.newPage();
  try {
    // No reply may change the screen before it is taken.
    await page.route(/\/(AppService|WalletService)\//, () => {});
    await page.addInitScript(
      ([lang, status]) => {
        localStorage.setItem('start:language', JSON.stringify(lang));
        localStorage.setItem('start:loginStatus', JSON.stringify(status));
        const seen = new MutationObserver(() => {
          const screen = document.querySelector('app-shell[data-ready="1"] [data-screen]:not([hidden])');
          if (!screen) return;
          seen.disconnect();
          (window as unknown as { firstFrame: string }).firstFrame = screen.outerHTML;
        });
        seen.observe(document, { subtree: true, childList: true, attributes: true });
      },
      [language, mode] as const,
    );
    await page.goto('/');
    const taken = await page.waitForFunction(() => (window as unknown as { firstFrame?: string }).firstFrame);
    return copyMarkup(String(await taken.jsonValue()), 'page-login');
  } finally {
    await page.close();
  }
}

/** The copies file as the built app served in `context` makes it. */
export async function takeStartCopies(context: BrowserContext): Promise<string> {
  const lines = [HEADER];
  for (const language of LANGUAGES) {
    for (const mode of FIELD_SETS) {
      const markup = await firstFrame(context, language, mode);
      lines.push(`<template data-start-copy="${language}-${mode}">${markup}</template>`);
    }
  }
  return `${lines.join('\n')}\n`;
}

export function storedStartCopies(): string {
  return readFileSync(COPIES_FILE, 'utf8');
}
