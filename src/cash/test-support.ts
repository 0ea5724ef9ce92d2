// Shared by the cash screen tests: one screen opened over fakes with an agent signed in, or the
// whole app booted for the screens that the root's back key reaches, and replies in the services'
// own shapes.

import { ROOT_PROVIDES } from '../core/app-module.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import { MyPopOverPage } from '../core/screens.ts';
import { bootApp } from '../core/testing/boot-app.ts';
import { scriptEmptySummary, scriptStartUp } from '../core/testing/signed-in.ts';
import { SESSION } from '../core/testing/support.ts';
import type { NavParamRecord } from '../platform/nav/nav-params.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeDevice } from '../platform/testing/fakes/index.ts';
import { Harness } from '../platform/testing/harness.ts';

export { holdReply, inputValue } from '../core/testing/signed-in.ts';
export { code, lastAlert, lastToast, ok, SESSION } from '../core/testing/support.ts';

export const ASK = { userID: SESSION.userID, sessionID: SESSION.sessionID } as const;
export const STORED_BASE = 'https://bank.example/AppService/module001';
export const BUILT_IN_BASE = new GlobalProvider().ipaddress;

/** 10 March 2024, noon local time: the day the tests run on. */
export const TODAY = new Date(2024, 2, 10, 12, 0, 0);

export interface OpenOptions {
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
  params?: NavParamRecord;
}

function seed(device: FakeDevice, options: OpenOptions): void {
  device.clock.advance(TODAY.getTime());
  device.store.seed({ userData: SESSION, ipaddress: STORED_BASE, ...options.store });
  options.prepare?.(device);
}

/** One screen at the root, drawn, with the session (and anything else given) stored. */
export async function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  // The period chooser's chunk loads at its first use; loading it here keeps each tap to one settle.
  await MyPopOverPage.chunk.load();
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    prepare: (device) => seed(device, options),
  });
  await h.setRoot(target, options.params);
  return h;
}

/** The whole app, signed in, with the start-up requests answered; nothing opened yet. */
export function bootSignedIn(options: OpenOptions = {}): Promise<Harness> {
  return bootApp({
    prepare: (device) => {
      seed(device, options);
      scriptStartUp(device);
      scriptEmptySummary(device);
    },
  }).then(({ h }) => h);
}

/** The texts of the elements the selector finds on the screen on show. */
export function texts(h: Harness, selector: string): string[] {
  return [...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`)].map((element) =>
    (element.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim(),
  );
}
