import { WalletConfirmation } from './wallet-confirmation.ts';
import type { OtpChallenge } from '../core/otp/index.ts';
import { html } from 'lit-html';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/index.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage, WalletTopupOtpPage } from '../core/screens.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { WalletData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { WalletToAccountData } from './api.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from './no-wallet.ts';
import { postToAccount, toAccountAccepted } from './to-account-send.ts';
import {
  holdingOverlay,
  postMoney,
  UNKNOWN_OUTCOME_ENG,
  UNKNOWN_OUTCOME_MYAN,
} from '../core/roads/posting.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { withMmk } from './views.ts';
import { lookUpBalance, readWallet } from './wallet-session.ts';
import { WALLET_TO_ACCOUNT } from './wallet-topup-otp.ts';

export interface WalletTransferconfirmPageParams {
  readonly data: WalletToAccountData;
  readonly type?: string;
  /** The OTP setting's `rKey`: "true" when a code is needed. */
  readonly otp?: string;
  readonly sKey?: string;
  readonly fromPage?: string;
}

/** Positions in the screen's text tables. */
const T = {
  fromWalletId: 0,
  toAccountNo: 1,
  amount: 2,
  unknown: 9,
  noWallet: 10,
} as const;

/** The last look at a wallet-to-account transfer before it is sent. */
export class WalletTransferconfirmPage extends WalletConfirmation<WalletToAccountData> {
  readonly textEng = [
    'From Wallet ID.',
    'To Account No.',
    'Amount',
    'Narrative',
    'CANCEL',
    'CONFIRM',
    'Confirmation',
    'Transfer Type',
    'Account Type',
    UNKNOWN_OUTCOME_ENG,
    NO_WALLET_ENG,
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'ပယ်ဖျက်မည်',
    'လုပ်ဆောင်မည်',
    'အတည်ပြုခြင်း',
    'ငွေလွှဲ အမျိုးအစား',
    'လွှဲပြောင်းမည့် အမျိုးအစား',
    UNKNOWN_OUTCOME_MYAN,
    NO_WALLET_MYAN,
  ];
  protected readonly at = { title: 6, cancel: 4, confirm: 5 };
  protected readonly narrativeAt = 3;
  protected readonly feature = OtpType.walletToAccount;
  readonly data: WalletToAccountData;
  wallet: WalletData | null = null;
  private readonly walletRead: Promise<void>;

  constructor(
    navCtrl: NavController,
    params: WalletTransferconfirmPageParams,
    changeLanguage: LanguageProvider,
    readonly util: UtilProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit, params.otp, params.sKey ?? '');
    this.data = params.data ?? {};
    this.walletRead = readWallet(kit).then((stored) => {
      this.wallet = stored;
      if (stored) void lookUpBalance(kit, stored, { util, shown: this.shown });
    });
  }

  cancelbtn(): void {
    this.cancel();
  }

  Okaybtn(): Promise<void> {
    return this.confirm();
  }

  /** Without a wallet session there is no wallet to send from: said, and nothing sent. */
  override async confirm(): Promise<void> {
    await this.walletRead;
    if (!this.wallet) {
      this.kit.all.showAlert('Warning!', this.text(T.noWallet));
      return;
    }
    await super.confirm();
  }

  protected openOtp(challenge: OtpChallenge) {
    return this.navCtrl.push(WalletTopupOtpPage, {
      dataOTP: challenge,
      data: this.data,
      sKey: this.sKey,
      fromPage: WALLET_TO_ACCOUNT,
    });
  }

  protected async post(): Promise<void> {
    const sending = {
      kit: this.kit,
      navCtrl: this.navCtrl,
      userdata: this.userdata,
      ipaddress: this.ipaddress,
      data: this.data,
      wWalletID: this.wallet?.wWalletID ?? '',
      sKey: this.sKey,
    };
    await postMoney(this.kit, {
      overlay: holdingOverlay(this.kit),
      refused: 'alert',
      send: () => postToAccount(sending),
      accepted: (reply) => toAccountAccepted(sending, reply),
      unknown: { message: () => this.text(T.unknown), startAgain: MainHomePage },
    });
  }

  protected rows(font: string) {
    const data = this.data;
    return html`${entry(this.text(T.fromWalletId), data.wWalletID, font)} ${RULE}
      ${entry(this.text(T.toAccountNo), data.account, font)} ${RULE}
      ${entry(this.text(T.amount), withMmk(data.amount), font)}`;
  }
}

export const walletTransferconfirmEntry = defineEntry({
  selector: 'page-wallet-transferconfirm',
  screen: WalletTransferconfirmPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<WalletTransferconfirmPageParams>(), LANGUAGE, UTIL, KIT],
});
