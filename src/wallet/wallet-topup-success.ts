import { kitScreenEntry } from '../core/language-screen-entry.ts';
import { type AcceptedParams, AcceptedScreen, type Side } from './accepted-screen.ts';
import type { AccountWalletTransferData } from './api.ts';

export type WalletTopupSuccessPageParams = AcceptedParams<AccountWalletTransferData>;

/** The result of an accepted account-to-wallet transfer; Close leads to the dashboard. */
export class WalletTopupSuccessPage extends AcceptedScreen<AccountWalletTransferData> {
  protected readonly sideLabels = {
    eng: ['From account', 'Wallet ID'],
    myan: ['အကောင့်နံပါတ် မှ', 'ဝေါ(လ်)လက် နံပါတ်'],
  } as const;
  protected sides(): [Side, Side] {
    return [this.detail.account, this.detail.walletID];
  }
}

export const walletTopupSuccessEntry = kitScreenEntry('page-wallet-topup-success', WalletTopupSuccessPage);
