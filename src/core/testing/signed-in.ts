// The whole app booted over fakes with an agent already signed in, as most screen tests start:
// the requests the app sends at start-up answered, so a test scripts only its own screens'.

import type { FakeDevice, FakeReply } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { bootApp } from './boot-app.ts';
import { ok, SESSION } from './support.ts';

/** Answers what the app asks at start-up and the dashboard at its first drawing. */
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
  /** Stored besides the session; a `userData` here replaces the shared one. */
  store?: Record<string, unknown>;
  /** Runs after the start-up replies are scripted, before the app starts. */
  prepare?: (device: FakeDevice) => void;
}

/** Boots the app with `SESSION` stored and the start-up requests answered; nothing opened yet. */
export async function bootSignedIn(options: SignedInOptions = {}): Promise<Harness> {
  const { h } = await bootApp({
    prepare: (device) => {
      device.store.seed({ userData: SESSION, ...options.store });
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
