// The utility bill as the QR utility form fills it from the bank's reading, the checks made on it
// before it is paid, and the payment's body.

import { type ExactAmount, exactAmount, formatExact } from '../core/amounts.ts';
import type { SessionFields } from '../core/session-records.ts';
import type { BillAmount, QrBillData, UtilityTransferRequest } from './api.ts';

/** One utility bill read from a QR code; handed on unchanged to the screens after the form. */
export interface UtilityBill {
  /** The debit account chosen on the form. */
  account?: string;
  refNo?: string;
  billId?: string;
  cusName?: string;
  /** The four amounts in display form: two decimals, "," between groups of three digits. */
  amount?: string;
  penaltyAmount?: string;
  comAmount?: string;
  totalAmount?: string;
  ccy?: string;
  deptName?: string;
  taxDesc?: string;
  dueDate?: string;
  belatedDays?: string | number;
  /** The department's account, which the payment credits. */
  toAcc?: string;
  penaltyAccount?: string;
  vendorCode?: string;
  merchantID?: string;
  t1?: string;
  t2?: string;
  /** Absent until the agent types one. */
  narrative?: string;
}

/** What an amount that is no number shows. */
export const NOT_A_NUMBER = 'NaN';

/** The display form of a bill amount: nothing sent counts as 0; a value that is no number shows "NaN". */
export function billAmountText(value: BillAmount | undefined): string {
  if (value === null || value === '') return '0.00';
  const exact = exactAmount(value);
  return exact === null ? NOT_A_NUMBER : formatExact(exact);
}

/** The record's amounts read back exactly; null when one is no number. */
function exactOf(text: string | undefined): ExactAmount | null {
  return exactAmount(text ?? '');
}

/**
 * Whether a reading can be paid: the bill's amounts are numbers, none below zero, and its total
 * is above zero. The QR code comes from outside, so what it asks to pay is checked like typed input.
 */
export function payableBill(data: QrBillData): boolean {
  const amounts = [data.billAmount, data.penalty, data.bankCharges].map((value) =>
    value === null || value === '' ? { cents: 0n } : exactAmount(value),
  );
  const total = exactAmount(data.totalAmount);
  return amounts.every((a) => a !== null && a.cents >= 0n) && total !== null && total.cents > 0n;
}

/** Overwrites every field that comes from the reading; the account and narrative stay the agent's. */
export function fillBill(bill: UtilityBill, data: QrBillData): void {
  Object.assign(bill, {
    refNo: data.refNo,
    billId: data.billId,
    cusName: data.cusName,
    amount: billAmountText(data.billAmount),
    ccy: data.ccyCode,
    penaltyAmount: billAmountText(data.penalty),
    comAmount: billAmountText(data.bankCharges),
    totalAmount: billAmountText(data.totalAmount),
    deptName: data.deptName,
    taxDesc: data.taxDesc,
    dueDate: data.dueDate,
    belatedDays: data.belatedDays,
    toAcc: data.deptAcc,
    penaltyAccount: data.penaltyAccount,
    vendorCode: data.vendorCode,
    merchantID: data.merchantID,
    t1: data.t1,
    t2: data.t2,
  } satisfies Omit<UtilityBill, 'account' | 'narrative'>);
}

/** Belated days are shown only with a value: not absent, not empty, not the number 0. */
export function showsBelatedDays(value: string | number | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * Whether the account's balance (as the server sent it, perhaps grouped) covers the bill's total,
 * compared exactly. A balance that is no number is left to the bank, which refuses what it cannot
 * pay; a total that is no number never passes.
 */
export function coversTotal(balance: string, total: string | undefined): boolean {
  const due = exactOf(total);
  if (due === null) return false;
  const held = exactAmount(balance);
  return held === null || held.cents >= due.cents;
}

const ungrouped = (text: string | undefined) => text?.replaceAll(',', '');

/** The payment's body, fields in the bank's order; what the bill lacks is left out. */
export function utilityTransferBody(
  bill: UtilityBill,
  session: SessionFields,
  sKey: string,
  paidBy: string,
): UtilityTransferRequest {
  const body: UtilityTransferRequest = {
    userID: session.userID,
    sessionID: session.sessionID,
    sKey,
    fromAccount: bill.account,
    toAccount: bill.toAcc,
    penaltyAccount: bill.penaltyAccount,
    amount: ungrouped(bill.amount),
    bankCharges: ungrouped(bill.comAmount),
    totalAmount: ungrouped(bill.totalAmount),
    penalty: ungrouped(bill.penaltyAmount),
    narrative: bill.narrative,
    refNo: bill.refNo,
    field1: '',
    field2: '',
    billId: bill.billId,
    cusName: bill.cusName,
    ccyCode: bill.ccy,
    deptName: bill.deptName,
    taxDesc: bill.taxDesc,
    t1: bill.t1,
    t2: bill.t2,
    dueDate: bill.dueDate,
    paidBy,
    vendorCode: bill.vendorCode,
    merchantID: bill.merchantID,
  };
  for (const key of Object.keys(body) as (keyof UtilityTransferRequest)[]) {
    if (body[key] === undefined || body[key] === null) delete body[key];
  }
  return body;
}
