// What the stand-in's billers offer for payment: the lists per payment type, pay-TV packages,
// reference lists (bill types, operators, items), the CNP bills known by reference and the water
// meters with their outstanding bills. A paid water bill is gone from its meter until a reset.

import { BILLERS, type Biller } from './bills.ts';
import type { DemoData } from './data.ts';

const logo = (name: string) => `/DigitalMedia/billers/${name}.svg`;

/** The billers of the payment hub and the biller list (payment type 1), in the order shown. */
export const PAYMENT_BILLERS: readonly Biller[] = [
  ...BILLERS,
  {
    merchantID: 'M0403',
    merchantName: 'Skypay Top Up',
    processingCode: '040300',
    colorCode: '#ef6c00',
    logo: logo('skypay'),
  },
  {
    merchantID: 'M0001',
    merchantName: 'MPT Bill',
    processingCode: '000100',
    colorCode: '',
    logo: logo('mpt'),
  },
  {
    merchantID: 'M0300',
    merchantName: 'Golden Brewery',
    processingCode: '030001',
    colorCode: '#8d6e00',
    logo: logo('brewery'),
  },
  {
    merchantID: 'M0000',
    merchantName: 'Retired Biller',
    processingCode: '000000',
    colorCode: '',
    logo: logo('qr'),
  },
];

/** The billers of mobile top-up (payment type 2). */
export const TOPUP_BILLERS: readonly Biller[] = [
  {
    merchantID: 'M0502',
    merchantName: 'Phone Post Paid',
    processingCode: '050200',
    colorCode: '#00897b',
    logo: logo('cnp'),
  },
  {
    merchantID: 'M0403',
    merchantName: 'Skypay Top Up',
    processingCode: '040300',
    colorCode: '#ef6c00',
    logo: logo('skypay'),
  },
];

/** The bill aggregator's billers (payment type 3). */
export const QUICK_PAY_BILLERS: readonly Biller[] = [
  {
    merchantID: 'M9001',
    merchantName: 'ABC Telecomm',
    processingCode: '100700',
    colorCode: '',
    logo: logo('qr'),
  },
  {
    merchantID: 'M9002',
    merchantName: 'One Stop Mart',
    processingCode: '100700',
    colorCode: '',
    logo: logo('qr'),
  },
  {
    merchantID: 'M9003',
    merchantName: 'Wave Money',
    processingCode: '100700',
    colorCode: '',
    logo: logo('qr'),
  },
  {
    merchantID: 'M9000',
    merchantName: 'Retired Aggregator Biller',
    processingCode: '000000',
    colorCode: '',
    logo: logo('qr'),
  },
];

export function billersOfType(paymentType: string): readonly Biller[] {
  if (paymentType === '1') return PAYMENT_BILLERS;
  if (paymentType === '2') return TOPUP_BILLERS;
  if (paymentType === '3') return QUICK_PAY_BILLERS;
  return [];
}

export function paymentBiller(merchantID: string): Biller | undefined {
  return PAYMENT_BILLERS.find(
    (biller) => biller.merchantID === merchantID && biller.processingCode !== '000000',
  );
}

export interface PackageRateSeed {
  did: string;
  m: string;
  r: string;
  pid: string;
  tid: string;
  amountTax: string;
  amountServiceCharges: string;
  amountTotal: string;
}

export interface PackageSeed {
  id: string;
  name: string;
  rateList: PackageRateSeed[];
}

function rate(pkg: string, months: number, monthly: number): PackageRateSeed {
  const amount = monthly * months;
  const tax = amount * 0.05;
  const charges = 500;
  return {
    did: `${pkg}-${months}`,
    m: `${months} Month${months > 1 ? 's' : ''}`,
    r: amount.toFixed(2),
    pid: `P${pkg}`,
    tid: `T${months}`,
    amountTax: tax.toFixed(2),
    amountServiceCharges: charges.toFixed(2),
    amountTotal: (amount + tax + charges).toFixed(2),
  };
}

export const PAY_TV_PACKAGES: readonly PackageSeed[] = [
  {
    id: 'BASIC',
    name: 'Basic Package',
    rateList: [rate('BASIC', 1, 7500), rate('BASIC', 3, 7000), rate('BASIC', 6, 6500)],
  },
  { id: 'FAMILY', name: 'Family Package', rateList: [rate('FAMILY', 1, 12000), rate('FAMILY', 12, 10000)] },
  { id: 'PROMO', name: 'Promotion (sold out)', rateList: [] },
];

/** The token the package list hands out, which the payment sends back. */
export const PACKAGE_TOKEN = 'pkg-token-0801';

