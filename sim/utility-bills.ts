// The utility bills the stand-in issues as QR codes, and which of them are paid. A bill QR code is
// "UB1.", the bill's number, "." and a tag made from the number with the shared pass phrase, so a
// code the stand-in did not issue (or one with a number changed) is not read. A paid bill stays
// paid until a reset.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { DemoData } from './data.ts';

export interface UtilityBillSeed {
  billId: string;
  refNo: string;
  cusName: string;
  /** Plain decimal texts, as the bank sends them. */
  billAmount: string;
  penalty: string;
  bankCharges: string;
  totalAmount: string;
  ccyCode: string;
  deptName: string;
  taxDesc: string;
  deptAcc: string;
  penaltyAccount: string;
  vendorCode: string;
  merchantID: string;
  dueDate: string;
  belatedDays: string;
  t1: string;
  t2: string;
}

const DEPARTMENT = {
  deptName: 'City Electricity Supply',
  deptAcc: '0099801000001',
  penaltyAccount: '0099801000002',
  vendorCode: 'CES',
  merchantID: 'M1006',
  ccyCode: 'MMK',
} as const;

export const UTILITY_BILLS: readonly UtilityBillSeed[] = [
  {
    ...DEPARTMENT,
    billId: 'EB-2026-1201',
    refNo: 'R-55012',
    cusName: 'Daw Mya Mya',
    billAmount: '15000.00',
    penalty: '0.00',
    bankCharges: '500.00',
    totalAmount: '15500.00',
    taxDesc: 'Electricity December 2026',
    dueDate: '20261231',
    belatedDays: '',
    t1: 'Meter 55-1234',
    t2: 'Residential',
  },
  {
    ...DEPARTMENT,
    billId: 'EB-2026-1102',
    refNo: 'R-55013',
    cusName: 'U Kyaw Win',
    billAmount: '1234.50',
    penalty: '123.45',
    bankCharges: '500.00',
    totalAmount: '1857.95',
    taxDesc: 'Electricity November 2026',
    dueDate: '20261130',
    belatedDays: '26',
    t1: 'Meter 55-2288',
    t2: 'Residential',
  },
  {
    ...DEPARTMENT,
    billId: 'EB-2026-1203',
    refNo: 'R-55014',
    cusName: 'Golden Rice Mill',
    billAmount: '2500000.00',
    penalty: '0.00',
    bankCharges: '1000.00',
    totalAmount: '2501000.00',
    taxDesc: 'Electricity December 2026',
    dueDate: '20261231',
    belatedDays: '',
    t1: 'Meter 71-0042',
    t2: 'Industrial',
  },
];

const PREFIX = 'UB1';

function tagOf(billId: string, passPhrase: string): string {
  return createHmac('sha256', passPhrase).update(`utility-bill:${billId}`).digest('hex').slice(0, 24);
}

/** The QR text of a bill, as printed on it. */
export function billQrText(billId: string, passPhrase: string): string {
  return `${PREFIX}.${billId}.${tagOf(billId, passPhrase)}`;
}

/** The bill a QR text names, or undefined when the stand-in did not issue it. */
export function billOfQr(text: string, passPhrase: string): UtilityBillSeed | undefined {
  const parts = text.trim().split('.');
  if (parts.length !== 3 || parts[0] !== PREFIX) return undefined;
  const [, billId = '', tag = ''] = parts;
  const expected = Buffer.from(tagOf(billId, passPhrase));
  const given = Buffer.from(tag);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  return UTILITY_BILLS.find((bill) => bill.billId === billId);
}

const paidBooks = new WeakMap<DemoData, Set<string>>();

/** The numbers of the bills paid since the demo data was seeded. */
export function paidBills(data: DemoData): Set<string> {
  let paid = paidBooks.get(data);
  if (!paid) {
    paid = new Set();
    paidBooks.set(data, paid);
  }
  return paid;
}
