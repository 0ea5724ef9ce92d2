// Forms as a phone shows them at 360 x 740: what lies under a tall header can be reached, a
// refused tap shows its message, titles are whole, the progress line runs under the header, and
// the camera layer can be read and left with the back key. Screens are opened through the
// screen tour's build, which opens any screen with the parameters an agent would bring to it.

import { rm } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { listen, type Listening } from '../sim/listen.ts';
import { createSimServer } from '../sim/server.ts';
import { passPhraseFromEnv } from '../sim/settings.ts';
import { DEMO_AGENT, LAUNCH_ARGS, PHONE, READY, SimClient, waitForScreen } from './support/index.ts';
import { buildTour } from './support/tour-build.ts';
import { TOUR_PARAMS } from './tour/fixtures.ts';

/**
 * Describes the object that the tour's build puts on the page. The selector that open answers with
 * is what the tests use to find the screen's element.
 */
interface Tour {
  open(name: string, params?: object): Promise<{ selector: string | null }>;
  reset(): Promise<void>;
}
/**
 * Exists only inside the browser, so it may be used only in functions passed to page.evaluate; in
 * the test process the name is undefined.
 */
declare const tour: Tour;

const VIEWPORT = { width: 360, height: 740 };
const PAY_TV = {
  data: {
    merchantID: 'M0801',
    merchantName: 'City Pay TV',
    processingCode: '080400',
    colorCode: '#1d3f8f',
    logo: '/DigitalMedia/billers/paytv.svg',
  },
};
/** The messages a form shows for a refused tap. */
const MESSAGES = '[data-error], .field-error, .error-text';

/**
 * Shared by the whole file. The file-level beforeAll fills these before the hooks that usePhone
 * registers inside a describe, which need server.url.
 */
let server: Listening;
let outDir: string;
let sim: SimClient;

// The build must come first, since the server is given its output folder. Port 0 lets the system
// choose a free port, so the address is known only from server.url. The long limit leaves room for
// the build.
beforeAll(async () => {
  outDir = await buildTour();
  const { app } = createSimServer({ distDir: outDir, passPhrase: passPhraseFromEnv(process.env) });
  server = await listen(app, 0);
  sim = new SimClient(server.url);
}, 120_000);

afterAll(async () => {
  // Setup may have failed halfway, leaving server or outDir unset, so both are checked. The server
  // stops before the folder it was given is deleted.
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/** A phone signed in as the demo agent in the tour's build, in this language. */
function usePhone(language: string, args: readonly string[] = []) {
  // The hooks below are registered when usePhone is called, so it belongs in the body of a
  // describe. Each call starts a browser of its own, which the tests of that describe share.
  let browser: Browser;
  let context: BrowserContext;
  const held: { page?: Page } = {};
  beforeAll(async () => {
    const { chromium } = await import('playwright-core');
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: [...LAUNCH_ARGS, ...args],
    });
    // The viewport comes after the spread so that it replaces any size PHONE carries.
    context = await browser.newContext({ ...PHONE, viewport: VIEWPORT });
    // Granted beforehand so that no permission prompt stands in the way of the camera layer.
    await context.grantPermissions(['camera']);
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    await page.goto(`${server.url}/e2e/tour/index.html?lang=${language}`);
    await page.locator(READY).waitFor({ state: 'attached' });
    const login = await waitForScreen(page, 'page-login');
    await login.locator('input[name=userph]').fill(DEMO_AGENT.userID);
    await login.locator('input[name=userpsw]').fill(DEMO_AGENT.password);
    await login.locator('button[type=submit]').click();
    await waitForScreen(page, 'page-main-home');
    // Set only once the dashboard is up, so a failed sign-in leaves it empty.
    held.page = page;
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
  });
  return {
    // A getter, because describe bodies run before beforeAll: the page does not exist yet when
    // usePhone returns. Tests must read phone.page inside their own functions; reading it earlier
    // throws.
    get page(): Page {
      if (!held.page) throw new Error('the phone is not signed in');
      return held.page;
    },
  };
}

/** Opens a screen above the dashboard and answers it once its loads have settled. */
async function open(page: Page, name: string, params?: object) {
  // The page is shared between tests, so the tour is reset before a new screen is opened.
  await page.evaluate(() => tour.reset());
  // The callback runs in the browser and cannot see local variables, so name and params travel as
  // an argument.
  const { selector } = await page.evaluate(([screen, given]) => tour.open(screen, given), [
    name,
    params,
  ] as const);
  const screen = page.locator(`${selector}:not([hidden])`);
  await screen.waitFor();
  // Passes at once if no loading overlay is up. A wait that times out is swallowed, so the helper
  // goes on after 5 seconds even with an overlay still showing.
  await page
    .locator('.overlay-host .loading-wrapper')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {});
  // Text changes size when its font arrives, so measuring waits for the fonts. The result is
  // mapped to undefined to keep the font set itself from being sent back to the test process.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  return screen;
}

