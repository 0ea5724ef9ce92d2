// Shared by the QR utility and quick payment screen tests: the app booted over fakes with an
// agent signed in, the bank's replies in its own shapes, and what the screens show.

import { ROAD_PATH } from '../core/testing/road-paths.ts';
import { bootWithAccounts } from '../core/testing/signed-in-accounts.ts';
import type { SignedInOptions } from '../core/testing/signed-in.ts';
import { ok, SESSION } from '../core/testing/support.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';

import { screen } from '../core/testing/form-support.ts';

export { choose, messages, rows } from '../core/testing/form-support.ts';
export { ok, SESSION };

export { ASK } from '../core/testing/support.ts';

export const PATH = {
  ...ROAD_PATH,
  decrypt: '/service002/decryptData',
  pay: '/service003/goUtilityTransfer',
  deposit: '/service003/goAgentTransferDeposit',
} as const;

export const refused = (desc: string, code = '0013'): FakeReply => ({ json: { code, desc } });
export const ended: FakeReply = { json: { code: '0016', desc: 'Your session has expired.' } };

export const ACCOUNTS = [
  { depositAcc: '0010101000011', avlBal: '500000.00', ccy: 'MMK' },
  { depositAcc: '0010102000012', avlBal: '999.99', ccy: 'MMK' },
];

/** A bill as the bank reads it from a QR code. */
export const BILL_DATA = {
  billId: 'EB-1',
  refNo: 'R-1',
  cusName: 'Daw Mya Mya',
  billAmount: '15000',
  ccyCode: 'MMK',
  deptName: 'City Electricity',
  taxDesc: 'Electricity',
  t1: 'Meter 55',
  t2: 'Home',
  dueDate: '20261231',
  deptAcc: '0099801000001',
  penaltyAccount: '0099801000002',
  vendorCode: 'CES',
  merchantID: 'M1006',
  penalty: '0',
  bankCharges: '500',
  belatedDays: '',
  totalAmount: '15500',
};

export type StartOptions = SignedInOptions;

/** The whole app with an agent signed in and the debit accounts answered. */
export function startSignedIn(options: StartOptions = {}): Promise<Harness> {
  return bootWithAccounts(ACCOUNTS, options);
}

/** The read-only and editable fields of the form, by label, as shown. */
export function fields(h: Harness): Record<string, string> {
  return Object.fromEntries(
    [...screen(h).querySelectorAll('.field')]
      .filter((field) => field.querySelector('label'))
      .map((field) => [
        field.querySelector('label')?.textContent?.trim() ?? '',
        (field.querySelector('input') as HTMLInputElement | null)?.value ?? '',
      ]),
  );
}
