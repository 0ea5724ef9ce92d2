import { LANGUAGE } from '../core/services.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { AccountActivityItem } from './api.ts';
import { type DetailRow, detailAmount } from '../core/detail/detail-card.ts';
import { type DetailParams, DetailScreen, detailServices } from '../core/detail/detail-screen.ts';

export type AccountTransactionDetailParams = DetailParams<AccountActivityItem>;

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
      { label: t[1], value: this.data.nbrAccount },
      { label: t[2], value: this.data.txtReferenceNo },
      { label: t[3], value: this.data.txnDate },
      { label: t[4], value: detailAmount(this.data.txnAmount, this.data.codTxnCurr) },
      // The server writes descriptions in Unicode, whatever the language on show.
      { label: t[5], value: this.data.txnTypeDesc, valueClass: 'uni' },
    ];
  }
}

export const accountTransactionDetailEntry = defineEntry({
  selector: 'page-account-transaction-detail',
  screen: AccountTransactionDetail,
  ownServices: [LANGUAGE],
  services: detailServices<AccountTransactionDetailParams>(),
});
