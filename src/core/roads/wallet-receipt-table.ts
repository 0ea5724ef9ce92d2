import type { WalletTransferResult } from '../data/wallet.ts';
import type { WalletReceiptTexts } from '../detail/wallet-receipt.ts';

// The receipts of a wallet transfer and of a wallet QR payment hold the same table but for their
// title (0) and their band (12).

/** Rows 1 to 11 of both receipts' tables. */
const ROWS_ENG: readonly string[] = [
  'Payee',
  'Balance',
  'Beneficiary',
  'Institution Code',
  'Amount',
  'Transaction Date',
  'Invalid. Please try again!',
  'Does not match! Please try again.',
  'Please insert name field!',
  'Close',
  'Transaction No.',
];
const ROWS_MYAN: readonly string[] = [
  'Payee',
  'Balance',
  'Beneficiary',
  'Institution Code',
  'ငွေပမာဏ',
  'လုပ်ဆောင်ခဲ့သည့် ရက်',
  'Invalid. Please try again!',
  'Does not match! Please try again.',
  'Please insert name field!',
  'ပိတ်မည်',
  'အမှတ်စဉ်',
];

/** Row 13 of both tables. */
const NAME_ENG = 'Name';
const NAME_MYAN = 'အမည်';

/** A text in English and in Myanmar. */
export type BothLanguages = readonly [eng: string, myan: string];

/** A receipt's two tables: its own title (0) and band (12) set among the rows both share. */
export function walletReceiptTables(own: { title: BothLanguages; band: BothLanguages }) {
  return {
    eng: [own.title[0], ...ROWS_ENG, own.band[0], NAME_ENG],
    myan: [own.title[1], ...ROWS_MYAN, own.band[1], NAME_MYAN],
  };
}

const T = { title: 0, amount: 5, date: 6, close: 10, reference: 11, band: 12, name: 13 } as const;

/** The receipt's texts, read from a table laid out as above. */
export function walletReceiptTexts(text: (position: number) => string): WalletReceiptTexts {
  return {
    title: text(T.title),
    band: text(T.band),
    reference: text(T.reference),
    name: text(T.name),
    amount: text(T.amount),
    date: text(T.date),
    close: text(T.close),
  };
}

/** What both receipts are opened with. */
export interface WalletReceiptParams {
  readonly data: WalletTransferResult;
  /** The amount as the transfer or payment record held it, grouping included. */
  readonly data1: string;
  /** The payee's or recipient's name. */
  readonly data2: string;
}
