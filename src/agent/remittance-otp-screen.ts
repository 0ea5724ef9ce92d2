import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore, SmsWatcher } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { RemittanceOtp } from './otp-flow.ts';
import { otpView } from './otp-view.ts';
import { readSession, sessionOf } from './replies.ts';

/** What tells the two roads' OTP screens apart before their own records are read. */
export interface OtpRoad {
  /** The challenge of "/service001/getOTP", from the road's own parameters. */
  challenge: OtpChallenge | undefined;
  feature: OtpFeature;
}

/**
 * An OTP screen of a remittance road: the code typed or taken from the bank's message, then the
 * payment itself. The road gives the payment's body and what follows its acceptance.
 */
export abstract class RemittanceOtpScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly otpdata: OtpChallenge;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  readonly otp: RemittanceOtp<TransferResult>;
  private entered = false;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: { readonly sKey?: string },
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly sms: SmsWatcher,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
    road: OtpRoad,
  ) {
    this.otpdata = road.challenge ?? {};
    this.sKey = params.sKey ?? '';
    const session = readSession(storage).then((read) => {
      this.userData = read.userdata;
      this.ipaddress = read.ipaddress;
    });
    // The road's records are read after this constructor, so they are looked up only when used.
    this.otp = new RemittanceOtp<TransferResult>({
      kit,
      sms,
      feature: road.feature,
      sKey: this.sKey,
      rKey: textOf(this.otpdata.rKey),
      context: () => ({ target: kit.target(this.ipaddress), session: sessionOf(this.userData) }),
      ready: session,
      guarded: (proof) => this.transfer(proof),
      accepted: (reply) => this.accepted(reply),
      shown: () => navCtrl.isTop(this),
    });
    this.otp.watchSms();
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  /** The payment, sent once the code is accepted. */
  protected abstract transfer(proof: OtpProof): Promise<RequestResult<TransferResult>>;

  /** The payment was accepted: on to the receipt. */
  protected abstract accepted(reply: TransferResult): Promise<void>;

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
