/*
 * Checks the protective headers of the app in a real browser, from outside and from inside. A
 * small second server on another port serves a page that frames the app, and the browser must
 * refuse to fill the frame. The other test records policy violations while the app starts, opens a
 * pop-over and signs in, and expects none.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, signInToDashboard, usePhone, waitForScreen } from './support/index.ts';

declare global {
  // Optional because it exists only in pages loaded after the init script below was added.
  interface Window {
    __violations?: string[];
  }
}

// A page of another origin (another port) that tries to show the app inside itself.
let foreign: Server;
let foreignUrl = '';

describe('page hardening', () => {
  const phone = usePhone();

  beforeAll(async () => {
    foreign = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html');
      // The address is read on each request, not when the server is created.
      response.end(
        `<!doctype html><iframe id="app" src="${phone.sim.url}/" width="360" height="640"></iframe>`,
      );
    });
    // Port 0 asks the system for a free port, which is known only once listening has begun; the
    // address is therefore built afterwards.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

  it('cannot be framed by a page of another origin', async () => {
    // Waiting starts before the navigation, as the console message could otherwise be missed.
    const refused = phone.page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
    await phone.page.goto(foreignUrl);
    await refused;
    // A refused frame still exists in the page, so it must be found and hold no app-shell.
    const frame = phone.page.frames().find((f) => f !== phone.page.mainFrame());
    expect(frame).toBeDefined();
    expect(await frame!.locator('app-shell').count()).toBe(0);
  });

  it('runs its start, its sign-in and its pop-overs within its own policy', async () => {
    // Runs before the page's own scripts in every new document, so early violations are caught
    // too; each load starts an empty list.
    await phone.page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.__violations!.push(
          `${event.effectiveDirective}: ${event.blockedURI || 'inline'} ${event.sourceFile}:${event.lineNumber} ${event.sample}`,
        );
      });
    });
    const reply = await phone.page.goto('/');
    const policy = reply!.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(reply!.headers()['x-content-type-options']).toBe('nosniff');
    expect(reply!.headers()['referrer-policy']).toBe('no-referrer');

    await openApp(phone.page);
    const login = await waitForScreen(phone.page, 'page-login');
    await login.locator('button[aria-label=Settings]').click();
    await phone.page.locator('.popover').waitFor({ state: 'visible' });
    // The pop-over is placed by its anchor: an inline style the policy must let through.
    expect(await phone.page.locator('.popover').evaluate((element) => getComputedStyle(element).right)).toBe(
      '8px',
    );
    // Sends the click straight to the backdrop, whatever may lie over its centre.
    await phone.page.locator('.popover-backdrop').dispatchEvent('click');
    await signInToDashboard(phone.page);
    // An undefined list would fail as well, which proves that the recorder ran.
    expect(await phone.page.evaluate(() => window.__violations)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });
});
