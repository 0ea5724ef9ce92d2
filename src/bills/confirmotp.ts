import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { checkNetwork } from '../core/behaviours/network-check.ts';
import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { checkOTP, getOTP } from '../core/data/otp.ts';
import { type OtpChallenge, OtpType, otpCheckRequest, otpRequest } from '../core/otp/index.ts';
import { OFFLINE_TEXT } from '../core/request.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MerchantlistPage } from '../core/screens.ts';
import { triage } from '../core/triage/index.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { outcomeUnknown, postPayment } from './payment-outcome.ts';
import { readSession, type StoredSession, sessionOf } from '../core/session.ts';
import { OTP_T as O } from './road-texts.ts';
import { VERIFY_OTP_TEXT_ENG, VERIFY_OTP_TEXT_MYAN } from '../core/roads/otp-view.ts';
import { UNKNOWN_OUTCOME_ENG } from '../core/roads/posting.ts';

/** The navigation parameters of the biller payment OTP screen. */
export interface ConfirmotpParams {
  /** The challenge of the confirmation's getOTP; its `rKey` names the code sent. */
  data: OtpChallenge;
  detail: BillPaymentDetail;
  detailmerchant: MerchantInfo;
  sKey?: string;
}

/** Above the root's rule: hardware back leaves the road for the biller list. */
const BACK_PRIORITY = 1;

/** The OTP step of a biller payment: the code is checked, then the payment is posted. */
export class ConfirmotpPage implements Screen, TextHost {
  readonly textEng = VERIFY_OTP_TEXT_ENG;
  readonly textMyan = VERIFY_OTP_TEXT_MYAN;
  showFont: string[] = [];
  font = '';
  readonly data: OtpChallenge;
  readonly detail: BillPaymentDetail;
  readonly detailmerchant: MerchantInfo;
  readonly sKey: string;
  otpcode = '';
  private session: StoredSession = { userData: null, ipaddress: '' };
  private readonly ready: Promise<void>;
  private readonly confirming = new OncePerAction();
  private readonly resending = new OncePerAction();
  private removeBack: (() => void) | null = null;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: Readonly<ConfirmotpParams>,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
    this.detailmerchant = params.detailmerchant ?? { merchantID: '' };
    this.sKey = params.sKey ?? '';
    this.ready = readSession(kit.store).then((session) => {
      this.session = session;
    });
    this.unbind = bindLanguage(kit, this, changeLanguage, { follow: false });
  }

  get spent(): boolean {
    return outcomeUnknown(this.sKey);
  }

  private get target() {
    return this.kit.target(this.session.ipaddress);
  }

  private readonly shown = () => this.navCtrl.isTop(this);

  onDidEnter(): void {
    this.removeBack ??= this.kit.platform.registerBackButtonAction(
      () => void this.navCtrl.setRoot(MerchantlistPage),
      BACK_PRIORITY,
    );
  }

  onWillLeave(): void {
    this.removeBack?.();
    this.removeBack = null;
    this.kit.progress.reset();
  }

  onWillUnload(): void {
    this.onWillLeave();
    this.unbind();
  }

  /** Nothing goes out after an unknown outcome, nor without a network (then it says so). */
  private async mayAsk(): Promise<boolean> {
    if (this.spent) return false;
    if (checkNetwork(this.kit) === 'none') {
      this.kit.toast(OFFLINE_TEXT);
      return false;
    }
    await this.ready;
    return true;
  }

  /** CONFIRM: the code is checked, and only once it is accepted the payment goes out, once. */
  getconfirm(): Promise<void> {
    return this.confirming
      .run(async () => {
        if (!(await this.mayAsk())) return;
        const overlay = this.kit.loading.show({ content: 'Please wait...', dismissOnPageChange: true });
        const result = await checkOTP(
          this.target,
          otpCheckRequest(sessionOf(this.session.userData), {
            rKey: textOf(this.data.rKey),
            otpCode: this.otpcode,
            sKey: this.sKey,
          }),
        );
        // An agent who has left the screen has not asked for the payment any more: the triage
        // goes on only while it is shown.
        await triage(this.kit, result, {
          shown: this.shown,
          loading: overlay,
          ok: () =>
            postPayment(
              this.kit,
              this.navCtrl,
              { record: this.detail, biller: this.detailmerchant, session: this.session, sKey: this.sKey },
              this.showFont[this.textEng.length - 1] ?? UNKNOWN_OUTCOME_ENG,
            ),
        });
      })
      .then(() => undefined);
  }

  /** Resend: a new code, whose reference replaces the one held. */
  sendOtpCode(): Promise<void> {
    return this.resending
      .run(async () => {
        if (!(await this.mayAsk())) return;
        const result = await getOTP(
          this.target,
          otpRequest(sessionOf(this.session.userData), OtpType.billerPayment, 'resend', this.sKey, {
            merchantID: this.detailmerchant.merchantID,
          }),
        );
        await triage(this.kit, result, {
          shown: this.shown,
          ok: (reply) => {
            // A success without a reference names no new code, so the one held stays.
            const fresh = textOf(reply.rKey);
            if (fresh !== '') this.data.rKey = fresh;
          },
        });
      })
      .then(() => undefined);
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const spent = this.spent ? 'unavailable' : '';
    return html`
      ${toolbar({ title: t[O.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content otp-content">
        <label class="field">
          <input
            name="otpcode"
            type="text"
            inputmode="numeric"
            autocomplete="one-time-code"
            class=${font}
            placeholder=${t[O.codePlaceholder] ?? ''}
            .value=${live(this.otpcode)}
            @input=${(event: Event) => {
              this.otpcode = (event.target as HTMLInputElement).value;
            }}
          />
        </label>
        <button type="button" class="block ${font} ${spent}" ?disabled=${this.spent} @click=${() => void this.getconfirm()}>
          ${t[O.confirm] ?? ''}
        </button>
        <p class="text-center muted ${font}">${t[O.codeSent] ?? ''}</p>
        <p class="text-center muted ${font}">${t[O.pleaseWait] ?? ''}</p>
        <button type="button" class="block secondary ${font} ${spent}" ?disabled=${this.spent} @click=${() => void this.sendOtpCode()}>
          ${t[O.resend] ?? ''}
        </button>
      </div>
    `;
  }
}

export const confirmotpEntry = defineEntry({
  selector: 'page-confirmotp',
  screen: ConfirmotpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<ConfirmotpParams>(), LANGUAGE, KIT],
});
