import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { QrUtilityPage } from '../core/screens.ts';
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
  readonly textMyan = [
    'အတည်ပြုသည်',
    'အတည်ပြု ကုဒ်နံပါတ်',
    'အတည်ပြုသည်',
    'လူကြီးမင်းဖုန်းသို့ အတည်ပြုနံပါတ်ပို့ထားပြီးပါပြီ',
    'ခေတ္တစောင့်ဆိုင်းပေးပါ',
    'နံပါတ်ပြန်လည်ရယူမည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  readonly _billObj: UtilityBill;
  private stopWatch: (() => void) | null = null;

  constructor(
    navCtrl: NavController,
    params: UtilityOtpPageParams,
    storage: KeyValueStore,
    events: EventBus,
    sms: SmsWatcher,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, sms, changeLanguage, kit, disposals, {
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

export const utilityOtpEntry = defineEntry({
  selector: 'page-utility-otp',
  screen: UtilityOtpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<UtilityOtpPageParams>(), STORE, EVENTS, SMS, LANGUAGE, KIT, DISPOSALS],
});
