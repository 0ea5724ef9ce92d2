/*
 * Takes the code the agent enters, has it checked, and on success sends the beneficiary save that
 * the code protects. The otp controller holds the code and the keys and runs both steps; the
 * screen supplies the session, the record and the save request, and turns each outcome into an
 * alert, a session end or a move to another screen. Reading the session starts in the constructor,
 * and both confirm and getOTP wait for it before they use the controller. A failed check is
 * answered here, the save's answer by answerSave.
 */
import { type StoreParamsScreenServices, storeParamsScreenEntry } from '../core/language-screen-entry.ts';
import { StoreParamsTextScreen } from '../core/store-text-screen.ts';
import { checkNetwork, watchConnectionLoss } from '../core/behaviours/network-check.ts';
import { textOf } from '../core/global-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge } from '../core/otp/records.ts';
import { OtpScreenController } from '../core/otp/otp-screen.ts';
import { otpView, VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { readSessionInto, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { answerText } from '../core/triage/answer.ts';
import { endSession } from '../core/triage/triage.ts';
import { OFFLINE_TEXT } from '../core/request.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { addBeneficiary, type Beneficiary, saveBeneficiaryRequest } from './api.ts';
import { answerSave } from './beneficiary-save.ts';

/** The challenge of the code sent, the record to save and the exchange's key. */
export interface BeneficiaryOtpPageParams {
  readonly dataOTP: OtpChallenge;
  readonly data: Beneficiary;
  readonly sKey?: string;
}

/** The one-at-a-time alerts of this screen carry this title. */
const WARNING = 'Warning';

/** The code that guards a beneficiary save, then the save itself. */
export class BeneficiaryOtpPage extends StoreParamsTextScreen<BeneficiaryOtpPageParams> {
  readonly textEng = VERIFY_OTP_TEXT_ENG;
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  protected override readonly language = { follow: false };
  readonly dataOTP: OtpChallenge;
  readonly data: Beneficiary;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  readonly otp: OtpScreenController<ServiceResponse>;
  /**
   * Settles once userData and ipaddress are filled in. The constructor cannot wait for it, so
   * whatever sends a request awaits it first.
   */
  private readonly session: Promise<void>;
  private stopWatch: (() => void) | null = null;
  private readonly fieldId = fieldIds('beneficiary-otp');

  constructor(...services: StoreParamsScreenServices<BeneficiaryOtpPageParams>) {
    super(...services);
    const [, params, storage, , , kit, disposals] = services;
    this.dataOTP = params.dataOTP ?? {};
    this.data = params.data ?? {};
    this.sKey = params.sKey ?? '';
    this.session = readSessionInto(storage, this);
    this.otp = new OtpScreenController<ServiceResponse>({
      // A function, not a value: the controller is built while the session is still being read, so
      // target and session have to be worked out at the time of use.
      context: () => ({ target: kit.target(this.ipaddress), session: sessionOf(this.userData) }),
      feature: OtpType.beneficiarySave,
      sKey: this.sKey,
      rKey: textOf(this.dataOTP.rKey),
      sendEmpty: true,
      shown: this.shown,
      // The save itself, sent with the key that the proof carries, not with the sKey this screen
      // was opened with.
      guarded: (proof) =>
        addBeneficiary(
          kit.target(this.ipaddress),
          saveBeneficiaryRequest(sessionOf(this.userData), this.data, proof.sKey),
        ),
    });
    // Looks up stopWatch at disposal, because the watch starts only with the first getOTP; if
    // there was none, nothing is called.
    disposals.add(() => this.stopWatch?.());
  }

  get otpcode(): string {
    return this.otp.otpcode;
  }

  /**
   * Not a silent test: when there is no network it also shows the offline alert, so callers only
   * have to return.
   */
  private online(): boolean {
    if (checkNetwork(this.kit) !== 'none') return true;
    this.kit.all.showAlert(WARNING, OFFLINE_TEXT);
    return false;
  }

  /** Tells a refusal or a failure of the exchange while the screen is on show. */
  private tell(answer: Parameters<typeof answerText>[0]): void {
    if (this.shown()) this.kit.all.showAlert(WARNING, answerText(answer));
  }

  async confirm(): Promise<void> {
    // The busy test comes first, so a second tap during a running confirmation neither sends
    // anything nor raises the offline alert.
    if (this.otp.confirmBusy || !this.online()) return;
    const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
    await this.session;
    const outcome = await this.otp.confirm();
    overlay.dismiss();
    if (outcome.step === 'none') return;
    const { answer } = outcome;
    // The code did not pass, so no save result exists to hand on; unless the session has ended,
    // the agent stays here and can enter another code.
    if (outcome.step === 'check') {
      if (answer.kind === 'sessionEnded') endSession(this.kit, answer, { shown: this.shown });
      else this.tell(answer);
      return;
    }
    // Turns the answer back into the request result that answerSave sorts for itself. Here ok
    // means only that a reply arrived: a refusal with code "0014" becomes ok: true with its reply,
    // answerSave finds the code in it, and OK on its alert pops this screen.
    const result =
      answer.kind === 'failed'
        ? { ok: false as const, failure: answer.failure }
        : { ok: true as const, reply: answer.reply };
    await answerSave(this.kit, this.navCtrl, result, {
      shown: this.shown,
      title: WARNING,
      afterRefusal: () => void this.navCtrl.pop(),
    });
  }

  /** A new code; from then on each loss of the connection is told, with one watch for the screen. */
  async getOTP(): Promise<void> {
    const online = this.online();
    // Stands before the offline return, so a first request made without a network still starts the
    // watch; ??= keeps later requests from adding a second one.
    this.stopWatch ??= watchConnectionLoss(this.kit, 'alert');
    if (!online) return;
    await this.session;
    const outcome = await this.otp.resend();
    if (outcome.step === 'none') return;
    const { answer } = outcome;
    if (answer.kind === 'success') {
      // Keeps the challenge in step with the controller, which holds a new rKey after a resend.
      this.dataOTP.rKey = this.otp.rKey;
      return;
    }
    if (answer.kind === 'sessionEnded') endSession(this.kit, answer, { shown: this.shown });
    else this.tell(answer);
  }

  view() {
    return otpView({
      texts: this.showFont,
      font: this.fontClass,
      code: this.otp.otpcode,
      onCode: (value) => {
        this.otp.otpcode = value;
      },
      confirm: () => void this.confirm(),
      resend: () => void this.getOTP(),
      back: () => void this.navCtrl.pop(),
      codeId: this.fieldId('otpcode'),
    });
  }
}

export const beneficiaryOtpEntry = storeParamsScreenEntry<BeneficiaryOtpPageParams>('page-beneficiary-otp', BeneficiaryOtpPage);
