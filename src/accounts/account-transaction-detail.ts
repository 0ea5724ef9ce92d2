import type { AccountActivityItem } from './api.ts';
import { type DetailRow, detailAmount } from '../core/detail/detail-card.ts';
import { type DetailParams, DetailScreen, detailEntry } from '../core/detail/detail-screen.ts';

export type AccountTransactionDetailParams = DetailParams<AccountActivityItem>;

/** Positions in the screen's text tables, after the title. */
const T = {
  account: 1,
  reference: 2,
  date: 3,
  amount: 4,
  description: 5,
} as const;

/** One activity entry of a bank or wallet account, exactly as the activity reply gave it. */
export class AccountTransactionDetail extends DetailScreen<AccountActivityItem> {
  readonly textEng = [
    'Transition Details',
    'Account Number',
    'Reference Number',
    'Transaction Date',
    'Amount',
    'Description',
  ];
  readonly textMyan = [
    'ကူးပြောင်းရေးအသေးစိတ်အချက်အလက်',
    'စာရင်းနံပါတ်',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
  ];

  rows(): DetailRow[] {
    const t = this.showFont;
    return [
      { label: t[T.account], value: this.data.nbrAccount },
      { label: t[T.reference], value: this.data.txtReferenceNo },
      { label: t[T.date], value: this.data.txnDate },
      { label: t[T.amount], value: detailAmount(this.data.txnAmount, this.data.codTxnCurr) },
      // The server writes descriptions in Unicode, whatever the language on show.
      { label: t[T.description], value: this.data.txnTypeDesc, valueClass: 'uni' },
    ];
  }
}

export const accountTransactionDetailEntry = detailEntry<AccountTransactionDetailParams>(
  'page-account-transaction-detail',
  AccountTransactionDetail,
);
