import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { checkOTP, getOTP, type OtpChallenge, type OtpContext, OtpType } from '../core/otp/index.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ResultCode } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { ChequeRequest, StopChequeRequest } from './api.ts';
import { chequeRecord } from './cheque-card.ts';
import { readAddress, signedInReply } from './replies.ts';
import { postStop, UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from './stop-posting.ts';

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
  /** The challenge whose code the agent is asked for: the latest one that was sent. */
  otprKey: OtpChallenge;
  readonly sKey: string;
  otpcode = '';
  private readonly confirming = new OncePerAction();
  private readonly resending = new OncePerAction();
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: ChequeStopOtpPageParams,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.data = params.data ?? null;
    this.detail = chequeRecord(params.detail);
    this.otprKey = params.otprKey ?? {};
    this.sKey = textOf(params.sKey);
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  onWillUnload(): void {
    this.unbind();
  }

  private shown = () => this.navCtrl.isTop(this);

  private async context(): Promise<{ context: OtpContext; ipaddress: string }> {
    const ipaddress = await readAddress(this.kit.store);
    const session = { userID: this.detail?.userID ?? '', sessionID: this.detail?.sessionID ?? '' };
    return { context: { target: this.kit.target(ipaddress), session }, ipaddress };
  }

  /** The code is checked as typed, an empty one included; once accepted, the stop is posted. */
  async getconfirm(): Promise<void> {
    const request = this.data;
    const record = this.detail;
    if (!request || !record) return;
    await this.confirming.run(async () => {
      const { context, ipaddress } = await this.context();
      const loading = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
      try {
        const check = await checkOTP(context, {
          rKey: textOf(this.otprKey.rKey),
          otpCode: this.otpcode,
          sKey: this.sKey,
        });
        if (!check.ok || check.reply.code !== ResultCode.success) {
          loading.dismiss();
          await signedInReply(this.kit, this.shown, check, { failure: 'alert', ok: () => {} });
          return;
        }
        // A code accepted for a screen the agent has left is not acted on.
        if (!this.shown()) return;
        const unknown = this.showFont[6] ?? UNKNOWN_OUTCOME_ENG;
        await postStop(this.kit, this.navCtrl, this.shown, ipaddress, request, record, unknown);
      } finally {
        loading.dismiss();
      }
    });
  }

  /** A new code; only a sent one replaces the challenge in force, so a refused resend costs nothing. */
  async resendOtpCode(): Promise<void> {
    await this.resending.run(async () => {
      const { context } = await this.context();
      const result = await getOTP(context, OtpType.stopCheque, 'resend', this.sKey);
      await signedInReply(this.kit, this.shown, result, {
        failure: 'alert',
        ok: (reply) => {
          if (textOf(reply.rKey) !== '') this.otprKey = reply;
        },
      });
    });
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
              this.otpcode = (e.target as HTMLInputElement).value;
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
