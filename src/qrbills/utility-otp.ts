import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import { type RoadOtpServices, roadOtpEntry } from '../core/roads/road-entries.ts';
import { VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { UNKNOWN_OUTCOME_ENG } from '../core/roads/posting.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { QrUtilityPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { UtilityBill } from './bill.ts';
import { payUtilityBill, utilityPaid, utilityRefused } from './utility-payment.ts';

/** The challenge of the confirmation's getOTP, the bill and the exchange's key. */
export interface UtilityOtpPageParams {
  readonly dataOTP: OtpChallenge;
  readonly data: UtilityBill;
  readonly sKey: string;
}

/** The code of a utility payment, then the payment itself. */
export class UtilityOtpPage extends RoadOtpScreen {
  // In the positions of the road's OTP screen table.
  readonly textEng = [
    'Verify',
    'Confirmation Code',
    'Confirm',
    'Confirmation code has been sent.',
    'Please wait.',
    'Resend',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  readonly _billObj: UtilityBill;
  private stopWatch: (() => void) | null = null;

  constructor(...services: RoadOtpServices<UtilityOtpPageParams>) {
    const [, params, , , , , , disposals] = services;
    super(...services, {
      challenge: params.dataOTP,
      feature: OtpType.qrUtilityPayment,
      ids: { merchantID: params.data?.merchantID ?? '' },
      startAgain: QrUtilityPage,
    });
    this._billObj = params.data ?? {};
    disposals.add(() => this.stopWatch?.());
  }

  /** Resend; from the first one on, a lost connection is told while the screen is open. */
  override resendOtpCode(): Promise<void> {
    this.stopWatch ??= watchConnectionLoss(this.kit, 'toast');
    return super.resendOtpCode();
  }

  protected transfer(proof: OtpProof) {
    return payUtilityBill(this.kit, this.ipaddress, this.userData, this._billObj, proof.sKey);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return utilityPaid(this.navCtrl, reply, this._billObj);
  }

  protected override refusedPosting(reply: TransferResult): Promise<void> {
    return utilityRefused(this.navCtrl, reply, this._billObj);
  }
}

export const utilityOtpEntry = roadOtpEntry('page-utility-otp', UtilityOtpPage);
