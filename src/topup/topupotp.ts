/*
 * Checks the code for a merchant top-up and then posts it. The constructor turns the merchant's
 * rKey and ID into the challenge and ids the base screen works with; transfer posts once there is
 * a proof, and the reply goes to accepted or refusedPosting. The merchant record carries the
 * current reference, so a Resend has to write the new one back to it.
 */
import type { MerchantInfo } from '../core/data/merchants.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { TopUpPage } from '../core/screens.ts';
import { type RoadOtpServices, roadOtpEntry } from '../core/roads/road-entries.ts';
import type { MerchantTopUpData, TopUpReply } from './api.ts';
import { postMerchantTopup, toFailure, toSuccess } from './merchant-road.ts';
import { OTP_TEXT_ENG, OTP_TEXT_MYAN } from './road-texts.ts';

export interface TopupotpPageParams {
  readonly data: MerchantTopUpData;
  /** The merchant, carrying the reference of the code last sent. */
  readonly detail: MerchantInfo;
  readonly sKey?: string;
}

/** The merchant top-up's OTP: the code is checked, then the top-up is posted. */
export class TopupotpPage extends RoadOtpScreen {
  readonly textEng = OTP_TEXT_ENG;
  readonly textMyan = OTP_TEXT_MYAN;
  readonly data: MerchantTopUpData;
  readonly detail: MerchantInfo;

  constructor(...services: RoadOtpServices<TopupotpPageParams>) {
    const [, params] = services;
    // Settled before super because the base needs its rKey and ID, and `this` cannot be used yet.
    // The same object becomes this.detail below, so the challenge and the posting start from one
    // merchant.
    const detail = params.detail ?? { merchantID: '' };
    super(...services, {
      challenge: { rKey: detail.rKey ?? '' },
      feature: OtpType.merchantTopup,
      ids: { merchantID: detail.merchantID },
      startAgain: TopUpPage,
    });
    this.data = params.data ?? {};
    this.detail = detail;
  }

  /** Resend: the new reference is kept on the merchant as well. */
  override async resendOtpCode(): Promise<void> {
    await super.resendOtpCode();
    // Must follow the awaited resend, since before it the controller still holds the old
    // reference. If the resend rejects, this line is not reached and the merchant keeps the
    // reference it had.
    this.detail.rKey = this.otp.controller.rKey;
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TopUpReply>> {
    return postMerchantTopup(this.kit, this, this.data, this.detail, proof.sKey);
  }

  protected accepted(reply: TopUpReply): Promise<void> {
    return toSuccess(this.navCtrl, reply, this.data, this.detail);
  }

  protected override refusedPosting(reply: TopUpReply): Promise<void> {
    return toFailure(this.navCtrl, reply, this.data);
  }
}

export const topupotpEntry = roadOtpEntry('page-topupotp', TopupotpPage);
