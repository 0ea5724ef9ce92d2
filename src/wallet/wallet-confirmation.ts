import { html, nothing, type TemplateResult } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import type { OtpChallenge, OtpFeature } from '../core/otp/index.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { readSession, sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { entry as entryRow, RULE } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountWalletTransferData } from './api.ts';
import { askWalletCode } from './ask-code.ts';
import { buttonPair } from './views.ts';
import { WalletScreen } from './wallet-screen.ts';

/** Where a confirmation finds its title, CANCEL and CONFIRM in its table. */
export interface ConfirmationAt {
  title: number;
  cancel: number;
  confirm: number;
}

/**
 * What the account-to-wallet and the wallet-to-account confirmations share: the session read when
 * the screen is built, CONFIRM that asks for a code when the OTP setting said "true" and posts
 * at once otherwise (one tap, one request), CANCEL back to the form, and the card of rows with
 * the narrative row only when there is one.
 */
export abstract class WalletConfirmation<D extends AccountWalletTransferData> extends WalletScreen {
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  abstract readonly data: D;
  userdata: UserData | null = null;
  ipaddress = '';
  protected readonly ready: Promise<unknown>;
  private readonly confirming = new OncePerAction();

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    readonly otp: string | undefined,
    readonly sKey: string,
  ) {
    super(navCtrl, changeLanguage, kit);
    this.ready = readSession(kit.store).then((read) => {
      this.userdata = read.userData;
      this.ipaddress = read.ipaddress;
    });
  }

  protected abstract readonly at: ConfirmationAt;
  protected abstract readonly feature: OtpFeature;
  /** Opens the road's OTP screen with the challenge just received. */
  protected abstract openOtp(challenge: OtpChallenge): unknown;
  /** The transfer without a code. */
  protected abstract post(): Promise<void>;
  /** The rows above the narrative. */
  protected abstract rows(font: string): TemplateResult;
  /** The narrative's label position. */
  protected abstract readonly narrativeAt: number;

  cancel(): void {
    void this.navCtrl.pop();
  }

  async confirm(): Promise<void> {
    await this.confirming.run(async () => {
      await this.ready;
      if (this.otp !== 'true') {
        await this.post();
        return;
      }
      await askWalletCode(this.kit, {
        ipaddress: this.ipaddress,
        session: sessionOf(this.userdata),
        feature: this.feature,
        sKey: this.sKey,
        shown: this.shown,
        open: (challenge) => this.openOtp(challenge),
      });
    });
  }

  view() {
    const font = this.fontClass;
    const { narrative } = this.data;
    return html`
      ${toolbar({ title: this.text(this.at.title), titleClass: font, back: () => this.cancel() })}
      <div class="content">
        <div class="card wallet-card">
          ${this.rows(font)}
          ${narrative !== undefined && narrative !== '' ? html`${RULE} ${entryRow(this.text(this.narrativeAt), narrative, font)}` : nothing}
        </div>
        ${buttonPair(
          { text: this.text(this.at.cancel), tap: () => this.cancel() },
          { text: this.text(this.at.confirm), tap: () => void this.confirm() },
          font,
        )}
      </div>
    `;
  }
}
