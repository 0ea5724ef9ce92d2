/*
 * Checks the OTP of a pay-TV payment and then sends the payment the confirmation handed over.
 * Confirming and resending both pass a network check here before the base class does its work. The
 * base class then calls `transfer` with the proof, and the reply ends in `accepted` or
 * `refusedPosting`, each of which replaces the stack with a result screen.
 */
import { checkNetwork, type NetworkFlag } from '../core/behaviours/network-check.ts';
import { type RoadOtpServices, roadOtpEntry } from '../core/roads/road-entries.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import { OFFLINE_TEXT, type RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { SkynetTopupPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { sessionOf } from '../core/session.ts';
import { goSkynetTransfer, type SkynetTransferRequest } from './api.ts';
import { emptyDraft, transferRequest } from './payment-rules.ts';
import { openResult } from './result-road.ts';
import { OTP_TEXT_ENG, OTP_TEXT_MYAN } from './texts.ts';

export interface SkynetOtpPageParams {
  /** The payment the confirmation built, sent once the code is accepted. */
  readonly data: SkynetTransferRequest;
  /** The challenge of the code the confirmation had sent. */
  readonly otpdata: OtpChallenge;
  readonly sKey: string;
}

/** The pay-TV payment's OTP: the code checked, then the payment itself. */
export class SkynetOtpPage extends RoadOtpScreen {
  readonly textEng = [...OTP_TEXT_ENG, UNKNOWN_OUTCOME_ENG];
  readonly textMyan = [...OTP_TEXT_MYAN, UNKNOWN_OUTCOME_MYAN];
  readonly merchantOtpObj: SkynetTransferRequest;
  /**
   * The outcome of the latest network check, renewed by `online` before each confirm or resend
   * that gets that far.
   */
  flag: NetworkFlag = 'success';

  /**
   * The base class needs the challenge and the biller's id at once, so they are read from the
   * parameters before `this` exists. Without a payment the id is blank and `merchantOtpObj`
   * becomes a request built from an empty draft, so later reads find an object.
   */
  constructor(...services: RoadOtpServices<SkynetOtpPageParams>) {
    const [, params] = services;
    super(...services, {
      challenge: params.otpdata,
      feature: OtpType.payTvPayment,
      ids: { merchantID: params.data?.merchantID ?? '' },
      startAgain: SkynetTopupPage,
    });
    this.merchantOtpObj = params.data ?? transferRequest(emptyDraft(), { userID: '', sessionID: '' }, '', '');
  }

  /** Nothing typed or no network: told at once, nothing sent. */
  override getconfirm(): Promise<void> {
    // Comes before the network check, so an empty field gets its own message even when offline.
    // Only a field with nothing in it stops here; a blank character counts as typed.
    if (this.otpcode === '') {
      this.kit.toast('Please fill OTP!');
      return Promise.resolve();
    }
    if (!this.online()) return Promise.resolve();
    return super.getconfirm();
  }

  /**
   * Needs the network but no typed code, so the check for an empty field is left out.
   */
  override resendOtpCode(): Promise<void> {
    if (!this.online()) return Promise.resolve();
    return super.resendOtpCode();
  }

  /**
   * Does more than answer: it stores the flag and shows the offline message itself, so callers
   * just stop. Only "none" counts as offline; any other flag lets the request go.
   */
  private online(): boolean {
    this.flag = checkNetwork(this.kit);
    if (this.flag === 'none') this.kit.toast(OFFLINE_TEXT);
    return this.flag !== 'none';
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return goSkynetTransfer(this.kit.target(this.ipaddress), this.request(proof.sKey));
  }

  /**
   * Order matters, as later fields win: the current session, the proof's `sKey` and the
   * application name replace those the confirmation put in. The account, card and amounts stay as
   * they were confirmed.
   */
  private request(sKey: string): SkynetTransferRequest {
    return { ...this.merchantOtpObj, ...sessionOf(this.userData), sKey, paidBy: this.kit.global.appName };
  }

  /**
   * The result is drawn from the payment as it was handed over, not from the rebuilt request,
   * since the two differ only in session, key and application name.
   */
  protected accepted(reply: TransferResult): Promise<void> {
    return openResult(this.navCtrl, this.merchantOtpObj, reply, true);
  }

  protected override refusedPosting(reply: TransferResult): Promise<void> {
    return openResult(this.navCtrl, this.merchantOtpObj, reply, false);
  }
}

export const skynetOtpEntry = roadOtpEntry('page-skynet-otp', SkynetOtpPage);
