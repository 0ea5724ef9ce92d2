/*
 * Runs the watcher against a stubbed WebOTP whose requests stay open until a test answers them or
 * the watcher's signal aborts them. Handing in a code settles the newest request, the watcher
 * passes it on and asks again, and stopping aborts the request still open. The globals are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SmsMessage } from './contracts.ts';
import { BrowserSmsWatcher } from './sms-watcher.ts';

/** WebOTP: each request waits for the next code handed in, or rejects when its signal aborts. */
function stubWebOtp() {
  const requests: { signal: AbortSignal; resolve: (credential: object | null) => void }[] = [];
  const get = vi.fn(
    (options: { signal: AbortSignal }) =>
      new Promise<object | null>((resolve, reject) => {
        // The rejection is what ends the watcher's loop: it finds its signal aborted and returns
        // without the retry pause.
        options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        requests.push({ signal: options.signal, resolve });
      }),
  );
  vi.stubGlobal('window', { OTPCredential: class {} });
  vi.stubGlobal('navigator', { credentials: { get } });
  const arrive = async (code: string) => {
    requests.at(-1)!.resolve({ type: 'otp', code });
    // Lets the watcher deliver the code and send its next request. Without this turn a second code
    // would go to the request already settled and be lost.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { get, requests, arrive };
}

describe('BrowserSmsWatcher', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands over each code as an origin-bound message and keeps asking until stopped', async () => {
    const otp = stubWebOtp();
    const messages: SmsMessage[] = [];
    const stop = new BrowserSmsWatcher().watch((message) => messages.push(message));

    await otp.arrive('123456');
    await otp.arrive('654321');
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(messages).toEqual([
      { sender: '', body: '123456', originBound: true },
      { sender: '', body: '654321', originBound: true },
    ]);
    // Two requests were answered, and the third was open when the watcher was stopped.
    expect(otp.get).toHaveBeenCalledTimes(3);
    expect(otp.get.mock.calls[0]![0]).toMatchObject({ otp: { transport: ['sms'] } });
    expect(otp.requests.at(-1)!.signal.aborted).toBe(true);
  });

  it('delivers nothing once stopped, even when a code was already on its way', async () => {
    const otp = stubWebOtp();
    const handler = vi.fn();
    const stop = new BrowserSmsWatcher().watch(handler);
    stop();
    // The first request was sent before watch returned, so there is one to answer; the abort has
    // already rejected it, and this late code changes nothing.
    await otp.arrive('123456');
    expect(handler).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no WebOTP', () => {
    vi.stubGlobal('window', {});
    const watcher = new BrowserSmsWatcher();
    expect(watcher.isSupported()).toBe(false);
    // Even here watch returns a function, so callers can stop it without asking for support first.
    expect(() => watcher.watch(() => {})()).not.toThrow();
  });
});
