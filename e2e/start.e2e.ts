import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_AGENT, openApp, READY, submitSignIn, usePhone, waitForScreen } from './support/index.ts';
import { storedStartCopies, takeStartCopies } from './support/start-copy.ts';
import { axeFindings, reportAxe } from './tour/axe.ts';

/** Holds back the app's scripts until the returned call, so the page's copy is all there is. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Holds back the app's start (the first screen's script) until the returned call: the page's entry
 * and the sign-in's requests, which the copy runs, come as they do on a network where the start,
 * by far the largest, comes last.
 */
async function holdStart(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/first-screen-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The page's copy of the sign-in screen, with the demo agent's ID and, unless left out, password typed in. */
async function typedCopy(page: Page, { password = true } = {}): Promise<Locator> {
  const copy = page.locator('#splash.start-copy');
  await copy.locator('input[name=userph]').fill(DEMO_AGENT.userID);
  if (password) await copy.locator('input[name=userpsw]').fill(DEMO_AGENT.password);
  return copy;
}

/** The sign-in's requests the page sends from now on, in their order, with their bodies. */
function signInRequests(page: Page): { operation: string; body: string | null }[] {
  const sent: { operation: string; body: string | null }[] = [];
  page.on('request', (request) => {
    const operation = /\/(getLoginAuthentication|mobileSignin|getLoginOTP|mobileloginbyphone)$/.exec(
      request.url(),
    )?.[1];
    if (operation) sent.push({ operation, body: request.postData() });
  });
  return sent;
}

/**
 * Opens the page with the app's start held back, types the demo agent into the copy (the password
 * unless left out) and taps its Sign in: the start is released by the returned call, and `sent`
 * gathers the sign-in's requests from before the tap on.
 */
async function signInOnCopyBeforeStart(
  page: Page,
  typing: { password?: boolean } = {},
): Promise<{ release: () => void; sent: ReturnType<typeof signInRequests> }> {
  const release = await holdStart(page);
  const sent = signInRequests(page);
  await page.goto('/', { waitUntil: 'commit' });
  const copy = await typedCopy(page, typing);
  await copy.locator('button[type=submit]', { hasText: 'Sign in' }).click();
  return { release, sent };
}

/** Watches for an element `selector` names from now on: the returned check tells whether one came. */
async function watchDrawn(page: Page, selector: string): Promise<() => Promise<boolean>> {
  await page.evaluate((watched) => {
    const seen = window as unknown as { everDrawn?: Record<string, boolean> };
    seen.everDrawn ??= {};
    seen.everDrawn[watched] = document.querySelector(watched) !== null;
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(watched)) return;
      seen.everDrawn![watched] = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  return () =>
    page.evaluate(
      (watched) => (window as unknown as { everDrawn: Record<string, boolean> }).everDrawn[watched] === true,
      selector,
    );
}

/** Fails every fetch of the first screen's script until the returned call. */
async function failFirstScreenScript(page: Page): Promise<() => void> {
  let failing = true;
  await page.route(/\/assets\/first-screen-[^/]*\.js$/, (route) =>
    failing ? route.abort('failed') : route.continue(),
  );
  return () => {
    failing = false;
  };
}

/** The sign-in's operations the page asks for, in their order, from now on. */
function askedOperations(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const operation = /\/(getLoginAuthentication|mobileSignin)$/.exec(request.url())?.[1];
    if (operation) asked.push(operation);
  });
  return asked;
}

