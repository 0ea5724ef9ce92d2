import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { type OtpChallenge, OtpScreenController, OtpType } from '../core/otp/index.ts';
import { holdingOverlay, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { sessionOf } from '../core/session.ts';
import { triageAnswer } from '../core/triage/index.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { ChequeRequest, StopChequeRequest } from './api.ts';
import { chequeRecord } from './cheque-card.ts';
import { readAddress } from './replies.ts';
import { answerStop, type StopReply, sendStop } from './stop-posting.ts';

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
export class ChequeStopOtpPage implements Screen, TextHost {
  readonly textEng = [
    'Stop Cheque-Verify',
    'Confirmation Code',
    'CONFIRM',
    'Confirmation Code has been sent.',
    'Please Wait.',
    'Resend',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'ချက်ပေးချေမှုပယ်ဖျက်ခြင်း အတည်ပြုရန်',
    'အတည်ပြုချက် ကုဒ်',
    'သေချာပါသည်',
    'အတည်ပြုချက်ကုဒ်ကို စာတို ပေးပို့လိုက်ပါပြီ',
    'ကျေးဇူးပြုပြီး စောင့်ဆိုင်းပေးပါ',
    'အတည်ပြုချက်ကုဒ် ပြန်ပို့ရန်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  showFont: string[] = [];
  font = '';
  readonly data: StopChequeRequest | null;
  readonly detail: ChequeRequest | null;
  readonly sKey: string;
  /** The code field, the reference in force and one request per tap. */
  readonly otp: OtpScreenController<StopReply>;
  private ipaddress = '';
  private readonly ready: Promise<void>;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: ChequeStopOtpPageParams,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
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
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  private shown = () => this.navCtrl.isTop(this);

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
      unknown: () => this.showFont[6] ?? UNKNOWN_OUTCOME_ENG,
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
    const font = fontOf(this);
    const t = this.showFont;
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content otp-form">
        <div class="field">
          <input
            name="otpcode"
            type="text"
            inputmode="numeric"
            autocomplete="one-time-code"
            class="${font}"
            placeholder=${t[1] ?? ''}
            .value=${live(this.otpcode)}
            @input=${(e: Event) => {
              this.otp.otpcode = (e.target as HTMLInputElement).value;
            }}
          />
        </div>
        <button type="button" class="block ${font}" @click=${() => void this.getconfirm()}>${t[2] ?? ''}</button>
        <p class="text-center ${font}">${t[3] ?? ''}</p>
        <p class="text-center ${font}">${t[4] ?? ''}</p>
        <button type="button" class="block secondary ${font}" @click=${() => void this.resendOtpCode()}>${t[5] ?? ''}</button>
      </div>
    `;
  }
}

export const chequeStopOtpEntry = defineEntry({
  selector: 'page-cheque-stop-otp',
  screen: ChequeStopOtpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ChequeStopOtpPageParams>(), LANGUAGE, KIT],
});
