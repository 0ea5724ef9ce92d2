// Shared by the remittance screen tests: the whole app booted over fakes with a signed-in agent,
// the shipped prefix lists served, and replies in the service's own shapes.

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bootSignedIn, holdReply, inputValue } from '../core/testing/signed-in.ts';
import { code, lastAlert, lastToast, ok, openedField, SESSION } from '../core/testing/support.ts';
import { expect } from 'vitest';
import type { FakeDevice, FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { NRC_LIST, NRC_LIST_RECEIVER } from './api.ts';
import { CashPage } from '../core/screens.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';

// The shared screen-test support, under the names these tests use.
export { code, holdReply, inputValue, lastAlert, lastToast, ok, openedField as opened, SESSION };

export const ASK = { userID: SESSION.userID, sessionID: SESSION.sessionID } as const;

export const AGENT_REPLY = { fromAccount: '0010101000011', fromName: 'Aung Ko Ko' } as const;

// The operations more than one road posts to.
export const AGENT_DATA = '/service001/getAgentData';
export const SETTING = '/service001/checkOTPSetting';
export const GET_OTP = '/service001/getOTP';
export const CHECK = '/service001/checkOTP';
export const TRANSFER = '/service003/goAgentTransfer';

function shipped(path: string): unknown {
  return JSON.parse(readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../..', path), 'utf8'));
}

export interface StartOptions {
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
}

/** Boots the app with a signed-in agent; the lists and the start-up requests are answered. */
export function startSignedIn(options: StartOptions = {}): Promise<Harness> {
  return bootSignedIn({
    store: options.store,
    prepare: (device) => {
      device.web.script(NRC_LIST, { json: shipped(NRC_LIST) });
      device.web.script(NRC_LIST_RECEIVER, { json: shipped(NRC_LIST_RECEIVER) });
      options.prepare?.(device);
    },
  });
}

/** The day the confirmation tests run on: the receiver card and the record are dated with it. */
const CONFIRMATION_DAY = new Date(2026, 0, 31, 9, 0, 0).getTime();

/** Signed in on the confirmation day, the Remittance menu below, and this screen opened over it. */
export async function openOverCashMenu(screen: ScreenTarget, params: object): Promise<Harness> {
  const h = await startSignedIn();
  await h.advance(CONFIRMATION_DAY - h.device.clock.now());
  await h.setRoot(CashPage);
  await h.push(screen, params);
  return h;
}

/** The two parties of a remittance as the posting sends them (the drawee sends, the payee receives). */
export const SENT_PARTIES = {
  draweeName: 'U Ba',
  draweeNRC: '12/DaGaNa(N)123456',
  draweePhone: '959420000111',
  payeeName: 'Daw Mya',
  payeeNRC: '9/MaHtaLa(N)654321',
  payeePhone: '959798765432',
} as const;

/** Opens a prefix chooser and picks the row with this text. */
export async function choosePrefix(h: Harness, chooser: string, prefix: string): Promise<void> {
  await h.tap(`[data-chooser=${chooser}]`);
  h.tk.selectList.setQuery(prefix);
  h.tk.selectList.chooseLabel(prefix);
  await h.settle();
}

/** The message lines on show, top to bottom, each with the field it belongs to. */
export function messageLines(h: Harness): [string, string][] {
  const lines = h.host!.querySelectorAll<HTMLElement>('.nav-host > :not([hidden]) [data-error]');
  return [...lines].map((line) => [line.dataset['error'] ?? '', line.textContent?.trim() ?? '']);
}

/** The message lines on show, by the field they belong to. */
export function messages(h: Harness): Record<string, string> {
  return Object.fromEntries(messageLines(h));
}

/** The values of the label-and-value rows on show, as drawn (no-break spaces kept). */
export function entryValues(h: Harness): string[] {
  const values = h.host!.querySelectorAll('.nav-host > :not([hidden]) .entry .value');
  return [...values].map((value) => value.textContent ?? '');
}

/** Types into the input of this name. */
export const type = (h: Harness, name: string, value: string) => h.type(`input[name=${name}]`, value);

/** The code a test types when the bank is to accept it. */
export const GOOD_CODE = '482913';

/** A good code typed and confirmed on a road's OTP screen, the posting answered with this reply. */
export async function confirmGoodCode(h: Harness, posting: FakeReply): Promise<void> {
  h.script(CHECK, ok());
  h.script(TRANSFER, posting);
  await type(h, 'otpcode', GOOD_CODE);
  await h.tap('Confirm');
}

/**
 * Confirm with the code field empty on a road's OTP screen: the bank is asked to check "" with the
 * screen's challenge, its refusal is told in a 3000 ms toast, and nothing is posted.
 */
export async function confirmEmptyCode(h: Harness, challenge: { rKey: string; sKey: string }): Promise<void> {
  h.script(CHECK, code('0021', 'Enter the code'));
  await h.tap('Confirm');
  expect(h.sent(CHECK)).toEqual([{ ...ASK, rKey: challenge.rKey, otpCode: '', sKey: challenge.sKey }]);
  expect(lastToast(h)).toEqual({ message: 'Enter the code', duration: 3000 });
  expect(h.sent(TRANSFER)).toEqual([]);
}
