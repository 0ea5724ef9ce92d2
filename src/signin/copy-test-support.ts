// Shared by the tests of the sign-in tapped on the page's copy: the copy's form as typed, what the
// copy runs with over the harness's fakes, and its tap.

import { GlobalProvider } from '../core/global-provider.ts';
import { ServiceSupportProvider } from '../core/service-support.ts';
import { UtilProvider } from '../core/util-provider.ts';
import type { HttpReply } from '../platform/device/contracts.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { type CopySignInEnv, startCopySignIn } from './copy-sign-in.ts';

export const STATUS = '/service002/getLoginAuthentication';
export const STATUS_ADDRESS = `${new GlobalProvider().ipaddress}${STATUS}`;
export const copyScope = globalThis as { __copyStatus?: unknown };

export const statusReply = (status: string): HttpReply => ({
  status: 200,
  body: JSON.stringify({ code: '0000', desc: '', status }),
});

/** The page's copy of the sign-in form, as typed. */
export function copyForm(first: string, second: string): HTMLElement {
  const splash = document.createElement('div');
  for (const [name, value] of [
    ['userph', first],
    ['userpsw', second],
  ] as const) {
    const input = document.createElement('input');
    input.name = name;
    input.value = value;
    splash.append(input);
  }
  const button = document.createElement('button');
  button.type = 'submit';
  splash.append(button);
  return splash;
}

/** What the copy runs with in the page, over the harness's fake network and device. */
export function copyEnv(h: Harness): CopySignInEnv {
  const global = new GlobalProvider();
  return {
    target: { web: h.device.web, bases: global },
    global,
    all: new ServiceSupportProvider({ open: [], show: () => ({ closed: Promise.resolve() }) as never }),
    util: new UtilProvider(global),
    identity: h.device.identity,
    store: h.device.store,
    online: () => true,
  };
}

/**
 * A tap on the copy's Sign in: the copy's script keeps the status request on the page, and the
 * entry starts the sign-in for it. `reply` is the status reply to come; `env`, what the copy runs
 * with (the harness's fakes unless given).
 */
export function tapCopy(
  h: Harness,
  copy: HTMLElement,
  reply: Promise<HttpReply>,
  env: CopySignInEnv = copyEnv(h),
): unknown {
  const request = { url: STATUS_ADDRESS, reply };
  copyScope.__copyStatus = request;
  startCopySignIn(copy, () => env);
  return request;
}
