/*
 * Builds a tour page of the app, serves it from a simulated service on a free port and opens the
 * built screens on it in three languages, gathering faults of layout, text, icons, page policy and
 * accessibility. The later suites use the same page to test the stacking of overlays and the look
 * of single controls. Control passes through the page's global tour object, called from
 * page.evaluate, while the helpers here wait, sign in, tap and take pictures. The server and the
 * browser are shared by the whole run; contexts belong to a suite.
 */
import { mkdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { listen, type Listening } from '../sim/listen.ts';
import { createSimServer } from '../sim/server.ts';
import { passPhraseFromEnv } from '../sim/settings.ts';
import * as screens from '../src/core/screens.ts';
import { isLazyScreen } from '../src/platform/nav/registry.ts';
import {
  DEMO_AGENT,
  launchChromium,
  PHONE,
  READY,
  SCREENSHOT_DIR,
  SimClient,
  waitForScreen,
} from './support/index.ts';
import { buildTour } from './support/tour-build.ts';
import { TOUR_PARAMS, TOUR_TAPS } from './tour/fixtures.ts';
import { axeFindings, reportAxe } from './tour/axe.ts';
import { collectSetTexts, fontFindings } from './tour/fonts.ts';
import { type Finding, inspectScreen } from './tour/inspect.ts';
import { collectZawgyiLines, zawgyiLineFindings } from './tour/zawgyi-lines.ts';

// Every screen of the registry whose subsystem is part of the build, so the screens that later
// subsystems add are visited as soon as their chunk has a loader.
const BUILT = Object.entries(screens)
  .filter(([, value]) => isLazyScreen(value) && value.chunk.available)
  .map(([name]) => name)
  .filter((name) => name !== 'AppRoot');

/**
 * The values go into the page's address as its language and into the test names, and the whole set
 * of screens runs once for each of them.
 */
const LANGUAGES = ['eng', 'uni', 'zg'] as const;
/**
 * The limits further down follow from this size: a pop-over may be at most 288 px wide (0.8 of
 * 360) and 444 px high (0.6 of 740), and a history line must be wider than 180 px.
 */
const VIEWPORT = { width: 360, height: 740 };
/** Set to keep a picture of every screen, not only of the failing ones, to look at. */
const KEEP_ALL = Boolean(process.env['TOUR_SHOTS']);

/**
 * What the tour page offers to the tests. The calls cross from the test process into the browser,
 * so parameters and answers must be plain data that can be serialised. open answers with the
 * selector of the screen's element, or null, and tells whether the screen came up as a pop-over.
 */
interface Tour {
  open(name: string, params?: object): Promise<{ selector: string | null; popover: boolean }>;
  reset(): Promise<void>;
  alert(options: object): void;
  toast(options: object): void;
  loading(options: object): void;
  rootSelector(): string | null;
}
/**
 * A declaration for the type checker alone. The object exists in the page, so it can be used
 * inside functions given to page.evaluate and nowhere else.
 */
declare const tour: Tour;

let server: Listening;
let outDir: string;
let browser: Browser;

beforeAll(async () => {
  // Built first and remembered at once, so that the folder is removed in afterAll even if the
  // server or the browser then fails to start.
  outDir = await buildTour();
  const { app } = createSimServer({
    distDir: outDir,
    passPhrase: passPhraseFromEnv(process.env),
  });
  // Port 0 lets the system pick a free one, so the tests must take the address from server.url.
  server = await listen(app, 0);
  browser = await launchChromium(inject('chromiumPath'));
}, 120_000);

afterAll(async () => {
  // The optional calls matter when the set-up broke off half way: what was started is still
  // closed, and the first error is not hidden by a second one.
  await browser?.close();
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/**
 * Saves what the phone shows at the moment and answers with the file's path for the failure
 * message. A picture of the same name from an earlier run is overwritten.
 */
async function shoot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = new URL(`tour-${name}.png`, SCREENSHOT_DIR).pathname;
  await page.screenshot({ path: file });
  return file;
}

/** Waits until no wait overlay is up and the view has had a moment to settle. */
async function settle(page: Page): Promise<void> {
  // An overlay may come up a moment after the tap that causes it. Without this pause the wait
  // below could find none and end too early.
  await page.waitForTimeout(250);
  // An overlay still up after five seconds is not an error in itself. The checks then go on with
  // the screen as it stands.
  await page
    .locator('.overlay-host .loading-wrapper')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {});
  // Measurements taken before the fonts are in would be those of a fallback font. The font set
  // itself is not wanted back in the test, hence the undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(150);
}

async function newTourContext(): Promise<BrowserContext> {
  // The viewport comes after the spread so that it wins over the one in PHONE.
  const context = await browser.newContext({ ...PHONE, viewport: VIEWPORT });
  context.setDefaultTimeout(10_000);
  // What the page's security policy refused (a style attribute written as text, for one): the
  // browser drops it, so the screen looks other than it was drawn.
  await context.addInitScript(() => {
    // An init script runs again for each document, so the list starts empty after a navigation,
    // and it is in place before the page's own scripts can cause a refusal.
    const seen: string[] = [];
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // The sample shows the beginning of the refused inline text. Where the browser gives none,
      // the blocked address is named.
      seen.push(`${event.violatedDirective}: ${event.sample || event.blockedURI}`);
    });
  });
  return context;
}

