// Shared by the bill payment screen tests: the app booted over fakes with a signed-in agent, the
// bank's replies in its own shapes, and the pop-over selects driven as an agent drives them.

import type { MerchantInfo } from '../core/data/bill-payment.ts';
import { bootWithAccounts, ended, refused } from '../core/testing/bank-replies.ts';
import { ROAD_PATH } from '../core/testing/road-paths.ts';
import type { SignedInOptions } from '../core/testing/signed-in.ts';
import { ok } from '../core/testing/support.ts';

export { ok };
import type { Harness } from '../platform/testing/harness.ts';

export const AGENT = { sessionID: 'sess-bill-1', userID: '959420000001', userName: 'Aung Ko Ko' } as const;
export const ASK = { userID: AGENT.userID, sessionID: AGENT.sessionID } as const;

export const PATH = {
  ...ROAD_PATH,
  packages: '/service001/getPackages',
  reference: '/service001/getReferenceData',
  cnpCheck: '/service001/checkCNPBillNo',
  meter: '/service001/getOutstandingBill',
  payment: '/service003/goPayment',
} as const;

export { ended, refused };

export const ACCOUNTS = [
  { depositAcc: '0010101000011', avlBal: '1250000.00', ccy: 'MMK' },
  { depositAcc: '0010102000012', avlBal: '48530750.50', ccy: 'MMK' },
];

export const biller = (processingCode: string, extra: Partial<MerchantInfo> = {}): MerchantInfo => ({
  merchantID: `M-${processingCode}`,
  merchantName: `Biller ${processingCode}`,
  processingCode,
  colorCode: '#112233',
  logo: `/DigitalMedia/billers/${processingCode}.svg`,
  ...extra,
});

/** A filled water bill as the form hands it on, its narrative left to each test. */
export const WATER_BILL = {
  accounttype: '0010101000011',
  meterNo: 'WM-1001',
  outstandBill: 'WB-11',
  penalty: '0',
  bankCharges: '100',
  amount: '1,234.50',
  totalAmount: '1,334.50',
} as const;

export type StartOptions = SignedInOptions;

/** The whole app with an agent signed in; the start-up requests and the account list answered. */
export function startSignedIn(options: StartOptions = {}): Promise<Harness> {
  return bootWithAccounts(AGENT, ACCOUNTS, options);
}

export { choose, fieldValue, messages, optionsOf, rows, submit, type } from '../core/testing/form-support.ts';
