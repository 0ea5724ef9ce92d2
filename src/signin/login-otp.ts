import type { TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpScreenController, OtpType } from '../core/otp/index.ts';
import { recordOf } from '../core/param-record.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ForcechangePage, LoginPage } from '../core/screens.ts';
import { ResultCode, type ServiceResponse } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE } from '../core/services.ts';
import { StoredKey } from '../core/session-records.ts';
import { type Answer, answerText } from '../core/triage/answer.ts';
import { triageAnswer } from '../core/triage/triage.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { STORE } from '../platform/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { checkLoginOTP, type LoginCheckReply, type LoginOtpData, type OtpSignInIdentity } from './api.ts';
import { otpCodeScreen } from './otp-code-form.ts';
import { beginSession, passwordChangeAlert } from './session-start.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { CONFIRM_CODE_TEXT_ENG, CONFIRM_CODE_TEXT_MYAN } from '../core/confirm-code-texts.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

/** The codes of the sign-in check that let the agent in, at once or by way of a new password. */
const SIGN_IN_RESULTS: readonly string[] = [
  ResultCode.success,
  ResultCode.mustChangePassword,
  ResultCode.shouldChangePassword,
  ResultCode.mustChangePasswordSilently,
];

/** The sign-in's first code and who is signing in. */
export interface LoginOtpPageParams {
  readonly data: LoginOtpData;
  readonly userData: OtpSignInIdentity;
}

/** Positions in the screen's text tables. */
const T = {
  confirm: 0,
  codeSent: 1,
  pleaseWait: 2,
  resend: 3,
  code: 4,
  title: 5,
} as const;

/**
 * The sign-in OTP screen, root of the stack while a pending OTP sign-in waits for its code:
 * CONFIRM completes the sign-in, Resend has a new code sent, and the back arrow abandons the
 * pending session and returns to a fresh sign-in screen.
 */
export class LoginOtpPage implements Screen, TextHost {
  readonly textEng = CONFIRM_CODE_TEXT_ENG;
  readonly textMyan = CONFIRM_CODE_TEXT_MYAN;
  showFont: string[] = [...this.textEng];
  font = '';
  ipaddress = '';
  /** The pending sign-in: the OTP sign-in reply's identity and keys. */
  readonly userData: OtpSignInIdentity;
  readonly data: LoginOtpData;
  readonly otp: OtpScreenController<ServiceResponse & LoginCheckReply>;
  private watchingLoss = false;

  constructor(
    readonly navCtrl: NavController,
    params: LoginOtpPageParams,
    readonly storage: KeyValueStore,
    readonly changeLanguage: LanguageProvider,
    readonly all: ServiceSupportProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    const data = recordOf<LoginOtpData>(params.data);
    const reply = recordOf<OtpSignInIdentity>(params.userData);
    this.data = {
      userID: textOf(data.userID),
      sessionID: textOf(data.sessionID),
      rKey: textOf(data.rKey),
      sKey: textOf(data.sKey),
    };
    this.userData = {
      userID: textOf(reply.userID),
      userName: textOf(reply.userName),
      sessionID: textOf(reply.sessionID),
      sKey: textOf(reply.sKey),
      lastTimeLoginSuccess: textOf(reply.lastTimeLoginSuccess),
    };
    const session = { userID: this.data.userID, sessionID: this.data.sessionID };
    this.otp = new OtpScreenController({
      context: () => ({
        target: kit.target(this.ipaddress),
        // The resend names the pending session as the sign-in reply gave it.
        session: { userID: this.userData.userID, sessionID: this.userData.sessionID },
      }),
      feature: OtpType.otpSignIn,
      sKey: this.userData.sKey,
      rKey: this.data.rKey,
      checkFirst: false,
      guarded: (proof) =>
        checkLoginOTP(kit.target(this.ipaddress), session, { ...proof, sKey: this.data.sKey }),
      guardedSuccess: SIGN_IN_RESULTS,
    });
    this.disposals.add(bindLanguage(kit, this, changeLanguage, { follow: false }));
    void storage.get(StoredKey.ipaddress).then((address) => {
      this.ipaddress = textOf(address);
    });
  }

  /** The typed code, the field's value. */
  get otpcode(): string {
    return this.otp.otpcode;
  }

  private isOnTop(): boolean {
    return this.navCtrl.isTop(this);
  }

  async getconfirm(): Promise<void> {
    if (this.otp.otpcode === '' || this.otp.confirmBusy) return;
    const overlay = this.kit.loading.show({ content: 'Processing', dismissOnPageChange: true });
    const outcome = await this.otp.confirm();
    if (outcome.step === 'none') return;
    if (!this.isOnTop()) {
      overlay.dismiss();
      return;
    }
    if (outcome.step === 'guarded' && outcome.answer.kind === 'success') {
      await this.signedIn(outcome.answer.reply, overlay);
      return;
    }
    // The check answers for a pending sign-in only: "0016" is one more refusal here.
    overlay.dismiss();
    this.all.showAlert('Warning!', answerText(outcome.answer));
  }

  private async signedIn(reply: ServiceResponse & LoginCheckReply, overlay: OverlayHandle): Promise<void> {
    const forced = { userID: this.userData.userID, sessionID: this.userData.sessionID };
    // A session that cannot begin leaves the screen as it was, its overlay closed.
    const enter = async () => {
      const begun = await beginSession(this.kit, {
        userData: {
          sessionID: textOf(reply.sessionID),
          userID: textOf(reply.userID),
          userName: this.userData.userName,
        },
        lastTimeLoginSuccess: this.userData.lastTimeLoginSuccess,
      });
      if (!begun) overlay.dismiss();
    };
    // The overlay stays behind the alerts until the screen changes.
    switch (reply.code) {
      case ResultCode.success:
        await enter();
        return;
      case ResultCode.mustChangePassword:
      case ResultCode.shouldChangePassword:
        passwordChangeAlert(this.kit, reply.code, reply.desc, {
          change: () => void this.navCtrl.setRoot(ForcechangePage, { data: forced }),
          decline: () => void enter(),
        });
        return;
      default:
        await this.navCtrl.setRoot(ForcechangePage, { data: forced });
    }
  }

  async sendOtpCode(): Promise<void> {
    if (!this.watchingLoss) {
      this.watchingLoss = true;
      this.disposals.add(watchConnectionLoss(this.kit, 'alert'));
    }
    const outcome = await this.otp.resend();
    if (outcome.step === 'none') return;
    this.resendAnswer(outcome.answer);
  }

  private resendAnswer(answer: Answer<ServiceResponse>): void {
    if (answer.kind === 'success') return;
    void triageAnswer(this.kit, answer, { shown: () => this.isOnTop(), refused: 'alert' });
  }

  /** Abandons the pending sign-in: the sign-out goes out, and the sign-in screen shows at once. */
  gobackLogin(): void {
    void gologout(this.kit, {
      form: 'silent',
      userData: {
        userID: this.userData.userID,
        sessionID: this.userData.sessionID,
        userName: this.userData.userName,
      },
    });
    void this.navCtrl.setRoot(LoginPage);
  }

  view(): TemplateResult {
    return otpCodeScreen(this, T, { font: fontOf(this), back: () => this.gobackLogin() });
  }
}

export const loginOtpEntry = ownLanguageEntry('page-login-otp', LoginOtpPage, [
  ...openedWith<LoginOtpPageParams>(),
  STORE,
  LANGUAGE,
  ALL,
  KIT,
  DISPOSALS,
]);