/** The refusals since the last call, emptied. */
function takePolicyRefusals(page: Page): Promise<string[]> {
  // splice empties the array in place. The listener holds on to that same array, so putting a new
  // one on the window would lose later refusals.
  return page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals.splice(0));
}

/** What the toolkit reported it could not draw since the last screen was opened. */
const drawFailures: string[] = [];

/**
 * Opens the tour page in the given language and signs in through the real form, ending on the
 * dashboard. It serves as a fresh start whenever a screen has ended the session. The console
 * listener is attached before the navigation, so that failures during the first drawing are
 * counted too.
 */
async function openSignedIn(context: BrowserContext, language: string): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('could not be drawn'))
      drawFailures.push(message.text());
  });
  await page.goto(`${server.url}/e2e/tour/index.html?lang=${language}`);
  await page.locator(READY).waitFor({ state: 'attached' });
  // By the form's own submit button, whose label is in the language on show.
  const login = await waitForScreen(page, 'page-login');
  await login.locator('input[name=userph]').fill(DEMO_AGENT.userID);
  await login.locator('input[name=userpsw]').fill(DEMO_AGENT.password);
  await login.locator('button[type=submit]').click();
  await waitForScreen(page, 'page-main-home');
  return page;
}

/** Every text on show, overlays included: in the font of its encoding, and its Zawgyi lines whole. */
async function textFindings(page: Page): Promise<Finding[]> {
  // The two collectors run inside the page and return plain data. The judging functions run here,
  // on that data.
  return [
    ...fontFindings(await page.evaluate(collectSetTexts)),
    ...zawgyiLineFindings(await page.evaluate(collectZawgyiLines)),
  ];
}

/** The screen's main action: the first block button that is not a secondary one. */
const MAIN_ACTION = 'button.block:not(.secondary):not([disabled])';

/**
 * Taps what brings up the screen's messages (an alert, a toast, the field messages of a form
 * left empty): its own steps where the fixtures name them, else its main action once. Answers
 * what was tapped, or null where the screen has nothing to tap.
 */
async function bringUpMessages(page: Page, name: string, root: string): Promise<string | null> {
  // Screens without steps of their own get a single tap on the main action, which on an empty form
  // brings up its field messages.
  const steps = TOUR_TAPS[name] ?? [{ tap: MAIN_ACTION }];
  const done: string[] = [];
  for (const step of steps) {
    // A step names either an element to tap or a field to fill. The lookup stays within the
    // screen's root, so that a like element of another screen is not touched.
    const target = page
      .locator(root)
      .locator(step.tap ?? step.fill!)
      .first();
    // The steps build on one another, so the first target that is not on show ends the sequence.
    if (!(await target.isVisible().catch(() => false))) break;
    if (step.fill) {
      await target.fill(step.value ?? '');
      done.push(`${step.fill} = "${step.value ?? ''}"`);
    } else {
      // Read before the tap, since the tap may change the button or take it away. A button without
      // text is named by its selector.
      const label =
        // biome-ignore lint/performance/useDomNodeTextContent: the label as the agent reads it
        (await target.evaluate((el) => (el as HTMLElement).innerText.trim()).catch(() => '')) || step.tap!;
      await target.click({ timeout: 2_000 }).catch(() => {});
      done.push(`"${label}"`);
      // A step's reply (the commission asked for) is in before the next step.
      await settle(page);
    }
  }
  // A main action that opens the camera leaves its layer above every later screen.
  const scanner = page.locator('[data-scanner] button', { hasText: /^(Close|Cancel)$/ });
  if (
    await scanner
      .first()
      .isVisible()
      .catch(() => false)
  )
    await scanner.first().click();
  // Null tells the caller that nothing was touched, so a second reading of the texts would bring
  // nothing new.
  return done.length > 0 ? `tapping ${done.join(', ')}` : null;
}

