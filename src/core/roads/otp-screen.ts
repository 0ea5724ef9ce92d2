import type { KeyValueStore, SmsWatcher } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { bindLanguage, fontOf, type TextHost } from '../behaviours/language-switch.ts';
import { textOf } from '../global-provider.ts';
import type { LanguageProvider } from '../language-provider.ts';
import type { Telling } from '../triage/triage.ts';
import type { MerchantIds } from '../otp/exchange.ts';
import type { OtpFeature } from '../otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../otp/records.ts';
import type { RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse, TransferResult } from '../service-records.ts';
import { readSession, sessionOf } from '../session.ts';
import type { UserData } from '../session-records.ts';
import { OtpText, otpView } from './otp-view.ts';
import { RoadOtp, type RoadOtpOptions } from './road-otp.ts';
import type { Disposals } from '../../platform/nav/disposals.ts';
import { fieldIds } from '../../platform/ui/widgets/field-ids.ts';

/** What tells the roads' OTP screens apart before their own records are read. */
export interface OtpRoad {
  /** The challenge of "/service001/getOTP", from the road's own parameters. */
  challenge: OtpChallenge | undefined;
  feature: OtpFeature;
  /** The merchant the resend names, for the exchanges whose steps name one. */
  ids?: MerchantIds;
  /**
   * Where the agent starts again when the posting's outcome is not known; none for a road whose
   * screen stays with Confirm and Resend withheld (`withheld`).
   */
  startAgain?: LazyScreen;
  /** Runs as an unknown outcome is told. */
  unknownTold?: () => void;
  /** How refusals and failures are told; a toast unless given. */
  refused?: Telling;
  /** Opens the road's failure screen for a refused posting, for a screen that cannot say so by a method. */
  refusedOpens?: (reply: ServiceResponse) => unknown;
  /** Whether the thin bar starts on entry and runs until the bank's message; it does unless given. */
  entryBar?: boolean;
  /** The rest of the OTP step's telling, as `RoadOtp` takes it. */
  telling?: Pick<
    RoadOtpOptions<ServiceResponse>,
    | 'postingRefused'
    | 'postingFailed'
    | 'checkWait'
    | 'checkFailed'
    | 'resendWait'
    | 'resendRefused'
    | 'resendFailed'
    | 'offline'
    | 'emptyCode'
  >;
}

/**
 * The OTP screen of a money road: the code typed or taken from the bank's message, then the
 * posting itself. The road gives the posting and what follows its acceptance; its table is its
 * title followed by `OTP_TEXT_TAIL_ENG` / `OTP_TEXT_TAIL_MYAN` (positions in `OtpText`).
 */
export abstract class RoadOtpScreen<R extends ServiceResponse = TransferResult> implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly otpdata: OtpChallenge;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  readonly otp: RoadOtp<R>;
  private entered = false;
  private readonly entryBar: boolean;
  /** Ids of this instance's fields: covered screens stay in the page with fields of the same names. */
  private readonly fieldId = fieldIds('road-otp');

  constructor(
    readonly navCtrl: NavController,
    params: { readonly sKey?: string },
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly sms: SmsWatcher,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
    protected readonly disposals: Disposals,
    road: OtpRoad,
  ) {
    this.otpdata = road.challenge ?? {};
    this.sKey = params.sKey ?? '';
    const session = readSession(storage).then((read) => {
      this.userData = read.userData;
      this.ipaddress = read.ipaddress;
    });
    // The road's records are read after this constructor, so they are looked up only when used.
    this.otp = new RoadOtp<R>({
      kit,
      sms,
      feature: road.feature,
      ids: road.ids,
      sKey: this.sKey,
      rKey: textOf(this.otpdata.rKey),
      context: () => ({ target: kit.target(this.ipaddress), session: sessionOf(this.userData) }),
      ready: session,
      guarded: (proof) => this.transfer(proof),
      accepted: (reply) => this.accepted(reply),
      refusedOpens: road.refusedOpens ?? (this.refusedPosting && ((reply) => this.refusedPosting?.(reply))),
      unknown: {
        message: () => this.text(OtpText.unknown),
        font: () => fontOf(this),
        startAgain: road.startAgain,
        onTold: road.unknownTold,
      },
      shown: () => navCtrl.isTop(this),
      refused: road.refused,
      ...road.telling,
    });
    this.entryBar = road.entryBar !== false;
    this.otp.watchSms();
    disposals.add(() => this.otp.stop());
    // The tables are read when the store answers, by which time the subclass has set them.
    disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
  }

  /** The posting, sent once the code is accepted. */
  protected abstract transfer(proof: OtpProof): Promise<RequestResult<R>>;

  /** The posting was accepted: on to the receipt. */
  protected abstract accepted(reply: R): Promise<void>;

  /** A road with a failure screen of its own opens it for a refused posting; others tell it. */
  protected refusedPosting?(reply: R): Promise<void>;

  /** True while Confirm and Resend are not offered: they show as unavailable and send nothing. */
  protected get withheld(): boolean {
    return false;
  }

  protected text(position: number): string {
    return this.showFont[position] ?? this.textEng[position] ?? '';
  }

  get otpcode(): string {
    return this.otp.otpcode;
  }

  onDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    // Unless a message already brought the code, the line runs until one does.
    if (this.entryBar && this.otp.otpcode === '') this.kit.progress.start();
  }

  getconfirm(): Promise<void> {
    return this.withheld ? Promise.resolve() : this.otp.confirm();
  }

  resendOtpCode(): Promise<void> {
    return this.withheld ? Promise.resolve() : this.otp.resend();
  }

  view() {
    return otpView({
      texts: this.showFont,
      font: fontOf(this),
      code: this.otp.otpcode,
      withheld: this.withheld,
      codeId: this.fieldId('otpcode'),
      onCode: (value) => this.otp.type(value),
      confirm: () => void this.getconfirm(),
      resend: () => void this.resendOtpCode(),
      back: () => void this.navCtrl.pop(),
    });
  }
}
