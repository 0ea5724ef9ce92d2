import { textOf } from '../global-provider.ts';
import { OncePerAction } from '../once.ts';
import type { RequestResult } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import { checkOTP, getOTP } from '../data/otp.ts';
import { type Answer, answerOf } from '../triage/answer.ts';
import {
  challengeCodes,
  type MerchantIds,
  type OtpContext,
  otpCheckRequest,
  otpRequest,
} from './exchange.ts';
import type { OtpFeature } from './otp-type.ts';
import type { OtpChallenge, OtpProof } from './records.ts';

export interface OtpScreenOptions<R extends ServiceResponse> {
  /** Read as each request is sent, so a screen can fill it in after its store reads. */
  context: () => OtpContext;
  /** The feature's row of the OtpType table; its `resend` step is what Resend sends. */
  feature: OtpFeature;
  ids?: MerchantIds;
  sKey: string;
  /** The reference of the first code, from the challenge that opened the screen. */
  rKey: string;
  /** The guarded request, sent once the code is accepted, with the proof it must carry. */
  guarded: (proof: OtpProof) => Promise<RequestResult<R>>;
  /** The guarded request's codes that count as success ("0000" unless given). */
  guardedSuccess?: readonly string[];
  /** An empty code is sent for the bank to refuse, where the screen has no check of its own. */
  sendEmpty?: boolean;
  /** False when the guarded request is the code check itself (the OTP sign-in). Default true. */
  checkFirst?: boolean;
  /** Runs after the check accepted the code, just before the guarded request is sent. */
  onAccepted?: () => void;
  /**
   * Whether the screen is still the visible one. The guarded request goes out only while it is:
   * an agent who has left the screen has not asked for it any more.
   */
  shown?: () => boolean;
}

export type ConfirmOutcome<R extends ServiceResponse> =
  /**
   * Nothing (more) was sent: a confirmation is still outstanding, no code is typed, or the screen
   * was left before the guarded request could go out.
   */
  | { step: 'none'; why: 'busy' | 'empty' | 'left' }
  /** The code check did not accept the code (never a success); the typed code stays. */
  | { step: 'check'; answer: Answer<ServiceResponse> }
  /** The check accepted the code (or was the guarded request); this is the guarded request's answer. */
  | { step: 'guarded'; answer: Answer<R> };

export type ResendOutcome =
  { step: 'none'; why: 'busy' } | { step: 'resend'; answer: Answer<ServiceResponse & OtpChallenge> };

/**
 * The state and requests of an OTP screen: the typed code, the reference in force (which every
 * successful Resend replaces), the code check and then the guarded request, both carrying the
 * exchange's `sKey`. Each control sends one request per tap: while a confirmation (check and
 * guarded request) or a Resend is outstanding, further taps on it send nothing.
 *
 * The controller shows nothing: each screen shows the outcomes its own way.
 */
export class OtpScreenController<R extends ServiceResponse> {
  /** The code field. */
  otpcode = '';
  private reference: string;
  private readonly confirming = new OncePerAction();
  private readonly resending = new OncePerAction();

  constructor(private readonly options: OtpScreenOptions<R>) {
    this.reference = options.rKey;
  }

  /** The reference the next check will carry. */
  get rKey(): string {
    return this.reference;
  }

  get sKey(): string {
    return this.options.sKey;
  }

  /** True from a Resend tap until its reply or failure. */
  get resendBusy(): boolean {
    return this.resending.busy;
  }

  /** True from a Confirm tap until its last request has answered or failed. */
  get confirmBusy(): boolean {
    return this.confirming.busy;
  }

  async confirm(): Promise<ConfirmOutcome<R>> {
    if (this.confirming.busy) return { step: 'none', why: 'busy' };
    // Unless the screen leaves it to the bank, an empty code sends nothing; blanks are the agent's to send.
    if (this.otpcode === '' && !this.options.sendEmpty) return { step: 'none', why: 'empty' };
    const outcome = await this.confirming.run(() => this.checkThenSend());
    return outcome.ran ? outcome.value : { step: 'none', why: 'busy' };
  }

  async resend(): Promise<ResendOutcome> {
    const outcome = await this.resending.run(async () => {
      const { feature, ids, sKey } = this.options;
      const { target, session } = this.options.context();
      const result = await getOTP(target, otpRequest(session, feature, 'resend', sKey, ids));
      const answer = answerOf(result, challengeCodes(feature, 'resend'));
      // A success without a reference names no new code, so the one in force stays.
      const fresh = answer.kind === 'success' ? textOf(answer.reply.rKey) : '';
      if (fresh !== '') this.reference = fresh;
      return { step: 'resend', answer } as const;
    });
    return outcome.ran ? outcome.value : { step: 'none', why: 'busy' };
  }

  private async checkThenSend(): Promise<ConfirmOutcome<R>> {
    const proof: OtpProof = { rKey: this.reference, otpCode: this.otpcode, sKey: this.options.sKey };
    if (this.options.checkFirst !== false) {
      const { target, session } = this.options.context();
      const answer = answerOf(await checkOTP(target, otpCheckRequest(session, proof)));
      if (answer.kind !== 'success') return { step: 'check', answer };
      if (this.options.shown && !this.options.shown()) return { step: 'none', why: 'left' };
      this.options.onAccepted?.();
    }
    const result = await this.options.guarded(proof);
    return { step: 'guarded', answer: answerOf(result, this.options.guardedSuccess) };
  }
}