/**
 * Setting scrollTop to the full height overshoots on purpose: the browser clamps it to the lowest
 * possible position. Only the content area of the visible screen is moved.
 */
const scrollToFoot = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector('[data-screen]:not([hidden]) .content')!;
    content.scrollTop = content.scrollHeight;
  });

/** Whether the first (or last) element found lies wholly inside the visible part of the screen's content. */
const inView = (page: Page, selector: string, which: 'first' | 'last' = 'first') =>
  page.evaluate(
    ([wanted, end]) => {
      const screen = document.querySelector('[data-screen]:not([hidden])')!;
      const found = [...screen.querySelectorAll(wanted)];
      const element = end === 'last' ? found.at(-1) : found[0];
      const content = screen.querySelector('.content');
      // A missing element counts as out of view, so a wrong selector fails the test instead of
      // throwing.
      if (!element || !content) return false;
      const box = element.getBoundingClientRect();
      const area = content.getBoundingClientRect();
      // The visible part is the content area cut to the window. With a window 740 high and content
      // reaching 760, bottom is 740.
      const top = Math.max(area.top, 0);
      const bottom = Math.min(area.bottom, window.innerHeight);
      // One pixel of slack absorbs fractional layout: against a bottom of 740, a box ending at
      // 740.6 passes and one at 741.5 fails. An element that is not displayed has height 0 and
      // never counts.
      return box.height > 0 && box.top >= top - 1 && box.bottom <= bottom + 1;
    },
    [selector, which] as const,
  );

describe('forms under a biller header with its large logo', () => {
  const phone = usePhone('eng');

  it.each(['ChoosepackagePage', 'ChoosetopupPage'])(
    '%s scrolls to its SUBMIT and the messages under it, and a focused field leaves the header in place',
    async (name) => {
      const { page } = phone;
      const form = await open(page, name, PAY_TV);
      await scrollToFoot(page);
      expect(await inView(page, '[data-submit]')).toBe(true);

      await form.locator('[data-submit]').click();
      await page.waitForTimeout(200);
      // The refused tap can add messages and so lengthen the content; the foot is sought again,
      // and the lowest message must be reachable there.
      await scrollToFoot(page);
      expect(await inView(page, MESSAGES, 'last')).toBe(true);

      await form.locator('input').last().focus();
      await page.waitForTimeout(200);
      const header = await form.locator('header .back-button').boundingBox();
      expect(header?.y).toBeGreaterThanOrEqual(0);
      // Focusing a field can make the browser scroll an ancestor even where the user cannot, which
      // would push the header off the top. The screen element itself must therefore stay at 0.
      expect(await form.evaluate((screen) => screen.scrollTop)).toBe(0);
    },
  );
});

describe('a refused tap at the foot of a long form', () => {
  const phone = usePhone('eng');

  it.each([
    ['QrUtilityPage', 'SUBMIT', TOUR_PARAMS['QrUtilityPage']],
    ['ChoosepackagePage', 'SUBMIT', PAY_TV],
  ])('%s brings its first message into view after %s', async (name, button, params) => {
    const { page } = phone;
    const form = await open(page, name, params);
    // Starting from the foot puts the tap far from the top of the form. Nothing scrolls after the
    // tap here, so the form has to bring its first message into view itself.
    await scrollToFoot(page);
    await form.locator('button.block', { hasText: button }).last().click();
    await form.locator(MESSAGES).first().waitFor();
    await page.waitForTimeout(200);
    expect(await inView(page, MESSAGES)).toBe(true);
  });
});

// usePhone is called once per language, so each language gets a fresh browser with its own
// sign-in.
describe.each(['eng', 'uni', 'zg'])('titles in "%s"', (language) => {
  const phone = usePhone(language);

  it.each(['CashReportOpeningclosingPage', 'PaymentPage'])(
    '%s shows its whole title inside its header',
    async (name) => {
      const { page } = phone;
      const screen = await open(page, name, TOUR_PARAMS[name]);
      // A range around the title's contents measures the text as drawn, which can stick out of the
      // title's own box in scripts with tall glyphs. A title 200 wide may hold 201 of text, but
      // 202 counts as cut; an ellipsis style counts as cut even when the text fits.
      const fit = await screen.evaluate((element) => {
        const title = element.querySelector('header .title')!;
        const header = element.querySelector('header')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(title);
        const text = range.getBoundingClientRect();
        return {
          cut:
            title.scrollWidth > title.clientWidth + 1 || getComputedStyle(title).textOverflow === 'ellipsis',
          inside: text.top >= header.top && text.bottom <= header.bottom + 1,
        };
      });
      expect(fit).toEqual({ cut: false, inside: true });
    },
  );
});

