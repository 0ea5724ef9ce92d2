/*
 * Checks the code sent for a tax payment and then posts that payment. The base class handles the
 * code and is told through its options which feature, merchant and starting screen it serves; this
 * class adds the posting and passes the reply, accepted or refused, to the result screen. The
 * record is the one the confirmation showed, so what is posted is what was confirmed.
 */
import { OtpType } from '../core/otp/otp-type.ts';
import { type RoadOtpServices, roadOtpEntry } from '../core/roads/road-entries.ts';
import type { OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { TaxInfoPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { payTax, showTaxResult } from './tax-posting.ts';
import { newTaxPaymentData, type TaxPaymentData } from './records.ts';

export interface TaxPaymentOtpPageParams {
  readonly data: TaxPaymentData;
  /**
   * The key handed over by the confirmation screen, which it held when the code was sent.
   */
  readonly sKey: string;
  /** The reference of the code the confirmation had sent; each Resend replaces it. */
  readonly rKey: string;
}

/** The tax payment's OTP: the code is checked, then the payment the confirmation would have sent. */
export class TaxPaymentOtpPage extends RoadOtpScreen {
  readonly textEng = VERIFY_OTP_TEXT_ENG;
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  readonly data: TaxPaymentData;

  constructor(...services: RoadOtpServices<TaxPaymentOtpPageParams>) {
    // The parameters are picked out of the services first, because the call to the base needs the
    // code's reference and the merchant ID, and no field of this object can be used before that
    // call.
    const [, params] = services;
    super(...services, {
      challenge: { rKey: params.rKey },
      feature: OtpType.taxPayment,
      startAgain: TaxInfoPage,
      refused: 'alert',
      ids: { merchantID: params.data?.merchantID ?? '' },
    });
    this.data = params.data ?? newTaxPaymentData();
  }

  /**
   * Posts with the key of the proof, not with the one in the parameters directly.
   */
  protected transfer(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return payTax({ kit: this.kit, ipaddress: this.ipaddress, userData: this.userData }, this.data, proof.sKey);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return showTaxResult(this.navCtrl, reply, this.data);
  }

  // The result screen tells a refusal itself.
  protected override refusedPosting(reply: TransferResult): Promise<void> {
    return showTaxResult(this.navCtrl, reply, this.data);
  }
}

export const taxPaymentOtpEntry = roadOtpEntry('page-tax-payment-otp', TaxPaymentOtpPage);
