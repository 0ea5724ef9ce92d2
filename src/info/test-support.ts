// Shared by the info screen tests: one screen opened over fakes and drawn.

import { ROOT_PROVIDES } from '../core/app-module.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import { SESSION } from '../core/testing/support.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeDevice } from '../platform/testing/fakes/index.ts';
import { Harness } from '../platform/testing/harness.ts';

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
export async function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    prepare: (device) => {
      device.store.seed({
        ipaddress: BANK_BASE,
        ...(options.signedIn === false ? {} : { userData: SESSION }),
        ...options.store,
      });
      options.prepare?.(device);
    },
  });
  if (options.under) {
    await h.setRoot(options.under);
    await h.push(target, options.params);
  } else {
    await h.setRoot(target, options.params);
  }
  return h;
}
