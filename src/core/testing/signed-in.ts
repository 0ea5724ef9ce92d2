// The whole app booted over fakes with an agent signed in and the dashboard's start-up requests
// answered, as most screen tests begin, so a test scripts only its own screens' replies.

import type { FakeDevice, FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { bootApp } from './boot-app.ts';
import { ok, SESSION } from './support.ts';

/** Answers what the app asks at start-up: the version, the adverts and the sign-in mode. */
export function scriptStartUp(device: FakeDevice, options: { loginStatus?: string | number } = {}): void {
  device.web.script('/service001/getVersion', ok({ versionStatus: '0', versionTitle: '', versionDesc: '' }));
  device.web.script('/service001/getAdLink', ok({ dataList: [] }));
  device.web.script('/service002/getLoginAuthentication', ok({ status: options.loginStatus ?? '2' }));
}

/** The dashboard's account summary, empty. */
export function scriptEmptySummary(device: FakeDevice): void {
  device.web.script(
    '/service001/getAccountSummary',
    ok({ dataList: [], haveAmountTotal: '0', oweAmountTotal: '0' }),
  );
}

export interface SignedInOptions {
  /** Stored keys beside the session, the bank address and "eng" (each may be replaced). */
  store?: Record<string, unknown>;
  /** The test's own replies, scripted after the start-up ones. */
  prepare?: (device: FakeDevice) => void;
}

/** The bank address and language `bootSignedIn` stores unless told otherwise. */
export const SIGNED_IN_STORE = {
  ipaddress: 'https://bank.test/AppService/module001',
  language: 'eng',
} as const;

/** Boots the app with `SESSION` stored and the start-up requests answered; nothing opened yet. */
export async function bootSignedIn(options: SignedInOptions = {}): Promise<Harness> {
  const { h } = await bootApp({
    prepare: (device) => {
      device.store.seed({ userData: SESSION, ...SIGNED_IN_STORE, ...options.store });
      scriptStartUp(device);
      scriptEmptySummary(device);
      options.prepare?.(device);
    },
  });
  return h;
}

/** Holds the next reply to a path until `release` is called, so a test can tap again meanwhile. */
export function holdReply(h: Harness, path: string, reply: FakeReply): { release: () => Promise<void> } {
  h.script(path, { ...reply, delayMs: 10_000, once: true });
  return { release: () => h.advance(10_000) };
}

/** The value of the input of this name on the page. */
export function inputValue(h: Harness, name: string): string {
  return (h.find(`input[name=${name}]`) as HTMLInputElement | null)?.value ?? '';
}
