import { html } from 'lit-html';
import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { checkOTP, getOTP, type OtpChallenge, OtpType } from '../core/otp/index.ts';
import { OFFLINE_TEXT } from '../core/request.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountWalletTransferData, WalletToAccountData } from './api.ts';
import { sendToAccount } from './to-account-send.ts';
import { sendTopUp } from './topup-send.ts';
import { triage, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from './triage.ts';
import { textField } from './views.ts';
import { readIpaddress, readUser, readWallet } from './wallet-session.ts';
import { WalletScreen } from './wallet-screen.ts';

/** The road whose code this screen takes: the account-to-wallet transfer unless told otherwise. */
export const WALLET_TO_ACCOUNT = 'wallet-to-acc';

export interface WalletTopupOtpPageParams {
  /** The reply of the code request that opened the screen: its `rKey` names the code sent. */
  readonly dataOTP: OtpChallenge;
  readonly data: AccountWalletTransferData | WalletToAccountData;
  readonly sKey: string;
  /** "wallet-to-acc": the code guards a wallet-to-account transfer. */
  readonly fromPage?: string;
}

/** The code of an account-to-wallet (or wallet-to-account) transfer, then the transfer itself. */
export class WalletTopupOtpPage extends WalletScreen {
  readonly textEng = [
    'CONFIRM',
    'Confirmation code has been sent.',
    'Please wait.',
    'Resend',
    'Confirmation Code',
    'Verify',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'အတည်ပြုသည်',
    'လူကြီးမင်းဖုန်းသို့ အတည်ပြုနံပါတ်ပို့ထားပြီးပါပြီ',
    'ခေတ္တစောင့်ဆိုင်းပေးပါ',
    'နံပါတ်ပြန်လည်ရယူမည်',
    'အတည်ပြု ကုဒ်နံပါတ်',
    'အတည်ပြုသည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected override readonly language = { follow: false };
  readonly data: AccountWalletTransferData | WalletToAccountData;
  readonly sKey: string;
  readonly fromPage: string | undefined;
  /** The reference of the code in force; a Resend replaces it. */
  rKey: string;
  otpcode = '';
  userdata: UserData | null = null;
  ipaddress = '';
  private readonly ready: Promise<void>;
  private readonly confirming = new OncePerAction();
  private readonly resending = new OncePerAction();
  private stopWatch: (() => void) | null = null;

  constructor(
    navCtrl: NavController,
    params: WalletTopupOtpPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit);
    this.data = params.data;
    this.sKey = params.sKey ?? '';
    this.fromPage = params.fromPage;
    this.rKey = params.dataOTP?.rKey ?? '';
    this.ready = (async () => {
      this.userdata = await readUser(kit);
      this.ipaddress = await readIpaddress(kit);
    })();
  }

  private get feature() {
    return this.fromPage === WALLET_TO_ACCOUNT ? OtpType.walletToAccount : OtpType.accountToWallet;
  }

  private context() {
    return {
      target: this.kit.target(this.ipaddress),
      session: { userID: this.userdata?.userID ?? '', sessionID: this.userdata?.sessionID ?? '' },
    };
  }

  /** False, with the toast, when the phone has no network. */
  checkNetwork(): boolean {
    if (this.kit.network.type() !== 'none') return true;
    this.kit.toast(OFFLINE_TEXT);
    return false;
  }

  async confirm(): Promise<void> {
    if (!this.checkNetwork()) return;
    await this.confirming.run(async () => {
      await this.ready;
      const loading = this.kit.loading.show({ content: 'Processing...', dismissOnPageChange: true });
      // The code goes as typed, an empty one too: the bank says what is wrong with it.
      const result = await checkOTP(this.context(), {
        rKey: this.rKey,
        otpCode: this.otpcode,
        sKey: this.sKey,
      });
      const checked = await triage(this.kit, result, { shown: this.shown, loading: null });
      if (checked.kind !== 'success' || !this.shown()) {
        loading.dismiss();
        return;
      }
      await this.goTransfer(loading);
    });
  }

  async goTransfer(loading: ReturnType<ScreenKit['loading']['show']>): Promise<void> {
    const unknownText = () => this.text(6);
    if (this.fromPage === WALLET_TO_ACCOUNT) {
      const wallet = await readWallet(this.kit);
      await sendToAccount({
        kit: this.kit,
        navCtrl: this.navCtrl,
        userdata: this.userdata,
        ipaddress: this.ipaddress,
        data: this.data,
        wWalletID: wallet?.wWalletID ?? '',
        sKey: this.sKey,
        unknownText,
        loading,
      });
      return;
    }
    await sendTopUp({
      kit: this.kit,
      navCtrl: this.navCtrl,
      session: this.context().session,
      ipaddress: this.ipaddress,
      data: this.data,
      sKey: this.sKey,
      fromOtpScreen: true,
      unknownText,
      refused: 'alert',
      loading,
    });
  }

  async getOTP(): Promise<void> {
    // From the first Resend on, a lost connection is told while the screen is open.
    this.stopWatch ??= watchConnectionLoss(this.kit, 'toast');
    if (!this.checkNetwork()) return;
    await this.resending.run(async () => {
      await this.ready;
      const loading = this.kit.loading.show({ dismissOnPageChange: true });
      const result = await getOTP(this.context(), this.feature, 'resend', this.sKey);
      await triage(this.kit, result, {
        shown: this.shown,
        loading,
        ok: (reply) => {
          if (reply.rKey) this.rKey = reply.rKey;
        },
      });
      loading.dismiss();
    });
  }

  override onWillUnload(): void {
    super.onWillUnload();
    this.stopWatch?.();
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(5), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content wallet-otp">
        ${textField({
          name: 'otpcode',
          value: this.otpcode,
          font,
          inputmode: 'numeric',
          placeholder: this.text(4),
          onInput: (value) => {
            this.otpcode = value;
          },
        })}
        <button type="button" class="block ${font}" @click=${() => void this.confirm()}>${this.text(0)}</button>
        <p class="wallet-otp-note ${font}">${this.text(1)}</p>
        <p class="wallet-otp-note ${font}">${this.text(2)}</p>
        <button type="button" class="block secondary ${font}" @click=${() => void this.getOTP()}>${this.text(3)}</button>
      </div>
    `;
  }
}

export const walletTopupOtpEntry = defineEntry({
  selector: 'page-wallet-topup-otp',
  screen: WalletTopupOtpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<WalletTopupOtpPageParams>(), LANGUAGE, KIT],
});
