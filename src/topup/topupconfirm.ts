import { html, nothing } from 'lit-html';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { MerchantIds } from '../core/otp/exchange.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadConfirmationScreen, type RoadConfirmationParams } from '../core/roads/confirmation.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { TopUpPage, TopupotpPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { sessionOf } from '../core/session.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { goTopup, type MerchantTopUpData, type TopUpReply } from './api.ts';
import { toFailure, toSuccess } from './merchant-road.ts';
import { merchantTopupBody } from './payment-body.ts';

export interface TopupconfirmPageParams extends RoadConfirmationParams {
  readonly data: MerchantTopUpData;
  /** The merchant; the reference of the code last sent is kept on it. */
  readonly detail: MerchantInfo;
}

const T = {
  account: 0,
  operator: 1,
  phone: 2,
  amount: 3,
  narrative: 4,
  cancel: 5,
  confirm: 6,
  title: 7,
  unknown: 8,
} as const;

/** The last look at a merchant top-up; CONFIRM has an OTP sent or tops up at once. */
export class TopupconfirmPage extends RoadConfirmationScreen<TopUpReply> {
  readonly textEng = [
    'Account Number',
    'Operator Type',
    'Phone Number',
    'Amount',
    'Narrative',
    'CANCEL',
    'CONFIRM',
    'Top Up - Confirmation',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'အကောင့်နံပါတ်',
    'Operator အမျိုးအစား',
    'ဖုန်းနံပါတ်',
    'ငွေပမာဏ',
    'အကြောင်းအရာ',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
    'အတည်ပြုခြင်း',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected readonly at = T;
  protected readonly feature = OtpType.merchantTopup;
  protected override readonly merchant: MerchantIds;
  protected readonly startAgain = TopUpPage;
  readonly data: MerchantTopUpData;
  readonly detail: MerchantInfo;

  constructor(
    navCtrl: NavController,
    params: TopupconfirmPageParams,
    storage: KeyValueStore,
    events: EventBus,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, changeLanguage, kit, disposals);
    this.data = params.data ?? {};
    this.detail = params.detail ?? { merchantID: '' };
    this.merchant = { merchantID: this.detail.merchantID };
  }

  onWillLeave(): void {
    this.kit.progress.reset();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    this.detail.rKey = textOf(challenge.rKey);
    await this.navCtrl.push(TopupotpPage, { data: this.data, detail: this.detail, sKey: this.sKey });
  }

  protected post(proof: OtpProof): Promise<RequestResult<TopUpReply>> {
    return goTopup(
      this.kit.target(this.ipaddress),
      merchantTopupBody(this.data, this.detail, sessionOf(this.userData), proof.sKey),
    );
  }

  protected accepted(reply: TopUpReply): Promise<void> {
    return toSuccess(this.navCtrl, reply, this.data, this.detail);
  }

  protected override refusedPosting(reply: TopUpReply): Promise<void> {
    return toFailure(this.navCtrl, reply, this.data);
  }

  protected body(t: readonly string[], font: string) {
    const record = this.data;
    return html`<div class="card confirm-card">
      ${entry(t[T.account], record.accounttype, font)} ${RULE} ${entry(t[T.operator], record.operator, font)} ${RULE}
      ${entry(t[T.phone], record.phoneNo, font)} ${RULE} ${entry(t[T.amount], record.amount, font)}
      ${record.narrative ? html`${RULE} ${entry(t[T.narrative], record.narrative, font)}` : nothing}
    </div>`;
  }
}

export const topupconfirmEntry = defineEntry({
  selector: 'page-topupconfirm',
  screen: TopupconfirmPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<TopupconfirmPageParams>(), STORE, EVENTS, LANGUAGE, KIT, DISPOSALS],
});