function report(findings: Finding[]): string {
  // One line for each finding. An empty list gives an empty string, which the overlay test
  // compares against.
  return findings.map((finding) => `${finding.kind}: ${finding.what}`).join('\n');
}

describe.each(LANGUAGES)('every built screen in "%s"', (language) => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await newTourContext();
    // One page is signed in for the language and then handed from screen to screen, so each test
    // begins by undoing what the last one left behind.
    page = await openSignedIn(context, language);
  }, 60_000);

  afterAll(async () => {
    await context?.close();
  });

  it.each(BUILT)(
    '%s fits the phone, takes its taps, draws its icons and meets the accessibility rules',
    async (name) => {
      await page.evaluate(() => tour.reset());
      // Read and thrown away: refusals from the screen before must not be charged to this one. The
      // drawing failures are emptied for the same reason.
      await takePolicyRefusals(page);
      drawFailures.length = 0;
      // A screen that ended the session (a sign-in screen, a sign-out) leaves the next one to a fresh start.
      if ((await page.evaluate(() => tour.rootSelector())) !== 'page-main-home') {
        await page.close();
        page = await openSignedIn(context, language);
      }
      // evaluate takes a single argument, so the name and the parameters travel as a pair. A
      // screen without an entry in the fixtures gets undefined and opens without parameters.
      const { selector, popover } = await page.evaluate(([screen, params]) => tour.open(screen, params), [
        name,
        TOUR_PARAMS[name],
      ] as const);
      // Without this check a missing element would show up as a timeout on a selector containing
      // the word null.
      expect(selector, `${name} has an element to be drawn in`).toBeTruthy();
      // A pop-over's element sits directly in its frame. A full screen has to be the one that is
      // not hidden, as others can stay in the document beneath it.
      await page
        .locator(popover ? `.popover > ${selector}` : `${selector}:not([hidden])`)
        .waitFor({ state: 'visible' });
      await settle(page);
      const picture = `${language}-${name}`;
      if (KEEP_ALL) await shoot(page, picture);

      // The layout is inspected before anything is tapped, because an alert or a toast would cover
      // the screen under test.
      const findings = await page.evaluate(inspectScreen);
      findings.push(...(await textFindings(page)));
      for (const refusal of await takePolicyRefusals(page)) findings.push({ kind: 'policy', what: refusal });
      for (const failure of drawFailures) findings.push({ kind: 'drawing', what: failure });
      if (popover) {
        // There is no box if the element is not visible, and then the size check is skipped.
        const box = await page.locator(`.popover > ${selector}`).boundingBox();
        if (box && (box.width > VIEWPORT.width * 0.8 || box.height > VIEWPORT.height * 0.6)) {
          findings.push({ kind: 'wide', what: `the pop-over is a sheet of ${box.width}x${box.height}px` });
        }
      }
      // Also run ahead of the taps, so that it judges the screen itself and not a message lying
      // over it.
      const unreadable = await axeFindings(page, selector!);
      // Then what the screen says back: its alerts, toasts and field messages are read too.
      const root = popover ? `.popover > ${selector}` : `${selector}:not([hidden])`;
      const tapped = await bringUpMessages(page, name, root);
      if (tapped) {
        // After the taps the texts alone are read again. What was tapped goes in front of each
        // finding, so a reader can bring the message up by hand.
        for (const finding of await textFindings(page))
          findings.push({ ...finding, what: `after ${tapped}: ${finding.what}` });
      }
      // The findings are gathered up to this point and reported together, so one run shows
      // everything wrong with a screen. A picture taken here is later than the taps and may show
      // their messages; with TOUR_SHOTS set, the earlier picture is kept instead and no file is
      // named.
      if (findings.length > 0 || unreadable.length > 0) {
        const file = KEEP_ALL ? '' : await shoot(page, picture);
        const lines = [report(findings), reportAxe(unreadable)].filter(Boolean).join('\n');
        expect.fail(`${name} in "${language}"${file ? ` (screenshot ${file})` : ''}:\n${lines}`);
      }
    },
  );
});

