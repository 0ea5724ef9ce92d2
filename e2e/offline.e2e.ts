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
    const page = await phone.context.newPage();
    await openApp(page);
    await waitForScreen(page, 'page-login');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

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
    expect(
      cached.filter((path) => /^\/(AppService|WalletService|chatting|DigitalMedia|__sim)\//.test(path)),
    ).toEqual([]);
  });
});
