import type { LanguageProvider } from '../core/language-provider.ts';
import type { OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore, SmsWatcher } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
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

  constructor(
    navCtrl: NavController,
    params: MptTopupOtpPageParams,
    storage: KeyValueStore,
    events: EventBus,
    sms: SmsWatcher,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    const fromPage = isLiveRoad(params.fromPage) ? params.fromPage : undefined;
    super(navCtrl, params, storage, events, sms, changeLanguage, kit, disposals, {
      challenge: { rKey: params.rKey ?? '' },
      feature: featureOf(fromPage),
      startAgain: formOf(fromPage),
    });
    this.data = params.data ?? {};
    this.fromPage = fromPage;
  }

  get rKey(): string {
    return this.otp.controller.rKey;
  }

  getConfirm(): Promise<void> {
    return this.getconfirm();
  }

  sendOtpCode(): Promise<void> {
    return this.resendOtpCode();
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TopUpReply>> {
    return postOperatorTopup(this.kit, this, this.data, proof.sKey);
  }

  protected accepted(reply: TopUpReply): Promise<void> {
    return toResult(this.navCtrl, reply, this.data, this.fromPage, true);
  }

  protected override refusedPosting(reply: TopUpReply): Promise<void> {
    return toResult(this.navCtrl, reply, this.data, this.fromPage, false);
  }
}

export const mptTopupOtpEntry = defineEntry({
  selector: 'page-mpt-topup-otp',
  screen: MptTopupOtpPage,
  ownServices: [LANGUAGE],
  services: [
    NAV_CONTROLLER,
    navParams<MptTopupOtpPageParams>(),
    STORE,
    EVENTS,
    SMS,
    LANGUAGE,
    KIT,
    DISPOSALS,
  ],
});