describe('the progress line', () => {
  const phone = usePhone('eng');

  // Every request the screen opens with is held, so the line runs whichever reply would come first.
  it.each([
    ['MerchantlistPage', undefined, ['/service001/getMerchant']],
    ['ChoosepackagePage', PAY_TV, ['/service001/getPackages', '/service002/getTransferAccountList']],
  ])('runs under the header of %s', async (name, params, paths) => {
    const { page } = phone;
    // The delays must be in place before the screen opens, since its requests leave at once.
    await sim.script(...paths.map((path) => ({ path, delayMs: 3000 })));
    // The open helper is not used here: it waits for loads to settle, by which time the line could
    // be gone.
    await page.evaluate(() => tour.reset());
    const { selector } = await page.evaluate(([screen, given]) => tour.open(screen, given), [
      name,
      params,
    ] as const);
    // Returning null makes the browser try again. Line and header are measured in the same call,
    // so both positions belong to one moment of layout.
    const placed = await page.waitForFunction((screen) => {
      const bar = document.querySelector('.progress-host .progress-bar.running');
      const header = document.querySelector(`${screen}:not([hidden]) > header`);
      if (!bar || !header) return null;
      return { line: bar.getBoundingClientRect().top, headerFoot: header.getBoundingClientRect().bottom };
    }, selector);
    const { line, headerFoot } = (await placed.jsonValue())!;
    // A pixel of slack again: with the header ending at 120, a line starting at 119 still passes.
    expect(line).toBeGreaterThanOrEqual(headerFoot - 1);
    await sim.reset();
  });

  it.each([
    ['ChoosepackagePage', PAY_TV],
    ['ChoosetopupPage', TOUR_PARAMS['ChoosetopupPage']],
  ])('on %s is green and 5 pixels high', async (name, params) => {
    const { page } = phone;
    await sim.script(
      ...['/service001/getPackages', '/service002/getTransferAccountList'].map((path) => ({
        path,
        delayMs: 3000,
      })),
    );
    await page.evaluate(() => tour.reset());
    await page.evaluate(([screen, given]) => tour.open(screen, given), [name, params] as const);
    // The height is read from the bar and the colour from the line inside it. Computed colours
    // come back in rgb() form, whatever notation the stylesheet uses.
    const look = await page.waitForFunction(() => {
      const bar = document.querySelector('.progress-host .progress-bar.running');
      const line = bar?.querySelector('.progress-bar-line');
      if (!bar || !line) return null;
      return { height: bar.getBoundingClientRect().height, colour: getComputedStyle(line).backgroundColor };
    });
    expect(await look.jsonValue()).toEqual({ height: 5, colour: 'rgb(50, 219, 100)' });
    await sim.reset();
  });
});

describe('the top-up phone field', () => {
  const phone = usePhone('eng');

  // The limit counts digits: a number typed or pasted in groups is taken whole, never cut to
  // another number that would pass the checks; one with more digits is refused with the message.
  it.each(['type', 'paste'] as const)('takes "09 420 111 222" whole when %s', async (how) => {
    const { page } = phone;
    await page.evaluate(() => tour.reset());
    await page.evaluate(() => tour.open('MobileTopupPage'));
    const field = page.locator('page-mobile-topup:not([hidden]) input[name=phone]');
    // Typing raises an event for each key, so the form may rewrite the value midway; fill sets the
    // whole value in one input event, as a paste does.
    if (how === 'type') await field.pressSequentially('09 420 111 222');
    else await field.fill('09 420 111 222');
    // Typed, the "09" may have become "+959" already, as the form does for every number.
    expect(await field.inputValue()).toMatch(/^(09|\+959) 420 111 222$/);
    await page.locator('page-mobile-topup:not([hidden]) button', { hasText: 'SUBMIT' }).click();
    // On SUBMIT the groups are joined and the leading 09 becomes +959, with the remaining nine
    // digits kept: 09 420 111 222 ends as +959420111222.
    await expect.poll(() => field.inputValue()).toBe('+959420111222');
  });

  it('refuses a pasted number of 13 digits whole, with the message', async () => {
    const { page } = phone;
    await page.evaluate(() => tour.reset());
    await page.evaluate(() => tour.open('MobileTopupPage'));
    const screen = page.locator('page-mobile-topup:not([hidden])');
    const field = screen.locator('input[name=phone]');
    // A short value goes in first so that a refusal can be told from a cut: the field must still
    // hold 0942 afterwards, not the first digits of the longer number.
    await field.fill('0942');
    await field.fill('0942011122233');
    expect(await field.inputValue()).toBe('0942');
    await expect.poll(() => screen.locator('[data-error=phone]').textContent()).toBe('Invalid phone number.');
  });
});

