import { html, nothing } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { OtpType } from '../core/otp/index.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage, WalletTopupOtpPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountWalletTransferData } from './api.ts';
import { askWalletCode } from './ask-code.ts';
import { postTopUp, topUpAccepted } from './topup-send.ts';
import {
  holdingOverlay,
  postMoney,
  UNKNOWN_OUTCOME_ENG,
  UNKNOWN_OUTCOME_MYAN,
} from '../core/roads/posting.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { buttonPair, withMmk } from './views.ts';
import { readIpaddress, readUser } from './wallet-session.ts';
import { WalletScreen } from './wallet-screen.ts';

export interface WalletTopupConfirmPageParams {
  readonly data: AccountWalletTransferData;
  /** The OTP setting's `rKey`: "true" when a code is needed. */
  readonly otp?: string;
  readonly sKey: string;
}

/** The last look at an account-to-wallet transfer: on to the OTP, or posted at once. */
export class WalletTopupConfirmPage extends WalletScreen {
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
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly data: AccountWalletTransferData;
  readonly otp: string | undefined;
  readonly sKey: string;
  userdata: UserData | null = null;
  ipaddress = '';
  private readonly ready: Promise<void>;
  private readonly confirming = new OncePerAction();

  constructor(
    navCtrl: NavController,
    params: WalletTopupConfirmPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit);
    this.data = params.data ?? {};
    this.otp = params.otp;
    this.sKey = params.sKey ?? '';
    this.ready = (async () => {
      this.userdata = await readUser(kit);
      this.ipaddress = await readIpaddress(kit);
    })();
  }

  private session() {
    return { userID: this.userdata?.userID ?? '', sessionID: this.userdata?.sessionID ?? '' };
  }

  cancel(): void {
    void this.navCtrl.pop();
  }

  async confirm(): Promise<void> {
    await this.confirming.run(async () => {
      await this.ready;
      if (this.otp === 'true') await this.askCode();
      else await this.goTransfer();
    });
  }

  private askCode(): Promise<void> {
    return askWalletCode(this.kit, {
      ipaddress: this.ipaddress,
      session: this.session(),
      feature: OtpType.accountToWallet,
      sKey: this.sKey,
      shown: this.shown,
      open: (challenge) =>
        this.navCtrl.push(WalletTopupOtpPage, { dataOTP: challenge, data: this.data, sKey: this.sKey }),
    });
  }

  async goTransfer(): Promise<void> {
    const topUp = {
      kit: this.kit,
      navCtrl: this.navCtrl,
      session: this.session(),
      ipaddress: this.ipaddress,
      data: this.data,
      sKey: this.sKey,
    };
    await postMoney(this.kit, {
      overlay: holdingOverlay(this.kit),
      refused: 'alert',
      send: () => postTopUp(topUp, false),
      accepted: (reply) => topUpAccepted(topUp, reply),
      unknown: { message: () => this.text(8), startAgain: MainHomePage },
    });
  }

  view() {
    const font = this.fontClass;
    const data = this.data;
    const narrative = data.narrative !== undefined && data.narrative !== '';
    return html`
      ${toolbar({ title: this.text(0), titleClass: font, back: () => this.cancel() })}
      <div class="content">
        <div class="card wallet-card">
          ${entry(this.text(1), data.account, font)} ${RULE}
          ${entry(this.text(2), data.walletID, font)} ${RULE}
          ${entry(this.text(7), data.walletName, font)} ${RULE}
          ${entry(this.text(3), withMmk(data.amount), font)}
          ${narrative ? html`${RULE} ${entry(this.text(4), data.narrative, font)}` : nothing}
        </div>
        ${buttonPair(
          { text: this.text(5), tap: () => this.cancel() },
          { text: this.text(6), tap: () => void this.confirm() },
          font,
        )}
      </div>
    `;
  }
}

export const walletTopupConfirmEntry = defineEntry({
  selector: 'page-wallet-topup-confirm',
  screen: WalletTopupConfirmPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<WalletTopupConfirmPageParams>(), LANGUAGE, KIT],
});