export interface ReferenceSeed {
  name: string;
  value: string;
  bankCharges?: string;
  merchantCharges?: string;
  price?: string;
  dataList?: ReferenceSeed[] | ReferenceSeed;
}

/** The operators the phone post-paid biller tops up. */
export const TOPUP_OPERATORS: readonly ReferenceSeed[] = [
  { name: 'MPT', value: 'MPT', bankCharges: '0', merchantCharges: '0' },
  { name: 'Ooredoo', value: 'OOREDOO', bankCharges: '0', merchantCharges: '0' },
];

/** The Skypay amounts of an operator, each with a code of its own. */
function skypayAmounts(prefix: string): ReferenceSeed[] {
  return ['1000', '3000', '5000'].map((name) => ({ name, value: `${prefix}${name}` }));
}

export const CNP_BILL_TYPES: readonly ReferenceSeed[] = [
  { name: 'Post Paid Bill', value: 'B-POST', bankCharges: '200', merchantCharges: '300' },
  { name: 'MPT Bill (typed amount)', value: 'B-MPT', bankCharges: '200', merchantCharges: '500' },
];

export function referenceList(processingCode: string): ReferenceSeed[] {
  switch (processingCode) {
    case '050200':
      return [
        { name: 'Bills', value: 'BILL', dataList: CNP_BILL_TYPES.map((type) => ({ ...type })) },
        { name: 'Top up', value: 'TOPUP', dataList: TOPUP_OPERATORS.map((operator) => ({ ...operator })) },
      ];
    case '040300':
      return [
        { name: 'MPT', value: 'MPT', bankCharges: '100', dataList: skypayAmounts('MPT') },
        { name: 'Ooredoo', value: 'OOREDOO', bankCharges: '150.50', dataList: skypayAmounts('OOR') },
        // One amount, sent as the object itself, the way the bank's service sends a list of one.
        {
          name: 'Telenor',
          value: 'TELENOR',
          bankCharges: '1,000',
          dataList: { name: '5000', value: 'TEL5000' },
        },
      ];
    case '030001':
      return [
        { name: 'Lager crate (24)', value: 'LAGER24', price: '24500.50', bankCharges: '300' },
        { name: 'Stout crate (12)', value: 'STOUT12', price: '18000', bankCharges: '300' },
      ];
    case '090500':
      return [{ name: 'Domestic', value: 'DOM' }];
    default:
      return [];
  }
}

export interface CnpBillSeed {
  cnpType: string;
  custRefNo: string;
  amount: string;
  bankCharges: string;
  merchantCharges: string;
}

export const CNP_BILLS: readonly CnpBillSeed[] = [
  {
    cnpType: 'B-POST',
    custRefNo: '1234567',
    amount: '25000.00',
    bankCharges: '200.00',
    merchantCharges: '300.00',
  },
  {
    cnpType: 'B-POST',
    custRefNo: '7654321',
    amount: '1234567.25',
    bankCharges: '200.00',
    merchantCharges: '300.00',
  },
];

export interface WaterBillSeed {
  /** "0000" when it can be paid. */
  code: string;
  desc: string;
  billNo: string;
  amount: string;
  bankChargesAmt: string;
  penaltyAmt: string;
}

export interface WaterMeterSeed {
  meterID: string;
  bills: WaterBillSeed[];
}

const PAYABLE = { code: '0000', desc: 'Payable' } as const;

function waterMeters(): WaterMeterSeed[] {
  return [
    {
      meterID: 'WM-1001',
      bills: [
        { ...PAYABLE, billNo: 'WB-2026-11', amount: '1,234.50', bankChargesAmt: '100', penaltyAmt: '0' },
        {
          code: '0013',
          desc: 'This bill is being settled at the office.',
          billNo: 'WB-2026-10',
          amount: '980.00',
          bankChargesAmt: '100',
          penaltyAmt: '50',
        },
      ],
    },
    {
      meterID: 'WM-2002',
      bills: [
        { ...PAYABLE, billNo: 'WB-2026-12', amount: '999,999.99', bankChargesAmt: '0.01', penaltyAmt: '0' },
      ],
    },
  ];
}

// Keyed by the demo data object, so a reset (which replaces the data) brings the bills back.
const meterBooks = new WeakMap<DemoData, WaterMeterSeed[]>();

export function metersOf(data: DemoData): WaterMeterSeed[] {
  let book = meterBooks.get(data);
  if (!book) {
    book = waterMeters();
    meterBooks.set(data, book);
  }
  return book;
}

/** Meter numbers are typed; the water office knows them in capitals without blanks. */
export function meterKey(typed: string): string {
  return typed.replace(/\s+/g, '').toUpperCase();
}
