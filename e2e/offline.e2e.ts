/*
 * Checks the app's service worker cache in a phone-like browser: that the app starts without a
 * network after one visit, that the cache holds built files but no service replies, and that the
 * Zawgyi font joins it once that encoding is chosen. The tests share one phone from usePhone and
 * follow the same order: open the app, wait until the worker is ready, then list the caches or cut
 * the network. That wait has to come first, since an earlier look would find a cache still being
 * filled.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_AGENT,
  openApp,
  signInToDashboard,
  submitSignIn,
  usePhone,
  waitForScreen,
} from './support/index.ts';

describe('offline shell', () => {
  const phone = usePhone();

  it('starts without a network after one visit, and tells a request made offline in its own words', async () => {
    await openApp(phone.page);
    await waitForScreen(phone.page, 'page-login');
    // The worker is active once every built file is in its cache.
    await phone.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await phone.context.setOffline(true);
    // A second page of the same context shares its caches and worker registration, but makes its
    // whole start while offline. What it shows therefore cannot come from the first page's memory.
    const page = await phone.context.newPage();
    await openApp(page);
    await waitForScreen(page, 'page-login');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // Taken before the attempt, so that the equal count at the end shows that the sign-in never
    // reached the simulated service, whatever the first visit had logged.
    const signIns = (await phone.sim.log()).length;
    await submitSignIn(page, DEMO_AGENT.userID, DEMO_AGENT.password);
    await page.getByText('Check your internet connection!').first().waitFor({ state: 'visible' });
    expect(await page.locator('page-login').isVisible()).toBe(true);
    expect((await phone.sim.log()).length).toBe(signIns);
  });

  it('keeps the built files and no service reply', async () => {
    await openApp(phone.page);
    await phone.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Signing in makes service calls, so there are replies that a too generous cache would have
    // kept.
    await signInToDashboard(phone.page);
    const cached = await phone.page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached.some((path) => /^\/assets\/index-[\w-]+\.js$/.test(path))).toBe(true);
    // Comparing the filtered list with an empty one, rather than testing a flag, makes a failure
    // print the offending paths.
    expect(
      cached.filter((path) => /^\/(AppService|WalletService|chatting|DigitalMedia|__sim)\//.test(path)),
    ).toEqual([]);
  });

  it('leaves the Zawgyi font out until Zawgyi is in force, then keeps it for starts without a network', async () => {
    // Gives "cache name, space, path" for each cached .woff2 file, so that the check after the
    // reload can pin down both the cache and the file in it.
    const cachedFonts = (page: typeof phone.page) =>
      page.evaluate(async () => {
        const found: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            const path = new URL(request.url).pathname;
            if (path.endsWith('.woff2')) found.push(`${name} ${path}`);
          }
        }
        return found;
      });
    await openApp(phone.page);
    await waitForScreen(phone.page, 'page-login');
    await phone.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const first = await cachedFonts(phone.page);
    expect(first.some((font) => /Pyidaungsu/.test(font))).toBe(true);
    expect(first.filter((font) => /awgyi/i.test(font))).toEqual([]);

    // Zawgyi chosen on an earlier start: as the app stores it (and mirrors it for the first frame).
    await phone.page.evaluate(async () => {
      localStorage.setItem('start:language', JSON.stringify('zg'));
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        // Runs when the database does not exist yet. Opening without a version leaves an existing
        // one as it is, and then its store has to be there already.
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('keyval', 'readwrite');
          write.objectStore('keyval').put('zg', 'language');
          // The promise waits for the transaction and not just for the put, so the language is
          // committed before the page reloads.
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      });
    });
    await phone.page.reload();
    await waitForScreen(phone.page, 'page-login');
    // Polled because the font can reach its cache after the login screen is up. The list must hold
    // exactly one entry, so a second copy in another cache fails too.
    await expect
      .poll(async () => (await cachedFonts(phone.page)).filter((font) => /awgyi/i.test(font)), {
        timeout: 10_000,
      })
      .toEqual([expect.stringMatching(/^zawgyi-font \/assets\/[^/]*awgyi[^/]*\.woff2$/i)]);

    await phone.context.setOffline(true);
    const offline = await phone.context.newPage();
    await openApp(offline);
    await waitForScreen(offline, 'page-login');
    // A declared font is listed in document.fonts before it is fetched, so its name alone proves
    // nothing. The status "loaded" on an offline page means that its file was found locally.
    await expect
      .poll(() =>
        offline.evaluate(() =>
          [...document.fonts].some((font) => /awgyi/i.test(font.family) && font.status === 'loaded'),
        ),
      )
      .toBe(true);
  });
});
