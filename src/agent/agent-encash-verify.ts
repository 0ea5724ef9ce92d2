import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { checkNetwork, type NetworkFlag, showOffline, watchConnectionLoss } from '../core/behaviours/network-check.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge } from '../core/otp/records.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { AgentEncashDetailsPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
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
import { type AgentData, type EncashData, goAgentTransfer } from './api.ts';
import { RemittanceOtp } from './otp-flow.ts';
import { OTP_TEXT_TAIL_ENG, OTP_TEXT_TAIL_MYAN, otpView } from './otp-view.ts';
import { isShown, readSession, sessionOf } from './replies.ts';
import { encashRequest } from './transfer-request.ts';

/** The payout's OTP: the code typed or taken from the bank's message, then the payout itself. */
export class AgentEncashVerifyPage implements Screen, TextHost {
  readonly textEng = ['Agent Encash-Verify', ...OTP_TEXT_TAIL_ENG];
  readonly textMyan = ['အေးဂျင့် ချက်လက်မှတ် အတည်ပြုရန်', ...OTP_TEXT_TAIL_MYAN];
  showFont: string[] = [];
  font = '';
  readonly otpdata: OtpChallenge;
  readonly infodata: EncashData;
  readonly detail: AgentData;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  flag: NetworkFlag = 'success';
  readonly otp: RemittanceOtp<TransferResult>;
  private entered = false;
  private stopLossWatch: (() => void) | null = null;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly sms: SmsWatcher,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
  ) {
    this.otpdata = navParams.get<OtpChallenge>('otpdata') ?? {};
    this.infodata = navParams.get<EncashData>('infodata') ?? {};
    this.detail = navParams.get<AgentData>('detail') ?? {};
    this.sKey = navParams.get<string>('sKey') ?? '';
    const session = readSession(storage).then((read) => {
      this.userData = read.userdata;
      this.ipaddress = read.ipaddress;
    });
    this.otp = new RemittanceOtp<TransferResult>({
      kit,
      sms,
      feature: OtpType.encash,
      sKey: this.sKey,
      rKey: textOf(this.otpdata.rKey),
      context: () => ({ target: kit.target(this.ipaddress), session: sessionOf(this.userData) }),
      ready: session,
      guarded: (proof) =>
        goAgentTransfer(
          kit.target(this.ipaddress),
          encashRequest(
            { userData: sessionOf(this.userData), agentData: this.detail, encash: this.infodata, sKey: proof.sKey },
            util,
          ),
        ),
      accepted: async (reply) => {
        await navCtrl.setRoot(AgentEncashDetailsPage, {
          sfdata: reply,
          infodata: this.infodata,
          agentData: this.detail,
        });
      },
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
    if (this.otp.otpcode === '') this.kit.progress.start();
  }

  onWillUnload(): void {
    this.otp.stop();
    this.stopLossWatch?.();
    this.unbind();
  }

  /** With no connection nothing is sent; the agent is told instead. */
  checkNetwork(): boolean {
    this.flag = checkNetwork(this.kit);
    if (this.flag === 'none') showOffline(this.kit, 'toast');
    return this.flag === 'success';
  }

  async getconfirm(): Promise<void> {
    if (!this.checkNetwork()) return;
    await this.otp.confirm(3000);
  }

  async resendOtpCode(): Promise<void> {
    if (!this.checkNetwork()) return;
    // From the first Resend on, every loss of the connection is told while the screen is open.
    this.stopLossWatch ??= watchConnectionLoss(this.kit, 'toast', () => {
      this.flag = 'none';
    });
    await this.otp.resend();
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

export const agentEncashVerifyEntry: ScreenEntry = {
  selector: 'page-agent-encash-verify',
  screen: AgentEncashVerifyPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, SMS, UTIL, LANGUAGE, KIT],
};
