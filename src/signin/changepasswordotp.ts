import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { logoutAlert } from '../core/behaviours/session-end.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { answerText, OtpScreenController, OtpType } from '../core/otp/index.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type ChangePasswordData, changePassword } from './api.ts';
import { passwordChangedAlert, stickyToast } from './password-change-replies.ts';
import { readSession } from './stored-session.ts';
import { otpCodeForm } from './otp-code-form.ts';

/** The change typed on the form and the key of the code just sent for it. */
export interface ChangepasswordotpPageParams {
  readonly data: ChangePasswordData;
  readonly sKey: string;
}

/**
 * The OTP screen of the change of password: Confirm has the code checked and then sends the
 * change with the reference, the code and the transaction key; Resend has a new code sent.
 */
export class ChangepasswordotpPage implements Screen, TextHost {
  readonly textEng = [
    'Agent',
    'Confirm',
    'Confirmation code has been sent',
    'Please wait.',
    'Resend',
    'Enter code number',
    'Please log in with your new password.',
    'OK',
  ];
  readonly textMyan = [
    'Morsavel Bank',
    'အတည်ပြုသည်',
    'လူကြီးမင်းဖုန်းသို့အတည်ပြုနံပါတ်ပို့ထားပြီးပါပြီ',
    'ခေတ္တစောင့်ဆိုင်းပေးပါ',
    'နံပါတ်ပြန်လည်ရယူမည်',
    'အတည်ပြုနံပါတ်ရိုက်သွင်းပါ',
    'Please log in with your new password.',
    'OK',
  ];
  showFont: string[] = [...this.textEng];
  font = '';
  errormessage = '';
  readonly data: ChangePasswordData;
  userData: UserData | null = null;
  ipaddress = '';
  readonly otp: OtpScreenController<ServiceResponse>;
  private overlay: OverlayHandle | null = null;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: ChangepasswordotpPageParams,
    readonly storage: KeyValueStore,
    readonly all: ServiceSupportProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    const data: Partial<ChangePasswordData> | undefined = params.data;
    this.data = {
      oldpsw: textOf(data?.oldpsw),
      confirmpsw: textOf(data?.confirmpsw),
      rKey: textOf(data?.rKey),
    };
    const session = () => ({
      userID: this.userData?.userID ?? '',
      sessionID: this.userData?.sessionID ?? '',
    });
    this.otp = new OtpScreenController({
      context: () => ({ target: kit.target(this.ipaddress), session: session() }),
      feature: OtpType.changePassword,
      sKey: textOf(params.sKey),
      rKey: this.data.rKey,
      onAccepted: () => {
        this.overlay?.dismiss();
        this.overlay = kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
      },
      guarded: (proof) =>
        changePassword(kit.target(this.ipaddress), this.all, session(), proof, {
          oldPassword: this.data.oldpsw,
          newPassword: this.data.confirmpsw,
        }),
    });
    this.unbind = bindLanguage(kit, this, changeLanguage);
  }

  onLoaded(): void {
    void readSession(this.storage, this);
  }

  onWillUnload(): void {
    this.unbind();
  }

  private isOnTop(): boolean {
    return this.navCtrl.isTop(this);
  }

  async getconfirm(): Promise<void> {
    if (this.otp.confirmBusy) return;
    if (this.otp.otpcode === '') {
      this.errormessage = this.showFont[5] ?? '';
      return;
    }
    this.errormessage = '';
    this.overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const outcome = await this.otp.confirm();
    if (outcome.step === 'none') return;
    const overlay = this.overlay;
    this.overlay = null;
    if (!this.isOnTop()) return overlay.dismiss();
    const { answer } = outcome;
    if (answer.kind === 'sessionEnded')
      return void logoutAlert(this.kit, answer.reply.desc, { loading: overlay });
    overlay.dismiss();
    // A refused code stays in the field, to be corrected or sent again.
    if (outcome.step === 'check') return this.kit.toast(answerText(answer));
    if (answer.kind === 'success') {
      passwordChangedAlert(
        this.kit,
        { message: this.showFont[6] ?? '', button: this.showFont[7] ?? 'OK' },
        () => {
          void gologout(this.kit, { form: 'B', loadingText: 'Please wait...', userData: this.userData });
        },
      );
      return;
    }
    // A refused change stays until the agent closes it; the code and reference stay as they are.
    if (answer.kind === 'refused') stickyToast(this.kit, answer.reply.desc);
    else this.kit.toast(answer.failure.text);
  }

  async sendOtpCode(): Promise<void> {
    const outcome = await this.otp.resend();
    if (outcome.step === 'none' || !this.isOnTop()) return;
    const { answer } = outcome;
    if (answer.kind === 'sessionEnded') logoutAlert(this.kit, answer.reply.desc);
    else if (answer.kind === 'refused') this.kit.toast(answer.reply.desc);
    // A lost connection on Resend stays on screen until closed.
    else if (answer.kind === 'failed') stickyToast(this.kit, answer.failure.text);
  }

  view(): TemplateResult {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      ${otpCodeForm({
        otp: this.otp,
        font,
        confirmText: t[1],
        error: this.errormessage,
        notes: [t[2], t[3]],
        resendText: t[4],
        onConfirm: () => void this.getconfirm(),
        onResend: () => void this.sendOtpCode(),
      })}
    `;
  }
}

export const changepasswordotpEntry = defineEntry({
  selector: 'page-changepasswordotp',
  screen: ChangepasswordotpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ChangepasswordotpPageParams>(), STORE, ALL, LANGUAGE, KIT],
});
