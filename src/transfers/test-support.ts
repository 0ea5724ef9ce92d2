// Shared by the transfer screen tests: the app booted over fakes with a signed-in agent, and the
// replies in the services' own shapes.

import { ROAD_PATH } from '../core/testing/road-paths.ts';
import { bootSignedIn, holdReply, type SignedInOptions } from '../core/testing/signed-in.ts';
import { code, lastAlert, lastToast, ok, SESSION } from '../core/testing/support.ts';
import type { Harness } from '../platform/testing/harness.ts';

export { code, holdReply, lastAlert, lastToast, ok, SESSION };

export const ASK = { userID: SESSION.userID, sessionID: SESSION.sessionID } as const;

export const ACCOUNTS = ROAD_PATH.accounts;
export const SETTING = ROAD_PATH.setting;
export const GET_OTP = ROAD_PATH.getOtp;
export const CHECK = ROAD_PATH.checkOtp;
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
export function startSignedIn(options: SignedInOptions = {}): Promise<Harness> {
  return bootSignedIn({
    store: options.store,
    prepare: (device) => {
      device.web.script(ACCOUNTS, ok({ dataList: ACCOUNT_LIST }));
      options.prepare?.(device);
    },
  });
}

/** The bodies sent to an operation, as objects. */
export function bodies(h: Harness, path: string): Record<string, unknown>[] {
  return h.sent(path) as Record<string, unknown>[];
}