describe('overlays stand in their order', () => {
  let context: BrowserContext;
  let page: Page;

  // These tests need no sign-in: the tour page as it first comes up is background enough for the
  // overlays. Both share the page, so each one leaves it without its overlay.
  beforeAll(async () => {
    context = await newTourContext();
    page = await context.newPage();
    await page.goto(`${server.url}/e2e/tour/index.html`);
    await page.locator(READY).waitFor({ state: 'attached' });
  }, 60_000);

  afterAll(async () => {
    await context?.close();
  });

  it('an alert opened while the wait overlay is up takes the taps', async () => {
    // Both are opened in one call, so the alert has to come up while the wait overlay is still
    // there.
    await page.evaluate(() => {
      tour.loading({ content: 'Processing...' });
      tour.alert({ title: 'Information', message: 'Please change your password.', buttons: ['No', 'Yes'] });
    });
    const button = page.locator('.alert-button', { hasText: 'Yes' });
    await button.waitFor();
    // The labels are split at white space, which works because neither button's text has a space
    // in it.
    const drawn = await page
      .locator('.alert-buttons')
      // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, capitals included, is the point
      .evaluate((el) => (el as HTMLElement).innerText.trim().split(/\s+/));
    expect(drawn).toEqual(['No', 'Yes']);
    // A trial click makes the usual checks, among them that nothing lies over the button, but does
    // not press it. An overlay on top would let it time out after two seconds.
    await button.click({ trial: true, timeout: 2_000 });
    const findings = await page.evaluate(inspectScreen);
    expect(report(findings)).toBe('');
    await button.click();
    await expect.poll(() => page.locator('.alert-wrapper').count()).toBe(0);
  });

  it('a toast with a very long text keeps to the screen and its button can be tapped', async () => {
    // Eight characters repeated 12,500 times make a message of 100,000 characters, far more than
    // the screen can hold.
    await page.evaluate(() =>
      tour.toast({
        message: 'refused '.repeat(12_500),
        showCloseButton: true,
        closeButtonText: 'Ok',
        position: 'top',
      }),
    );
    const toast = page.locator('.toast');
    await toast.waitFor();
    const box = await toast.boundingBox();
    expect(box).not.toBeNull();
    // The toast has to lie wholly between the top edge and 740 px. If it grew with its text, its
    // close button could end up out of reach.
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(VIEWPORT.height);
    await page.locator('.toast-button', { hasText: 'Ok' }).click({ timeout: 2_000 });
    await expect.poll(() => toast.count()).toBe(0);
  });
});

