import { html, type TemplateResult } from 'lit-html';
import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';
import {
  type BindLanguageOptions,
  bindLanguage,
  fontOf,
  type TextHost,
} from '../behaviours/language-switch.ts';
import { getOTP } from '../data/otp.ts';
import type { LanguageProvider } from '../language-provider.ts';
import { OncePerAction } from '../once.ts';
import { challengeCodes, type MerchantIds, otpRequest } from '../otp/exchange.ts';
import type { OtpFeature } from '../otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../otp/records.ts';
import type { RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { readSession, sessionOf } from '../session.ts';
import type { UserData } from '../session-records.ts';
import { type Telling, triage } from '../triage/triage.ts';
import { postMoney } from './posting.ts';
import { showWait, type Wait } from './wait.ts';
import type { Disposals } from '../../platform/nav/disposals.ts';

/** What every confirmation is opened with besides its road's own records. */
export interface RoadConfirmationParams {
  /** The OTP setting's answer: the text "true" asks for a code. */
  readonly otp?: unknown;
  /** The exchange's transaction key, carried by every later request. */
  readonly sKey?: string;
}

/** Where a confirmation finds its texts in its own table. */
export interface ConfirmationTextAt {
  title: number;
  cancel: number;
  confirm: number;
  /** The unknown-outcome text (`UNKNOWN_OUTCOME_ENG` / `UNKNOWN_OUTCOME_MYAN`). */
  unknown: number;
}

/**
 * The last look at a money movement before it is made: the road's cards, CANCEL and CONFIRM.
 * When the OTP setting asked for a code ("true") CONFIRM has one sent and opens the road's OTP
 * screen; otherwise it makes the posting at once. One tap, one request, with the back key held
 * while it is out.
 */
export abstract class RoadConfirmationScreen<R extends ServiceResponse> implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  /** The OTP setting's answer: the text "true" asks for a code. */
  readonly otp: unknown;
  readonly sKey: string;
  userData: UserData | null = null;
  ipaddress = '';
  private readonly confirming = new OncePerAction();
  protected readonly session: Promise<void>;

  constructor(
    readonly navCtrl: NavController,
    params: RoadConfirmationParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
    protected readonly disposals: Disposals,
    language: BindLanguageOptions = { follow: false },
  ) {
    this.otp = params.otp;
    this.sKey = params.sKey ?? '';
    // The tables are read when the store answers, by which time the subclass has set them.
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, language));
    this.session = readSession(storage).then((read) => {
      this.userData = read.userData;
      this.ipaddress = read.ipaddress;
    });
  }

  protected abstract readonly at: ConfirmationTextAt;

  /** The OTP exchange the road's code belongs to, and the merchant its steps name. */
  protected abstract readonly feature: OtpFeature;
  protected readonly merchant: MerchantIds = {};

  /**
   * Where the agent starts again when the posting's outcome is not known; none for a road whose
   * confirmation stays with CONFIRM withheld (`withheld`).
   */
  protected abstract readonly startAgain: LazyScreen | undefined;

  /** Runs as an unknown outcome is told. */
  protected unknownTold?(): void;

  /** True while CONFIRM is not offered: it shows as unavailable and sends nothing. */
  protected get withheld(): boolean {
    return false;
  }

  /** A road's own reason not to go on when CONFIRM is tapped; the road tells the agent itself. */
  protected mayConfirm(): boolean {
    return true;
  }

  /** How long a refusal's toast stays. */
  protected readonly refusedMs: number = 3000;

  /** How a refused or failed posting that moved nothing is told. */
  protected readonly refusal: Telling = 'toast';

  /** How the code request and the posting show that they are out. */
  protected readonly challengeWait: Wait = { overlay: 'Processing...' };
  protected readonly postingWait: Wait = { overlay: 'Processing...' };

  /** How a transport failure of a posting that never went out (no network) is told; as a refusal unless given. */
  protected readonly postingFailed: Telling | undefined = undefined;

  /** How a refusal of the code request is told. */
  protected readonly challengeRefused: Telling = 'toast';

  /** How a transport failure of the code request is told; as a refusal unless given. */
  protected readonly challengeFailed: Telling | undefined = undefined;

  /** How long a transport failure of the code request stays told; as a refusal unless given. */
  protected readonly challengeFailedMs: number | undefined = undefined;

  /** A road with a failure screen of its own opens it for a refused posting; others tell it. */
  protected refusedPosting?(reply: R): Promise<void>;

  /** What opens the road's failure screen for a refused posting; none where the refusal is told. */
  protected refusedOpens(): { open(reply: R): Promise<void> } | undefined {
    return this.refusedPosting && { open: (reply: R) => this.refusedPosting?.(reply) ?? Promise.resolve() };
  }

  /** Opens the road's OTP screen with the challenge just received. */
  protected abstract openOtp(challenge: ServiceResponse & OtpChallenge): Promise<void>;

  /** The posting without a code: the proof carries the exchange's key only. */
  protected abstract post(proof: OtpProof): Promise<RequestResult<R>>;

  /** The posting was accepted: on to the receipt. */
  protected abstract accepted(reply: R): Promise<void>;

  /** The road's cards above the buttons. */
  protected abstract body(texts: readonly string[], font: string): TemplateResult;

  protected readonly shown = () => this.navCtrl.isTop(this);

  protected text(position: number): string {
    return this.showFont[position] ?? this.textEng[position] ?? '';
  }

  protected cancel(): void {
    void this.navCtrl.pop();
  }

  /** One tap, one request: taps while it is out send nothing. */
  protected async confirmOnce(): Promise<void> {
    if (this.withheld || !this.mayConfirm()) return;
    await this.confirming.run(async () => {
      // Only the text "true" asks for a code; anything else, none included, posts at once.
      const asksCode = this.otp === 'true';
      const overlay = showWait(this.kit, asksCode ? this.challengeWait : this.postingWait);
      await this.session;
      if (asksCode) await this.requestOtp(overlay);
      else await this.postNow(overlay);
    });
  }

  private async requestOtp(overlay: OverlayHandle): Promise<void> {
    const result = await getOTP(
      this.kit.target(this.ipaddress),
      otpRequest(sessionOf(this.userData), this.feature, 'confirm', this.sKey, this.merchant),
    );
    await triage(this.kit, result, {
      shown: this.shown,
      loading: overlay,
      refused: this.challengeRefused,
      ...(this.challengeFailed === undefined ? {} : { failed: this.challengeFailed }),
      ...(this.challengeFailedMs === undefined ? {} : { failedMs: this.challengeFailedMs }),
      accepted: challengeCodes(this.feature, 'confirm'),
      ok: (reply) => this.openOtp(reply),
    });
  }

  private async postNow(overlay: OverlayHandle): Promise<void> {
    const opener = this.refusedOpens();
    await postMoney(this.kit, {
      overlay,
      send: () => this.post({ rKey: '', otpCode: '', sKey: this.sKey }),
      accepted: (reply) => this.accepted(reply),
      refusedOpens: opener && ((reply: R) => opener.open(reply)),
      refusedMs: this.refusedMs,
      refused: this.refusal,
      ...(this.postingFailed === undefined ? {} : { failed: this.postingFailed }),
      unknown: {
        message: () => this.text(this.at.unknown),
        font: () => fontOf(this),
        startAgain: this.startAgain,
        onTold: () => this.unknownTold?.(),
      },
    });
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const { title, cancel, confirm } = this.at;
    return html`
      ${toolbar({ title: t[title] ?? '', titleClass: font, back: () => this.cancel() })}
      <div class="content">
        ${this.body(t, font)}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancel()}>${t[cancel]}</button>
          <button
            type="button"
            class="block ${font}${this.withheld ? ' unavailable' : ''}"
            ?disabled=${this.withheld}
            @click=${() => void this.confirmOnce()}
          >
            ${t[confirm]}
          </button>
        </div>
      </div>
    `;
  }
}
