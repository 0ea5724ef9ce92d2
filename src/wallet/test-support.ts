// Shared by the wallet screen tests: one screen opened over fakes with an agent and a wallet
// session stored, and what the screens show, read as an agent would read it.

import { ROOT_PROVIDES } from '../core/app-module.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import { MyPopOverPage } from '../core/screens.ts';
import { SESSION } from '../core/testing/support.ts';
import type { NavParamRecord } from '../platform/nav/nav-params.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeDevice, FakeReply } from '../platform/testing/fakes/index.ts';
import { Harness } from '../platform/testing/harness.ts';

export { inputValue } from '../core/testing/signed-in.ts';
export { code, lastAlert, lastToast, ok, SESSION } from '../core/testing/support.ts';

export const WALLET = {
  wAccount: '0200100000011',
  wKey: 'wkey-1',
  wSession: 'wsess-1',
  wWalletID: '959420000001',
  balance: '',
} as const;

export const BANK_BASE = new GlobalProvider().ipaddress;
export const WALLET_BASE = new GlobalProvider().ipaddressWallet;

export const BALANCE = '/wallet/getBalance';
export const CHECK_WALLET = '/service002/checkWallet';
export const MESSAGE_SETTING = '/service002/readMessageSetting';
export const GO_TRANSFER = '/payment/goTransfer';
export const ACCOUNTS = '/service002/getTransferAccountList';
export const SETTING = '/service001/checkOTPSetting';
export const GET_OTP = '/service001/getOTP';
export const CHECK_OTP = '/service001/checkOTP';
export const TO_WALLET = '/service003/goAgentToWallet';
export const TO_ACCOUNT = '/serviceWalletApp/goWalletToAccount';
export const CASH_IN = '/service004/cashIn';
export const ACTIVITY = '/service001/getAccountActivityList';

export const walletReply = (messageCode: string, fields: object = {}): FakeReply => ({
  json: { messageCode, messageDesc: messageCode === '0016' ? 'Wallet session ended.' : 'ok', ...fields },
});

export const TRANSFERRED = { bankRefNumber: 'REF-1', transactionDate: '2026-12-26 10:00:00' };

export interface OpenOptions {
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
  params?: NavParamRecord;
  /** Without a wallet session stored. */
  noWallet?: boolean;
}

/** One screen, drawn, made the root over a signed-in agent with a wallet session. */
export async function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  await MyPopOverPage.chunk.load();
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    prepare: (device) => {
      device.clock.advance(new Date(2024, 4, 13, 12, 0, 0).getTime());
      device.store.seed({
        userData: SESSION,
        ipaddress: BANK_BASE,
        language: 'eng',
        ...(options.noWallet ? {} : { walletData: WALLET }),
        ...options.store,
      });
      options.prepare?.(device);
    },
  });
  await h.setRoot(target, options.params);
  return h;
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
