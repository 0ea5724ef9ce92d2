import { WalletConfirmation } from './wallet-confirmation.ts';
import { sessionOf } from '../core/session.ts';
import type { OtpChallenge } from '../core/otp/index.ts';
import { html } from 'lit-html';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/index.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage, WalletTopupOtpPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { AccountWalletTransferData } from './api.ts';
import { postTopUp, topUpAccepted } from './topup-send.ts';
import {
  holdingOverlay,
  postMoney,
  UNKNOWN_OUTCOME_ENG,
  UNKNOWN_OUTCOME_MYAN,
} from '../core/roads/posting.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { withMmk } from './views.ts';

export interface WalletTopupConfirmPageParams {
  readonly data: AccountWalletTransferData;
  /** The OTP setting's `rKey`: "true" when a code is needed. */
  readonly otp?: string;
  readonly sKey: string;
}

/** Positions in the screen's text tables. */
const T = {
  accountNumber: 1,
  walletId: 2,
  amount: 3,
  name: 7,
  unknown: 8,
} as const;

/** The last look at an account-to-wallet transfer: on to the OTP, or posted at once. */
export class WalletTopupConfirmPage extends WalletConfirmation<AccountWalletTransferData> {
  readonly textEng = [
    'Confirmation',
    'Account Number',
    'Wallet ID',
    'Amount',
    'Narrative',
    'CANCEL',
    'CONFIRM',
    'Name',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့်နံပါတ်',
    'ဝေါ(လ်)လက် နံပါတ်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'ပယ်ဖျက်မည်',
    'လုပ်ဆောင်မည်',
    'အမည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected readonly at = { title: 0, cancel: 5, confirm: 6 };
  protected readonly narrativeAt = 4;
  protected readonly feature = OtpType.accountToWallet;
  readonly data: AccountWalletTransferData;

  constructor(
    navCtrl: NavController,
    params: WalletTopupConfirmPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit, params.otp, params.sKey ?? '');
    this.data = params.data ?? {};
  }

  protected openOtp(challenge: OtpChallenge) {
    return this.navCtrl.push(WalletTopupOtpPage, { dataOTP: challenge, data: this.data, sKey: this.sKey });
  }

  protected async post(): Promise<void> {
    const topUp = {
      kit: this.kit,
      navCtrl: this.navCtrl,
      session: sessionOf(this.userdata),
      ipaddress: this.ipaddress,
      data: this.data,
      sKey: this.sKey,
    };
    await postMoney(this.kit, {
      overlay: holdingOverlay(this.kit),
      refused: 'alert',
      send: () => postTopUp(topUp, false),
      accepted: (reply) => topUpAccepted(topUp, reply),
      unknown: { message: () => this.text(T.unknown), startAgain: MainHomePage },
    });
  }

  protected rows(font: string) {
    const data = this.data;
    return html`${entry(this.text(T.accountNumber), data.account, font)} ${RULE}
      ${entry(this.text(T.walletId), data.walletID, font)} ${RULE}
      ${entry(this.text(T.name), data.walletName, font)} ${RULE}
      ${entry(this.text(T.amount), withMmk(data.amount), font)}`;
  }
}

export const walletTopupConfirmEntry = defineEntry({
  selector: 'page-wallet-topup-confirm',
  screen: WalletTopupConfirmPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<WalletTopupConfirmPageParams>(), LANGUAGE, KIT],
});