/** Puts a finger down on the middle of `target`, and leaves it there. */
async function pressOn(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

describe('start', () => {
  const phone = usePhone();

  it('opens on the sign-in screen at phone size', async () => {
    await openApp(phone.page);
    const login = await waitForScreen(phone.page, 'page-login');
    expect(await login.isVisible()).toBe(true);
    expect(await phone.page.locator(READY).count()).toBe(1);
    expect(await phone.page.evaluate(() => window.innerWidth)).toBe(360);
    expect(phone.pageErrors).toEqual([]);
  });

  it('the shipped page lets a person zoom and its sign-in screen meets the accessibility rules', async () => {
    await openApp(phone.page);
    await waitForScreen(phone.page, 'page-login');
    expect(reportAxe(await axeFindings(phone.page, 'page-login'))).toBe('');
  });

  it('after Myanmar is chosen, the next start draws the sign-in screen in Myanmar from its first frame', async () => {
    const { page } = phone;
    await openApp(page);
    const login = await waitForScreen(page, 'page-login');
    await login.locator('.more-button').click();
    await page.locator('.popover .item', { hasText: 'Language' }).click();
    await page.locator('.popover .item', { hasText: 'Myanmar' }).click();
    await login.locator('button[type=submit]', { hasText: 'ဝင်မည်' }).waitFor();
    // What the sign-in button says in the frame that first shows the screen.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('app-shell[data-ready="1"]')) return;
        seen.disconnect();
        const button = document.querySelector('page-login button[type=submit]');
        (window as unknown as { firstLabel: string }).firstLabel = button?.textContent?.trim() ?? '(none)';
        (window as unknown as { firstLang: string }).firstLang = document.documentElement.lang;
      });
      seen.observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.reload();
    await waitForScreen(page, 'page-login');
    const first = await page.waitForFunction(() => (window as unknown as { firstLabel?: string }).firstLabel);
    expect(await first.jsonValue()).toBe('ဝင်မည်');
    // Read to a screen reader in Myanmar from that frame on, and still once the app has taken over.
    expect(await page.evaluate(() => (window as unknown as { firstLang: string }).firstLang)).toBe('my');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('my');
    expect(phone.pageErrors).toEqual([]);
  });

  it("the page's copy of the sign-in screen is the screen's own first frame, in every language and set of fields", async () => {
    // When this fails, the sign-in screen has changed: `npm run start-copy` writes the copy anew.
    expect(await takeStartCopies(phone.context)).toBe(storedStartCopies());
  });

  it('what the agent types and taps in the copy before the scripts have come goes to the real screen', async () => {
    const { page, sim } = phone;
    // Refused, the sign-in stays on the sign-in screen, which the copy then hands over to.
    await sim.script({ path: '/service001/mobileSignin', json: { code: '0009', desc: 'Wrong password' } });
    const release = await holdScripts(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const operation = /\/(getLoginAuthentication|getAdLink|mobileSignin)$/.exec(request.url())?.[1];
      if (operation) asked.push(operation);
    });
    await page.goto('/', { waitUntil: 'commit' });
    const copy = await typedCopy(page);
    await copy.locator('button[type=submit]', { hasText: 'Sign in' }).click();
    expect(await page.locator(READY).count()).toBe(0);
    // The tap's first request goes at once, from the copy.
    await expect.poll(() => asked).toEqual(['getLoginAuthentication']);
    release();
    // The tap is made again on the real screen, with the values typed: the screen takes the reply
    // to the copy's sign-in and tells the refusal once; it asks the status itself only as it loads.
    const screen = await waitForScreen(page, 'page-login');
    await page.locator('.toast', { hasText: 'Wrong password' }).waitFor({ state: 'visible' });
    expect(await page.locator('.toast').count()).toBe(1);
    expect(await page.locator('#splash').count()).toBe(0);
    // The ID typed in the copy, as the password road shows the ID it read.
    expect(await screen.locator('input[name=userph]').inputValue()).toBe(`+${DEMO_AGENT.userID}`);
    expect(asked.filter((operation) => operation === 'getLoginAuthentication')).toHaveLength(2);
    expect(asked.filter((operation) => operation === 'mobileSignin')).toHaveLength(1);
    expect(asked.indexOf('mobileSignin')).toBeGreaterThan(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it("a Sign in tapped on the copy before the app's start has arrived sends the whole sign-in from the copy, once", async () => {
    const { page } = phone;
    const { release, sent } = await signInOnCopyBeforeStart(page);
    // Both of the tap's requests go while only the copy is there.
    await expect
      .poll(() => sent.map((request) => request.operation))
      .toEqual(['getLoginAuthentication', 'mobileSignin']);
    expect(await page.locator('app-shell').evaluate((shell) => shell.childElementCount)).toBe(0);
    const loginDrawn = await watchDrawn(page, 'page-login');
    release();
    await waitForScreen(page, 'page-main-home');
    expect(await page.locator('#splash').count()).toBe(0);
    // Accepted before the app had drawn anything: the dashboard opens straight from the copy, and
    // the sign-in screen, never drawn, asks nothing. One request of each kind.
    expect(await loginDrawn()).toBe(false);
    expect(sent.map((request) => request.operation)).toEqual(['getLoginAuthentication', 'mobileSignin']);
    // The body the screen itself sends: the fields in the service's order, the password encrypted,
    // and the device's own ID, the one the app keeps.
    const body = JSON.parse(sent.find((request) => request.operation === 'mobileSignin')!.body!);
    expect(Object.keys(body)).toEqual([
      'userID',
      'password',
      'deviceID',
      'location',
      'version',
      'appCode',
      'iv',
      'dm',
      'salt',
      'type',
    ]);
    expect(body.userID).toBe(DEMO_AGENT.userID);
    expect(body.password).not.toContain(DEMO_AGENT.password);
    const deviceID = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const open = indexedDB.open('keyval-store');
          open.onsuccess = () => {
            const read = open.result.transaction('keyval').objectStore('keyval').get('deviceUuid');
            read.onsuccess = () => resolve(read.result);
          };
        }),
    );
    expect(body.deviceID).toBe(deviceID);
    expect(phone.pageErrors).toEqual([]);
  });

  it('the dashboard that a Sign in on the copy opens asks for no style sheet: the page carries the one they share', async () => {
    const { page } = phone;
    const release = await holdStart(page);
    const sheets: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet' || new URL(request.url()).pathname.endsWith('.css'))
        sheets.push(request.url());
    });
    await page.goto('/', { waitUntil: 'commit' });
    const copy = await typedCopy(page);
    await copy.locator('button[type=submit]', { hasText: 'Sign in' }).click();
    release();
    await waitForScreen(page, 'page-main-home');
    expect(sheets).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('a Sign in tapped on the copy in a code mode sends the code sign-in from the copy and opens the code screen', async () => {
    const { page, sim } = phone;
    const mode = await fetch(`${sim.url}/__sim/login-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: '3' }),
    });
    expect(mode.ok).toBe(true);
    const { release, sent } = await signInOnCopyBeforeStart(page);
    await expect
      .poll(() => sent.map((request) => request.operation))
      .toEqual(['getLoginAuthentication', 'getLoginOTP']);
    release();
    await waitForScreen(page, 'page-login-otp');
    const operations = sent.map((request) => request.operation);
    expect(operations.filter((operation) => operation === 'getLoginOTP')).toHaveLength(1);
    expect(operations).not.toContain('mobileSignin');
    expect(phone.pageErrors).toEqual([]);
  });

  it('a Sign in tapped on the copy with the password left empty sends no sign-in, and the screen tells why once', async () => {
    const { page } = phone;
    const { release, sent } = await signInOnCopyBeforeStart(page, { password: false });
    await expect.poll(() => sent.map((request) => request.operation)).toEqual(['getLoginAuthentication']);
    release();
    const login = await waitForScreen(page, 'page-login');
    await expect.poll(() => login.locator('[role=alert]').allTextContents()).toEqual([' Enter Password']);
    expect(sent.map((request) => request.operation)).not.toContain('mobileSignin');
    expect(phone.pageErrors).toEqual([]);
  });

  it("a tap on the copy's settings button asks no login status, and a later Sign in follows the mode in force then", async () => {
    const { page, sim } = phone;
    const release = await holdScripts(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const operation = /\/(getLoginAuthentication|mobileSignin)$/.exec(request.url())?.[1];
      if (operation) asked.push(operation);
    });
    await page.goto('/', { waitUntil: 'commit' });
    const copy = await typedCopy(page);
    await copy.locator('.more-button').click();
    // Past the frame after which a Sign in tap would have asked.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    release();
    // The app's screen makes the tap again: its pop-over opens, and is closed by a tap beside it.
    await page.locator('.popover').waitFor();
    await page.locator('.popover-backdrop').click({ position: { x: 10, y: 600 } });
    await page.locator('.popover').waitFor({ state: 'detached' });
    await expect.poll(() => asked).toEqual(['getLoginAuthentication']);
    // The bank asks for a code from now on: the Sign in asks the mode and runs its road.
    const mode = await fetch(`${sim.url}/__sim/login-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: '3' }),
    });
    expect(mode.ok).toBe(true);
    await page.locator('page-login button[type=submit]').click();
    await waitForScreen(page, 'page-login-otp');
    expect(asked.filter((operation) => operation === 'getLoginAuthentication')).toHaveLength(2);
    expect(phone.pageErrors).toEqual([]);
  });

  it('a script that does not arrive at the first try is fetched again, and what was typed in the copy stays', async () => {
    const { page } = phone;
    const arrive = await failFirstScreenScript(page);
    // Let through once the app has seen its first try fail.
    page.on('console', (message) => {
      if (message.text().startsWith('a start script did not load')) arrive();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await typedCopy(page);
    const login = await waitForScreen(page, 'page-login');
    expect(await login.locator('input[name=userpsw]').inputValue()).toBe(DEMO_AGENT.password);
    await login.locator('button[type=submit]').click();
    await waitForScreen(page, 'page-main-home');
    expect(await page.locator('text=could not start').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });

  it('a start whose script never arrives says so, and its Retry button starts the app once the network is back', async () => {
    const { page } = phone;
    const arrive = await failFirstScreenScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#splash.start-copy input[name=userph]').fill(DEMO_AGENT.userID);
    const said = page.locator('app-shell [role=alert]');
    await said.waitFor();
    expect(await said.locator('p').textContent()).toBe(
      'The application could not start. Check the connection and tap Retry.',
    );
    expect(await page.locator('#splash').isVisible()).toBe(false);
    arrive();
    await said.locator('button', { hasText: 'Retry' }).click();
    // The app takes over from the copy, with what was typed before the failure.
    const login = await waitForScreen(page, 'page-login');
    expect(await said.count()).toBe(0);
    expect(await login.locator('input[name=userph]').inputValue()).toBe(DEMO_AGENT.userID);
    await submitSignIn(page, DEMO_AGENT.userID, DEMO_AGENT.password);
    await waitForScreen(page, 'page-main-home');
    expect(phone.pageErrors).toEqual([]);
  });

  it("the page's entry script, failed at the first try, is fetched again", async () => {
    const { page } = phone;
    let fetched = 0;
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) =>
      ++fetched === 1 ? route.abort('failed') : route.continue(),
    );
    await page.goto('/');
    await waitForScreen(page, 'page-login');
    expect(fetched).toBe(2);
    await submitSignIn(page, DEMO_AGENT.userID, DEMO_AGENT.password);
    await waitForScreen(page, 'page-main-home');
    expect(phone.pageErrors).toEqual([]);
  });

  it("the page's entry script failing at every try: the page says so, and Retry loads it anew", async () => {
    const { page } = phone;
    let failing = true;
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) =>
      failing ? route.abort('failed') : route.continue(),
    );
    await page.goto('/');
    const said = page.locator('app-shell [role=alert]');
    await said.waitFor();
    expect(await said.locator('p').textContent()).toBe(
      'The application could not start. Check the connection and tap Retry.',
    );
    expect(await page.locator('#splash').count()).toBe(0);
    failing = false;
    await said.locator('button', { hasText: 'Retry' }).click();
    await waitForScreen(page, 'page-login');
    await submitSignIn(page, DEMO_AGENT.userID, DEMO_AGENT.password);
    await waitForScreen(page, 'page-main-home');
    expect(phone.pageErrors).toEqual([]);
  });

  it("a press on the copy's Sign in, held as the app's scripts arrive, is answered before the app starts and signs in once", async () => {
    const { page } = phone;
    const release = await holdScripts(page);
    const asked = askedOperations(page);
    await page.goto('/', { waitUntil: 'commit' });
    const copy = await typedCopy(page);
    await pressOn(page, copy.locator('button[type=submit]', { hasText: 'Sign in' }));
    const arrived = page.waitForEvent('requestfinished', (request) =>
      /\/first-screen-[^/]*\.js$/.test(request.url()),
    );
    release();
    await arrived;
    // The app waits for the finger: while it stays down, only the copy is there.
    await page.waitForTimeout(300);
    expect(await page.locator('app-shell').evaluate((shell) => shell.childElementCount)).toBe(0);
    expect(await copy.count()).toBe(1);
    // Whether the app had begun to draw by the frame that answers the release's click.
    await page.evaluate(() => {
      addEventListener(
        'click',
        () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              (window as unknown as { drawnByClickFrame: number }).drawnByClickFrame =
                document.querySelector('app-shell')?.childElementCount ?? -1;
            }, 0),
          ),
        { capture: true, once: true },
      );
    });
    await page.mouse.up();
    await waitForScreen(page, 'page-main-home');
    expect(
      await page.evaluate(() => (window as unknown as { drawnByClickFrame?: number }).drawnByClickFrame),
    ).toBe(0);
    expect(await page.locator('#splash').count()).toBe(0);
    // One status request, the copy's: accepted, the sign-in opens the dashboard without drawing
    // the sign-in screen, which would ask again as it loads.
    expect(asked.filter((operation) => operation === 'getLoginAuthentication')).toHaveLength(1);
    expect(asked.filter((operation) => operation === 'mobileSignin')).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
  });

  it("a press on the copy's Sign in held past a tap's time, released after the app's screen was drawn, still signs in", async () => {
    const { page } = phone;
    const release = await holdScripts(page);
    const asked = askedOperations(page);
    await page.goto('/', { waitUntil: 'commit' });
    const copy = await typedCopy(page);
    await pressOn(page, copy.locator('button[type=submit]', { hasText: 'Sign in' }));
    release();
    // A finger resting on the glass holds the start back for a while only: the app's screen is
    // drawn under it, and the copy stays on top until the press ends.
    await page.locator(READY).waitFor();
    await page.waitForTimeout(300);
    expect(await copy.count()).toBe(1);
    await page.mouse.up();
    await waitForScreen(page, 'page-main-home');
    expect(await page.locator('#splash').count()).toBe(0);
    expect(asked.filter((operation) => operation === 'mobileSignin')).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
  });
});
