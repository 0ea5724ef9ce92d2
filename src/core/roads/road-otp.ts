import type { SmsWatcher } from '../../platform/device/contracts.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { checkNetwork } from '../behaviours/network-check.ts';
import { OtpScreenController } from '../otp/otp-screen.ts';
import { OFFLINE_TEXT } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { settings } from '../settings.ts';
import type { Answer } from '../triage/answer.ts';
import { tell, triageAnswer } from '../triage/triage.ts';
import { answerPosting, holdBack } from './posting.ts';
import { refusedBack } from './refused-back.ts';
import type { AnyRoad, OtpGuard, PostingContext } from './road.ts';
import { featureOf } from './road.ts';
import { acceptedOn, refusedOpener, roadUnknown } from './road-open.ts';
import { smsCode } from './sms-code.ts';
import { showWait } from './wait.ts';

export interface RoadOtpOptions<Rec> {
  kit: ScreenKit;
  /** The bank's messages, from which the code is filled. */
  sms: SmsWatcher;
  navCtrl: NavController;
  road: AnyRoad;
  record: Rec;
  sKey: string;
  /** The reference of the code the confirmation had sent. */
  rKey: string;
  /** Where and as whom the requests go, read as each is sent. */
  context: () => PostingContext;
  /** Settles once the screen has read its session and address; requests wait for it. */
  ready: Promise<unknown>;
  /** Whether the screen is still the visible one. */
  shown: () => boolean;
  /** The unknown-outcome text in the screen's language, and its font. */
  unknown: { message: () => string; font: () => string };
}

/**
 * The OTP step of a road: the code field filled from the bank's text message unless the agent
 * typed one, the code check followed by the road's posting, and Resend, each told as the road's
 * guard says. The posting goes out only while the screen is on show.
 */
export class RoadOtp<Rec> {
  readonly controller: OtpScreenController<ServiceResponse>;
  /** True while the field holds what the agent typed; a message never replaces it. */
  codeTyped = false;
  private stopWatch: (() => void) | null = null;
  private readonly guard: OtpGuard<Rec>;
  /** The Resend that is out, settling with whether the screen may go on (not once the session ended). */
  private resending: Promise<boolean> | null = null;
  /** A CONFIRM tap kept until Resend's reply has come: further taps add nothing to it. */
  private kept = false;

  constructor(private readonly options: RoadOtpOptions<Rec>) {
    const { road, record, sKey, rKey, context, shown } = options;
    this.guard = road.guard as OtpGuard<Rec>;
    this.controller = new OtpScreenController<ServiceResponse>({
      context: () => {
        const { target, session } = context();
        return { target, session };
      },
      feature: featureOf(this.guard, record),
      ids: this.guard.ids(record),
      sKey,
      rKey,
      // The back key is held by the posting itself, whatever its wait shows.
      guarded: async (proof) => {
        const release = holdBack(options.kit);
        try {
          return await road.post(record, proof.sKey, context());
        } finally {
          release();
        }
      },
      sendEmpty: this.guard.emptyCode === 'sent',
      shown,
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
    this.stopWatch = this.options.sms.watch((message) => {
      const code = smsCode(message, settings.smsSender);
      if (code === null || this.codeTyped) return;
      this.controller.otpcode = code;
      this.options.kit.progress.complete();
    });
  }

  stop(): void {
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /**
   * Checks the code, then sends the posting; one tap, one exchange. A tap while Resend is out is
   * kept under the check's wait and goes once Resend has answered, with the reference in force then.
   */
  async confirm(): Promise<void> {
    const { kit, shown } = this.options;
    const { check, emptyCode } = this.guard;
    if (this.controller.confirmBusy || this.kept) return;
    if (emptyCode !== 'sent' && this.controller.otpcode === '') {
      tell(kit, emptyCode.told, emptyCode.text, emptyCode.ms);
      return;
    }
    if (!this.online()) return;
    const overlay = showWait(kit, check.wait);
    if (this.resending) {
      this.kept = true;
      const goOn = await this.resending;
      this.kept = false;
      // A session ended by Resend, or a screen left meanwhile, takes the tap with it.
      if (!goOn || !shown()) {
        overlay.dismiss();
        return;
      }
    }
    await this.options.ready;
    const outcome = await this.controller.confirm();
    if (outcome.step === 'none') {
      overlay.dismiss();
      return;
    }
    if (outcome.step === 'check') {
      await triageAnswer(kit, outcome.answer, {
        shown,
        toastMs: check.refusedMs,
        failedMs: check.failedMs,
        refused: check.refused,
        loading: overlay,
        failed: check.failed,
      });
      return;
    }
    await this.answerPosting(outcome.answer, overlay);
  }

  /** The posting's answer: accepted, refused (a screen of its own, the way back, or told) or unknown. */
  private answerPosting(answer: Answer<ServiceResponse>, overlay: OverlayHandle): Promise<unknown> {
    const { kit, navCtrl, road, record, sKey, context } = this.options;
    const { guard } = this;
    const refusedAs = guard.postingRefused ?? road.confirmation.posting.refused;
    const opener = refusedOpener(road, navCtrl, record, sKey);
    const refusedOpens = opener ?? (guard.backOn && refusedBack(kit, navCtrl, guard.backOn, refusedAs));
    return answerPosting(kit, answer, {
      overlay,
      refusedMs: guard.postingRefusedMs,
      refused: road.refused === 'told' ? refusedAs : 'none',
      failed: guard.check.failed,
      failedMs: guard.check.failedMs ?? guard.check.refusedMs,
      accepted: (reply) => acceptedOn({ road, data: record, sKey, navCtrl }, kit, context(), reply),
      ...(refusedOpens ? { refusedOpens } : {}),
      unknown: roadUnknown(kit, road, record, sKey, this.options.unknown),
    });
  }

  async resend(): Promise<void> {
    if (this.controller.confirmBusy || this.kept || this.resending) return;
    if (!this.online()) return;
    const resending = this.sendResend();
    this.resending = resending;
    try {
      await resending;
    } finally {
      this.resending = null;
    }
  }

  /** Resend and its telling; settles false where its reply ended the session. */
  private async sendResend(): Promise<boolean> {
    const { kit, shown } = this.options;
    const { resend } = this.guard;
    const loading = showWait(kit, resend.wait);
    await this.options.ready;
    const outcome = await this.controller.resend();
    if (outcome.step === 'none') {
      loading.dismiss();
      return true;
    }
    const { answer } = outcome;
    if (answer.kind === 'success') {
      this.watchSms();
      // The thin bar goes on running until the new code's message arrives.
      if (resend.wait !== 'bar') loading.dismiss();
      return true;
    }
    await triageAnswer(kit, answer, {
      shown,
      refused: resend.refused,
      failed: resend.failed,
      toastMs: resend.refusedMs,
      failedMs: resend.failedMs,
      loading,
    });
    return answer.kind !== 'sessionEnded';
  }

  /** The network check before a request, where the road asks for one. */
  private online(): boolean {
    const { kit } = this.options;
    const { offline } = this.guard;
    if (offline === 'unchecked' || checkNetwork(kit) !== 'none') return true;
    tell(kit, offline, OFFLINE_TEXT);
    return false;
  }
}
