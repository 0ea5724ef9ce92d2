// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../platform/testing/harness.ts';
import { AGENT, fill, ok, otpSignInReply, signInReply, startAtLogin } from './test-support.ts';

const OTP = '864209';
/**
 * The session ID the first OTP reply carries, before the code is checked; it must not outlive that
 * step.
 */
const PENDING = otpSignInReply().sessionID!;
const LIVE = signInReply().sessionID!;

let written: string[];
beforeEach(() => {
  written = [];
  // Each console call becomes one searchable line, with objects turned to JSON so that a secret
  // nested in one is found too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** What the app let out of the request bodies: the console, the addresses and the store. */
function leaks(h: Harness, secrets: readonly string[]): string[] {
  // Request bodies are left out, since the sign-in has to send its secrets there; the tests read
  // the store's snapshot themselves.
  const places = [
    ...written.map((line) => `console: ${line}`),
    ...h.device.web.requests.map((request) => `url: ${request.url}`),
  ];
  // Returns the whole offending line, so a failed comparison with an empty list shows where the
  // secret came out.
  return places.filter((place) => secrets.some((secret) => place.includes(secret)));
}

describe('no secret leaves its request', () => {
  it('a password sign-in stores only the session records, and logs and addresses nothing secret', async () => {
    const h = await startAtLogin();
    h.script('/service001/mobileSignin', ok(signInReply()));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(h.stack).toEqual(['MainHomePage']);
    expect(leaks(h, [AGENT.password, LIVE, 'wsess-1'])).toEqual([]);
    const stored = h.device.store.snapshot();
    expect(Object.keys(stored).sort()).toEqual([
      'ipaddress',
      'language',
      'loginStatus',
      'userData',
      'walletData',
    ]);
    // Only the password is looked for here: the session ID and the wallet session belong in the
    // stored records.
    expect(JSON.stringify(stored)).not.toContain(AGENT.password);
  });

  it('an OTP sign-in keeps neither the password nor the code, not even one its reply carried', async () => {
    // Mode "3" takes the OTP road, so getLoginOTP and then checkLoginOTP are scripted in place of
    // mobileSignin.
    const h = await startAtLogin({ status: '3' });
    h.script('/service002/getLoginOTP', ok(otpSignInReply({ otpCode: '111222' })));
    h.script('/service002/checkLoginOTP', ok({ sessionID: 'live-1', userID: AGENT.userID }));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    await h.type('input[name=otpcode]', OTP);
    await h.tap('CONFIRM');
    expect(h.stack).toEqual(['MainHomePage']);
    expect(leaks(h, [AGENT.password, OTP, '111222', PENDING, 'live-1'])).toEqual([]);
    const stored = JSON.stringify(h.device.store.snapshot());
    // The ID "live-1" is absent from this list because userData rightly holds it.
    for (const secret of [AGENT.password, OTP, '111222', PENDING]) expect(stored).not.toContain(secret);
    // The session ID comes from the second reply, while the name can only come from the first, as
    // the second has none.
    expect(h.stored('userData')).toEqual({
      sessionID: 'live-1',
      userID: AGENT.userID,
      userName: AGENT.userName,
    });
  });
});
