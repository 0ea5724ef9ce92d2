import { html, type TemplateResult } from 'lit-html';
import { TextScreen } from '../core/text-screen.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { type OtpChallenge, OtpScreenController, OtpType } from '../core/otp/index.ts';
import { OTP_TEXT_TAIL_MYAN, OtpText, otpView } from '../core/roads/otp-view.ts';
import { holdingOverlay, UNKNOWN_OUTCOME_ENG } from '../core/roads/posting.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { sessionOf } from '../core/session.ts';
import { triageAnswer } from '../core/triage/index.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';
import type { ChequeRequest, StopChequeRequest } from './api.ts';
import { chequeRecord } from './cheque-card.ts';
import { readAddress } from './replies.ts';
import { answerStop, type StopReply, sendStop } from './stop-posting.ts';
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';

/** The navigation parameters of the stop's OTP screen. */
export interface ChequeStopOtpPageParams {
  /** The stop request, posted unchanged once the code is accepted. */
  readonly data: StopChequeRequest;
  readonly detail: ChequeRequest;
  /** The challenge that sent the first code. */
  readonly otprKey: OtpChallenge;
  readonly sKey: string;
}

/** The stop's one-time code: checked, then the stop is posted. */
export class ChequeStopOtpPage extends TextScreen {
  readonly textEng = [
    'Stop Cheque-Verify',
    'Confirmation Code',
    'CONFIRM',
    'Confirmation Code has been sent.',
    'Please Wait.',
    'Resend',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = ['ချက်ပေးချေမှုပယ်ဖျက်ခြင်း အတည်ပြုရန်', ...OTP_TEXT_TAIL_MYAN];
  /** The texts are read once, when the screen opens. */
  protected override readonly language = { follow: false };
  readonly data: StopChequeRequest | null;
  readonly detail: ChequeRequest | null;
  readonly sKey: string;
  /** The code field, the reference in force and one request per tap. */
  readonly otp: OtpScreenController<StopReply>;
  private readonly ids = fieldIds('cheque-otp');
  private ipaddress = '';
  private readonly ready: Promise<void>;

  constructor(
    navCtrl: NavController,
    params: ChequeStopOtpPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.data = params.data ?? null;
    this.detail = chequeRecord(params.detail);
    this.sKey = textOf(params.sKey);
    this.ready = readAddress(kit.store).then((address) => {
      this.ipaddress = address;
    });
    this.otp = new OtpScreenController<StopReply>({
      context: () => ({ target: kit.target(this.ipaddress), session: sessionOf(this.detail) }),
      feature: OtpType.stopCheque,
      sKey: this.sKey,
      rKey: textOf(params.otprKey?.rKey),
      // The code is checked as typed: an empty one is the bank's to refuse.
      sendEmpty: true,
      shown: this.shown,
      guarded: () =>
        this.data ? sendStop(kit, this.ipaddress, this.data) : Promise.reject(new Error('no stop')),
    });
  }

  get otpcode(): string {
    return this.otp.otpcode;
  }

  /** The code check; once it is accepted, the stop itself. */
  async getconfirm(): Promise<void> {
    const record = this.detail;
    if (!this.data || !record || this.otp.confirmBusy) return;
    const loading = holdingOverlay(this.kit, 'Please wait...');
    await this.ready;
    const outcome = await this.otp.confirm();
    if (outcome.step === 'none') {
      loading.dismiss();
      return;
    }
    if (outcome.step === 'check') {
      await triageAnswer(this.kit, outcome.answer, { shown: this.shown, loading, refused: 'alert' });
      return;
    }
    await answerStop(this.kit, outcome.answer, {
      record,
      loading,
      unknown: () => this.showFont[OtpText.unknown] ?? UNKNOWN_OUTCOME_ENG,
    });
  }

  /** A new code; only a sent one replaces the reference in force, so a refused resend costs nothing. */
  async resendOtpCode(): Promise<void> {
    await this.ready;
    const outcome = await this.otp.resend();
    if (outcome.step === 'none') return;
    await triageAnswer(this.kit, outcome.answer, { shown: this.shown, refused: 'alert' });
  }

  view(): TemplateResult {
    const font = this.fontClass;
    // The code field's placeholder is one of the texts: it takes the font of their encoding too.
    return html`<div class="otp-texts ${font}">${otpView({
      texts: this.showFont,
      font,
      code: this.otp.otpcode,
      codeId: this.ids('otpcode'),
      onCode: (value) => {
        this.otp.otpcode = value;
      },
      confirm: () => void this.getconfirm(),
      resend: () => void this.resendOtpCode(),
      back: () => void this.navCtrl.pop(),
    })}</div>`;
  }
}

export const chequeStopOtpEntry = languageParamsScreenEntry('page-cheque-stop-otp', ChequeStopOtpPage);
