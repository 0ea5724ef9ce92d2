import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadOtpScreen } from '../core/roads/otp-screen.ts';
import { OTP_TEXT_TAIL_ENG, OTP_TEXT_TAIL_MYAN } from '../core/roads/otp-view.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { CashPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore, SmsWatcher } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { AgentData, AgentDrawingData, ReceiverInfo, SenderInfo } from './api.ts';
import { drawingAccepted } from './drawing-accepted.ts';
import { type DrawingRecords, drawingRecords, postDrawing } from './remittance-posting.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';

/** The drawing to record, its parties, the agent, and the code's challenge and key. */
export interface AgentDrawingOtpPageParams {
  readonly data: AgentDrawingData;
  readonly receiver: ReceiverInfo;
  readonly sender: SenderInfo;
  readonly detail: OtpChallenge;
  readonly data1: AgentData;
  readonly sKey: string;
}

/** The drawing's OTP: the code typed or taken from the bank's message, then the drawing itself. */
export class AgentDrawingOtpPage extends RoadOtpScreen {
  readonly textEng = ['Agent Drawing-Verify', ...OTP_TEXT_TAIL_ENG];
  readonly textMyan = ['အေးဂျင့် Drawing အတည်ပြုရန်', ...OTP_TEXT_TAIL_MYAN];
  readonly data: AgentDrawingData;
  readonly data1: AgentData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
  /** The records the posting and the receipt are made of. */
  private readonly records: DrawingRecords;

  constructor(
    navCtrl: NavController,
    params: AgentDrawingOtpPageParams,
    storage: KeyValueStore,
    events: EventBus,
    sms: SmsWatcher,
    readonly all: ServiceSupportProvider,
    readonly util: UtilProvider,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, params, storage, events, sms, changeLanguage, kit, disposals, {
      challenge: params.detail,
      feature: OtpType.agentDrawing,
      startAgain: CashPage,
    });
    this.records = drawingRecords({
      agentData: params.data1,
      drawing: params.data,
      sender: params.sender,
      receiver: params.receiver,
    });
    ({
      agentData: this.data1,
      drawing: this.data,
      sender: this.sender,
      receiver: this.receiver,
    } = this.records);
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return postDrawing(this.kit.target(this.ipaddress), this.userData, this.records, proof, this);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return drawingAccepted(this.navCtrl, reply, this.records);
  }
}

export const agentDrawingOtpEntry = defineEntry({
  selector: 'page-agent-drawing-otp',
  screen: AgentDrawingOtpPage,
  ownServices: [LANGUAGE],
  services: [
    NAV_CONTROLLER,
    navParams<AgentDrawingOtpPageParams>(),
    STORE,
    EVENTS,
    SMS,
    ALL,
    UTIL,
    LANGUAGE,
    KIT,
    DISPOSALS,
  ],
});