describe('the look of single controls', () => {
  let context: BrowserContext;
  let page: Page;

  // Only the context is shared in this suite. The tests open their own page and close it at the
  // end, and a page left over by a failed test goes with the context.
  beforeAll(async () => {
    context = await newTourContext();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('the settings pop-over is a small list at the button that opened it', async () => {
    page = await context.newPage();
    await page.goto(`${server.url}/e2e/tour/index.html`);
    const login = await waitForScreen(page, 'page-login');
    const button = login.locator('.more-button');
    const control = (await button.boundingBox())!;
    await button.click();
    const list = page.locator('.popover');
    await list.locator('.item').first().waitFor();
    const box = (await list.boundingBox())!;
    const rows = await list.locator('.item').count();
    // The list must begin at the button's lower edge or less than 16 px below it, with the right
    // edges less than 12 px apart. For a button ending at 50 px, a list starting at 50 or 60
    // passes and one at 66 does not.
    expect(box.y).toBeGreaterThanOrEqual(control.y + control.height);
    expect(box.y).toBeLessThan(control.y + control.height + 16);
    expect(Math.abs(box.x + box.width - (control.x + control.width))).toBeLessThan(12);
    expect(box.width).toBeLessThan(VIEWPORT.width * 0.8);
    // Sized to its rows: no more than a row's height of room beyond them.
    const rowsHeight = await list
      .locator('.item')
      .evaluateAll((items) => items.reduce((sum, item) => sum + item.getBoundingClientRect().height, 0));
    // Guards the height check, which would mean little for a list without rows.
    expect(rows).toBeGreaterThan(0);
    expect(box.height).toBeLessThan(rowsHeight + 48);
    await page.close();
  });

  it("the signed-out screen looks the same whichever subsystems' screens were opened before", async () => {
    page = await openSignedIn(context, 'eng');
    // Opens the signed-out screen afresh and takes down the few styles and sizes that matter as
    // plain data, so that two looks can be compared with a single toEqual. Heights are rounded,
    // which keeps fractions of a pixel from making a difference.
    const look = async () => {
      await page.evaluate(() => tour.reset());
      await page.evaluate((params) => tour.open('LogoutPage', params), TOUR_PARAMS['LogoutPage']);
      const screen = await waitForScreen(page, 'page-logout');
      await screen.locator('.entry').first().waitFor();
      return screen.evaluate((el) => ({
        heading: getComputedStyle(el.querySelector('h2')!).textAlign,
        entries: [...el.querySelectorAll('.entry')].map((entry) =>
          Math.round(entry.getBoundingClientRect().height),
        ),
        rules: [...el.querySelectorAll('hr')].map((rule) => getComputedStyle(rule).borderTopStyle),
      }));
    };
    const first = await look();
    expect(first.heading).toBe('center');
    expect(first.rules).toEqual(['solid', 'solid']);
    // These screens are opened between the two looks. If a style of theirs reached beyond its own
    // screen, the second look would differ from the first.
    for (const name of ['AgentDrawingPage', 'AccountTransation', 'CashOutPage']) {
      await page.evaluate(() => tour.reset());
      await page.evaluate((screen) => tour.open(screen), name);
      await settle(page);
    }
    expect(await look()).toEqual(first);
    await page.close();
  });

  // The receiver's label takes two lines in Zawgyi at this width, the number's label one.
  it.each(LANGUAGES)(
    'in "%s" the card prefix choosers stand level with their number fields',
    async (language) => {
      page = await openSignedIn(context, language);
      await page.evaluate(() => tour.open('AgentDrawingInfoPage'));
      const screen = await waitForScreen(page, 'page-agent-drawing-info');
      await settle(page);
      // Measures how far the chooser's edges are from those of the number field beside it. Zero at
      // the top and at the bottom means the same position and the same height, even where a label
      // above wraps.
      const rows = await screen.locator('.nrc-row').evaluateAll((found) =>
        found.map((row) => {
          const chooser = row.querySelector('.nrc-choose')!.getBoundingClientRect();
          const field = row.querySelector('input')!.getBoundingClientRect();
          return {
            top: Math.round(chooser.top - field.top),
            bottom: Math.round(chooser.bottom - field.bottom),
          };
        }),
      );
      // Without this, a selector that no longer matches would leave the loop below with nothing to
      // check and the test would pass.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(row).toEqual({ top: 0, bottom: 0 });
      await page.close();
    },
  );

  it('a read-only field does not look like one to type in', async () => {
    page = await openSignedIn(context, 'eng');
    await page.evaluate(() => tour.open('AgentDrawingPage'));
    const screen = await waitForScreen(page, 'page-agent-drawing');
    const look = (name: string) =>
      screen.locator(`input[name=${name}]`).evaluate((input) => {
        const style = getComputedStyle(input);
        return { background: style.backgroundColor, border: style.borderTopColor };
      });
    // The read-only and the typed field are compared with each other and not with fixed colours,
    // so the theme may change as long as they still differ.
    const fixed = await look('fromAccount');
    const typed = await look('amount');
    expect(fixed.background).not.toBe(typed.background);
    expect(fixed.border).not.toBe(typed.border);
    await page.close();
  });

  it('the download button leaves the last row of the history readable', async () => {
    page = await openSignedIn(context, 'eng');
    await page.evaluate(() => tour.open('AccountTransation'));
    const screen = await waitForScreen(page, 'page-account-transation');
    // The history rows appear once an account has been picked from the list, so there is nothing
    // to scroll before that.
    await screen.locator('.select-button').click();
    await page.locator('.select-list .item').first().click();
    await screen.locator('.history-row').first().waitFor();
    await screen.locator('.history-content').evaluate((list) => {
      // More than the list can scroll by, but the browser stops at the end, which brings the last
      // row to its lowest place.
      list.scrollTop = list.scrollHeight;
    });
    if (KEEP_ALL) await shoot(page, 'history-bottom');
    const amount = screen.locator('.history-row .row-amount').last();
    // Asks the browser which element is on top at the middle of the amount. If something covers
    // it, the class of that element comes back and appears in the failure message.
    const hit = await amount.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return at === el || el.contains(at) ? 'shown' : (at?.className ?? 'nothing');
    });
    expect(hit).toBe('shown');
    await page.close();
  });

  // The names as the browser hands them to a screen reader.
  it.each([
    {
      screen: 'TransationHistory',
      selector: 'page-transation-history',
      names: ['Merchant', 'Select Account'],
    },
    {
      screen: 'TaxPaymentPage',
      selector: 'page-tax-payment',
      names: ['From Account No. 0010101000011', 'Payment Type'],
    },
    {
      screen: 'AgentDrawingInfoPage',
      selector: 'page-agent-drawing-info',
      names: ['Sender NRC', 'Receiver NRC'],
    },
  ])(
    'the choosers of $screen are read as their labels and choices, without the marks drawn beside them',
    async ({ screen, selector, names }) => {
      page = await openSignedIn(context, 'eng');
      await page.evaluate(([name, params]) => tour.open(name, params), [
        screen,
        TOUR_PARAMS[screen],
      ] as const);
      const shown = await waitForScreen(page, selector);
      await settle(page);
      for (const name of names) {
        // The name has to match in full and exactly once. A mark read along with the label would
        // change the name and leave a count of zero.
        await expect
          .poll(() => shown.getByRole('button', { name, exact: true }).count(), { message: name })
          .toBe(1);
      }
      await page.close();
    },
  );

  // As a phone's text size setting does: every text twice its size, the boxes reflowing around it.
  it.each([
    {
      screen: 'AccountTransactionPage',
      selector: 'page-account-transaction',
      line: '.history-row .row-line',
    },
    {
      screen: 'WalletTransactionPage',
      selector: 'page-wallet-transaction',
      line: '.wallet-entry .wallet-entry-line',
    },
  ])(
    'with text at twice its size, the rows of $screen keep their texts readable',
    async ({ screen, selector, line }) => {
      page = await openSignedIn(context, 'eng');
      await page.evaluate((name) => tour.open(name), screen);
      const shown = await waitForScreen(page, selector);
      await shown.locator(line).first().waitFor();
      const widths = await shown.evaluate((root, line) => {
        const all = [...root.querySelectorAll<HTMLElement>('*')];
        // The sizes are read before any is changed, because font sizes are inherited. Doubling a
        // 14 px parent first would make its child read as 28 px and end at 56 px instead of 28.
        const sizes = all.map((el) => {
          const style = getComputedStyle(el);
          return [Number.parseFloat(style.fontSize), style.lineHeight] as const;
        });
        all.forEach((el, i) => {
          const [size, height] = sizes[i]!;
          el.style.fontSize = `${size * 2}px`;
          // A line height in pixels does not follow the font size and has to be doubled by hand,
          // while "normal" adapts by itself.
          if (height.endsWith('px')) el.style.lineHeight = `${Number.parseFloat(height) * 2}px`;
        });
        return [...root.querySelectorAll(line)].map((el) => Math.round(el.getBoundingClientRect().width));
      }, line);
      if (KEEP_ALL) await shoot(page, `large-text-${screen}`);
      // The width check below is a loop, so it would pass unnoticed if no line were found.
      expect(widths.length).toBeGreaterThan(0);
      // Half the phone's width at least: a line squeezed by the amount beside it shows a letter a line.
      for (const width of widths) expect(width).toBeGreaterThan(VIEWPORT.width / 2);
      await page.close();
    },
  );

  // At the phone's size the buttons of the beneficiary details and form stand in view at the foot
  // of the screen, over none of the content, and the form's joined bank address wraps in its field.
  it.each(LANGUAGES)(
    'the beneficiary screens keep their buttons in view and the bank address whole, in "%s"',
    async (language) => {
      page = await openSignedIn(context, language);
      // The number is how many buttons the screen's footer must hold. The form comes last because
      // the address check after the loop reads it while it is still open.
      for (const [name, selector, buttons] of [
        ['BeneficiaryInfoPage', 'page-beneficiary-info', 2],
        ['BeneficiaryEditPage', 'page-beneficiary-edit', 1],
      ] as const) {
        await page.evaluate(([screen, params]) => tour.open(screen, params), [
          name,
          TOUR_PARAMS[name],
        ] as const);
        const shown = await waitForScreen(page, selector);
        await settle(page);
        const footer = shown.locator('footer');
        expect(await footer.locator('button').count(), name).toBe(buttons);
        for (const button of await footer.locator('button').all()) {
          // The button has to lie wholly within the window's height and be on top at its middle.
          // Its own label or icon counts as the button.
          const seen = await button.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return box.top >= 0 && box.bottom <= innerHeight && (at === el || el.contains(at));
          });
          expect(seen, `${name}: ${await button.textContent()}`).toBe(true);
        }
        // Scrolled to its end, the content's last value stands above the footer.
        const clear = await shown.locator('.content').evaluate((content) => {
          content.scrollTop = content.scrollHeight;
          const last = [...content.querySelectorAll('.value, input, textarea, select')].at(-1)!;
          const bar = content.parentElement!.querySelector('footer')!;
          return last.getBoundingClientRect().bottom <= bar.getBoundingClientRect().top;
        });
        expect(clear, name).toBe(true);
        if (KEEP_ALL) await shoot(page, `${selector}-footer-${language}`);
      }
      // Text that does not fit makes the scroll size larger than the visible size. The one pixel
      // of slack allows for the rounding of fractional sizes.
      const address = await page.locator('page-beneficiary-edit [name=bankAddress]').evaluate((field) => ({
        text: (field as HTMLTextAreaElement).value,
        whole: field.scrollHeight <= field.clientHeight + 1 && field.scrollWidth <= field.clientWidth + 1,
      }));
      expect(address).toEqual({ text: 'No. 12, Strand Road, Kyauktada Township, Yangon', whole: true });
      await page.close();
    },
  );

  it('a refusal whose message is not a text is shown as text, and later overlays still draw', async () => {
    // Addressed to the server started by this file, since that is the one the tour page talks to.
    const sim = new SimClient(server.url);
    await sim.reset();
    // The description is an object where the app would show a text. It replaces the sign-in's
    // usual answer, so the form's normal path runs into it.
    await sim.script({
      path: '/service001/mobileSignin',
      json: { code: '0014', desc: { reason: 'locked', tries: 3 } },
    });
    page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/e2e/tour/index.html`);
    const login = await waitForScreen(page, 'page-login');
    await login.locator('input[name=userph]').fill(DEMO_AGENT.userID);
    await login.locator('input[name=userpsw]').fill(DEMO_AGENT.password);
    await login.locator('button[type=submit]').click();
    // The object must appear as its JSON text. An alert or a toast will do, since the test is
    // about the wording and not the kind of overlay.
    const refusal = page.locator('.alert, .toast', { hasText: '{"reason":"locked","tries":3}' });
    await refusal.waitFor();
    await page.locator('.overlay-host .loading-wrapper').waitFor({ state: 'detached' });
    await page.evaluate(() => tour.reset());
    // A fresh overlay after the refusal shows that drawing still works. It stays for five seconds,
    // which leaves time for the wait below to find it.
    await page.evaluate(() => tour.toast({ message: 'Still drawn', duration: 5_000 }));
    await page.locator('.toast', { hasText: 'Still drawn' }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
