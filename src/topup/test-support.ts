// Shared by the top-up screen tests: the app booted over fakes with a signed-in agent, and the
// bank's replies in its own shapes.

import { bootWithAccounts, ended, refused } from '../core/testing/bank-replies.ts';
import { ROAD_PATH } from '../core/testing/road-paths.ts';
import type { SignedInOptions } from '../core/testing/signed-in.ts';
import { ok } from '../core/testing/support.ts';
import type { Harness } from '../platform/testing/harness.ts';

export { ok };
export { choose, fieldValue, messages, optionsOf, rows, submit, type } from '../core/testing/form-support.ts';

export const AGENT = { sessionID: 'sess-topup-1', userID: '959420000001', userName: 'Aung Ko Ko' } as const;
export const ASK = { userID: AGENT.userID, sessionID: AGENT.sessionID } as const;

export const PATH = {
  ...ROAD_PATH,
  operators: '/service002/getTopUpMerchantData',
  mptAmounts: '/service002/getMPTReferenceData',
  reference: '/service001/getReferenceData',
  packages: '/service001/getPackages',
  cnpCheck: '/service001/checkCNPBillNo',
  mptTopup: '/service003/goMptTopup',
  topup: '/service003/goTopup',
  payment: '/service003/goPayment',
} as const;

export { ended, refused };

export const ACCOUNTS = [
  { depositAcc: '0010101000011', avlBal: '1250000.00', ccy: 'MMK' },
  { depositAcc: '0010109000019', avlBal: '500.00', ccy: 'USD' },
  { depositAcc: '0010102000012', avlBal: '4500.50', ccy: 'MMK' },
];

export const OPERATORS = [
  {
    merchantName: 'MPT',
    processingCode: '200800',
    merchantID: 'OP1',
    lovList: [
      { name: '1000', value: 'M1', bankCharges: '100' },
      { name: '5000', value: 'M5', bankCharges: '100' },
    ],
  },
  {
    merchantName: 'Ooredoo',
    processingCode: '200820',
    merchantID: 'OP3',
    lovList: { name: '3000', value: 'O3', bankCharges: '0' },
  },
  { merchantName: 'Unknown Tel', processingCode: '209999', merchantID: 'OP9' },
];

export type StartOptions = SignedInOptions;

/** The whole app with an agent signed in; the start-up requests and the account list answered. */
export function startSignedIn(options: StartOptions = {}): Promise<Harness> {
  return bootWithAccounts(AGENT, ACCOUNTS, options);
}

/**
 * A top-up posting's body as the bank is sent it: the agent, the fields a top-up leaves empty and
 * its payment type, then the top-up's own values.
 */
export function topUpBody(own: Record<string, unknown>): Record<string, unknown> {
  return {
    ...ASK,
    field1: '',
    field2: '',
    field3: '',
    field4: '',
    field5: '',
    field6: '',
    field7: '',
    field8: '',
    field9: '',
    field10: '',
    amountServiceCharges: '',
    amountTax: '',
    paymentType: '2',
    ...own,
  };
}

/** The bodies one operation was sent, newest last. */
export function bodies(h: Harness, path: string): Record<string, unknown>[] {
  return h.sent(path) as Record<string, unknown>[];
}
