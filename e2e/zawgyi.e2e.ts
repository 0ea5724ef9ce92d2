import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { unicodeToZawgyi } from '../src/core/zawgyi-rules.ts';
import { DEMO_AGENT, openApp, READY, SCREENSHOT_DIR, usePhone, waitForScreen } from './support/index.ts';

/** Stores "zg" as the chosen language, the way a start of an older version left it, and restarts. */
async function startInZawgyi(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(async () => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('keyval-store');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const write = open.result
          .transaction('keyval', 'readwrite')
          .objectStore('keyval')
          .put('zg', 'language');
        write.onsuccess = () => resolve();
        write.onerror = () => reject(write.error);
      };
    });
    localStorage.setItem('start:language', JSON.stringify('zg'));
  });
  await page.reload();
  await openApp(page);
}

/** The Zawgyi form's own script: the conversion and the line breaks. */
const ZAWGYI_SCRIPT = /\/assets\/zg-text-[^/]*\.js$/;

/** The cash menu's Myanmar title as its table stores it: money (with the medial wa) and the wa of "ခွဲ". */
const CASH_MENU_TITLE =
  '\u1004\u103d\u1031\u101e\u102c\u1038\u1005\u102e\u1019\u1036\u1001\u1014\u103a\u1037\u1001\u103d\u1032\u1019\u103e\u102f';

interface Ink {
  left: number;
  right: number;
}

