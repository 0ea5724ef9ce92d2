// Shared by the QR payment screen tests: one screen opened over fakes with an agent and a wallet
// session stored, and the payment codes the way another phone would show them.

import { ROOT_PROVIDES } from '../core/app-module.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import { ServiceSupportProvider } from '../core/service-support.ts';
import { SESSION } from '../core/testing/support.ts';
import type { NavParamRecord } from '../platform/nav/nav-params.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeDevice } from '../platform/testing/fakes/index.ts';
import { Harness } from '../platform/testing/harness.ts';
import '../core/testing/field-crypto-ready.ts';

export { code, lastAlert, lastToast, ok, openedField, SESSION, screenTexts } from '../core/testing/support.ts';

export const WALLET = {
  wAccount: '0200100000011',
  wKey: 'wkey-1',
  wSession: 'wsess-1',
  wWalletID: '959420000001',
  balance: '',
} as const;

export const BANK_BASE = new GlobalProvider().ipaddress;

/** A provider like the app's, for making and reading codes in a test. */
export const codec = new ServiceSupportProvider({ show: () => ({ dismiss() {}, closed: Promise.resolve() }) } as never);

export interface OpenOptions {
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
  params?: NavParamRecord;
  noWallet?: boolean;
  /** A stack below the screen, so that it can be popped. */
  below?: ScreenTarget;
  at?: Date;
}

/** One screen, drawn, over a signed-in agent with a wallet session. */
export async function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    prepare: (device) => {
      device.clock.advance((options.at ?? new Date(2025, 2, 3, 14, 5, 9)).getTime());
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
  if (options.below) {
    await h.setRoot(options.below);
    await h.push(target, options.params);
  } else {
    await h.setRoot(target, options.params);
  }
  return h;
}

export function inputValue(h: Harness, name: string): string {
  return (h.find(`input[name=${name}]`) as HTMLInputElement | null)?.value ?? '';
}

export const type = (h: Harness, name: string, value: string) => h.type(`input[name=${name}]`, value);
