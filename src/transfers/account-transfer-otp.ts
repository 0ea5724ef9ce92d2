/*
 * Checks the code for an account transfer, posts the transfer with the proof and opens the
 * receipt. The kind is settled before the base constructor runs, since it picks the OTP feature,
 * and is used again for the posting and the receipt. Resend also starts a watch on the connection,
 * whose stop function is kept in stopWatch and called when the screen's disposals run.
 */
import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { type RoadOtpServices, roadOtpEntry } from '../core/roads/road-entries.ts';
import { VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { AccountTransferDetail, MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { AccountTransferDraft, FlowMarker, TransferKind } from './api.ts';
import { kindOf, ROADS, sendTransfer } from './road.ts';

/** The code's challenge, the transfer to post, its kind, key, and where it began. */
export interface AccountTransferOtpPageParams {
  readonly data: OtpChallenge;
  readonly type: TransferKind;
  readonly detail: AccountTransferDraft;
  readonly sKey?: string;
  readonly fromPage?: FlowMarker;
}

/**
 * The account transfer's OTP: the code checked, then the transfer posted. After a Resend the screen
 * tells each loss of the connection while it is open, with one watch however often Resend is tapped.
 */
export class AccountTransferOtpPage extends RoadOtpScreen {
  readonly textEng = VERIFY_OTP_TEXT_ENG;
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  readonly detail: AccountTransferDraft;
  readonly type: TransferKind;
  readonly fromPage: FlowMarker | undefined;
  /**
   * Null until the first Resend; from then on it holds the function that ends the watch.
   */
  private stopWatch: (() => void) | null = null;

  constructor(...services: RoadOtpServices<AccountTransferOtpPageParams>) {
    const [, params] = services;
    // Kept in a local because `this` is not available before super; it is stored on the page
    // afterwards.
    const type = kindOf(params.type);
    super(...services, {
      challenge: params.data,
      feature: ROADS[type].feature,
      startAgain: MainHomePage,
      refused: 'alert',
    });
    this.type = type;
    this.detail = params.detail ?? {};
    this.fromPage = params.fromPage;
    // Registered as a closure so that stopWatch is read at disposal and not now, when it is still
    // null. If Resend was never tapped, the optional call does nothing.
    this.disposals.add(() => this.stopWatch?.());
  }

  override resendOtpCode(): Promise<void> {
    // The assignment runs only while stopWatch is null: the first tap starts the watch, and a
    // second finds the stop function and starts none. It comes before the resend, so the watch is
    // already set up when the request goes out.
    this.stopWatch ??= watchConnectionLoss(this.kit, 'alert');
    return super.resendOtpCode();
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    // Sends the draft the confirmation passed on, with the key taken from the proof and not from
    // the params.
    return sendTransfer(
      this.kit.target(this.ipaddress),
      this.userData,
      this.detail,
      this.type,
      proof.sKey,
      true,
    );
  }

  protected async accepted(reply: TransferResult): Promise<void> {
    await this.navCtrl.setRoot(AccountTransferDetail, {
      data: reply,
      detail: this.detail,
      type: this.type,
      fromPage: this.fromPage,
    });
  }
}

export const accountTransferOtpEntry = roadOtpEntry('page-account-transfer-otp', AccountTransferOtpPage);
