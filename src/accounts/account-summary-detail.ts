/*
 * Shows one account of the accounts summary as a card of labelled rows. The account comes in as
 * the screen's data, rows() pairs three of its fields with labels in the language on show, and the
 * exported entry ties the screen to its selector.
 */
import type { AccountSummaryItem } from '../core/data/accounts.ts';
import { type DetailRow, detailAmount } from '../core/detail/detail-card.ts';
import { type DetailParams, DetailScreen, detailEntry } from '../core/detail/detail-screen.ts';

export type AccountSummaryDetailParams = DetailParams<AccountSummaryItem>;

/** Positions in the screen's text tables, after the title. */
const T = {
  accountType: 1,
  balance: 2,
  depositAccount: 3,
} as const;

/** One account of the accounts summary, exactly as the summary reply gave it. */
export class AccountSummaryDetail extends DetailScreen<AccountSummaryItem> {
  /**
   * Both tables must keep the same order, because T indexes whichever one showFont points to.
   */
  readonly textEng = ['Account Details', 'Account Type', 'Available Balance', 'Deposit Account'];
  readonly textMyan = ['အသေးစိတ်အချက်အလက်', 'စာရင်းအမျိုးအစား', 'လက်ရှိငွေပမာဏ', 'စာရင်းနံပါတ်'];

  rows(): DetailRow[] {
    const t = this.showFont;
    return [
      { label: t[T.accountType], value: this.data.accType },
      { label: t[T.balance], value: detailAmount(this.data.avlBal, this.data.ccy) },
      { label: t[T.depositAccount], value: this.data.depositAcc },
    ];
  }
}

export const accountSummaryDetailEntry = detailEntry<AccountSummaryDetailParams>(
  'page-account-summary-detail',
  AccountSummaryDetail,
);