describe('Zawgyi text in the "zg" form', () => {
  const phone = usePhone();

  // In Zawgyi the medial wa (U+103C) is stored after its consonant and drawn under it. A font that
  // the browser shapes as Myanmar Unicode moves it in front of the consonant, as a medial ra.
  it.each([
    ['the medial wa under nga', '\u1004', '\u1004\u103C'],
    ['the medial wa under ma, after the vowel sign e', '\u1031\u1019', '\u1031\u1019\u103C'],
  ])("the app's Zawgyi font draws %s, not before it", async (_, base, withWa) => {
    const { page } = phone;
    await startInZawgyi(page);
    const [bare, marked] = await page.evaluate(
      async ([base, withWa]) => {
        // The face the style sheet declares, fetched as the app fetches it for Zawgyi text.
        const faces = await document.fonts.load('40px ZawgyiOne', withWa);
        if (faces.length === 0) throw new Error('the Zawgyi face did not load');
        const canvas = document.createElement('canvas').getContext('2d')!;
        canvas.font = '40px ZawgyiOne';
        const ink = (text: string) => {
          const m = canvas.measureText(text);
          return { left: m.actualBoundingBoxLeft, right: m.actualBoundingBoxRight };
        };
        return [ink(base), ink(withWa)];
      },
      [base, withWa] as const,
    );
    const inkOf = (ink: Ink) => ({ left: Math.round(ink.left), right: Math.round(ink.right) });
    // The wa stays within its consonant's ink, at most a pixel past it on either side.
    expect(
      Math.abs(marked.left - bare.left),
      JSON.stringify({ bare: inkOf(bare), marked: inkOf(marked) }),
    ).toBeLessThanOrEqual(1);
    expect(Math.abs(marked.right - bare.right)).toBeLessThanOrEqual(1);
    expect(phone.pageErrors).toEqual([]);
  });

  // The vowel sign e stands first in Zawgyi and makes one cluster with a blank before it; drawn in
  // a font other than the Zawgyi face, the cluster shows a missing glyph between the words.
  it('a blank before the vowel sign e is drawn as a blank in the Zawgyi face', async () => {
    const { page } = phone;
    await startInZawgyi(page);
    const phrase = '\u1019\u103d \u1031\u101d\u102b';
    const [drawn, measured] = await page.evaluate(async (phrase) => {
      await document.fonts.load('40px ZawgyiOne', phrase);
      const element = document.createElement('span');
      element.className = 'zg';
      element.style.cssText = 'font-size: 40px; white-space: pre; position: absolute';
      element.textContent = phrase;
      document.body.append(element);
      const width = element.getBoundingClientRect().width;
      element.remove();
      // The canvas sets each character in the face that covers it, with no cluster across the blank.
      const canvas = document.createElement('canvas').getContext('2d')!;
      canvas.font = '40px ZawgyiOne, sans-serif';
      return [width, canvas.measureText(phrase).width];
    }, phrase);
    expect(Math.abs(drawn - measured), `drawn ${drawn}px, the face gives ${measured}px`).toBeLessThanOrEqual(
      1,
    );
  });

  it('the cash menu title is set in the Zawgyi font, with a picture to look at', async () => {
    const { page } = phone;
    await startInZawgyi(page);
    // By the form's own submit button, whose label is in Zawgyi.
    const login = await waitForScreen(page, 'page-login');
    await login.locator('input[name=userph]').fill(DEMO_AGENT.userID);
    await login.locator('input[name=userpsw]').fill(DEMO_AGENT.password);
    await login.locator('button[type=submit]').click();
    await waitForScreen(page, 'page-main-home');
    // The eighth tile, on the dashboard's second page: cash management.
    await page
      .locator('page-main-home .tile')
      .nth(7)
      .evaluate((tile) => (tile as HTMLElement).click());
    const menu = await waitForScreen(page, 'page-cash-management');
    const title = menu.locator('.toolbar-title');
    const expected = unicodeToZawgyi(CASH_MENU_TITLE);
    // As read, without the zero-width break points drawn between its syllables.
    await expect.poll(async () => (await title.textContent())?.replace(/[\u200B\u2060]/g, '')).toBe(expected);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const font = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font.split(',')[0]?.replace(/"/g, '').trim()).toBe('ZawgyiOne');
    expect(await page.evaluate(() => document.fonts.check('16px ZawgyiOne', '\u1004\u103C'))).toBe(true);
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const file = new URL('zg-cash-menu-title.png', SCREENSHOT_DIR).pathname;
    await title.screenshot({ path: file });
    console.info(`The cash menu title in "zg", to look at once: ${file}`);
    expect(phone.pageErrors).toEqual([]);
  });
});

// Without the offline shell, each start fetches every script, so a test can hold one back.
describe('Zawgyi at a start that fetches its scripts', () => {
  const phone = usePhone({ offlineShell: false });

  it("a start in Zawgyi asks for the Zawgyi code beside the first screen's scripts, and a start in English asks for it only later", async () => {
    const { page } = phone;
    // English first: nothing of it before the app's screen is drawn.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (ZAWGYI_SCRIPT.test(request.url())) asked.push(request.url());
    });
    await openApp(page);
    expect(asked).toEqual([]);
    await startInZawgyi(page);
    // The first screen's script held back: the Zawgyi code is asked for while it is on its way.
    let firstScreenAnswered = false;
    await page.route(/\/assets\/first-screen-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      firstScreenAnswered = true;
      await route.continue();
    });
    const askedBeside = page.waitForRequest(ZAWGYI_SCRIPT).then(() => !firstScreenAnswered);
    await page.reload();
    expect(await askedBeside).toBe(true);
    await page.locator(READY).waitFor({ state: 'attached' });
    const login = await waitForScreen(page, 'page-login');
    // The sign-in button's label in Zawgyi, in the Zawgyi face.
    const button = login.locator('button[type=submit]');
    expect((await button.textContent())?.replace(/[\u200B\u2060]/g, '').trim()).toBe(
      unicodeToZawgyi('\u101d\u1004\u103a\u1019\u100a\u103a'),
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it("the app's screen in Zawgyi waits for the Zawgyi code, while the page's copy takes typing; then it draws in Zawgyi", async () => {
    const { page } = phone;
    await startInZawgyi(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(ZAWGYI_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    // A start served by a service worker would not meet the held route.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    const copy = page.locator('#splash.start-copy');
    await copy.locator('input[name=userph]').fill(DEMO_AGENT.userID);
    await page.waitForTimeout(1500);
    expect(await page.locator(READY).count()).toBe(0);
    expect(await copy.isVisible()).toBe(true);
    release();
    await page.locator(READY).waitFor({ state: 'attached' });
    const login = await waitForScreen(page, 'page-login');
    expect(await login.locator('input[name=userph]').inputValue()).toBe(DEMO_AGENT.userID);
    const label = await login.locator('button[type=submit]').textContent();
    expect(label?.replace(/[\u200B\u2060]/g, '').trim()).toBe(
      unicodeToZawgyi('\u101d\u1004\u103a\u1019\u100a\u103a'),
    );
    expect(phone.pageErrors).toEqual([]);
  });
});
