import { type KitScreenServices, kitScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { WalletActivityItem } from '../core/data/wallet.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { shownDate } from './wallet-history.ts';
import { WalletScreen } from './wallet-screen.ts';

export interface WalletTransactionDetailPageParams {
  readonly data: WalletActivityItem;
}

/** Positions in the screen's text tables. */
const T = {
  walletTransactionDetails: 0,
  transactionNumber: 2,
  transactionDate: 3,
  amount: 4,
  description: 5,
  reference: 6,
} as const;

/** One entry of the wallet's history in full. */
export class WalletTransactionDetailPage extends WalletScreen {
  readonly textEng = [
    'Wallet Transaction Details',
    'Account Number',
    'Transaction Number',
    'Transaction Date',
    'Amount',
    'Description',
    'Reference',
  ];
  readonly textMyan = [
    'ဝေါ(လ်)လက်စာရင်းအသေးစိတ်',
    'စာရင်းနံပါတ်',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'ငွေပမာဏ',
    'မှတ်ချက်',
    'အကြောင်းအရာ',
  ];
  protected override readonly language = { rule: UNICODE_UNLESS_ENGLISH };
  readonly data: WalletActivityItem;

  constructor(
    ...[navCtrl, params, changeLanguage, kit]: KitScreenServices<WalletTransactionDetailPageParams>
  ) {
    super(navCtrl, changeLanguage, kit);
    this.data = params.data ?? {};
  }

  view() {
    const font = this.fontClass;
    const data = this.data;
    return html`
      ${toolbar({ title: this.text(T.walletTransactionDetails), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        <div class="card wallet-card">
          ${entry(this.text(T.transactionNumber), data.txtReferenceNo, font)} ${RULE}
          ${entry(this.text(T.transactionDate), shownDate(data.txnDate), font)} ${RULE}
          ${entry(this.text(T.amount), `${data.txnAmount ?? ''} \u00a0MMK`, font)} ${RULE}
          ${entry(this.text(T.description), data.txnTypeDesc, font)} ${RULE}
          ${entry(this.text(T.reference), data.subRef, font)}
        </div>
      </div>
    `;
  }
}

export const walletTransactionDetailEntry = kitScreenEntry(
  'page-wallet-transaction-detail',
  WalletTransactionDetailPage,
);
