/*
 * Fills in the shared receipt screen for money sent from a wallet to an account: the labels and
 * the two values come from here, the rest from AcceptedScreen.
 */
import { kitScreenEntry } from '../core/language-screen-entry.ts';
import { type AcceptedParams, AcceptedScreen, type Side } from './accepted-screen.ts';
import type { WalletToAccountData } from './api.ts';

export type WalletToAccSuccessPageParams = AcceptedParams<WalletToAccountData>;

/** The receipt of an accepted wallet-to-account transfer; Close leads to the dashboard. */
export class WalletToAccSuccessPage extends AcceptedScreen<WalletToAccountData> {
  protected readonly sideLabels = {
    eng: ['From Wallet ID', 'To Account'],
    myan: ['ဝေါ(လ်)လက် နံပါတ် မှ', 'အကောင့်နံပါတ်သို့ '],
  } as const;
  /**
   * Wallet first, account second, the order of both label pairs above; the two must change
   * together.
   */
  protected sides(): [Side, Side] {
    return [this.detail.walletID, this.detail.account];
  }
}

export const walletToAccSuccessEntry = kitScreenEntry('page-wallet-to-acc-success', WalletToAccSuccessPage);
