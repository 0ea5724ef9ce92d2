import { html } from 'lit-html';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge } from '../core/otp/records.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentDrawingOtpPage } from '../core/screens.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import {
  type AgentData,
  type AgentDrawingData,
  newDrawing,
  type ReceiverInfo,
  type SenderInfo,
} from './api.ts';
import { todayText } from './dates.ts';
import { sendDrawing } from './drawing-send.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { sessionOf } from './replies.ts';
import { type ConfirmedParties, TransferConfirmationScreen } from './transfer-confirmation.ts';

/** The drawing as entered, its two parties, and the OTP setting's reference and key. */
export interface AgentDrawingConfirmationPageParams {
  readonly data: AgentData;
  readonly detail: AgentDrawingData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
  readonly otp?: string;
  readonly sKey: string;
}

/** The last look at a drawing before it is recorded, directly or after an OTP. */
export class AgentDrawingConfirmationPage extends TransferConfirmationScreen {
  readonly textEng = [
    'Confirmation',
    'From',
    'To',
    'Amount',
    'Commission',
    'Sender Information',
    'Receiver Information',
    'CANCEL',
    'CONFIRM',
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့် မှ',
    'အကောင့် သို့',
    'ငွေပမာဏ',
    'ကော်မရှင်ခ',
    'ပေးပို့သူ အချက်အလက်များ',
    'လက်ခံသူ အချက်အလက်များ',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
  ];
  protected readonly feature = OtpType.agentDrawing;
  readonly agentData: AgentData;
  readonly detail: AgentDrawingData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
  readonly amount: string;
  readonly comm: string;

  constructor(
    navCtrl: NavController,
    params: AgentDrawingConfirmationPageParams,
    storage: KeyValueStore,
    events: EventBus,
    readonly all: ServiceSupportProvider,
    util: UtilProvider,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, params, storage, events, util, changeLanguage, kit);
    this.agentData = params.data ?? {};
    this.detail = params.detail ?? newDrawing();
    this.sender = params.sender ?? { name: '', nrc: '', phone: '', t2: '' };
    this.receiver = params.receiver ?? {
      name: '',
      nrc: '',
      phone: '',
      narrative: '',
    };
    this.amount = util.formatAmount(this.detail.amount);
    this.comm = util.formatAmount(this.detail.commRef);
    this.agentData.tranDate = todayText(kit.clock);
  }

  cancelbtn(): void {
    this.cancel();
  }

  confirmbtn(): Promise<void> {
    return this.confirmOnce();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    await this.navCtrl.push(AgentDrawingOtpPage, {
      data: this.detail,
      receiver: this.receiver,
      sender: this.sender,
      detail: challenge,
      data1: this.agentData,
      sKey: this.sKey,
    });
  }

  async goAgentTransfer(overlay: OverlayHandle): Promise<void> {
    await sendDrawing(
      this.kit,
      { navCtrl: this.navCtrl, shown: this.shown, all: this.all, util: this.util, toastMs: 5000 },
      {
        userData: sessionOf(this.userdata),
        agentData: this.agentData,
        drawing: this.detail,
        sender: this.sender,
        receiver: this.receiver,
        sKey: this.sKey,
      },
      this.ipaddress,
      overlay,
    );
  }

  protected summary(t: readonly string[], font: string) {
    return html`${entry(t[1], this.agentData.fromName, font)} ${RULE} ${entry(t[3], withCurrency(this.amount, this.ccy), font)}
      ${RULE} ${entry(t[4], withCurrency(this.comm, this.ccy), font)}`;
  }

  protected parties(): ConfirmedParties {
    return { sender: this.sender, receiver: this.receiver, tranDate: this.agentData.tranDate };
  }
}

export const agentDrawingConfirmationEntry = defineEntry({
  selector: 'page-agent-drawing-confirmation',
  screen: AgentDrawingConfirmationPage,
  ownServices: [LANGUAGE],
  services: [
    NAV_CONTROLLER,
    navParams<AgentDrawingConfirmationPageParams>(),
    STORE,
    EVENTS,
    ALL,
    UTIL,
    LANGUAGE,
    KIT,
  ],
});
