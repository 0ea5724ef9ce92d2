import { html } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { WalletTransferDraft } from '../core/data/wallet.ts';
import type { OutcomeScreen } from '../core/roads/road.ts';
import {
  type WalletReceiptParams,
  walletFailureTexts,
  walletReceipt,
} from '../core/roads/wallet-receipt-table.ts';
import { MainHomePage, TransferDetailsPage, TransferFailPage, WalletPage } from '../core/screens.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';

// The two screens that end a wallet-to-wallet transfer: its receipt, and the refusal of a
// password-confirmed transfer.

export type TransferDetailsPageParams = WalletReceiptParams;

/** The receipt of a wallet-to-wallet transfer; its Close leads to the dashboard. */
export const transferReceipt = walletReceipt({
  selector: 'transfer-details',
  screen: TransferDetailsPage,
  title: ['Transfer Result', 'ရလဒ်'],
  band: ['Transferred Successfully', 'ငွေလွှဲခြင်း အောင်မြင်ပါသည်'],
  cardClass: 'wallet-card',
  bandClass: 'wallet-band success',
  close: MainHomePage,
});

export interface TransferFailPageParams {
  readonly desc: string;
  readonly fromName: string;
  readonly toName: string;
  /** Held, not shown. */
  readonly transDate?: string;
  readonly data?: WalletTransferDraft;
}

/**
 * A password-confirmed wallet transfer the service refused, pushed above the password step: its
 * back arrow returns there; Close, inside the card, makes the wallet home the root.
 */
export const transferFailure: OutcomeScreen<
  Partial<TransferFailPageParams>,
  'title' | 'date' | 'sender' | 'receiver'
> = {
  selector: 'page-transfer-fail',
  screen: TransferFailPage,
  texts: walletFailureTexts('Transferred Fail'),
  language: { rule: MYANMAR_UNLESS_ENGLISH },
  title: () => 'title',
  card: (
    { desc, fromName, toName },
    { t, font },
  ) => html`<div class="wallet-band failure" data-desc>${desc ?? ''}</div>
    ${entry(t.sender, fromName ?? '', font)} ${RULE} ${entry(t.receiver, toName ?? '', font)} ${RULE}`,
  close: () => ({ screen: WalletPage }),
  backArrow: 'pop',
  layout: { card: { class: 'wallet-card', closeInside: true } },
};
