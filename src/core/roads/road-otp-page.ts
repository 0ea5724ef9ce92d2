import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { Disposals } from '../../platform/nav/disposals.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { fieldIds } from '../../platform/ui/widgets/field-ids.ts';
import { bindLanguage, fontOf, type TextHost } from '../behaviours/language-switch.ts';
import { textOf } from '../global-provider.ts';
import { ownLanguageEntry } from '../language-screen-entry.ts';
import { OFFLINE_TEXT } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { readSession } from '../session.ts';
import type { UserData } from '../session-records.ts';
import { tell } from '../triage/triage.ts';
import { BackToRoot } from './back-root.ts';
import { OtpText, otpView } from './otp-view.ts';
import { postingContext } from './posting-context.ts';
import { recordOf } from './record-params.ts';
import type { AnyRoad, OtpGuard, PostingContext } from './road.ts';
import { named, UNKNOWN } from './road-open.ts';
import { RoadOtp } from './road-otp.ts';
import { type RoadSmsServices, roadSmsKeys } from './road-services.ts';
import { isSpent } from './spent-keys.ts';

/** What the kit's OTP screen is opened with. */
export interface RoadOtpParams<Rec> {
  readonly data: Rec;
  readonly sKey: string;
  /** The reference of the code the confirmation had sent; each Resend replaces it. */
  readonly rKey: string;
  /** The road's name, for a guard screen that serves more than one road (`shared-guard.ts`). */
  readonly road?: string;
}

/** What the OTP screen is built from, in its registry entry's order. */
export type RoadOtpServices = RoadSmsServices<RoadOtpParams<unknown>>;

/** The order of the OTP view's table (`OtpText`), before the unknown-outcome text. */
const OTP_ORDER = ['title', 'code', 'confirm', 'sent', 'wait', 'resend'] as const;

/**
 * The OTP guard of any road: the code typed or taken from the bank's message, then the posting the
 * confirmation would have sent.
 */
export class RoadOtpPage<Rec> implements Screen, TextHost {
  readonly textEng: readonly string[];
  readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly data: Rec;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  readonly otp: RoadOtp<Rec>;
  readonly navCtrl: NavController;
  private readonly storage: KeyValueStore;
  private readonly kit: ScreenKit;
  private readonly disposals: Disposals;
  private readonly guard: OtpGuard<Rec>;
  private readonly backRoot: BackToRoot;
  /** Ids of this instance's fields: covered screens stay in the page with fields of the same names. */
  private readonly fieldId = fieldIds('road-otp');
  private entered = false;
  private watching = false;

  constructor(
    readonly road: AnyRoad,
    ...[navCtrl, params, storage, events, sms, changeLanguage, kit, disposals]: RoadSmsServices<
      RoadOtpParams<Rec>
    >
  ) {
    this.navCtrl = navCtrl;
    this.storage = storage;
    this.kit = kit;
    this.disposals = disposals;
    this.guard = road.guard as OtpGuard<Rec>;
    this.data = recordOf<Rec>(road, params as unknown as Record<string, unknown>);
    this.sKey = params.sKey ?? '';
    const rows = [...OTP_ORDER.map((name) => this.guard.texts[name]), UNKNOWN];
    this.textEng = rows.map(([eng]) => eng);
    this.textMyan = rows.map(([, myan]) => myan);
    const session = readSession(storage).then((read) => {
      this.userData = read.userData;
      this.ipaddress = read.ipaddress;
    });
    this.otp = new RoadOtp<Rec>({
      kit,
      sms,
      navCtrl,
      road,
      record: this.data,
      sKey: this.sKey,
      rKey: textOf(params.rKey),
      context: () => this.context(),
      ready: session,
      shown: () => navCtrl.isTop(this),
      unknown: {
        message: () => this.showFont[OtpText.unknown] ?? this.textEng[OtpText.unknown] ?? '',
        font: () => fontOf(this),
      },
    });
    this.otp.watchSms();
    disposals.add(() => this.otp.stop());
    disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
    this.backRoot = new BackToRoot(kit, navCtrl, this.guard.backRoot);
    disposals.add(() => this.backRoot.left());
  }

  /** True on a road that stays once its posting was told as of unknown outcome: Confirm and Resend send nothing. */
  private get withheld(): boolean {
    return this.road.startAgain === 'stay' && isSpent(this.kit, this.sKey);
  }

  get otpcode(): string {
    return this.otp.otpcode;
  }

  onDidEnter(): void {
    if (!this.entered) {
      this.entered = true;
      // Unless a message already brought the code, the line runs until one does.
      if (this.guard.entryBar && this.otp.otpcode === '') this.kit.progress.start();
    }
    this.backRoot.entered();
  }

  onWillLeave(): void {
    this.backRoot.left();
  }

  getconfirm(): Promise<void> {
    return this.withheld ? Promise.resolve() : this.otp.confirm();
  }

  /** The connection watch starts with the first Resend tap, whether it went out or not, and runs while the screen is open. */
  resendOtpCode(): Promise<void> {
    const { connectionWatch } = this.guard;
    if (connectionWatch && !this.watching) {
      this.watching = true;
      this.disposals.add(this.kit.network.onDisconnect(() => tell(this.kit, connectionWatch, OFFLINE_TEXT)));
    }
    return this.withheld ? Promise.resolve() : this.otp.resend();
  }

  private context(): PostingContext {
    const { ipaddress, userData, storage: store } = this;
    return postingContext(this.kit, { ipaddress, userData, store, step: 'guard' });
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

/** The OTP screen's registry entry for a screen class that takes the kit's services. */
export function roadOtpPageEntry(
  selector: string,
  screen: new (...services: RoadOtpServices) => RoadOtpPage<unknown>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, roadSmsKeys<RoadOtpParams<unknown>>());
}

/** The guard's registry entry, under its selector. */
export function roadGuardEntry(road: AnyRoad): ScreenEntry {
  const { guard } = road;
  if (guard.kind !== 'otp') throw new Error(`${road.name} has no guard screen`);
  class Otp extends RoadOtpPage<unknown> {
    constructor(...services: RoadOtpServices) {
      super(road, ...services);
    }
  }
  named(Otp, guard.screen);
  return roadOtpPageEntry(guard.selector, Otp);
}
