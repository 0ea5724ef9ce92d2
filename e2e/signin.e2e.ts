import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, submitSignIn, usePhone, waitForScreen } from './support/index.ts';

// Demo agents of the stand-in with their default passwords.
const AGENT = { userID: '959420000001', password: 'Demo@1111', name: 'Aung Ko Ko' };
/**
 * Kept apart from `AGENT` because the last test changes this agent's password, after which the one
 * here no longer signs in.
 */
const MUST_CHANGE = { userID: '959420000004', password: 'Demo@4444', name: 'Kyaw Thu Ya' };

/**
 * Checks the shape only, not the calendar: 2026-01-31 09:05:00 passes, and so would a month of 99.
 * The anchors are why values are trimmed first.
 */
const SERVICE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/** Sets the login mode the stand-in tells the app. */
async function useLoginMode(simUrl: string, status: string): Promise<void> {
  const reply = await fetch(`${simUrl}/__sim/login-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  // `fetch` does not reject on an HTTP error status, so without this a refused mode would surface
  // later as a puzzling wait for the code screen.
  if (!reply.ok) throw new Error(`the stand-in refused the login mode: ${await reply.text()}`);
}

async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('.alert button', { hasText: text }).click();
  // Waiting for the alert to go keeps a later `.alert` lookup from reading this one again.
  await page.locator('.alert').waitFor({ state: 'detached' });
}

async function openMenu(page: Page, screen: string): Promise<void> {
  // Scoped to the screen's tag, since Playwright refuses a click whose locator matches more than
  // one element.
  await page.locator(`${screen} .menu-button`).click();
  await page.locator('.side-menu.open').waitFor({ state: 'visible' });
}

describe('sign-in', () => {
  const phone = usePhone();

  it('by password reaches the dashboard, with the agent in the menu header', async () => {
    const { page } = phone;
    await openApp(page);
    await submitSignIn(page, AGENT.userID, AGENT.password);
    await waitForScreen(page, 'page-main-home');
    await openMenu(page, 'page-main-home');
    expect(await page.locator('.menu-header .menu-name').textContent()).toBe(AGENT.name);
    const [request] = await phone.sim.log('/service001/mobileSignin');
    // The log shows the password as '***', so this says nothing of the value sent. Other fields in
    // the body are allowed. With no request logged, `request?.body` is undefined and the check
    // fails.
    expect(request?.body).toMatchObject({ userID: AGENT.userID, password: '***', type: 'Ag1' });
    expect(phone.pageErrors).toEqual([]);
  });

  it('by mode "3" with the code the stand-in sent', async () => {
    const { page, sim } = phone;
    await useLoginMode(sim.url, '3');
    await openApp(page);
    await submitSignIn(page, AGENT.userID, AGENT.password);
    const otpScreen = await waitForScreen(page, 'page-login-otp');
    const code = await sim.lastOtp(AGENT.userID);
    await otpScreen.locator('input[name=otpcode]').fill(code);
    await otpScreen.locator('button', { hasText: 'CONFIRM' }).click();
    await waitForScreen(page, 'page-main-home');
    // Text content leaves out what input fields hold, so this looks for the code drawn as text.
    expect(await page.locator('body').textContent()).not.toContain(code);
    await openMenu(page, 'page-main-home');
    expect(await page.locator('.menu-header .menu-name').textContent()).toBe(AGENT.name);
  });

  it('refuses a wrong code on the OTP screen and stays there', async () => {
    const { page, sim } = phone;
    await useLoginMode(sim.url, '3');
    await openApp(page);
    await submitSignIn(page, AGENT.userID, AGENT.password);
    const otpScreen = await waitForScreen(page, 'page-login-otp');
    const code = await sim.lastOtp(AGENT.userID);
    // Never equals the real code: if that is '000000' the test types '000001', and for any other
    // code it types '000000'.
    await otpScreen.locator('input[name=otpcode]').fill(code === '000000' ? '000001' : '000000');
    await otpScreen.locator('button', { hasText: 'CONFIRM' }).click();
    expect(await page.locator('.alert .alert-message').textContent()).toBe(
      'The confirmation code is not correct.',
    );
    await tapAlertButton(page, 'OK');
    expect(await otpScreen.isVisible()).toBe(true);
  });

  it('signs out to the signed-out screen with the three times', async () => {
    const { page } = phone;
    await openApp(page);
    await submitSignIn(page, AGENT.userID, AGENT.password);
    await waitForScreen(page, 'page-main-home');
    await openMenu(page, 'page-main-home');
    await page.locator('.menu-host .item', { hasText: 'Logout' }).click();
    const signedOut = await waitForScreen(page, 'page-logout');
    // The labels come once the screen has read the language from the store.
    await signedOut.locator('.entry .label', { hasText: 'Last Time Log In' }).waitFor();
    const text = (await signedOut.textContent()) ?? '';
    for (const label of ['Last Time Log In', 'Last Time Log out', 'Duration']) expect(text).toContain(label);
    // The values are matched by position: log-in time, log-out time, then a duration such as
    // 00:00:03.
    const values = await signedOut.locator('.entry .value').allTextContents();
    expect(values).toHaveLength(3);
    expect(values[0]?.trim()).toMatch(SERVICE_TIME);
    expect(values[1]?.trim()).toMatch(SERVICE_TIME);
    expect(values[2]?.trim()).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('after "0001" changes the password, and the new one signs in', async () => {
    const { page } = phone;
    await openApp(page);
    await submitSignIn(page, MUST_CHANGE.userID, MUST_CHANGE.password);
    expect(await page.locator('.alert .alert-title').textContent()).toBe('Information');
    await tapAlertButton(page, 'OK');
    const forced = await waitForScreen(page, 'page-forcechange');
    // The new password typed below has ten characters, within this minimum of 8.
    await forced.locator('.policy-line', { hasText: 'Minimum Length 8' }).waitFor();
    await forced.locator('input[name=currentpsw]').fill(MUST_CHANGE.password);
    await forced.locator('input[name=newpsw]').fill('Fresh@2026');
    await forced.locator('input[name=confirmpsw]').fill('Fresh@2026');
    await forced.locator('button', { hasText: 'Change' }).click();
    expect(await page.locator('.alert .alert-message').textContent()).toBe('You need to log in again.');
    await tapAlertButton(page, 'OK');
    // The app is not reopened: closing the alert must itself have led back to the sign-in screen.
    // Reaching the dashboard then shows that the new password was stored and that no further
    // change is demanded.
    await submitSignIn(page, MUST_CHANGE.userID, 'Fresh@2026');
    await waitForScreen(page, 'page-main-home');
  });
});
