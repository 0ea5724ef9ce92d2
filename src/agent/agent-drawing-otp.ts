import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge } from '../core/otp/records.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, LANGUAGE, UTIL } from '../core/services.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore, SmsWatcher } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER, NAV_PARAMS } from '../platform/nav/keys.ts';
import type { NavParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import {
  type AgentData,
  type AgentDrawingData,
  goAgentTransfer,
  newDrawing,
  type ReceiverInfo,
  type SenderInfo,
} from './api.ts';
import { drawingAccepted } from './drawing-send.ts';
import { RemittanceOtp } from './otp-flow.ts';
import { OTP_TEXT_TAIL_ENG, OTP_TEXT_TAIL_MYAN, otpView } from './otp-view.ts';
import { isShown, readSession, sessionOf } from './replies.ts';
import { drawingRequest } from './transfer-request.ts';

/** The drawing's OTP: the code typed or taken from the bank's message, then the drawing itself. */
export class AgentDrawingOtpPage implements Screen, TextHost {
  readonly textEng = ['Agent Drawing-Verify', ...OTP_TEXT_TAIL_ENG];
  readonly textMyan = ['အေးဂျင့် Drawing အတည်ပြုရန်', ...OTP_TEXT_TAIL_MYAN];
  showFont: string[] = [];
  font = '';
  readonly data: AgentDrawingData;
  readonly data1: AgentData;
  readonly otpdata: OtpChallenge;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  readonly otp: RemittanceOtp<TransferResult>;
  private entered = false;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly sms: SmsWatcher,
    readonly all: ServiceSupportProvider,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.data = navParams.get<AgentDrawingData>('data') ?? newDrawing();
    this.data1 = navParams.get<AgentData>('data1') ?? {};
    this.otpdata = navParams.get<OtpChallenge>('detail') ?? {};
    this.sender = navParams.get<SenderInfo>('sender') ?? { name: '', nrc: '', phone: '', t2: '' };
    this.receiver = navParams.get<ReceiverInfo>('receiver') ?? { name: '', nrc: '', phone: '', narrative: '' };
    this.sKey = navParams.get<string>('sKey') ?? '';
    const session = readSession(storage).then((read) => {
      this.userData = read.userdata;
      this.ipaddress = read.ipaddress;
    });
    this.otp = new RemittanceOtp<TransferResult>({
      kit,
      sms,
      feature: OtpType.agentDrawing,
      sKey: this.sKey,
      rKey: textOf(this.otpdata.rKey),
      context: () => ({ target: kit.target(this.ipaddress), session: sessionOf(this.userData) }),
      ready: session,
      guarded: (proof) =>
        goAgentTransfer(
          kit.target(this.ipaddress),
          drawingRequest(
            {
              userData: sessionOf(this.userData),
              agentData: this.data1,
              drawing: this.data,
              sender: this.sender,
              receiver: this.receiver,
              sKey: proof.sKey,
            },
            all,
            util,
          ),
        ),
      accepted: (reply) =>
        drawingAccepted(navCtrl, reply, { drawing: this.data, sender: this.sender, receiver: this.receiver }),
      shown: () => isShown(navCtrl, this),
    });
    this.otp.watchSms();
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  get otpcode(): string {
    return this.otp.otpcode;
  }

  onDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    // Unless a message already brought the code, the line runs until one does.
    if (this.otp.otpcode === '') this.kit.progress.start();
  }

  onWillUnload(): void {
    this.otp.stop();
    this.unbind();
  }

  getconfirm(): Promise<void> {
    return this.otp.confirm(3000);
  }

  resendOtpCode(): Promise<void> {
    return this.otp.resend();
  }

  view() {
    return otpView({
      texts: this.showFont,
      font: fontOf(this),
      code: this.otp.otpcode,
      onCode: (value) => this.otp.type(value),
      confirm: () => void this.getconfirm(),
      resend: () => void this.resendOtpCode(),
      back: () => void this.navCtrl.pop(),
    });
  }
}

export const agentDrawingOtpEntry: ScreenEntry = {
  selector: 'page-agent-drawing-otp',
  screen: AgentDrawingOtpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, SMS, ALL, UTIL, LANGUAGE, KIT],
};
