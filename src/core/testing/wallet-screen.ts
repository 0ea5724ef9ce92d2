// Shared by the wallet and QR payment screen tests: one screen opened over fakes with an agent
// and a wallet session stored.

import type { NavParamRecord } from '../../platform/nav/nav-params.ts';
import type { ScreenTarget } from '../../platform/nav/registry.ts';
import type { FakeDevice } from '../../platform/testing/fakes/index.ts';
import type { Harness } from '../../platform/testing/harness.ts';
import { GlobalProvider } from '../global-provider.ts';
import { openSeededScreen } from './open-screen.ts';
import { SESSION } from './support.ts';

/** The agent's wallet session, as the store holds it. */
export const WALLET = {
  wAccount: '0200100000011',
  wKey: 'wkey-1',
  wSession: 'wsess-1',
  wWalletID: '959420000001',
  balance: '',
} as const;

export const BANK_BASE = new GlobalProvider().ipaddress;

export interface WalletOpenOptions {
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
  params?: NavParamRecord;
  /** Without a wallet session stored. */
  noWallet?: boolean;
  /** A stack below the screen, so that it can be popped. */
  below?: ScreenTarget;
  /** The phone's clock when the screen opens. */
  at?: Date;
}

/** One screen, drawn, over a signed-in agent with a wallet session; the root unless `below`. */
export function openWalletScreen(target: ScreenTarget, options: WalletOpenOptions = {}): Promise<Harness> {
  return openSeededScreen(target, {
    ...options,
    seed: {
      userData: SESSION,
      ipaddress: BANK_BASE,
      language: 'eng',
      ...(options.noWallet ? {} : { walletData: WALLET }),
      ...options.store,
    },
  });
}
