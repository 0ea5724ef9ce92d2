/*
 * Shows an operator top-up for a last check and then carries it out, either through the OTP screen
 * or by posting directly. The base class drives the flow from confirm() and calls back into the
 * hooks here: openOtp() hands the record to the OTP screen, post() sends it, and accepted() or
 * refusedPosting() moves on to the result. The fromPage marker, settled once in the constructor,
 * decides the OTP feature and the form to start again from, and it is passed along on each way
 * out.
 */
import type { MerchantIds } from '../core/otp/exchange.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadConfirmationScreen, type RoadConfirmationParams } from '../core/roads/confirmation.ts';
import { type RoadConfirmationServices, roadConfirmationEntry } from '../core/roads/road-entries.ts';
import { MptTopupOtpPage } from '../core/screens.ts';
import { textOf } from '../core/global-provider.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { TopUpData, TopUpReply } from './api.ts';
import {
  amountWithMmk,
  featureOf,
  type FromPage,
  formOf,
  isLiveRoad,
  postOperatorTopup,
  toResult,
} from './operator-road.ts';
import { CONFIRM_AT, confirmCard, confirmTexts } from './road-texts.ts';

export interface MptTopupConfirmPageParams extends RoadConfirmationParams {
  /** The form's record itself: the accepted top-up's reference is written into it. */
  readonly data: TopUpData;
  /** The live form passes the record here too; nothing reads it. */
  readonly detail?: TopUpData;
  readonly fromPage?: FromPage;
}

const TEXTS = confirmTexts('Confirmation');

/** The last look at an operator top-up; CONFIRM has an OTP sent or tops up at once. */
export class MptTopupConfirmPage extends RoadConfirmationScreen<TopUpReply> {
  /**
   * Both languages come from the shared table that CONFIRM_AT indexes, so texts and positions have
   * to be changed together in road-texts.
   */
  readonly textEng = TEXTS.eng;
  readonly textMyan = TEXTS.myan;
  protected readonly at = CONFIRM_AT;
  protected readonly feature: OtpFeature;
  protected override readonly merchant: MerchantIds;
  protected readonly startAgain: LazyScreen;
  readonly topUpData: TopUpData;
  readonly fromPage: FromPage | undefined;
  /** The amount as shown: grouped, two decimals, then the currency. */
  readonly amount: string;

  constructor(...services: RoadConfirmationServices<MptTopupConfirmPageParams>) {
    super(...services);
    const [, params] = services;
    // Keeps the reference and makes no copy, so whatever is written into the record here is seen
    // by the form that passed it.
    this.topUpData = params.data ?? {};
    // A marker isLiveRoad() does not accept counts as no marker. The lines below read
    // this.fromPage, so this assignment must stay ahead of them.
    this.fromPage = isLiveRoad(params.fromPage) ? params.fromPage : undefined;
    this.feature = featureOf(this.fromPage);
    this.merchant = { merchantID: this.topUpData.merchantID ?? '' };
    this.startAgain = formOf(this.fromPage);
    // The formatted text is kept apart from the record, whose amount stays as entered for the
    // posting.
    this.amount = amountWithMmk(this.topUpData.amount);
  }

  get isOtp(): unknown {
    return this.otp;
  }

  confirm(): Promise<void> {
    return this.confirmOnce();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    // The fromPage key is left out altogether when there is no marker, instead of being sent as
    // undefined, so the OTP screen's params hold it only for the live form.
    await this.navCtrl.push(MptTopupOtpPage, {
      data: this.topUpData,
      sKey: this.sKey,
      rKey: textOf(challenge.rKey),
      ...(this.fromPage === undefined ? {} : { fromPage: this.fromPage }),
    });
  }

  protected post(proof: OtpProof): Promise<RequestResult<TopUpReply>> {
    return postOperatorTopup(this.kit, this, this.topUpData, proof.sKey);
  }

  protected accepted(reply: TopUpReply): Promise<void> {
    // Accepted and refused replies both end on the result screen; the last argument is the one
    // difference between this call and the one in refusedPosting().
    return toResult(this.navCtrl, reply, this.topUpData, this.fromPage, true);
  }

  protected override refusedPosting(reply: TopUpReply): Promise<void> {
    return toResult(this.navCtrl, reply, this.topUpData, this.fromPage, false);
  }

  protected body(t: readonly string[], font: string) {
    const record = this.topUpData;
    return confirmCard(t, font, {
      account: record.account,
      operator: record.operator,
      phone: record.phone,
      amount: this.amount,
      narrative: record.narrative,
    });
  }
}

export const mptTopupConfirmEntry = roadConfirmationEntry('page-mpt-topup-confirm', MptTopupConfirmPage);
