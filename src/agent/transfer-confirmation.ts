import { html, type TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { getOTP } from '../core/otp/exchange.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import type { OtpChallenge } from '../core/otp/records.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type Parties, partyCard, transferLine } from './cards.ts';
import { handleReply, loadSession, sessionOf } from './replies.ts';

/** The two party cards of a confirmation, and the day shown on the receiver's. */
export interface ConfirmedParties extends Parties {
  tranDate: string | undefined;
}

/**
 * The last look at a remittance before it is recorded, directly or after an OTP: a card of the
 * road's own rows, the two parties, CANCEL and CONFIRM (texts 5 to 8 of the road's table).
 */
/** What every confirmation is opened with besides its road's own records. */
export interface TransferConfirmationParams {
  /** The OTP setting's reference. */
  readonly otp?: unknown;
  readonly sKey?: string;
}

export abstract class TransferConfirmationScreen implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly otp: unknown;
  readonly sKey: string;
  readonly ccy = 'MMK';
  userdata: UserData | null = null;
  ipaddress = '';
  private readonly confirming = new OncePerAction();
  private readonly session: Promise<void>;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: TransferConfirmationParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly util: UtilProvider,
    readonly changeLanguage: LanguageProvider,
    protected readonly kit: ScreenKit,
  ) {
    this.otp = params.otp;
    this.sKey = params.sKey ?? '';
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
    this.session = loadSession(storage, this);
  }

  /** The OTP exchange the road's code belongs to. */
  protected abstract readonly feature: OtpFeature;

  /** Opens the road's OTP screen with the challenge just received. */
  protected abstract openOtp(challenge: OtpChallenge): Promise<void>;

  /** Records the remittance at once, no code asked. */
  abstract goAgentTransfer(overlay: OverlayHandle): Promise<void>;

  /** The rows of the first card. */
  protected abstract summary(texts: readonly string[], font: string): TemplateResult;

  protected abstract parties(): ConfirmedParties;

  onWillUnload(): void {
    this.unbind();
  }

  protected readonly shown = () => this.navCtrl.isTop(this);

  protected cancel(): void {
    void this.navCtrl.pop();
  }

  /** One tap, one request: taps while it is out send nothing. */
  protected async confirmOnce(): Promise<void> {
    await this.confirming.run(async () => {
      await this.session;
      const overlay = this.kit.loading.show({ content: 'Processing...', dismissOnPageChange: true });
      // Only the text "true" asks for a code; anything else, none included, records the remittance at once.
      if (this.otp === 'true') await this.requestOtp(overlay);
      else await this.goAgentTransfer(overlay);
    });
  }

  private async requestOtp(overlay: OverlayHandle): Promise<void> {
    const result = await getOTP(
      { target: this.kit.target(this.ipaddress), session: sessionOf(this.userdata) },
      this.feature,
      'confirm',
      this.sKey,
    );
    overlay.dismiss();
    await handleReply(this.kit, this.shown, result, { toastMs: 3000, ok: (reply) => this.openOtp(reply) });
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const { sender, receiver, tranDate } = this.parties();
    return html`
      ${toolbar({ title: t[0] ?? '', titleClass: font, back: () => this.cancel() })}
      <div class="content">
        <div class="card">
          ${this.summary(t, font)}
        </div>
        ${partyCard(t[5], sender, font)}
        ${partyCard(t[6], receiver, font, transferLine(tranDate))}
        <div class="button-row">
          <button type="button" class="block secondary ${font}" @click=${() => this.cancel()}>${t[7]}</button>
          <button type="button" class="block ${font}" @click=${() => void this.confirmOnce()}>${t[8]}</button>
        </div>
      </div>
    `;
  }
}
