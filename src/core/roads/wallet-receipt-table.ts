import { html } from 'lit-html';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import { entry, RULE } from '../../platform/ui/widgets/fields.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../behaviours/language-switch.ts';
import type { WalletTransferResult } from '../data/wallet.ts';
import type { NamedTexts, OutcomeScreen } from './road.ts';

// The outcomes of a wallet transfer and of a wallet QR payment: the receipts hold one table, the
// same in both but for the title and the band, and one card in each subsystem's colours; the
// failures one table but for the English title.

/** A text in English and in Myanmar. */
export type BothLanguages = readonly [eng: string, myan: string];

/** The names of the receipt's table, in its order; some of its texts are not shown. */
type ReceiptText =
  | 'title'
  | 'payee'
  | 'balance'
  | 'beneficiary'
  | 'institution'
  | 'amount'
  | 'date'
  | 'invalid'
  | 'mismatch'
  | 'insertName'
  | 'close'
  | 'reference'
  | 'band'
  | 'name';

/** The receipt's table: its own title and band set among the rows both receipts share. */
function receiptTexts(own: { title: BothLanguages; band: BothLanguages }): NamedTexts<ReceiptText> {
  return {
    title: own.title,
    payee: ['Payee', 'Payee'],
    balance: ['Balance', 'Balance'],
    beneficiary: ['Beneficiary', 'Beneficiary'],
    institution: ['Institution Code', 'Institution Code'],
    amount: ['Amount', 'ငွေပမာဏ'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့် ရက်'],
    invalid: ['Invalid. Please try again!', 'Invalid. Please try again!'],
    mismatch: ['Does not match! Please try again.', 'Does not match! Please try again.'],
    insertName: ['Please insert name field!', 'Please insert name field!'],
    close: ['Close', 'ပိတ်မည်'],
    reference: ['Transaction No.', 'အမှတ်စဉ်'],
    band: own.band,
    name: ['Name', 'အမည်'],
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

/**
 * A money movement out of the wallet, made: under its band the reference, the name, the amount as
 * the record held it (no currency) and the date as the service sent it. It is the root: no back
 * arrow, and the back key closes the app. Its texts follow the language switch.
 */
export function walletReceipt(own: {
  selector: string;
  screen: LazyScreen;
  title: BothLanguages;
  band: BothLanguages;
  /** Each subsystem draws its receipt in its own colours. */
  cardClass: string;
  bandClass: string;
  closeClass?: string;
  /** Where Close leads, made the root. */
  close: LazyScreen;
}): OutcomeScreen<Partial<WalletReceiptParams>, ReceiptText> {
  return {
    selector: own.selector,
    screen: own.screen,
    texts: receiptTexts(own),
    language: { rule: MYANMAR_UNLESS_ENGLISH },
    title: () => 'title',
    card: ({ data, data1, data2 }, { t, font }) => html`<div class="${own.bandClass} ${font}">${t.band}</div>
      ${entry(t.reference, data?.bankRefNo, font)} ${RULE} ${entry(t.name, data2, font)} ${RULE}
      ${entry(t.amount, data1, font)} ${RULE} ${entry(t.date, data?.transDate, font)}`,
    close: () => ({ screen: own.close }),
    layout: { card: { class: own.cardClass }, ...(own.closeClass ? { close: own.closeClass } : {}) },
  };
}

/** The failure screens' table: their own English title; the Myanmar one is the transfer failure's. */
export function walletFailureTexts(
  titleEng: string,
): NamedTexts<'title' | 'date' | 'sender' | 'receiver' | 'close'> {
  return {
    title: [titleEng, 'ငွေလွှဲခြင်းမအောင်မြင်ပါ'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့် ရက်'],
    sender: ['Sender Information', 'ပေးပို့သူ အချက်အလက်'],
    receiver: ['Receiver Information', 'လက်ခံသူ အချက်အလက်'],
    close: ['Close', 'ပိတ်မည်'],
  };
}
