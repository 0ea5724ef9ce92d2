import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { TaxInfoPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore, SmsWatcher } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { payTax, showTaxResult } from './tax-posting.ts';
import { newTaxPaymentData, type TaxPaymentData } from './records.ts';

export interface TaxPaymentOtpPageParams {
  readonly data: TaxPaymentData;
  readonly sKey: string;
  /** The reference of the code the confirmation had sent; each Resend replaces it. */
  readonly rKey: string;
}

/** The tax payment's OTP: the code is checked, then the payment the confirmation would have sent. */
export class TaxPaymentOtpPage extends RoadOtpScreen {
  readonly textEng = VERIFY_OTP_TEXT_ENG;
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  readonly data: TaxPaymentData;

  constructor(
    navCtrl: NavController,
    params: TaxPaymentOtpPageParams,
    storage: KeyValueStore,
    events: EventBus,
    sms: SmsWatcher,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, sms, changeLanguage, kit, disposals, {
      challenge: { rKey: params.rKey },
      feature: OtpType.taxPayment,
      startAgain: TaxInfoPage,
      refused: 'alert',
      ids: { merchantID: params.data?.merchantID ?? '' },
    });
    this.data = params.data ?? newTaxPaymentData();
  }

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

export const taxPaymentOtpEntry = defineEntry({
  selector: 'page-tax-payment-otp',
  screen: TaxPaymentOtpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<TaxPaymentOtpPageParams>(), STORE, EVENTS, SMS, LANGUAGE, KIT, DISPOSALS],
});
