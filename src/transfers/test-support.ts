// Shared by the transfer screen tests: the app booted over fakes with a signed-in agent, and the
// replies in the services' own shapes.

import { bootApp } from '../core/testing/boot-app.ts';
import { code, lastAlert, lastToast, ok, SESSION } from '../core/testing/support.ts';
import type { FakeDevice, FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';

export { code, lastAlert, lastToast, ok, SESSION };

export const ASK = { userID: SESSION.userID, sessionID: SESSION.sessionID } as const;

export const ACCOUNTS = '/service002/getTransferAccountList';
export const SETTING = '/service001/checkOTPSetting';
export const GET_OTP = '/service001/getOTP';
export const CHECK = '/service001/checkOTP';
export const OWN = '/service003/goOwnTransfer';
export const INTERNAL = '/service003/goInternalTransfer';
export const DEPOSIT = '/service003/goAgentTransferDeposit';
export const CHECK_ACCOUNT = '/service002/checkAccount';
export const BENEFICIARIES = '/service002/getBeneficiary';
export const TYPES = '/service002/getBeneficiaryType';
export const BANKS = '/service002/getBankList';
export const SAVE = '/service002/addBeneficiary';
export const DELETE = '/service002/deleteBeneficiary';

export const ACCOUNT_LIST = [
  { depositAcc: '0010101000011', avlBal: '1,000.00', ccy: 'MMK' },
  { depositAcc: '0010102000012', avlBal: '48,530,750.50', ccy: 'MMK' },
];

export const RESULT = { bankRefNumber: 'IT20261226000001', transactionDate: '2026-12-26 10:20:30' };

/** Boots the app with a signed-in agent; the dashboard's own requests are answered. */
export async function startSignedIn(
  options: { store?: Record<string, unknown>; prepare?: (device: FakeDevice) => void } = {},
): Promise<Harness> {
  const { h } = await bootApp({
    prepare: (device) => {
      device.store.seed({ userData: SESSION, ...options.store });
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
      device.web.script(ACCOUNTS, ok({ dataList: ACCOUNT_LIST }));
      options.prepare?.(device);
    },
  });
  return h;
}

/** A reply that waits until the test lets it through. */
export function holdReply(h: Harness, path: string, reply: FakeReply): { release: () => Promise<void> } {
  h.script(path, { ...reply, delayMs: 10_000, once: true });
  return { release: () => h.advance(10_000) };
}

/** The bodies sent to an operation, as objects. */
export function bodies(h: Harness, path: string): Record<string, unknown>[] {
  return h.sent(path) as Record<string, unknown>[];
}
