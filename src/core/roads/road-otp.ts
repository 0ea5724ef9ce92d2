import type { SmsWatcher } from '../../platform/device/contracts.ts';
import type { MerchantIds, OtpContext } from '../otp/exchange.ts';
import { OtpScreenController } from '../otp/otp-screen.ts';
import type { OtpFeature } from '../otp/otp-type.ts';
import type { OtpProof } from '../otp/records.ts';
import type { RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { settings } from '../settings.ts';
import { textOf } from '../global-provider.ts';
import { type Telling, triageAnswer } from '../triage/triage.ts';
import { answerPosting, holdingOverlay, type UnknownOutcome } from './posting.ts';
import { showWait, type Wait } from './wait.ts';
import { OFFLINE_TEXT } from '../request.ts';
import { checkNetwork } from '../behaviours/network-check.ts';
import { tell } from '../triage/triage.ts';
import { smsCode } from './sms-code.ts';

export interface RoadOtpOptions<R extends ServiceResponse> {
  kit: ScreenKit;
  /** The bank's messages; a screen without it takes the code as typed only. */
  sms?: SmsWatcher;
  feature: OtpFeature;
  /** The merchant the resend names, for the exchanges whose steps name one. */
  ids?: MerchantIds;
  sKey: string;
  /** The reference of the code the confirmation had sent. */
  rKey: string;
  context: () => OtpContext;
  /** The posting itself, sent once the code is accepted. */
  guarded: (proof: OtpProof) => Promise<RequestResult<R>>;
  /** The posting was accepted: on to the receipt. */
  accepted: (reply: R) => unknown;
  /** A road with a failure screen of its own opens it for a refused posting; others tell it. */
  refusedOpens?: (reply: R) => unknown;
  /** Where the agent starts again when the posting's outcome is not known. */
  unknown: UnknownOutcome;
  /** Whether the screen is still the visible one. */
  shown: () => boolean;
  /** Settles once the screen has read its session and address; requests wait for it. */
  ready?: Promise<unknown>;
  /** The bank's SMS sender; the configured one unless given. */
  smsSender?: string;
  /** How long a refusal's toast stays; 3000 ms unless given. */
  refusalMs?: number;
  /** How refusals and failures are told; a toast unless given. */
  refused?: Telling;
  /** How a refused posting is told, where it differs from a refused code. */
  postingRefused?: Telling;
  /** How a posting that never went out (no network) is told; as a refused posting unless given. */
  postingFailed?: Telling;
  /** How the code check and the posting after it show that they are out; "Processing..." unless given. */
  checkWait?: Wait;
  /**
   * How Resend shows that it is out. Without it, the thin bar runs until the bank's message
   * arrives (the older roads).
   */
  resendWait?: Wait;
  /** How Resend's refusals and failures are told; as the code check's unless given. */
  resendRefused?: Telling;
  /** How transport failures of the code check and of Resend are told; as their refusals unless given. */
  checkFailed?: Telling;
  resendFailed?: Telling;
  /** A network check before Confirm and Resend, told this way; none unless given. */
  offline?: Telling;
  /** An empty code is told this way and not sent; sent for the bank to refuse unless given. */
  emptyCode?: { readonly text: string; readonly told: Telling; readonly ms?: number };
}

/**
 * The OTP step of a money road: the code field filled from the bank's text message unless the
 * agent typed one, the code check followed by the posting, and Resend. An empty code goes to the
 * bank like any other, which refuses it. The posting goes out only while the screen is on show.
 */
export class RoadOtp<R extends ServiceResponse> {
  readonly controller: OtpScreenController<R>;
  /** True while the field holds what the agent typed; a message never replaces it. */
  codeTyped = false;
  private stopWatch: (() => void) | null = null;

  constructor(private readonly options: RoadOtpOptions<R>) {
    this.controller = new OtpScreenController<R>({
      context: options.context,
      feature: options.feature,
      ids: options.ids,
      sKey: options.sKey,
      rKey: textOf(options.rKey),
      guarded: options.guarded,
      sendEmpty: options.emptyCode === undefined,
      shown: options.shown,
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
    const { sms } = this.options;
    if (!sms) return;
    const sender = this.options.smsSender ?? settings.smsSender;
    this.stopWatch = sms.watch((message) => {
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

  /** Checks the code, then sends the posting; one tap, one exchange. */
  async confirm(): Promise<void> {
    const { kit, shown, emptyCode } = this.options;
    // Resend's reply brings the reference the check must carry: until it is in, Confirm waits.
    if (this.controller.confirmBusy || this.controller.resendBusy) return;
    if (emptyCode && this.controller.otpcode === '') {
      tell(kit, emptyCode.told, emptyCode.text, emptyCode.ms);
      return;
    }
    if (!this.online()) return;
    const overlay = this.options.checkWait ? showWait(kit, this.options.checkWait) : holdingOverlay(kit);
    await this.options.ready;
    const outcome = await this.controller.confirm();
    if (outcome.step === 'none') {
      overlay.dismiss();
      return;
    }
    const toastMs = this.options.refusalMs ?? 3000;
    const { refused } = this.options;
    if (outcome.step === 'check') {
      const { checkFailed } = this.options;
      await triageAnswer(kit, outcome.answer, {
        shown,
        toastMs,
        refused,
        loading: overlay,
        ...(checkFailed === undefined ? {} : { failed: checkFailed }),
      });
      return;
    }
    await answerPosting(kit, outcome.answer, {
      overlay,
      refusedMs: toastMs,
      refused: this.options.postingRefused ?? refused,
      ...(this.options.postingFailed === undefined ? {} : { failed: this.options.postingFailed }),
      accepted: this.options.accepted,
      refusedOpens: this.options.refusedOpens,
      unknown: this.options.unknown,
    });
  }

  async resend(): Promise<void> {
    const { kit, shown, resendWait } = this.options;
    if (this.controller.confirmBusy || this.controller.resendBusy) return;
    if (!this.online()) return;
    const refused = this.options.resendRefused ?? this.options.refused;
    if (resendWait) {
      const loading = showWait(kit, resendWait);
      await this.options.ready;
      const outcome = await this.controller.resend();
      if (outcome.step === 'none') return loading.dismiss();
      if (outcome.answer.kind === 'success') this.watchSms();
      const failed = this.options.resendFailed ?? refused;
      await triageAnswer(kit, outcome.answer, { shown, refused, failed, loading });
      return;
    }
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
    await triageAnswer(kit, answer, { shown, refused });
  }

  /** The network check before a request, where the road asks for one. */
  private online(): boolean {
    const { offline, kit } = this.options;
    if (offline === undefined || checkNetwork(kit) !== 'none') return true;
    tell(kit, offline, OFFLINE_TEXT);
    return false;
  }
}
