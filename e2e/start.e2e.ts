import { describe, expect, it } from 'vitest';
import { openApp, READY, usePhone, waitForScreen } from './support/index.ts';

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
});
