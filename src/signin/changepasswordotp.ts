/*
 * Finishes a password change that needs a code, using the passwords, reference and key handed over
 * when the screen is opened. The controller in otp holds the typed code and the reference in
 * force, and runs the check and then the change; the screen supplies the requests' context, the
 * overlays and the messages. Its callbacks read the user and address when they are called, because
 * storage is read only after construction. Confirm and Resend both end in an outcome whose step
 * tells which reply, if any, has to be shown.
 */
import type { TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpScreenController, OtpType } from '../core/otp/index.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE } from '../core/services.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { triageAnswer } from '../core/triage/triage.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { STORE } from '../platform/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { type ChangePasswordData, changePassword } from './api.ts';
import { answerPasswordChange } from './password-change-replies.ts';
import { otpCodeScreen } from './otp-code-form.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

/** The change typed on the form and the key of the code just sent for it. */
export interface ChangepasswordotpPageParams {
  readonly data: ChangePasswordData;
  readonly sKey: string;
}

/** Positions in the screen's text tables. */
const T = {
  title: 0,
  confirm: 1,
  codeSent: 2,
  pleaseWait: 3,
  resend: 4,
  enterCode: 5,
  signInAgain: 6,
  ok: 7,
} as const;

/**
 * The OTP screen of the change of password: Confirm has the code checked and then sends the
 * change with the reference, the code and the transaction key; Resend has a new code sent.
 */
export class ChangepasswordotpPage implements Screen, TextHost {
  /**
   * Read by the positions in T, so the order here, in textMyan and in T must stay the same.
   */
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
  /**
   * The values as handed over. After a Resend the reference in force is the one in otp, and
   * data.rKey keeps the first.
   */
  readonly data: ChangePasswordData;
  userData: UserData | null = null;
  ipaddress = '';
  readonly otp: OtpScreenController<ServiceResponse>;
  /**
   * The overlay now showing for Confirm. getconfirm sets it, onAccepted swaps it between the two
   * requests, and getconfirm takes it back once the outcome is known.
   */
  private overlay: OverlayHandle | null = null;

  constructor(
    readonly navCtrl: NavController,
    params: ChangepasswordotpPageParams,
    readonly storage: KeyValueStore,
    readonly all: ServiceSupportProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    // Typed as possibly absent, so that an opening without data still builds the screen instead of
    // failing on a field access.
    const data: Partial<ChangePasswordData> | undefined = params.data;
    this.data = {
      oldpsw: textOf(data?.oldpsw),
      confirmpsw: textOf(data?.confirmpsw),
      rKey: textOf(data?.rKey),
    };
    // A function, since userData is still null here and is filled in by onLoaded.
    const session = () => sessionOf(this.userData);
    this.otp = new OtpScreenController({
      context: () => ({ target: kit.target(this.ipaddress), session: session() }),
      feature: OtpType.changePassword,
      sKey: textOf(params.sKey),
      rKey: this.data.rKey,
      // Asked again at each call: once the screen is popped it gives false, and an accepted code
      // then sends no change.
      shown: () => navCtrl.isTop(this),
      // Runs after the check has been accepted and before the change is sent. The old overlay is
      // closed first, because the field can hold only one handle.
      onAccepted: () => {
        this.overlay?.dismiss();
        this.overlay = kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
      },
      // The change itself, run only after an accepted check. The proof brings the reference, the
      // code and the key.
      guarded: (proof) =>
        changePassword(kit.target(this.ipaddress), this.all, session(), proof, {
          oldPassword: this.data.oldpsw,
          newPassword: this.data.confirmpsw,
        }),
    });
    // Registered for disposal, so that the language binding does not outlive the screen.
    this.disposals.add(bindLanguage(kit, this, changeLanguage));
  }

  onLoaded(): void {
    void readSession(this.storage).then((read) => {
      this.userData = read.userData;
      this.ipaddress = read.ipaddress;
    });
  }

  private isOnTop(): boolean {
    return this.navCtrl.isTop(this);
  }

  async getconfirm(): Promise<void> {
    // A second tap must stop here: going on would overwrite this.overlay, and the first overlay
    // would lose the handle that closes it.
    if (this.otp.confirmBusy) return;
    // Only an empty code is caught on the screen; a wrong one is left to the service's check.
    if (this.otp.otpcode === '') {
      this.errormessage = this.showFont[T.enterCode] ?? '';
      return;
    }
    this.errormessage = '';
    this.overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    const outcome = await this.otp.confirm();
    // Read after the wait, not before, because onAccepted may have replaced the overlay meanwhile;
    // an earlier copy would point to one already closed.
    const overlay = this.overlay;
    this.overlay = null;
    // No answer to show, so closing the overlay is all that is left to do.
    if (outcome.step === 'none') return overlay?.dismiss();
    const shown = () => this.isOnTop();
    // A refused code stays in the field, to be corrected or sent again.
    if (outcome.step === 'check')
      return void (await triageAnswer(this.kit, outcome.answer, { shown, loading: overlay }));
    // A refused change stays until the agent closes it; the code and reference stay as they are.
    await answerPasswordChange(this.kit, outcome.answer, {
      shown,
      loading: overlay,
      texts: { message: this.showFont[T.signInAgain] ?? '', button: this.showFont[T.ok] ?? 'OK' },
      userData: () => this.userData,
    });
  }

  async sendOtpCode(): Promise<void> {
    const outcome = await this.otp.resend();
    if (outcome.step === 'none') return;
    // Success needs no message: the controller already holds the new reference for the next
    // Confirm.
    if (outcome.answer.kind === 'success') return;
    // A lost connection on Resend stays on screen until closed.
    await triageAnswer(this.kit, outcome.answer, { shown: () => this.isOnTop(), failed: 'sticky' });
  }

  view(): TemplateResult {
    // T goes along so that the shared code form finds its words at this screen's positions.
    return otpCodeScreen(this, T, {
      font: fontOf(this),
      back: () => void this.navCtrl.pop(),
      error: this.errormessage,
    });
  }
}

/**
 * openedWith stands for the first two constructor arguments, the navigation controller and the
 * parameters. The services after it must follow the constructor's order, or a service would land
 * in the wrong argument.
 */
export const changepasswordotpEntry = ownLanguageEntry('page-changepasswordotp', ChangepasswordotpPage, [
  ...openedWith<ChangepasswordotpPageParams>(),
  STORE,
  ALL,
  LANGUAGE,
  KIT,
  DISPOSALS,
]);
