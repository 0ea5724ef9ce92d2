import { KIT } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { type AcceptedParams, AcceptedScreen, type Side } from './accepted-screen.ts';
import type { WalletToAccountData } from './api.ts';

export type WalletToAccSuccessPageParams = AcceptedParams<WalletToAccountData>;

/** The receipt of an accepted wallet-to-account transfer; Close leads to the dashboard. */
export class WalletToAccSuccessPage extends AcceptedScreen<WalletToAccountData> {
  readonly textEng = [
    'From Wallet ID',
    'To Account',
    'Amount',
    'Bank Reference No.',
    'Transaction Date',
    'Card Expired',
    'Transaction Approved',
    'Transfer Type',
    'Close',
  ];
  readonly textMyan = [
    'ဝေါ(လ်)လက် နံပါတ် မှ',
    'အကောင့်နံပါတ်သို့ ',
    'ငွေပမာဏ',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
    'သက်တမ်းကုန်ဆုံးချိန်',
    'လုပ်ဆောင်မှုအတည်ပြုခြင်း',
    'ငွေလွှဲ အမျိုးအစား',
    'ပိတ်မည်',
  ];
  protected sides(): [Side, Side] {
    return [this.detail.walletID, this.detail.account];
  }
}

export const walletToAccSuccessEntry = defineEntry({
  selector: 'page-wallet-to-acc-success',
  screen: WalletToAccSuccessPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<WalletToAccSuccessPageParams>(), LANGUAGE, KIT],
});
