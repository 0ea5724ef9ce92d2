// Shared by the accounts screen tests: one screen opened over fakes with an agent signed in, and
// replies in the services' own shapes.

import { ROOT_PROVIDES } from '../core/app-module.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import { MyPopOverPage } from '../core/screens.ts';
import {
  code,
  ok,
  SESSION,
  screenElement as element,
  screenTexts as texts,
} from '../core/testing/support.ts';
import type { NavParamRecord } from '../platform/nav/nav-params.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { FakeDevice, FakeReply } from '../platform/testing/fakes/index.ts';
import { Harness } from '../platform/testing/harness.ts';
import type { AccountActivityItem } from './api.ts';

// The shared screen-test support, under the names these tests use.
export { code, element, ok, SESSION, texts };

export const WALLET = {
  wAccount: '0200100000011',
  wKey: 'wkey-1',
  wSession: 'wsess-1',
  wWalletID: '959420000001',
  balance: '350,000.00',
};
export const BANK_BASE = new GlobalProvider().ipaddress;
export const WALLET_BASE = new GlobalProvider().ipaddressWallet;

/** 10 March 2024, noon local time: the day the tests run on. */
export const TODAY = new Date(2024, 2, 10, 12, 0, 0);

export const ACCOUNTS = [
  { depositAcc: '0010101000011', accType: 'Savings Account', avlBal: '1250000.00', ccy: 'MMK' },
  { depositAcc: '0010102000012', accType: 'Current Account', avlBal: '48530750.50', ccy: 'MMK' },
];

/** An entry numbered n, dated as given. */
export function entry(
  n: number,
  txnDate = '2024-03-10',
  fields: Partial<AccountActivityItem> = {},
): AccountActivityItem {
  return {
    txnDate,
    txnTypeDesc: `Entry ${n}`,
    txtReferenceNo: `REF${String(n).padStart(4, '0')}`,
    subRef: `SUB${n}`,
    txnAmount: `${n}000.00`,
    codTxnCurr: 'MMK',
    txnCode: n % 2 ? '2' : '1',
    nbrAccount: '0010101000011',
    ...fields,
  };
}

/** A good page: the entries of page `page`, ten to a page. */
export function page(pageNumber: number, pageCount: number, count = 10): FakeReply {
  const first = (pageNumber - 1) * 10 + 1;
  return ok({ data: Array.from({ length: count }, (_, i) => entry(first + i)), pageCount });
}

export interface OpenOptions {
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
  params?: NavParamRecord;
}

/** One screen, drawn, with the session (and anything else given) stored. */
export async function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  // The period chooser's chunk loads at its first use; loading it here keeps each tap to one settle.
  await MyPopOverPage.chunk.load();
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    prepare: (device) => {
      device.clock.advance(TODAY.getTime());
      device.store.seed({ userData: SESSION, ipaddress: BANK_BASE, ...options.store });
      options.prepare?.(device);
    },
  });
  await h.setRoot(target, options.params);
  return h;
}
