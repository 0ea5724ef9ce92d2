// Shared by the info screen tests: one screen opened over fakes, drawn, with replies in the
// services' own shapes.

import { ROOT_PROVIDES } from '../core/app-module.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeDevice, FakeReply } from '../platform/testing/fakes/index.ts';
import { Harness } from '../platform/testing/harness.ts';

export const SESSION = { userID: '959420000001', sessionID: 'S-1', userName: 'Aung Ko Ko' };
export const BANK_BASE = new GlobalProvider().ipaddress;

export const ok = (fields: object = {}): FakeReply => ({
  json: { code: '0000', desc: 'Success', ...fields },
});
export const code = (value: string, desc: string, fields: object = {}): FakeReply => ({
  json: { code: value, desc, ...fields },
});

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

/** The texts of the elements the selector finds on the screen on show. */
export function texts(h: Harness, selector: string): string[] {
  return [...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

export function element<E extends Element = HTMLElement>(h: Harness, selector: string): E | null {
  return h.host!.querySelector<E>(`.nav-host > :not([hidden]) ${selector}`);
}

/** The newest alert's title and message. */
export function lastAlert(h: Harness): { title?: string; message?: string } | undefined {
  const alert = h.alerts.at(-1);
  return alert ? { title: alert.title, message: alert.message } : undefined;
}
