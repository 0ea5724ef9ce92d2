import { exactAmount } from '../core/amounts.ts';
import { textOf } from '../core/global-provider.ts';
import type { BankInfo, Beneficiary } from './api.ts';

/** A plain decimal amount: digits, then at most two decimals; no sign, grouping or blank. */
const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Why an amount cannot go on: none given or not a positive plain number, or more than the balance. */
export type AmountProblem = 'fill' | 'insufficient' | null;

/**
 * Judges the amount as the whole text it is, never by its leading digits, and compares it in full
 * with the debit account's balance as received. The balance's commas are dropped wherever they
 * stand, so a balance grouped otherwise than by thousands ("1,50,000.00") is still compared. A
 * balance that is not an amount (no account chosen yet) is not compared.
 */
export function amountProblem(amount: string | undefined, balance: unknown): AmountProblem {
  const text = amount ?? '';
  const value = PLAIN_AMOUNT.test(text) ? exactAmount(text) : null;
  if (value === null || value.cents <= 0n) return 'fill';
  const available = exactAmount(typeof balance === 'number' ? balance : textOf(balance).replaceAll(',', ''));
  return available !== null && value.cents > available.cents ? 'insufficient' : null;
}

/** The balance line of an account: its balance as received, one blank, its currency. */
export function balanceLine(account: { avlBal?: unknown; ccy?: unknown } | undefined): string {
  return account ? `${textOf(account.avlBal)} ${textOf(account.ccy)}` : '';
}

/**
 * The four bank address lines as one text: the first line, then ", " and each later line that is
 * not empty (so a text that lacks the first line begins with ", ").
 */
export function joinedBankAddress(record: Beneficiary | BankInfo): string {
  const later = [record.bankAddress2, record.bankAddress3, record.bankAddress4]
    .map(textOf)
    .filter((line) => line !== '')
    .map((line) => `, ${line}`);
  return textOf(record.bankAddress1) + later.join('');
}

/** Empty: absent or "". */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
