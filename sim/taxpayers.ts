// The taxpayers the stand-in's tax office knows, each found by TIN and phone number, with the
// business profiles a payment is made for and the code lists the payment form offers.

import { BILLERS } from './bills.ts';

export interface TaxBusinessProfile {
  profileID: string;
  profileName: string;
  mainBusiness: string;
  typeOfBusi: string;
  companyType: string;
  industryCode: string;
  taxOfficeName: string;
  creditorBranchCode: string;
  creditorBranchName: string;
  mdaccNo: string;
  taxType: string;
  sessionCode: string;
}

export interface Taxpayer {
  tinNo: string;
  /** As the tax office holds it. */
  phoneNumber: string;
  registrationNo: string;
  emailAddress: string;
  faxNumber: string;
  houseNo: string;
  street: string;
  /** "-" when the address has none. */
  quarter: string;
  townShipCode: string;
  regionCode: string;
  /** The tax office's reference of the taxpayer's file; some files have none. */
  refNo?: string;
  /** The profile the office names first. */
  profileID: string;
  profiles: TaxBusinessProfile[];
}

/** The tax biller of the payment hub, whose ID the look-up gives the app. */
export const TAX_BILLER = BILLERS.find((biller) => biller.processingCode === '200900')!;

export const TAX_CODE_LISTS = {
  paymentData: [
    { paymentTypeCode: 'PT01', paymentTypeDesc: 'Advance Payment' },
    { paymentTypeCode: 'PT02', paymentTypeDesc: 'Final Payment' },
  ],
  taxData: [
    { taxTypeCode: 'CT', taxTypeDesc: 'Commercial Tax' },
    { taxTypeCode: 'IT', taxTypeDesc: 'Income Tax' },
  ],
  incomeYear: [
    { incomeYearCode: '2025', incomeYearDesc: '2025-2026' },
    { incomeYearCode: '2026', incomeYearDesc: '2026-2027' },
  ],
  // One period only: the office sends it as the object itself, as it does any list of one.
  taxPeriod: { taxPeriodCode: 'Q3', taxPeriodDesc: 'October to December' },
} as const;

const profile = (
  fields: Omit<TaxBusinessProfile, 'creditorBranchCode' | 'taxType' | 'sessionCode'> &
    Partial<TaxBusinessProfile>,
) => ({
  creditorBranchCode: 'CB001',
  taxType: 'CT',
  sessionCode: 'S2026',
  ...fields,
});

export const TAXPAYERS: readonly Taxpayer[] = [
  {
    tinNo: '100200300',
    phoneNumber: '09420123456',
    registrationNo: 'REG-2019-004512',
    emailAddress: 'accounts@goldenlotus.example',
    faxNumber: '01-555-0192',
    houseNo: '42',
    street: 'Bogyoke Aung San Road',
    quarter: 'Pabedan',
    townShipCode: 'PBDN',
    regionCode: 'YGN',
    refNo: 'TXF-100200300',
    profileID: 'BP-01',
    profiles: [
      profile({
        profileID: 'BP-01',
        profileName: 'Golden Lotus Trading',
        mainBusiness: 'Wholesale of rice',
        typeOfBusi: 'Trading',
        companyType: 'Private Limited',
        industryCode: '4630',
        taxOfficeName: 'Pabedan Township Revenue Office',
        creditorBranchName: 'Pabedan Branch',
        mdaccNo: 'MD-0045120001',
      }),
      profile({
        profileID: 'BP-02',
        profileName: 'Golden Lotus Restaurant',
        mainBusiness: 'Restaurant',
        typeOfBusi: 'Service',
        companyType: 'Private Limited',
        industryCode: '5610',
        taxOfficeName: 'Pabedan Township Revenue Office',
        creditorBranchName: 'Pabedan Branch',
        mdaccNo: 'MD-0045120002',
        taxType: 'IT',
      }),
    ],
  },
  {
    tinNo: '400500600',
    phoneNumber: '09420654321',
    registrationNo: 'REG-2021-000987',
    emailAddress: 'daw.hla@example.com',
    faxNumber: '-',
    houseNo: '7',
    street: '35th Street',
    quarter: '-',
    townShipCode: 'CAT',
    regionCode: 'MDY',
    profileID: 'BP-11',
    profiles: [
      profile({
        profileID: 'BP-11',
        profileName: 'Daw Hla Tailoring',
        mainBusiness: 'Tailoring',
        typeOfBusi: 'Service',
        companyType: 'Sole Proprietorship',
        industryCode: '1410',
        taxOfficeName: 'Chan Aye Tharzan Revenue Office',
        creditorBranchName: 'Mandalay Branch',
        mdaccNo: 'MD-0009870001',
      }),
    ],
  },
];

/** A phone number as digits in the local form ("09..."), however the agent typed it. */
export function localPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('95') ? `0${digits.slice(2)}` : digits;
}

export function findTaxpayer(tinNo: string): Taxpayer | undefined {
  return TAXPAYERS.find((payer) => payer.tinNo === tinNo.trim());
}
