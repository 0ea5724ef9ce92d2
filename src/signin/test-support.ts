// Shared by the sign-in screen tests: the whole app booted over fakes with the sign-in screen on
// show, in the login mode asked for, and replies in the service's own shapes.

import { bootApp } from '../core/testing/boot-app.ts';
import {
  code,
  lastAlert,
  lastToast as newestToast,
  ok,
  openedField,
  SESSION,
} from '../core/testing/support.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { FakeDevice } from '../platform/testing/fakes/index.ts';

// The shared screen-test support, under the names these tests use.
export { code, lastAlert, ok, openedField, SESSION };

export const AGENT = { userID: '959420000001', userName: 'Aung Ko Ko', password: 'Demo@1111' } as const;

export function signInReply(fields: object = {}): Record<string, string> {
  return {
    sessionID: 'sess-7f3a',
    userID: AGENT.userID,
    userName: AGENT.userName,
    lastTimeLoginSuccess: '2026-12-01 09:15:00',
    wAccount: '0200100000011',
    wKey: 'wkey-1',
    wSession: 'wsess-1',
    wWalletID: AGENT.userID,
    ...fields,
  };
}

export function otpSignInReply(fields: object = {}): Record<string, string> {
  return {
    sessionID: 'pending-9c1e',
    rKey: 'ref-first',
    sKey: 'skey-login',
    userID: AGENT.userID,
    userName: AGENT.userName,
    lastTimeLoginSuccess: '2026-12-01 09:15:00',
    ...fields,
  };
}

export interface StartOptions {
  /** The mode the status request answers at load and on Sign in. */
  status?: string | number;
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
}

/** Boots the app; the sign-in screen is its first screen. */
export async function startAtLogin(options: StartOptions = {}): Promise<Harness> {
  const { h } = await bootApp({
    prepare: (device) => {
      if (options.store) device.store.seed(options.store);
      device.web.script(
        '/service001/getVersion',
        ok({ versionStatus: '0', versionTitle: '', versionDesc: '' }),
      );
      device.web.script('/service001/getAdLink', ok({ dataList: [] }));
      device.web.script('/service002/getLoginAuthentication', ok({ status: options.status ?? '2' }));
      options.prepare?.(device);
    },
  });
  return h;
}

/** Fills the sign-in form; an absent value leaves its field alone. */
export async function fill(h: Harness, first?: string, second?: string): Promise<void> {
  if (first !== undefined) await h.type('input[name=userph]', first);
  if (second !== undefined) await h.type('input[name=userpsw]', second);
}

/** The newest toast, with how it goes away. */
export const lastToast = (h: Harness) => newestToast(h, { closeButton: true });
