import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import { type OtpChallenge, type OtpProof, OtpType } from '../core/otp/index.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { MerchantlistPage } from '../core/screens.ts';
import { type RoadOtpServices, roadOtpEntry } from '../core/roads/road-entries.ts';
import {
  knownUnknown,
  outcomeUnknown,
  type PaymentReply,
  sendPayment,
  toFailure,
  toReceipt,
} from './payment-outcome.ts';

/** The navigation parameters of the biller payment OTP screen. */
export interface ConfirmotpParams {
  /** The challenge of the confirmation's getOTP; its `rKey` names the code sent. */
  data: OtpChallenge;
  detail: BillPaymentDetail;
  detailmerchant: MerchantInfo;
  sKey?: string;
}

/** Above the root's rule: hardware back leaves the road for the biller list. */
const BACK_PRIORITY = 1;

/**
 * The OTP step of a biller payment: the code is checked, then the payment is posted. A payment
 * whose outcome is not known is never offered again: the screen stays with its buttons withheld.
 */
export class ConfirmotpPage extends RoadOtpScreen<PaymentReply> {
  readonly textEng = VERIFY_OTP_TEXT_ENG;
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  readonly detail: BillPaymentDetail;
  readonly detailmerchant: MerchantInfo;
  private removeBack: (() => void) | null = null;

  constructor(...services: RoadOtpServices<ConfirmotpParams>) {
    const [, params] = services;
    const merchant = params.detailmerchant ?? { merchantID: '' };
    const sKey = params.sKey ?? '';
    super(...services, {
      challenge: params.data,
      feature: OtpType.billerPayment,
      ids: { merchantID: merchant.merchantID },
      unknownTold: () => knownUnknown(sKey),
    });
    this.detail = params.detail ?? {};
    this.detailmerchant = merchant;
  }

  get spent(): boolean {
    return outcomeUnknown(this.sKey);
  }

  protected override get withheld(): boolean {
    return this.spent;
  }

  override onDidEnter(): void {
    super.onDidEnter();
    this.removeBack ??= this.kit.platform.registerBackButtonAction(
      () => void this.navCtrl.setRoot(MerchantlistPage),
      BACK_PRIORITY,
    );
  }

  onWillLeave(): void {
    this.removeBack?.();
    this.removeBack = null;
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.onWillLeave();
  }

  protected transfer(_proof: OtpProof): Promise<RequestResult<PaymentReply>> {
    return sendPayment(this.kit, this, { record: this.detail, biller: this.detailmerchant }, this.sKey);
  }

  protected accepted(reply: PaymentReply): Promise<void> {
    return toReceipt(this.navCtrl, reply, this.detail, this.detailmerchant);
  }

  protected override refusedPosting(reply: PaymentReply): Promise<void> {
    return toFailure(this.navCtrl, reply, this.detail, this.detailmerchant);
  }
}

export const confirmotpEntry = roadOtpEntry('page-confirmotp', ConfirmotpPage);
