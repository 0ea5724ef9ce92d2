import { KIT } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { type AcceptedParams, AcceptedScreen, type Side } from './accepted-screen.ts';
import type { AccountWalletTransferData } from './api.ts';

export type WalletTopupSuccessPageParams = AcceptedParams<AccountWalletTransferData>;

/** The result of an accepted account-to-wallet transfer; Close leads to the dashboard. */
export class WalletTopupSuccessPage extends AcceptedScreen<AccountWalletTransferData> {
  readonly textEng = [
    'From account',
    'Wallet ID',
    'Amount',
    'Bank Reference No.',
    'Transaction Date',
    'Card Expired',
    'Transaction Approved',
    'Transfer Type',
    'Close',
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'ဝေါ(လ်)လက် နံပါတ်',
    'ငွေပမာဏ',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'သက်တမ်းကုန်ဆုံးချိန်',
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
    'ငွေလွှဲ အမျိုးအစား',
    'ပိတ်မည်',
  ];
  protected sides(): [Side, Side] {
    return [this.detail.account, this.detail.walletID];
  }
}

export const walletTopupSuccessEntry = defineEntry({
  selector: 'page-wallet-topup-success',
  screen: WalletTopupSuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<WalletTopupSuccessPageParams>(), LANGUAGE, KIT],
});