describe('how a form marks its parts', () => {
  const phone = usePhone('eng');

  it.each(['OwnTransferPage', 'FastTransferPage', 'InternalTransferPage'])(
    'a message on %s stands nearer its own field than the next',
    async (name) => {
      const { page } = phone;
      const form = await open(page, name, TOUR_PARAMS[name]);
      await form.locator('button.block', { hasText: 'TRANSFER' }).last().click();
      await form.locator('.field + .field-error').first().waitFor();
      // For each message directly after a field, takes the distance up to that field and down to
      // the next sibling. A field ending at 200, a message from 204 to 220 and a neighbour at 232
      // give above 4 and below 12. A message with nothing after it gets an infinite gap and
      // passes.
      const gaps = await form.evaluate((screen) =>
        [...screen.querySelectorAll('.field + .field-error')].map((line) => {
          const above = line.previousElementSibling!.getBoundingClientRect().bottom;
          const below = line.nextElementSibling?.getBoundingClientRect().top ?? Number.POSITIVE_INFINITY;
          const box = line.getBoundingClientRect();
          return { above: Math.round(box.top - above), below: Math.round(below - box.bottom) };
        }),
      );
      for (const gap of gaps) expect(gap.above).toBeLessThan(gap.below);
    },
  );

  it.each([
    ['AccountTransferDetail', '.result-band', { backgroundColor: 'rgb(144, 238, 144)' }],
    ['CashReportOpeningclosingPage', '.period-label', { fontWeight: '700', borderBottomStyle: 'solid' }],
  ] as const)('%s draws its %s as the form has it', async (name, part, look) => {
    const { page } = phone;
    const screen = await open(page, name, TOUR_PARAMS[name]);
    // The keys of the expected look decide which computed styles are read, so a row in the table
    // needs only the properties it cares about. The cast to 'color' merely satisfies the type
    // checker.
    const drawn = await screen
      .locator(part)
      .first()
      .evaluate(
        (element, keys) =>
          Object.fromEntries(keys.map((key) => [key, getComputedStyle(element)[key as 'color']])),
        Object.keys(look),
      );
    expect(drawn).toEqual(look);
  });
});

describe('the camera layer', () => {
  // The extra flag gives Chromium a synthetic camera, so the layer has a picture without any
  // hardware.
  const phone = usePhone('eng', ['--use-fake-device-for-media-stream']);

  it('draws its scanning frame and a readable Cancel, and the back key closes it on the scanner screen', async () => {
    const { page } = phone;
    const screen = await open(page, 'PaymentPage');
    await screen.locator('button', { hasText: 'Scan QR' }).click();
    const layer = page.locator('[data-scanner]');
    await layer.locator('video').waitFor();
    // videoWidth stays 0 until the stream has delivered its size, so a video element alone does
    // not prove that the camera runs.
    await expect
      .poll(() => layer.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);

    const frame = await layer.locator('[data-scan-frame]').boundingBox();
    expect(frame!.width).toBeGreaterThan(100);
    expect(frame!.height).toBeGreaterThan(100);

    // Computes the WCAG contrast ratio of the button's text to its own background. White on black
    // gives (1 + 0.05) / (0 + 0.05) = 21; equal colours give 1.
    const contrast = await layer.locator('button', { hasText: 'Cancel' }).evaluate((button) => {
      // Takes the first three numbers of an rgb() or rgba() value and drops any alpha, so a
      // translucent background is judged as if solid.
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const luminance = (colour: string) => {
        const [r, g, b] = channels(colour).map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const style = getComputedStyle(button);
      // Sorted so that the lighter colour is on top of the fraction, whichever of the two it is.
      const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
      return (light! + 0.05) / (dark! + 0.05);
    });
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast).toBeGreaterThanOrEqual(4.5);

    await page.keyboard.press('Escape');
    await layer.waitFor({ state: 'detached' });
    // The back key must close the layer alone: the screen that opened it is still the one on show.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[data-screen]:not([hidden])')?.localName))
      .toBe('page-payment');
  });
});
