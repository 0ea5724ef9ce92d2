import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { callIT } from '../core/behaviours/popover-openers.ts';
import { logoutAlert } from '../core/behaviours/session-end.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import { type GlobalProvider, textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import {
  answerOf,
  answerText,
  challengeCodes,
  checkOTPSetting,
  getOTP,
  needsOtp,
  type OtpContext,
  OtpType,
  proofWithoutCode,
  transactionKey,
} from '../core/otp/index.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ChangepasswordotpPage, MainHomePage } from '../core/screens.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, GLOBAL, LANGUAGE } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { ToolbarOptions } from '../platform/ui/widgets/toolbar.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type ChangePasswordData, changePassword, readPswPolicy } from './api.ts';
import { checkPasswordForm, type PasswordFormHost, passwordForm } from './password-fields.ts';
import type { PasswordForm } from './password-form.ts';
import { passwordChangedAlert, stickyToast } from './password-change-replies.ts';
import { readSession } from './stored-session.ts';
import { icon } from '../platform/ui/widgets/icons.ts';

/** The note under the button; the same words whatever the service's policy says. */
export const PASSWORD_NOTE = '*Password require minimum length 6, maximum length 6. ';

/**
 * The change of password for a signed-in agent. The OTP exchange (type "10") decides whether a
 * code is needed: then a code is sent and the OTP screen takes over; else the change goes at once.
 * After a change the agent is signed out and signs in with the new password.
 */
