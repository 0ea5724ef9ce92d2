/*
 * Forces an agent to replace the password before being let in, using the identity handed over by
 * the sign-in. On load it reads the stored service address and only then asks for the password
 * policy, which the note under the header shows. The change itself goes through the form inherited
 * from the base class, and its outcome passes through the shared triage. Success leads to an alert
 * whose OK drops the stored session, announces the sign-out and makes the sign-in screen the root.
 */
import { forgetSession, publishSignedOut } from '../core/behaviours/session-end.ts';
import { type GlobalProvider, textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LoginPage } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, GLOBAL, LANGUAGE } from '../core/services.ts';
import { StoredKey } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { STORE } from '../platform/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ToolbarOptions } from '../platform/ui/widgets/toolbar.ts';
import { PasswordChangeScreen } from './password-change-screen.ts';
import {
  EMPTY_POLICY,
  type ForcedChangeData,
  forceChangePassword,
  type PasswordPolicy,
  readPswPolicy,
} from './api.ts';
import { PASSWORD_TEXTS, policyLine } from './password-form.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

/** Who must change the password, as the sign-in that found it out hands them over. */
export interface ForcechangePageParams {
  readonly data: ForcedChangeData;
}

/**
 * The forced change of password, for an agent whom the service lets in only with a new one. It
 * shows the service's password policy; after the change the agent signs in again.
 */
export class ForcechangePage extends PasswordChangeScreen {
  readonly fieldId = fieldIds('forcechange');
  /**
   * Texts are looked up by position through PASSWORD_TEXTS, so both tables must keep the same
   * twelve entries in the same order; inserting one in a single table shifts every later text in
   * that language.
   */
  readonly textEng = [
    'Change Password',
    'Old Password',
    'New Password',
    'Confirm Password',
    'Change',
    'Enter old password',
    'Enter new password',
    'Enter confirm password',
    'Old password and New password should not match',
    'Password do not match',
    'You need to log in again.',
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
    'အတွင်းသို့ပြန်လည်ဝင်ရောက်ရပါမည်',
    'သဘောတူပါသည်',
  ];
  showFont: string[] = [...this.textEng];
  readonly data: ForcedChangeData;
  /** Replaced whole by a policy reply with `msgCode` "0000". */
  policy: Partial<PasswordPolicy> = { ...EMPTY_POLICY, msgCode: '', msgDesc: '' };

  constructor(
    navCtrl: NavController,
    params: ForcechangePageParams,
    storage: KeyValueStore,
    all: ServiceSupportProvider,
    global: GlobalProvider,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, storage, all, global, changeLanguage, kit, disposals);
    const data: Partial<ForcedChangeData> | undefined = params.data;
    // The parameter is read as possibly missing, and textOf is applied to each part, so opening
    // the screen without data does not throw here.
    this.data = { userID: textOf(data?.userID), sessionID: textOf(data?.sessionID) };
  }

  onLoaded(): void {
    // The policy request waits for the stored address because its target is built from
    // `ipaddress`; sent earlier, it would use the value from before the read.
    void this.storage.get(StoredKey.ipaddress).then((address) => {
      this.ipaddress = textOf(address);
      void this.readPasswordPolicy();
    });
  }

  async readPasswordPolicy(): Promise<void> {
    const result = await readPswPolicy(this.kit.target(this.ipaddress), this.data);
    if (!result.ok) {
      // A failure that arrives after the agent has moved on is dropped rather than shown over
      // another screen.
      if (this.isOnTop()) this.kit.toast(result.failure.text);
      return;
    }
    // With any other code the empty policy stays, even if the reply carries values, and nothing is
    // shown.
    if (result.reply.msgCode === ResultCode.success) this.policy = result.reply;
  }

  protected async change(): Promise<void> {
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const result = await forceChangePassword(this.kit.target(this.ipaddress), this.all, this.data, {
      oldPassword: this.form.currentpsw,
      newPassword: this.form.newpsw,
    });
    // Triage gets the overlay along with the result, and `shown` is asked when the answer is in,
    // not when the request was sent.
    await triage(this.kit, result, {
      shown: () => this.isOnTop(),
      loading: overlay,
      ok: () => this.signInAgain(),
    });
  }

  /** The password is changed; OK forgets the conditional session here, and the agent signs in anew. */
  private signInAgain(): void {
    const t = this.showFont;
    this.kit.alerts.show({
      message: t[PASSWORD_TEXTS.signInAgain] ?? '',
      buttons: [
        {
          text: t[PASSWORD_TEXTS.ok] ?? 'OK',
          // The order matters: the stored session is gone before listeners hear of the sign-out,
          // and both are done before the sign-in screen opens. Closing the alert without OK skips
          // all three.
          handler: () => {
            void forgetSession(this.kit).then(() => {
              publishSignedOut(this.kit);
              return this.navCtrl.setRoot(LoginPage);
            });
          },
        },
      ],
    });
  }

  /**
   * As the root of the stack there is nothing to go back to, so the header offers the menu instead
   * of an arrow.
   */
  protected header(): Pick<ToolbarOptions, 'back' | 'menu'> {
    return this.navCtrl.canGoBack()
      ? { back: () => void this.navCtrl.pop() }
      : { menu: () => this.kit.menu.toggle() };
  }

  /**
   * The line is built from the current policy on each call, so a policy that arrives after the
   * first drawing appears with the next one.
   */
  protected note() {
    return { note: policyLine(this.policy), noteClass: 'policy-line' };
  }
}

/**
 * The keys after the opening pair must follow the constructor's order from `storage` to
 * `disposals`; swapping two would hand the screen the wrong services.
 */
export const forcechangeEntry = ownLanguageEntry('page-forcechange', ForcechangePage, [
  ...openedWith<ForcechangePageParams>(),
  STORE,
  ALL,
  GLOBAL,
  LANGUAGE,
  KIT,
  DISPOSALS,
]);
