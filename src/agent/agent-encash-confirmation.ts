import { html, nothing } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge } from '../core/otp/records.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentEncashVerifyPage } from '../core/screens.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import type { AgentData, EncashData } from './api.ts';
import { encashParties } from './cards.ts';
import { todayText } from './dates.ts';
import { sendPayout } from './encash-send.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { sessionOf } from './replies.ts';
import { type ConfirmedParties, TransferConfirmationScreen } from './transfer-confirmation.ts';

/** The remittance found, the agent, and the OTP setting's reference and key. */
export interface AgentEncashConfirmationPageParams {
  readonly data: EncashData;
  readonly detail: AgentData;
  readonly otp?: string;
  readonly sKey: string;
}

/** The last look at a payout before it is made, directly or after an OTP. */
export class AgentEncashConfirmationPage extends TransferConfirmationScreen {
  readonly textEng = [
    'Confirmation',
    'From',
    'To',
    'Amount',
    'Encashment',
    'Sender Information',
    'Receiver Information',
    'CANCEL',
    'CONFIRM',
    'Commission',
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'ငွေထုတ်ပေးသူ',
    'ပေးပို့သူ အချက်အလက်',
    'လက်ခံသူ အချက်အလက်',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
    'ကော်မရှင်ခ',
  ];
  protected readonly feature = OtpType.encash;
  readonly data: EncashData;
  readonly detail: AgentData;

  constructor(
    navCtrl: NavController,
    params: AgentEncashConfirmationPageParams,
    storage: KeyValueStore,
    events: EventBus,
    util: UtilProvider,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, params, storage, events, util, changeLanguage, kit);
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
    // The record goes on in display form: the verify screen, the payout and the receipt read it so.
    this.data.amount = util.formatAmount(this.data.amount);
    this.data.bankCharges = util.formatAmount(this.data.bankCharges);
    this.data.tranDate = todayText(kit.clock);
  }

  Cancel(): void {
    this.cancel();
  }

  Confirm(): Promise<void> {
    return this.confirmOnce();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    await this.navCtrl.push(AgentEncashVerifyPage, {
      otpdata: challenge,
      infodata: this.data,
      detail: this.detail,
      sKey: this.sKey,
    });
  }

  goAgentTransfer(overlay: OverlayHandle): Promise<void> {
    return sendPayout(
      this.kit,
      { navCtrl: this.navCtrl, shown: this.shown, util: this.util, toastMs: 5000 },
      { userData: sessionOf(this.userdata), agentData: this.detail, encash: this.data, sKey: this.sKey },
      this.ipaddress,
      overlay,
    );
  }

  protected summary(t: readonly string[], font: string) {
    const record = this.data;
    return html`${entry(t[1], record.fromName, font)} ${entry(t[3], withCurrency(textOf(record.amount), this.ccy), font)}
      ${entry(t[9], withCurrency(textOf(record.bankCharges), this.ccy), font)}
      ${Number(record.status) !== 2 ? html`${RULE}${entry(t[4], this.detail.fromName, font)}` : nothing}`;
  }

  protected parties(): ConfirmedParties {
    return { ...encashParties(this.data), tranDate: this.data.tranDate };
  }
}

export const agentEncashConfirmationEntry = defineEntry({
  selector: 'page-agent-encash-confirmation',
  screen: AgentEncashConfirmationPage,
  ownServices: [LANGUAGE],
  services: [
    NAV_CONTROLLER,
    navParams<AgentEncashConfirmationPageParams>(),
    STORE,
    EVENTS,
    UTIL,
    LANGUAGE,
    KIT,
  ],
});
