import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { OtpType } from '../core/otp/index.ts';
import { sessionOf } from '../core/session.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage, WalletTopupOtpPage } from '../core/screens.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UserData, WalletData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { WalletToAccountData } from './api.ts';
import { askWalletCode } from './ask-code.ts';
import { NO_WALLET_ENG, NO_WALLET_MYAN } from './no-wallet.ts';
import { postToAccount, toAccountAccepted } from './to-account-send.ts';
import {
  holdingOverlay,
  postMoney,
  UNKNOWN_OUTCOME_ENG,
  UNKNOWN_OUTCOME_MYAN,
} from '../core/roads/posting.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { buttonPair, withMmk } from './views.ts';
import { lookUpBalance, readIpaddress, readUser, readWallet } from './wallet-session.ts';
import { WALLET_TO_ACCOUNT } from './wallet-topup-otp.ts';
import { WalletScreen } from './wallet-screen.ts';

export interface WalletTransferconfirmPageParams {
  readonly data: WalletToAccountData;
  readonly type?: string;
  /** The OTP setting's `rKey`: "true" when a code is needed. */
  readonly otp?: string;
  readonly sKey?: string;
  readonly fromPage?: string;
}

/** The last look at a wallet-to-account transfer before it is sent. */
export class WalletTransferconfirmPage extends WalletScreen {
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
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly data: WalletToAccountData;
  readonly otp: string | undefined;
  readonly sKey: string;
  userdata: UserData | null = null;
  ipaddress = '';
  wallet: WalletData | null = null;
  private readonly ready: Promise<void>;
  private readonly confirming = new OncePerAction();

  constructor(
    navCtrl: NavController,
    params: WalletTransferconfirmPageParams,
    changeLanguage: LanguageProvider,
    readonly util: UtilProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit);
    this.data = params.data ?? {};
    this.otp = params.otp;
    this.sKey = params.sKey ?? '';
    const session = (async () => {
      this.userdata = await readUser(kit);
      this.ipaddress = await readIpaddress(kit);
    })();
    const wallet = readWallet(kit).then((stored) => {
      this.wallet = stored;
      if (stored) void lookUpBalance(kit, stored, { util, shown: this.shown });
    });
    this.ready = Promise.all([session, wallet]).then(() => undefined);
  }

  cancelbtn(): void {
    void this.navCtrl.pop();
  }

  async Okaybtn(): Promise<void> {
    await this.confirming.run(async () => {
      await this.ready;
      if (!this.wallet) {
        this.kit.all.showAlert('Warning!', this.text(10));
        return;
      }
      // A code the bank asks for is always asked, on this road too.
      if (this.otp === 'true') await this.askCode();
      else await this.send();
    });
  }

  private askCode(): Promise<void> {
    return askWalletCode(this.kit, {
      ipaddress: this.ipaddress,
      session: sessionOf(this.userdata),
      feature: OtpType.walletToAccount,
      sKey: this.sKey,
      shown: this.shown,
      open: (challenge) =>
        this.navCtrl.push(WalletTopupOtpPage, {
          dataOTP: challenge,
          data: this.data,
          sKey: this.sKey,
          fromPage: WALLET_TO_ACCOUNT,
        }),
    });
  }

  private async send(): Promise<void> {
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
      unknown: { message: () => this.text(9), startAgain: MainHomePage },
    });
  }

  view() {
    const font = this.fontClass;
    const data = this.data;
    const narrative = data.narrative !== undefined && data.narrative !== '';
    return html`
      ${toolbar({ title: this.text(6), titleClass: font, back: () => this.cancelbtn() })}
      <div class="content">
        <div class="card wallet-card">
          ${entry(this.text(0), data.wWalletID, font)} ${RULE}
          ${entry(this.text(1), data.account, font)} ${RULE}
          ${entry(this.text(2), withMmk(data.amount), font)}
          ${narrative ? html`${RULE} ${entry(this.text(3), data.narrative, font)}` : nothing}
        </div>
        ${buttonPair(
          { text: this.text(4), tap: () => this.cancelbtn() },
          { text: this.text(5), tap: () => void this.Okaybtn() },
          font,
        )}
      </div>
    `;
  }
}

export const walletTransferconfirmEntry = defineEntry({
  selector: 'page-wallet-transferconfirm',
  screen: WalletTransferconfirmPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<WalletTransferconfirmPageParams>(), LANGUAGE, UTIL, KIT],
});
