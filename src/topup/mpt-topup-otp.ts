/*
 * Takes the code for an operator top-up and posts the top-up once the code has been proved. The
 * base class runs the entry, resending and checking, and calls transfer() with the proof; its
 * reply then goes to accepted() or refusedPosting(), both of which open the result screen. The
 * record and the fromPage marker arrive from the confirmation and pass through unchanged.
 */
import type { OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { type RoadOtpServices, roadOtpEntry } from '../core/roads/road-entries.ts';
import type { TopUpData, TopUpReply } from './api.ts';
import { featureOf, type FromPage, formOf, isLiveRoad, postOperatorTopup, toResult } from './operator-road.ts';
import { OTP_TEXT_ENG, OTP_TEXT_MYAN } from './road-texts.ts';

export interface MptTopupOtpPageParams {
  readonly data: TopUpData;
  readonly sKey?: string;
  /** The reference of the code the confirmation had sent. */
  readonly rKey?: string;
  readonly fromPage?: FromPage;
}

/** The operator top-up's OTP: the code is checked, then the top-up is posted. */
export class MptTopupOtpPage extends RoadOtpScreen {
  readonly textEng = OTP_TEXT_ENG;
  readonly textMyan = OTP_TEXT_MYAN;
  readonly data: TopUpData;
  readonly fromPage: FromPage | undefined;

  constructor(...services: RoadOtpServices<MptTopupOtpPageParams>) {
    const [, params] = services;
    // Worked out in a local first, because super() already needs it for the feature and the form
    // to start again from, and this cannot be used before super() returns.
    const fromPage = isLiveRoad(params.fromPage) ? params.fromPage : undefined;
    super(...services, {
      challenge: { rKey: params.rKey ?? '' },
      feature: featureOf(fromPage),
      startAgain: formOf(fromPage),
    });
    // The same record object the confirmation holds, not a copy.
    this.data = params.data ?? {};
    this.fromPage = fromPage;
  }

  get rKey(): string {
    // Read from the controller on each access, so it follows the controller's current reference
    // and not the one in the params.
    return this.otp.controller.rKey;
  }

  getConfirm(): Promise<void> {
    // The two names differ only in the capital C: this one calls the inherited getconfirm().
    // Giving both the same spelling would make the method call itself.
    return this.getconfirm();
  }

  sendOtpCode(): Promise<void> {
    return this.resendOtpCode();
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TopUpReply>> {
    // The sKey comes from the proof the OTP check produced, not from the sKey in this screen's
    // params.
    return postOperatorTopup(this.kit, this, this.data, proof.sKey);
  }

  protected accepted(reply: TopUpReply): Promise<void> {
    return toResult(this.navCtrl, reply, this.data, this.fromPage, true);
  }

  protected override refusedPosting(reply: TopUpReply): Promise<void> {
    return toResult(this.navCtrl, reply, this.data, this.fromPage, false);
  }
}

export const mptTopupOtpEntry = roadOtpEntry('page-mpt-topup-otp', MptTopupOtpPage);
