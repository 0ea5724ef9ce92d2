// Shared by the info screen tests: one screen opened over fakes and drawn.

import { GlobalProvider } from '../core/global-provider.ts';
import { openSeededScreen } from '../core/testing/open-screen.ts';
import { SESSION } from '../core/testing/support.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeDevice } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';

export {
  chooseOption,
  code,
  lastAlert,
  offeredOptions,
  ok,
  SESSION,
  screenElement as element,
  screenTexts as texts,
} from '../core/testing/support.ts';

export const BANK_BASE = new GlobalProvider().ipaddress;

export interface OpenOptions {
  store?: Record<string, unknown>;
  signedIn?: boolean;
  prepare?: (device: FakeDevice) => void;
  params?: object;
  /** Made the root first, so the screen is pushed above it. */
  under?: ScreenTarget;
}

/** One screen, drawn; signed in unless told otherwise. */
export function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  return openSeededScreen(target, {
    seed: {
      ipaddress: BANK_BASE,
      ...(options.signedIn === false ? {} : { userData: SESSION }),
      ...options.store,
    },
    prepare: options.prepare,
    params: options.params,
    below: options.under,
  });
}
