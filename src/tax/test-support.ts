// Shared by the tax screen tests: the app booted over fakes with an agent signed in, the bank's
// look-up reply in its own shape, and the screen on show read as an agent reads it.

import { ROAD_PATH } from '../core/testing/road-paths.ts';
import { bootWithAccounts } from '../core/testing/signed-in-accounts.ts';
import type { SignedInOptions } from '../core/testing/signed-in.ts';
import { ok } from '../core/testing/support.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { BusinessProfile, TaxPaymentData } from './records.ts';

import { screen } from '../core/testing/form-support.ts';

export {
  messages as fieldMessages,
  rows as entries,
  type as typeInto,
} from '../core/testing/form-support.ts';

export { ASK } from '../core/testing/support.ts';

export const PATH = {
  ...ROAD_PATH,
  tin: '/service002/checkTinNo',
  payment: '/service003/goTaxPayment',
} as const;

export const ACCOUNTS = [
  { depositAcc: '0010101000011', avlBal: '1,500.00', ccy: 'MMK' },
  { depositAcc: '0010102000012', avlBal: '48530750.50', ccy: 'MMK' },
];

export const PROFILES: BusinessProfile[] = [
  {
    profileID: 'BP-01',
    profileName: 'Golden Lotus Trading',
    mainBusiness: 'Wholesale of rice',
    typeOfBusi: 'Trading',
    companyType: 'Private Limited',
    industryCode: '4630',
    taxOfficeName: 'Pabedan Revenue Office',
    creditorBranchCode: 'CB001',
    creditorBranchName: 'Pabedan Branch',
    mdaccNo: 'MD-01',
    taxType: 'CT',
    sessionCode: 'S2026',
  },
  {
    profileID: 'BP-02',
    profileName: 'Golden Lotus Restaurant',
    mainBusiness: 'Restaurant',
    typeOfBusi: 'Service',
    companyType: 'Partnership',
    industryCode: '5610',
    taxOfficeName: 'Latha Revenue Office',
    creditorBranchCode: 'CB002',
    creditorBranchName: 'Latha Branch',
    mdaccNo: 'MD-02',
    taxType: 'IT',
    sessionCode: 'S2027',
  },
];

export const TAXPAYER = {
  merchantID: 'M2009',
  profileID: 'BP-01',
  profileName: 'Golden Lotus Trading',
  regionCode: 'YGN',
  quarter: 'Pabedan',
  phoneNumber: '09420123456',
  faxNumber: '01-555',
  emailAddress: 'tax@example.com',
  townShipCode: 'PBDN',
  registrationNo: 'REG-1',
  street: 'Bogyoke Road',
  houseNo: '42',
  refNo: 'TXF-1',
};

export const LISTS = {
  paymentData: [
    { paymentTypeCode: 'PT01', paymentTypeDesc: 'Advance Payment' },
    { paymentTypeCode: 'PT02', paymentTypeDesc: 'Final Payment' },
  ],
  taxData: [{ taxTypeCode: 'CT', taxTypeDesc: 'Commercial Tax' }],
  businessProfileData: PROFILES,
  incomeYear: [{ incomeYearCode: '2026', incomeYearDesc: '2026-2027' }],
  taxPeriod: [{ taxPeriodCode: 'Q3', taxPeriodDesc: 'October to December' }],
};

export const tinFound = (fields: object = {}) => ok({ ...TAXPAYER, ...LISTS, ...fields });

/** A record as the road holds it once a profile is chosen and the form filled. */
export function filledRecord(fields: Partial<TaxPaymentData> = {}): TaxPaymentData {
  const { sessionCode, taxType, creditorBranchCode, ...shown } = PROFILES[0]!;
  return {
    processingCode: '200900',
    phoneNo: '0942 0123456',
    tinNo: '100200300',
    ...TAXPAYER,
    ...shown,
    sessionCode,
    taxType,
    creditorBranchCode,
    fromAcc: '0010101000011',
    taxAmount: '1234.5',
    narrative: 'Quarter three',
    ...fields,
  };
}

export type StartOptions = SignedInOptions;

/** The whole app with an agent signed in and its start-up requests answered. */
export function signedIn(options: StartOptions = {}): Promise<Harness> {
  return bootWithAccounts(ACCOUNTS, options);
}

/** The label-beside-value rows of the cards on show, card by card. */
export function sideRows(h: Harness): [string, string][][] {
  return [...screen(h).querySelectorAll('.card')].map((card) =>
    [...card.querySelectorAll('.tax-row')].map((row) => [
      row.querySelector('.tax-row-label')?.textContent?.trim() ?? '',
      row.querySelector('.tax-row-value')?.textContent?.trim() ?? '',
    ]),
  );
}