export class ChangepasswordPage implements Screen, TextHost, PasswordFormHost {
  readonly textEng = [
    'Change Password',
    'Old Password',
    'New Password',
    'Confirm Password',
    'CHANGE',
    'Enter old password',
    'Enter new password',
    'Enter confirm password',
    'Old password and New password should not match',
    'Password do not match',
    'Please log in with your new password.',
    'OK',
  ];
  readonly textMyan = [
    'လျှို့ဝှက်နံပါတ်ပြောင်းမည်',
    'လက်ရှိနံပါတ်',
    'နံပါတ်အသစ်',
    'အတည်ပြုနံပါတ်',
    'ပြောင်းလဲမည်',
    'လက်ရှိနံပါတ်ရိုက်သွင်းပါ',
    'နံပါတ်အသစ်ရိုက်သွင်းပါ',
    'အတည်ပြုနံပါတ်ရိုက်သွင်းပါ',
    'လက်ရှိနံပါတ်နှင့်ပြောင်းလဲမည့်နံပါတ်အသစ်မတူညီရပါ',
    'နံပါတ်အသစ်နှင့်အတည်ပြုနံပါတ်မတူညီပါ',
    'Please log in with your new password.',
    'OK',
  ];
  showFont: string[] = [...this.textEng];
  font = '';
  form: PasswordForm = { currentpsw: '', newpsw: '', confirmpsw: '' };
  errormessagetext = '';
  userData: UserData | null = null;
  ipaddress = '';
  /** The setting answer's keys, held from that answer on. */
  rKey = '';
  sKey = '';
  private readonly changing = new OncePerAction();
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly all: ServiceSupportProvider,
    readonly global: GlobalProvider,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
  ) {
    this.unbind = bindLanguage(kit, this, changeLanguage);
  }

  onLoaded(): void {
    this.errormessagetext = '';
    void readSession(this.storage, this).then(() => this.readPasswordPolicy());
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.unbind();
  }

  private context(): OtpContext {
    return {
      target: this.kit.target(this.ipaddress),
      session: { userID: this.userData?.userID ?? '', sessionID: this.userData?.sessionID ?? '' },
    };
  }

  private isOnTop(): boolean {
    return this.navCtrl.isTop(this);
  }

  /** The policy is asked for, though nothing of it shows here. */
  async readPasswordPolicy(): Promise<void> {
    const result = await readPswPolicy(this.kit.target(this.ipaddress), this.context().session);
    if (!result.ok && this.isOnTop()) this.kit.toast(result.failure.text);
  }

  inputChange(): void {
    this.errormessagetext = '';
  }

  async changePassword(): Promise<void> {
    if (!checkPasswordForm(this)) return;
    // One exchange per tap: until it has ended, further taps start none.
    await this.changing.run(() => this.changePwdGetOTPCode());
  }

  async changePwdGetOTPCode(): Promise<void> {
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const setting = answerOf(await checkOTPSetting(this.context(), OtpType.changePassword));
    overlay.dismiss();
    if (!this.isOnTop()) return;
    if (setting.kind === 'failed') return this.kit.toast(setting.failure.text, 5000);
    if (setting.kind === 'sessionEnded') return void logoutAlert(this.kit, setting.reply.desc);
    if (setting.kind === 'refused') return stickyToast(this.kit, setting.reply.desc);
    this.rKey = textOf(setting.reply.rKey);
    this.sKey = transactionKey(setting.reply);
    if (!needsOtp(setting.reply)) {
      this.kit.progress.complete();
      return this.changePasswordService();
    }
    await this.sendCode();
  }

  private async sendCode(): Promise<void> {
    const { progress } = this.kit;
    progress.start();
    const feature = OtpType.changePassword;
    const result = await getOTP(this.context(), feature, 'confirm', this.sKey);
    const challenge = answerOf(result, challengeCodes(feature, 'confirm'));
    progress.complete();
    if (!this.isOnTop()) return;
    if (challenge.kind === 'success') {
      const data: ChangePasswordData = {
        oldpsw: this.form.currentpsw,
        confirmpsw: this.form.newpsw,
        rKey: textOf(challenge.reply.rKey),
      };
      await this.navCtrl.push(ChangepasswordotpPage, { data, sKey: this.sKey });
    } else if (challenge.kind === 'sessionEnded') {
      logoutAlert(this.kit, challenge.reply.desc);
    } else if (challenge.kind === 'refused') {
      stickyToast(this.kit, challenge.reply.desc);
    } else {
      this.kit.toast(answerText(challenge));
    }
  }

  /** The change when no code is needed. */
  async changePasswordService(): Promise<void> {
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const result = await changePassword(
      this.kit.target(this.ipaddress),
      this.all,
      this.context().session,
      proofWithoutCode(this.sKey),
      { oldPassword: this.form.currentpsw, newPassword: this.form.newpsw },
    );
    const answer = answerOf(result);
    if (!this.isOnTop()) return overlay.dismiss();
    if (answer.kind === 'success') {
      overlay.dismiss();
      passwordChangedAlert(
        this.kit,
        { message: this.showFont[10] ?? '', button: this.showFont[11] ?? 'OK' },
        () => {
          void this.gologout();
        },
      );
    } else if (answer.kind === 'sessionEnded') {
      // For the change itself a tap outside closes the alert and leaves the agent on the form.
      logoutAlert(this.kit, answer.reply.desc, {
        backdropDismiss: true,
        publishLastTime: false,
        loading: overlay,
      });
    } else {
      overlay.dismiss();
      if (answer.kind === 'refused') stickyToast(this.kit, answer.reply.desc);
      else this.kit.toast(answer.failure.text);
    }
  }

  gologout(): Promise<boolean> {
    return gologout(this.kit, { form: 'B', loadingText: 'Please wait...', userData: this.userData });
  }

  /** Makes the dashboard the root; the second change-password screen's back button runs it. */
  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected header(): Pick<ToolbarOptions, 'back'> {
    return { back: () => void this.navCtrl.pop() };
  }

  view(): TemplateResult {
    const t = this.showFont;
    const font = fontOf(this);
    return html`
      ${toolbar({
        title: t[0] ?? '',
        titleClass: font,
        ...this.header(),
        end: html`<button class="icon-button call-button" aria-label="Call" @click=${() => callIT(this.kit, this.global.phone)}>${icon('contact')}</button>`,
      })}
      ${passwordForm(this, { font, note: PASSWORD_NOTE, onSubmit: () => void this.changePassword() })}
    `;
  }
}

/** The services of the form and of its second header; `services` in the constructor's order. */
export const CHANGEPASSWORD_SERVICES = [NAV_CONTROLLER, STORE, ALL, GLOBAL, LANGUAGE, KIT] as const;

export const changepasswordEntry = defineEntry({
  selector: 'page-changepassword',
  screen: ChangepasswordPage,
  ownServices: [LANGUAGE],
  services: CHANGEPASSWORD_SERVICES,
});
