/*
 * Shows a merchant top-up for a last look and starts its posting. The base screen drives the steps
 * through the hooks given here: openOtp carries a challenge on to the OTP page, while post sends
 * the top-up from this page, its reply ending in accepted or refusedPosting. The top-up and the
 * merchant are kept as two records, and both travel to the OTP page, which posts through the same
 * postMerchantTopup call.
 */
import type { MerchantInfo } from '../core/data/merchants.ts';
import { textOf } from '../core/global-provider.ts';
import type { MerchantIds } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadConfirmationScreen, type RoadConfirmationParams } from '../core/roads/confirmation.ts';
import { type RoadConfirmationServices, roadConfirmationEntry } from '../core/roads/road-entries.ts';
import { TopUpPage, TopupotpPage } from '../core/screens.ts';
import type { MerchantTopUpData, TopUpReply } from './api.ts';
import { postMerchantTopup, toFailure, toSuccess } from './merchant-road.ts';
import { CONFIRM_AT, confirmCard, confirmTexts } from './road-texts.ts';

export interface TopupconfirmPageParams extends RoadConfirmationParams {
  readonly data: MerchantTopUpData;
  /** The merchant; the reference of the code last sent is kept on it. */
  readonly detail: MerchantInfo;
}

/**
 * Built once when the module loads and shared by the instances of the page; only the title is
 * particular to this road.
 */
const TEXTS = confirmTexts('Top Up - Confirmation');

/** The last look at a merchant top-up; CONFIRM has an OTP sent or tops up at once. */
export class TopupconfirmPage extends RoadConfirmationScreen<TopUpReply> {
  readonly textEng = TEXTS.eng;
  readonly textMyan = TEXTS.myan;
  protected readonly at = CONFIRM_AT;
  protected readonly feature = OtpType.merchantTopup;
  protected override readonly merchant: MerchantIds;
  protected readonly startAgain = TopUpPage;
  readonly data: MerchantTopUpData;
  readonly detail: MerchantInfo;

  constructor(...services: RoadConfirmationServices<TopupconfirmPageParams>) {
    super(...services);
    const [, params] = services;
    this.data = params.data ?? {};
    // The fallback is a real object because openOtp writes the code's reference onto it; with no
    // merchant passed, the ID is an empty string.
    this.detail = params.detail ?? { merchantID: '' };
    // Only the ID is copied, so an rKey set on the merchant later does not show up in these ids.
    this.merchant = { merchantID: this.detail.merchantID };
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    // The reference must be on the merchant before the push: the OTP page reads detail.rKey in its
    // constructor to build its challenge, and the challenge itself is not passed.
    this.detail.rKey = textOf(challenge.rKey);
    await this.navCtrl.push(TopupotpPage, { data: this.data, detail: this.detail, sKey: this.sKey });
  }

  protected post(proof: OtpProof): Promise<RequestResult<TopUpReply>> {
    return postMerchantTopup(this.kit, this, this.data, this.detail, proof.sKey);
  }

  protected accepted(reply: TopUpReply): Promise<void> {
    return toSuccess(this.navCtrl, reply, this.data, this.detail);
  }

  protected override refusedPosting(reply: TopUpReply): Promise<void> {
    // Unlike the receipt, the failure page is given no merchant, only the reply and the top-up.
    return toFailure(this.navCtrl, reply, this.data);
  }

  protected body(t: readonly string[], font: string) {
    const record = this.data;
    return confirmCard(t, font, {
      account: record.accounttype,
      operator: record.operator,
      phone: record.phoneNo,
      amount: record.amount,
      narrative: record.narrative,
    });
  }
}

export const topupconfirmEntry = roadConfirmationEntry('page-topupconfirm', TopupconfirmPage);
