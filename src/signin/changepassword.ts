/*
 * Takes a signed-in agent from the typed form to either the OTP screen or a finished change of
 * password. Loading reads the user and the address from storage, and the requests are built from
 * these two fields. The setting answer then decides the path: either a code is requested and its
 * reference pushed on with the passwords and the key, or the change goes out at once with the key
 * alone. The replies of this exchange go to shared handlers, which are given a test of whether the
 * form is still on top.
 */
import { textOf } from '../core/global-provider.ts';
import { checkOTPSetting, getOTP } from '../core/data/otp.ts';
import {
  challengeCodes,
  needsOtp,
  type OtpContext,
  OtpType,
  otpRequest,
  otpSettingRequest,
  proofWithoutCode,
  transactionKey,
} from '../core/otp/index.ts';
import { KIT } from '../core/screen-kit.ts';
import { ChangepasswordotpPage, MainHomePage } from '../core/screens.ts';
import { ALL, GLOBAL, LANGUAGE } from '../core/services.ts';
import { readSession } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { answerOf, triage } from '../core/triage/index.ts';
import { STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { ToolbarOptions } from '../platform/ui/widgets/toolbar.ts';
import { type ChangePasswordData, changePassword, readPswPolicy } from './api.ts';
import { PASSWORD_TEXTS } from './password-form.ts';
import { answerPasswordChange } from './password-change-replies.ts';
import { PasswordChangeScreen } from './password-change-screen.ts';
import { DISPOSALS } from '../platform/nav/disposals.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';

/** The note under the button; the same words whatever the service's policy says. */
export const PASSWORD_NOTE = '*Password require minimum length 6, maximum length 6. ';

/**
 * The change of password for a signed-in agent. The OTP exchange (type "10") decides whether a
 * code is needed: then a code is sent and the OTP screen takes over; else the change goes at once.
 * After a change the agent is signed out and signs in with the new password.
 */
export class ChangepasswordPage extends PasswordChangeScreen {
  readonly fieldId = fieldIds('changepassword');
  /**
   * Texts are found by position through PASSWORD_TEXTS, so an entry added or moved here must move
   * in textMyan and in those positions too.
   */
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
  /**
   * A copy, so that writing to the shown texts cannot alter the English table.
   */
  showFont: string[] = [...this.textEng];
  /**
   * Null until the stored session has been read; context() then gives empty ids.
   */
  userData: UserData | null = null;
  /** The setting answer's keys, held from that answer on. */
  rKey = '';
  /**
   * Goes into the code request, the OTP screen's parameters and the direct change, so that they
   * all carry the key of one setting answer.
   */
  sKey = '';

  /**
   * The read is not awaited, so loading does not wait for storage. The policy request comes last
   * in the chain because it needs both the user and the address.
   */
  onLoaded(): void {
    this.errormessagetext = '';
    void readSession(this.storage).then((read) => {
      this.userData = read.userData;
      this.ipaddress = read.ipaddress;
      return this.readPasswordPolicy();
    });
  }

  /**
   * Keeps a progress bar started by sendCode from running on after the form is left.
   */
  onWillLeave(): void {
    this.kit.progress.reset();
  }

  /**
   * Built anew for each request, so it takes the user and address as they are at that moment, not
   * as they were when the screen was made.
   */
  private context(): OtpContext {
    return {
      target: this.kit.target(this.ipaddress),
      session: { userID: this.userData?.userID ?? '', sessionID: this.userData?.sessionID ?? '' },
    };
  }

  /** The policy is asked for, though nothing of it shows here. */
  async readPasswordPolicy(): Promise<void> {
    const result = await readPswPolicy(this.kit.target(this.ipaddress), this.context().session);
    // A failure that arrives after the form is covered or left is dropped, so it does not appear
    // over another screen.
    if (!result.ok && this.isOnTop()) this.kit.toast(result.failure.text);
  }

  /**
   * Reached only with a form that passed its checks: equal old and new passwords must not lead to
   * a setting request.
   */
  protected change(): Promise<void> {
    return this.changePwdGetOTPCode();
  }

  async changePwdGetOTPCode(): Promise<void> {
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const { target, session } = this.context();
    const result = await checkOTPSetting(target, otpSettingRequest(session, OtpType.changePassword));
    // Refusals stay until closed, while a failed connection shows for 5000 ms. The overlay is
    // handed over so that it is closed with the answer.
    await triage(this.kit, result, {
      shown: () => this.isOnTop(),
      loading: overlay,
      refused: 'sticky',
      failed: 'toast',
      toastMs: 5000,
      ok: async (setting) => {
        // In this answer rKey is a flag, "true" when a code is needed. The reference of a sent
        // code arrives later under the same name, from getOTP.
        this.rKey = textOf(setting.rKey);
        this.sKey = transactionKey(setting);
        if (!needsOtp(setting)) {
          this.kit.progress.complete();
          return this.changePasswordService();
        }
        await this.sendCode();
      },
    });
  }

  private async sendCode(): Promise<void> {
    const { progress } = this.kit;
    progress.start();
    const feature = OtpType.changePassword;
    const { target, session } = this.context();
    const result = await getOTP(target, otpRequest(session, feature, 'confirm', this.sKey));
    // Completed before the answer is examined, so the bar also ends on a refusal or a failed
    // connection.
    progress.complete();
    await triage(this.kit, result, {
      shown: () => this.isOnTop(),
      accepted: challengeCodes(feature, 'confirm'),
      refused: 'sticky',
      failed: 'toast',
      ok: async (challenge) => {
        // Here rKey is the reference of the code just sent, for example 'ref-1', and not
        // this.rKey, which still holds the setting's flag.
        const data: ChangePasswordData = {
          oldpsw: this.form.currentpsw,
          confirmpsw: this.form.newpsw,
          rKey: textOf(challenge.rKey),
        };
        await this.navCtrl.push(ChangepasswordotpPage, { data, sKey: this.sKey });
      },
    });
  }

  /** The change when no code is needed. */
  async changePasswordService(): Promise<void> {
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    // With no code there is no reference either: for key 'sk-10' the proof sends rKey '', otpCode
    // '' and sKey 'sk-10'.
    const result = await changePassword(
      this.kit.target(this.ipaddress),
      this.all,
      this.context().session,
      proofWithoutCode(this.sKey),
      { oldPassword: this.form.currentpsw, newPassword: this.form.newpsw },
    );
    // answerOf brings the raw result into the form the OTP screen's outcome already has, so both
    // ways of changing the password share one set of replies.
    await answerPasswordChange(this.kit, answerOf(result), {
      shown: () => this.isOnTop(),
      loading: overlay,
      texts: {
        message: this.showFont[PASSWORD_TEXTS.signInAgain] ?? '',
        button: this.showFont[PASSWORD_TEXTS.ok] ?? 'OK',
      },
      // Passed as a function, so the user is looked up when the handler asks for it.
      userData: () => this.userData,
    });
  }

  /** Makes the dashboard the root; the second change-password screen's back button runs it. */
  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected header(): Pick<ToolbarOptions, 'back'> {
    return { back: () => void this.navCtrl.pop() };
  }

  protected note() {
    return { note: PASSWORD_NOTE };
  }
}

/** The services of the form and of its second header; `services` in the constructor's order. */
export const CHANGEPASSWORD_SERVICES = [
  NAV_CONTROLLER,
  STORE,
  ALL,
  GLOBAL,
  LANGUAGE,
  KIT,
  DISPOSALS,
] as const;

/**
 * The form takes no opening parameters, so the service list alone fills the constructor; the OTP
 * screen's entry puts openedWith before its services.
 */
export const changepasswordEntry = ownLanguageEntry(
  'page-changepassword',
  ChangepasswordPage,
  CHANGEPASSWORD_SERVICES,
);
