/*
 * Shows a pay-TV payment for confirmation and sends it, directly or after an OTP. The constructor
 * takes the form's record and prepares the amounts for display, while `request` builds what is
 * sent from the untouched record. The base class decides when to call `openOtp`, `post`,
 * `accepted` and `refusedPosting`; this class supplies the pay-TV part of each. Both outcomes
 * leave through `openResult`, which replaces the whole stack.
 */
import { html } from 'lit-html';
import { displayAmount } from '../core/amounts.ts';
import type { MerchantIds } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { type RoadConfirmationServices, roadConfirmationEntry } from '../core/roads/road-entries.ts';
import { type RoadConfirmationParams, RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { withCurrency } from '../core/roads/outcome-view.ts';
import { SkynetOtpPage, SkynetTopupPage } from '../core/screens.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import { sessionOf } from '../core/session.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { goSkynetTransfer, type SkynetPaymentDraft, type SkynetTransferRequest } from './api.ts';
import { emptyDraft, PAY_PER_VIEW, transferRequest } from './payment-rules.ts';
import { openResult } from './result-road.ts';
import { CONFIRM_T, CONFIRM_TEXT_ENG, CONFIRM_TEXT_MYAN } from './texts.ts';

export interface SkynetConfirmPageParams extends RoadConfirmationParams {
  /** The form's payment record. */
  readonly data: SkynetPaymentDraft;
}

/**
 * `unknown` points at the text the class appends to its tables. With ten texts in
 * `CONFIRM_TEXT_ENG` they take 0 to 9 and the appended one is 10. The Myanmar table must therefore
 * have the same length, and nothing may be added between the table and that last text.
 */
const T = { ...CONFIRM_T, unknown: CONFIRM_TEXT_ENG.length } as const;

/** The pay-TV payment as the form put it together; CONFIRM pays, through the OTP when asked. */
export class SkynetConfirmPage extends RoadConfirmationScreen<TransferResult> {
  readonly textEng = [...CONFIRM_TEXT_ENG, UNKNOWN_OUTCOME_ENG];
  readonly textMyan = [...CONFIRM_TEXT_MYAN, UNKNOWN_OUTCOME_MYAN];
  protected readonly at = T;
  protected readonly feature = OtpType.payTvPayment;
  protected override readonly challengeRefused = 'alert';
  readonly merchantObj: SkynetPaymentDraft;
  protected override readonly merchant: MerchantIds;
  protected readonly startAgain = SkynetTopupPage;
  /**
   * Formatted once, when the screen is built, and used for display only. A later change to the
   * record would not show here.
   */
  readonly amount: string;
  readonly commissionAmount: string;
  readonly totalAmount: string;

  /**
   * The parameters are picked out of `services` first because `this` can't be used before `super`.
   * `merchantObj` is set before the fields derived from it, and an absent record becomes an empty
   * draft so that those reads still work. The base constructor runs before all these assignments
   * and can't rely on them.
   */
  constructor(...services: RoadConfirmationServices<SkynetConfirmPageParams>) {
    const [, params] = services;
    super(...services);
    this.merchantObj = params.data ?? emptyDraft();
    this.merchant = { merchantID: this.merchantObj.merchantID };
    this.amount = displayAmount(this.merchantObj.amount);
    this.commissionAmount = displayAmount(this.merchantObj.commissionAmount);
    this.totalAmount = displayAmount(this.merchantObj.totalAmount);
  }

  get passOtp(): unknown {
    return this.otp;
  }

  get passSKey(): string {
    return this.sKey;
  }

  /** The payment as this screen and the OTP screen send it. */
  request(sKey: string): SkynetTransferRequest {
    // Built anew on each call, so it takes the session as it is at that moment. `sKey` is an
    // argument because the posting uses the one from the proof, while the OTP and result screens
    // get this screen's own.
    return transferRequest(this.merchantObj, sessionOf(this.userData), sKey, this.kit.global.appName);
  }

  confirm(): Promise<void> {
    return this.confirmOnce();
  }

  /**
   * Pushes instead of setting a new root, so the confirmation stays beneath the OTP screen. What
   * goes along is the finished request, not the draft.
   */
  protected openOtp(challenge: ServiceResponse & OtpChallenge): Promise<void> {
    return this.navCtrl
      .push(SkynetOtpPage, { data: this.request(this.sKey), otpdata: challenge, sKey: this.sKey })
      .then(() => undefined);
  }

  /**
   * `proof.sKey` goes into the request, so the payment carries the key that its proof came with.
   */
  protected post(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return goSkynetTransfer(this.kit.target(this.ipaddress), this.request(proof.sKey));
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return openResult(this.navCtrl, this.request(this.sKey), reply, true);
  }

  /**
   * Sends a refusal to the failure screen, with the same request an accepted payment would show.
   */
  protected override refusedPosting(reply: TransferResult): Promise<void> {
    return openResult(this.navCtrl, this.request(this.sKey), reply, false);
  }

  /**
   * `rows` is a list, which lit-html renders in order: one entry for a movie, or package, rule and
   * voucher type. The labels come from `t` by index, so `T` and the text tables have to stay in
   * step.
   */
  protected body(t: readonly string[], font: string) {
    const d = this.merchantObj;
    const rows =
      d.packagetype === PAY_PER_VIEW
        ? [entry(t[T.movieName], d.moviename, font)]
        : [entry(t[T.packageName], d.packageName, font), RULE, entry(t[T.voucherType], d.voucherType, font)];
    return html`<div class="card">
      ${entry(t[T.fromAccount], d.fromAcc, font)}${RULE}${entry(t[T.cardNo], d.cardNo, font)}${RULE}${rows}${RULE}
      ${entry(t[T.amount], withCurrency(this.amount, d.ccy), font)}${RULE}
      ${entry(t[T.bankCharges], withCurrency(this.commissionAmount, d.ccy), font)}${RULE}
      ${entry(t[T.totalAmount], withCurrency(this.totalAmount, d.ccy), font)}
    </div>`;
  }
}

export const skynetConfirmEntry = roadConfirmationEntry('page-skynet-confirm', SkynetConfirmPage);
