import { logoutAlert } from '../core/behaviours/session-end.ts';
import type { Answer } from '../core/otp/answer.ts';
import { answerText } from '../core/otp/answer.ts';
import type { OtpContext } from '../core/otp/exchange.ts';
import { OtpScreenController } from '../core/otp/otp-screen.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import type { OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import { settings } from '../core/settings.ts';
import type { SmsWatcher } from '../platform/device/contracts.ts';
import { smsCode } from './sms-code.ts';

export interface RemittanceOtpOptions<R extends ServiceResponse> {
  kit: ScreenKit;
  sms: SmsWatcher;
  feature: OtpFeature;
  sKey: string;
  /** The reference of the code the confirmation had sent. */
  rKey: string;
  context: () => OtpContext;
  /** The payment itself, sent once the code is accepted. */
  guarded: (proof: OtpProof) => Promise<RequestResult<R>>;
  /** The payment was accepted: on to the receipt. */
  accepted: (reply: R) => Promise<void>;
  /** Whether the screen is still the visible one. */
  shown: () => boolean;
  /** Settles once the screen has read its session and address; requests wait for it. */
  ready?: Promise<unknown>;
  /** The bank's SMS sender; the configured one unless given. */
  smsSender?: string;
}

/**
 * What the two remittance OTP screens share: the code field filled from the bank's text message
 * unless the agent typed one, the code check followed by the payment, and Resend.
 */
export class RemittanceOtp<R extends ServiceResponse> {
  readonly controller: OtpScreenController<R>;
  /** True while the field holds what the agent typed; a message never replaces it. */
  codeTyped = false;
  private stopWatch: (() => void) | null = null;

  constructor(private readonly options: RemittanceOtpOptions<R>) {
    this.controller = new OtpScreenController<R>({
      context: options.context,
      feature: options.feature,
      sKey: options.sKey,
      rKey: options.rKey,
      guarded: options.guarded,
    });
  }

  get otpcode(): string {
    return this.controller.otpcode;
  }

  type(value: string): void {
    this.controller.otpcode = value;
    this.codeTyped = value !== '';
  }

  /** Watches for the bank's message; a watch started before is replaced, so each message counts once. */
  watchSms(): void {
    this.stopWatch?.();
    const sender = this.options.smsSender ?? settings.smsSender;
    this.stopWatch = this.options.sms.watch((message) => {
      const code = smsCode(message, sender);
      if (code === null || this.codeTyped) return;
      this.controller.otpcode = code;
      this.options.kit.progress.complete();
    });
  }

  stop(): void {
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /** Checks the code, then sends the payment; one tap, one exchange. */
  async confirm(refusalMs: number): Promise<void> {
    const { kit, shown } = this.options;
    if (this.controller.confirmBusy || this.controller.otpcode === '') return;
    const overlay = kit.loading.show({ content: 'Processing...', dismissOnPageChange: true });
    await this.options.ready;
    const outcome = await this.controller.confirm();
    overlay.dismiss();
    if (outcome.step === 'none') return;
    if (outcome.step === 'check') {
      // Only this alert closes on a tap beside it, and then nothing else happens.
      this.tell(outcome.answer, refusalMs, true);
      return;
    }
    if (outcome.answer.kind === 'success') {
      if (shown()) await this.options.accepted(outcome.answer.reply);
      return;
    }
    this.tell(outcome.answer, refusalMs, false);
  }

  async resend(): Promise<void> {
    const { kit } = this.options;
    kit.progress.start();
    await this.options.ready;
    const outcome = await this.controller.resend();
    if (outcome.step === 'none') return;
    const { answer } = outcome;
    if (answer.kind === 'success') {
      this.watchSms();
      return;
    }
    if (answer.kind !== 'sessionEnded') kit.progress.complete();
    this.tell(answer, 3000, false);
  }

  private tell(answer: Answer<ServiceResponse>, toastMs: number, backdropDismiss: boolean): void {
    const { kit, shown } = this.options;
    if (answer.kind === 'sessionEnded') {
      logoutAlert(kit, answerText(answer), { backdropDismiss });
      return;
    }
    if (shown() && answer.kind !== 'success') kit.toast(answerText(answer), toastMs);
  }
}
