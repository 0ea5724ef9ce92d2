// Shared by the wallet screen tests: one screen opened over fakes with an agent and a wallet
// session stored, and what the screens show, read as an agent would read it.

import { GlobalProvider } from '../core/global-provider.ts';
import { MyPopOverPage } from '../core/screens.ts';
import { ROAD_PATH } from '../core/testing/road-paths.ts';
import { openWalletScreen, type WalletOpenOptions } from '../core/testing/wallet-screen.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';

import { expect } from 'vitest';
import { code } from '../core/testing/support.ts';

export { inputValue } from '../core/testing/signed-in.ts';
export { code, lastAlert, lastToast, ok, SESSION } from '../core/testing/support.ts';

export { BANK_BASE, WALLET } from '../core/testing/wallet-screen.ts';

export const WALLET_BASE = new GlobalProvider().ipaddressWallet;

export const BALANCE = '/wallet/getBalance';
export const CHECK_WALLET = '/service002/checkWallet';
export const MESSAGE_SETTING = '/service002/readMessageSetting';
export const GO_TRANSFER = '/payment/goTransfer';
export const ACCOUNTS = ROAD_PATH.accounts;
export const SETTING = ROAD_PATH.setting;
export const GET_OTP = ROAD_PATH.getOtp;
export const CHECK_OTP = ROAD_PATH.checkOtp;
export const TO_WALLET = '/service003/goAgentToWallet';
export const TO_ACCOUNT = '/serviceWalletApp/goWalletToAccount';
export const CASH_IN = '/service004/cashIn';
export const ACTIVITY = '/service001/getAccountActivityList';

export const walletReply = (messageCode: string, fields: object = {}): FakeReply => ({
  json: { messageCode, messageDesc: messageCode === '0016' ? 'Wallet session ended.' : 'ok', ...fields },
});

export const TRANSFERRED = { bankRefNumber: 'REF-1', transactionDate: '2026-12-26 10:00:00' };

export type OpenOptions = Omit<WalletOpenOptions, 'below' | 'at'>;

/** One screen, drawn, made the root over a signed-in agent with a wallet session. */
export async function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  await MyPopOverPage.chunk.load();
  return openWalletScreen(target, { ...options, at: new Date(2024, 4, 13, 12, 0, 0) });
}

/** The texts of the elements the selector finds on the screen on show, blanks collapsed. */
export function texts(h: Harness, selector: string): string[] {
  return [...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`)].map((element) =>
    (element.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim(),
  );
}

/** The message lines on show, by the field they belong to. */
export function messages(h: Harness): Record<string, string> {
  const lines = h.host!.querySelectorAll<HTMLElement>('.nav-host > :not([hidden]) [data-error]');
  return Object.fromEntries(
    [...lines].map((line) => [line.dataset['error'] ?? '', line.textContent?.trim() ?? '']),
  );
}

export const type = (h: Harness, name: string, value: string) => h.type(`input[name=${name}]`, value);

/** The values of the label-and-value rows on show, as drawn (no-break spaces kept). */
export function rowValues(h: Harness): string[] {
  return [...h.host!.querySelectorAll('.nav-host > :not([hidden]) .entry .value')].map(
    (v) => v.textContent ?? '',
  );
}

/** Every session record gone and the sign-in screen the only one, as the bank's end of session leaves it. */
export function sessionEnded(h: Harness): { userData: unknown; walletData: unknown; stack: string[] } {
  return { userData: h.stored('userData'), walletData: h.stored('walletData'), stack: h.stack };
}

export const ENDED = { userData: undefined, walletData: undefined, stack: ['LoginPage'] };

/** "0016" for `path`, then what sends it, then OK on the alert: every session record is gone. */
export async function endsSession(h: Harness, path: string, send: () => Promise<unknown>): Promise<void> {
  h.script(path, code('0016', 'Session ended.'));
  await send();
  await h.tapAlert('OK');
  expect(sessionEnded(h)).toEqual(ENDED);
}
