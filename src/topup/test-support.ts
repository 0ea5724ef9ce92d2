// Shared by the top-up screen tests: the app booted over fakes with a signed-in agent, and the
// bank's replies in its own shapes.

import { bootApp } from '../core/testing/boot-app.ts';
import { ok } from '../core/testing/support.ts';
import type { FakeDevice, FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';

export { ok };
export { choose, fieldValue, messages, optionsOf, rows, type } from '../core/testing/form-support.ts';

export const AGENT = { sessionID: 'sess-topup-1', userID: '959420000001', userName: 'Aung Ko Ko' } as const;
export const ASK = { userID: AGENT.userID, sessionID: AGENT.sessionID } as const;

export const PATH = {
  operators: '/service002/getTopUpMerchantData',
  mptAmounts: '/service002/getMPTReferenceData',
  accounts: '/service002/getTransferAccountList',
  merchants: '/service001/getMerchant',
  reference: '/service001/getReferenceData',
  packages: '/service001/getPackages',
  cnpCheck: '/service001/checkCNPBillNo',
  setting: '/service001/checkOTPSetting',
  getOtp: '/service001/getOTP',
  checkOtp: '/service001/checkOTP',
  mptTopup: '/service003/goMptTopup',
  topup: '/service003/goTopup',
  payment: '/service003/goPayment',
} as const;

export const refused = (desc: string, code = '0013'): FakeReply => ({ json: { code, desc } });
export const ended: FakeReply = { json: { code: '0016', desc: 'Your session has expired.' } };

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

export interface StartOptions {
  store?: Record<string, unknown>;
  prepare?: (device: FakeDevice) => void;
}

/** The whole app with an agent signed in; the start-up requests answered. */
export async function startSignedIn(options: StartOptions = {}): Promise<Harness> {
  const { h } = await bootApp({
    prepare: (device) => {
      device.store.seed({
        userData: AGENT,
        ipaddress: 'https://bank.test/AppService/module001',
        ...options.store,
      });
      device.web.script(
        '/service001/getVersion',
        ok({ versionStatus: '0', versionTitle: '', versionDesc: '' }),
      );
      device.web.script('/service001/getAdLink', ok({ dataList: [] }));
      device.web.script('/service002/getLoginAuthentication', ok({ status: '2' }));
      device.web.script(
        '/service001/getAccountSummary',
        ok({ dataList: [], haveAmountTotal: '0', oweAmountTotal: '0' }),
      );
      device.web.script(PATH.accounts, ok({ dataList: ACCOUNTS }));
      options.prepare?.(device);
    },
  });
  return h;
}

/** The bodies one operation was sent, newest last. */
export function bodies(h: Harness, path: string): Record<string, unknown>[] {
  return h.sent(path) as Record<string, unknown>[];
}
