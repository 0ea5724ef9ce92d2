import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { watchConnectionLoss } from '../core/behaviours/network-check.ts';
import { presentPopover } from '../core/behaviours/popover-openers.ts';
import { type GlobalProvider, textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { afterSignIn, asSignIn } from '../core/sign-in-activity.ts';
import type { RequestResult } from '../core/request.ts';
import { appLogo } from '../core/app-logo.ts';
import { readStoredSoon } from '../core/stored-value.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { triage } from '../core/triage/triage.ts';
import { DefaultPopOverPage, ForcechangePage, LoginOtpPage, shellScreensChunk } from '../core/screens.ts';
import { ResultCode, type ServiceResponse } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { ALL, GLOBAL, LANGUAGE, UTIL } from '../core/services.ts';
import { AppEvent, StoredKey } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { DeviceIdentity, KeyValueStore, NetworkState } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import {
  EVENTS,
  IDENTITY,
  NETWORK,
  PLATFORM,
  PROGRESS,
  type PlatformService,
  STORE,
} from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { ProgressBar } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { getAdLink, getLoginAuthentication, type LoginOtpData, type OtpSignInIdentity } from './api.ts';
import type { SignInReply } from '../core/data/sign-in.ts';
import { answeredByCopy, takeCopyStatusRequest } from './copy-status.ts';
import { takeCopySignIn } from './copy-sign-in.ts';
import {
  emptyField,
  planRoad,
  type Road,
  roadOf,
  type SentSignIn,
  type SignInPlan,
  sendSignIn,
  typedFirstField,
} from './sign-in-road.ts';
import { beginSession, passwordChangeAlert, passwordSession } from './session-start.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/** The form values: the first field (user ID, phone number or access code) and the second. */
export interface LoginData {
  userph: string;
  userpsw: string;
}

type Mode = '1' | '2' | '3' | '4' | '5';

const MODES: readonly string[] = ['1', '2', '3', '4', '5'];

/** A mode compared by value: the number 2 in a reply is the mode "2". */
function modeOf(value: unknown): string {
  return textOf(value);
}

function isMode(value: string): value is Mode {
  return MODES.includes(value);
}

/** Positions in the sign-in screen's text tables. */
const T = {
  userId: 0,
  password: 1,
  enterUserId: 2,
  enterPassword: 3,
  signIn: 4,
  title: 5,
  correctUserId: 6,
  accessCode: 7,
  pin: 8,
  enterAccessCode: 9,
  enterPin: 10,
} as const;

/**
 * The sign-in screen: asks the service which login mode is in force, shows that mode's form and
 * runs its road: the password road (modes "2" and "4") or an OTP road ("1" by phone, "3" and "5"
 * with a password or PIN). It is always a root, the first screen of the app and the one every
 * sign-out returns to, so it draws its form at once and reads the store behind it.
 */
export class LoginPage implements Screen, TextHost {
  private readonly fieldId = fieldIds('login');
  readonly textEng = [
    'User ID',
    'Password',
    'Enter User ID',
    'Enter Password',
    'Sign in',
    'Agent',
    'Enter correct User ID',
    'Access Code',
    'PIN',
    'Enter Access Code',
    'Enter PIN',
  ];
  readonly textMyan = [
    'အိုင်ဒီ နံပါတ်',
    'လျှို့ဝှက်နံပါတ်',
    'အိုင်ဒီနံပါတ်ရိုက်ထည့်ပါ',
    'လျှို့ဝှက်နံပါတ်ရိုက်ထည့်ပါ',
    'ဝင်မည်',
    'Agent',
    'မှန်ကန်သော အိုင်ဒီနံပါတ် ရိုက်သွင်းပါ',
    'Access Code',
    'PIN',
    'Enter Access Code',
    'Enter PIN',
  ];
  /** English until the stored language is read, so the form shows at once. */
  showFont: string[] = [...this.textEng];
  font = '';
  loginData: LoginData = { userph: '', userpsw: '' };
  loginStatus = '2';
  loginmessage = '';
  /** Set while a sign-in is under way: the Sign in button is disabled. */
  isenabled = false;
  ipaddress = '';
  deviceID = '';
  readonly location = '';
  /** The advertisement links; nothing shows them. */
  dataList: unknown[] = [];

  private readonly signIn = new OncePerAction();
  private statusAnswered = false;
  /** Set once the screen is gone from the app for good. */
  private discarded = false;
  private readonly deviceRead: Promise<void>;
  private watchingLoss = false;

  constructor(
    readonly navCtrl: NavController,
    readonly events: EventBus,
    readonly platform: PlatformService,
    readonly network: NetworkState,
    readonly storage: KeyValueStore,
    readonly loadingBar: ProgressBar,
    readonly uniqueDeviceID: DeviceIdentity,
    readonly changeLanguage: LanguageProvider,
    readonly util: UtilProvider,
    readonly all: ServiceSupportProvider,
    readonly global: GlobalProvider,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.deviceRead = uniqueDeviceID.uuid().then(
      (id) => {
        this.deviceID = textOf(id);
      },
      () => {
        this.deviceID = '';
      },
    );
    const useStored = (stored: unknown) => {
      // The status reply that may already have come is the newer word.
      if (this.statusAnswered) return;
      const mode = modeOf(stored);
      this.loginStatus = mode === '' ? '2' : mode;
    };
    // Known at start: the first frame has the right fields, not the default ones redrawn.
    readStoredSoon(storage, StoredKey.loginStatus, useStored);
    this.disposals.add(bindLanguage(kit, this, changeLanguage));
    this.disposals.add(() => {
      this.discarded = true;
    });
    this.disposals.add(
      events.subscribe<string>(AppEvent.ipaddress, (address) => {
        this.ipaddress = textOf(address);
      }),
    );
  }

  onLoaded(): void {
    void this.loadAddress().then(async () => {
      // A Sign in tapped before these go comes first, its requests and the dashboard it opens:
      // the screen's own wait for it, and go only if the screen is still there.
      await afterSignIn();
      if (this.discarded) return;
      void this.getAdLink();
      void this.getLoginAuthentication();
    });
  }

  onWillLeave(): void {
    this.loadingBar.reset();
  }

  private async loadAddress(): Promise<void> {
    const stored = textOf(await this.storage.get(StoredKey.ipaddress));
    if (stored !== '') {
      this.ipaddress = stored;
      return;
    }
    this.ipaddress = this.global.ipaddress;
    await this.storage.set(StoredKey.ipaddress, this.ipaddress);
  }

  private target() {
    return this.kit.target(this.ipaddress);
  }

  /** Replies to a screen that is no longer on top change nothing that shows. */
  private isOnTop(): boolean {
    return this.navCtrl.isTop(this);
  }

  private toast(text: string): void {
    if (this.isOnTop()) this.kit.toast(text);
  }

  async getLoginAuthentication(): Promise<void> {
    const result = await getLoginAuthentication(this.target());
    if (!result.ok) return this.toast(result.failure.text);
    if (result.reply.code !== ResultCode.success) return this.toast(result.reply.desc);
    await this.takeMode(result.reply.status);
  }

  /** The mode of a status reply: in force from now, and kept for the next start's first frame. */
  private takeMode(status: unknown): Promise<void> {
    this.statusAnswered = true;
    this.loginStatus = modeOf(status);
    return this.storage.set(StoredKey.loginStatus, this.loginStatus);
  }

  async getAdLink(): Promise<void> {
    const result = await getAdLink(this.target());
    if (!result.ok) return this.toast(result.failure.text);
    if (result.reply.code !== ResultCode.success) return this.toast(result.reply.desc);
    this.dataList = result.reply.dataList ?? [];
  }

  /** Sign in: asks the mode again, then runs its road; taps while one runs send nothing. */
  async goLogin(): Promise<void> {
    // A sign-in ends on the dashboard: its code runs while the replies are awaited, not after.
    shellScreensChunk.load().catch(() => {
      // Loaded again, and told, when the dashboard opens.
    });
    await asSignIn(this.signIn.run(() => this.signInRoad()));
  }

  /**
   * Asks the mode again, then runs its road. A tap made in the page's copy asked already, and may
   * have sent its road's request too: the road then takes that request's reply.
   */
  private async signInRoad(): Promise<void> {
    const copyStatus = takeCopyStatusRequest();
    const copySignIn = takeCopySignIn(copyStatus);
    const result = await getLoginAuthentication(answeredByCopy(this.target(), copyStatus));
    if (!this.isOnTop()) return;
    if (!result.ok) {
      this.all.showAlert('Warning!', result.failure.text);
      return;
    }
    this.isenabled = true;
    if (result.reply.code !== ResultCode.success) {
      this.all.showAlert('Warning!', result.reply.desc);
      this.isenabled = false;
      return;
    }
    this.takeMode(result.reply.status).catch(() => {});
    const mode = this.loginStatus;
    // The copy read the same reply: its request, when it sent one, is of this mode's road.
    const copySent = (await copySignIn?.sent) ?? undefined;
    const sent = copySent?.road === roadOf(mode) ? copySent : undefined;
    if (mode === '1') await this.goLoginMO(sent);
    else if (mode === '2' || mode === '4') await this.goLoginUP(sent);
    else if (mode === '3' || mode === '5') await this.goLoginUPO(sent);
    // No form shows for an unknown mode; a later answer with a known one must find the button usable.
    else this.isenabled = false;
  }

  /** The message for the first empty field of the form in force, or null when both are filled. */
  private emptyFieldMessage(): string | null {
    const t = this.showFont;
    const empty = emptyField(this.loginStatus, {
      userph: textOf(this.loginData.userph),
      userpsw: textOf(this.loginData.userpsw),
    });
    if (empty === null) return null;
    const mode = this.loginStatus;
    const byUserId = mode === '1' || mode === '2' || mode === '3';
    if (empty === 'first') return (byUserId ? t[T.enterUserId] : t[T.enterAccessCode]) ?? '';
    return (byUserId ? t[T.enterPassword] : t[T.enterPin]) ?? '';
  }

  /**
   * The road's request for the typed fields, or null once the reason it cannot go is told: the
   * field checks every road makes first, then the road's reading of the ID.
   */
  private plan(road: Road, beforeId: () => void = () => {}): SignInPlan | null {
    const message = this.emptyFieldMessage();
    if (message !== null) {
      this.loginmessage = message;
      this.isenabled = false;
      return null;
    }
    beforeId();
    const plan = planRoad(
      road,
      this.loginStatus,
      { userph: textOf(this.loginData.userph), userpsw: textOf(this.loginData.userpsw) },
      this.util,
    );
    if (!('refused' in plan)) return plan;
    if (plan.refused === 'phone') this.all.showAlert('Warning!', 'Check your phone number!');
    else this.loginmessage = this.showFont[T.correctUserId] ?? '';
    this.isenabled = false;
    return null;
  }

  /**
   * Sends a sign-in once the device ID is known, or takes the one the copy sent for this tap. No
   * agent acts on another agent's wallet session: the last one is removed as the sign-in begins,
   * and its reply is taken only once the removal is written (the store serves calls in the order
   * they are made, so the request need not wait for it; a request the copy sent did not).
   */
  private async withoutWallet(plan: SignInPlan, fromCopy: SentSignIn | undefined): Promise<SentSignIn> {
    const forgotten = this.storage.remove(StoredKey.walletData);
    if (!fromCopy) await this.deviceRead;
    const sent = fromCopy ?? sendSignIn(this.target(), this, plan, this.loginData.userpsw, this.deviceID);
    await sent.result;
    await forgotten;
    return sent;
  }

  /**
   * The password road: user ID and password (mode "2") or access code and PIN (mode "4").
   * `fromCopy` is the request a tap in the page's copy sent for this road.
   */
  async goLoginUP(fromCopy?: SentSignIn): Promise<void> {
    const plan = fromCopy ?? this.plan('password');
    if (!plan) return;
    this.loginData.userph = plan.shown;
    this.isenabled = true;
    this.loadingBar.start();
    const sent = await this.withoutWallet(plan, fromCopy);
    this.isenabled = false;
    if (!this.isOnTop() || sent.road !== 'password') return;
    await this.passwordReply(await sent.result, sent.sentID);
  }

  private async passwordReply(
    result: RequestResult<ServiceResponse & SignInReply>,
    sentID: string,
  ): Promise<void> {
    if (!result.ok) {
      this.loadingBar.complete();
      this.kit.toast(result.failure.text);
      return;
    }
    const reply = result.reply;
    const signedIn = (withWallet: boolean) => beginSession(this.kit, passwordSession(reply, withWallet));
    const forced = { userID: textOf(reply.userID), sessionID: textOf(reply.sessionID) };
    switch (reply.code) {
      case ResultCode.success:
        await signedIn(true);
        return;
      case ResultCode.mustChangePassword:
        this.loadingBar.complete();
        passwordChangeAlert(this.kit, '0001', reply.desc, {
          change: () => this.toForcedChange(forced),
          decline: () => {},
        });
        return;
      case ResultCode.shouldChangePassword:
        passwordChangeAlert(this.kit, '0002', reply.desc, {
          change: () => this.toForcedChange(forced),
          decline: () => void signedIn(false),
        });
        return;
      case ResultCode.mustChangePasswordSilently:
        this.loadingBar.complete();
        // Pushed, not made the root: going back from it returns here.
        await this.navCtrl.push(ForcechangePage, { data: { userID: sentID, sessionID: forced.sessionID } });
        return;
      default:
        this.loginData.userpsw = '';
        this.kit.toast(reply.desc);
        this.loadingBar.complete();
    }
  }

  private toForcedChange(data: { userID: string; sessionID: string }): void {
    this.loadingBar.complete();
    void this.navCtrl.setRoot(ForcechangePage, { data });
  }

  /** From the first OTP attempt that passes the field checks, a lost connection is told at once. */
  private watchNetwork(): void {
    if (this.watchingLoss) return;
    this.watchingLoss = true;
    this.disposals.add(
      watchConnectionLoss(this.kit, 'alert', () => {
        this.isenabled = false;
      }),
    );
  }

  /** The password and OTP road: modes "3" and "5". */
  async goLoginUPO(fromCopy?: SentSignIn): Promise<void> {
    await this.otpRoad('otp', fromCopy);
  }

  /** The phone and OTP road: mode "1". */
  async goLoginMO(fromCopy?: SentSignIn): Promise<void> {
    await this.otpRoad('phone', fromCopy);
  }

  /** From the first attempt that passes the field checks, a lost connection is told at once. */
  private async otpRoad(road: 'otp' | 'phone', fromCopy: SentSignIn | undefined): Promise<void> {
    if (fromCopy) this.watchNetwork();
    const plan = fromCopy ?? this.plan(road, () => this.watchNetwork());
    if (!plan) return;
    this.loginData.userph = plan.shown;
    this.isenabled = true;
    this.loadingBar.start();
    const sent = await this.withoutWallet(plan, fromCopy);
    this.isenabled = false;
    if (sent.road === 'password') return;
    const result = await sent.result;
    await triage(this.kit, result, {
      shown: () => this.isOnTop(),
      refused: 'alert',
      onRefused: () => this.loadingBar.complete(),
      onFailed: () => this.loadingBar.complete(),
      ok: async (reply) => {
        this.loadingBar.complete();
        const data: LoginOtpData = {
          userID: sent.sentID,
          sessionID: textOf(reply.sessionID),
          rKey: textOf(reply.rKey),
          sKey: textOf(reply.sKey),
        };
        // Only what the OTP screen takes goes on: a code the reply may carry is left behind.
        const userData: OtpSignInIdentity = {
          userID: textOf(reply.userID),
          userName: textOf(reply.userName),
          sessionID: textOf(reply.sessionID),
          sKey: textOf(reply.sKey),
          lastTimeLoginSuccess: textOf(reply.lastTimeLoginSuccess),
        };
        await this.navCtrl.setRoot(LoginOtpPage, { data, userData });
      },
    });
  }

  inputChange(): void {
    this.loginmessage = '';
  }

  /** Typing "09" or "959" turns the field into "+959", and the agent types on from there. */
  onChange(): void {
    this.loginData.userph = typedFirstField(this.loginData.userph);
  }

  presentPopover(event: Event): Promise<void> {
    return presentPopover(this.kit, event, { popover: DefaultPopOverPage, status: 0 });
  }

  private firstField(
    label: string | undefined,
    placeholder: string | undefined,
    font: string,
    helpers: boolean,
  ) {
    return html`<div class="field">
      ${label === undefined ? nothing : html`<label class=${font} for=${this.fieldId('userph')}>${icon('person', 16)} ${label}</label>`}
      <input
        id=${this.fieldId('userph')}
        name="userph"
        type="text"
        placeholder=${placeholder ?? nothing}
        class=${placeholder === undefined ? nothing : font}
        autocomplete=${helpers ? 'on' : 'off'}
        spellcheck=${helpers ? 'true' : 'false'}
        .value=${live(this.loginData.userph)}
        @input=${(event: Event) => {
          this.loginData.userph = (event.target as HTMLInputElement).value;
          this.inputChange();
        }}
        @keyup=${() => this.onChange()}
      />
    </div>`;
  }

  private secondField(label: string | undefined, font: string, pin: boolean) {
    return html`<div class="field">
      <label class=${font} for=${this.fieldId('userpsw')}>${icon('lock', 16)} ${label}</label>
      <input
        id=${this.fieldId('userpsw')}
        name="userpsw"
        type="password"
        inputmode=${pin ? 'numeric' : nothing}
        autocomplete="off"
        .value=${live(this.loginData.userpsw)}
        @input=${(event: Event) => {
          this.loginData.userpsw = (event.target as HTMLInputElement).value;
          this.inputChange();
        }}
      />
    </div>`;
  }

  private form(font: string): TemplateResult | typeof nothing {
    const t = this.showFont;
    const mode = this.loginStatus;
    if (!isMode(mode)) return nothing;
    const fields =
      mode === '1'
        ? this.firstField(undefined, t[T.userId], font, false)
        : mode === '2' || mode === '3'
          ? html`${this.firstField(t[T.userId], undefined, font, true)}${this.secondField(t[T.password], font, false)}`
          : html`${this.firstField(t[T.accessCode], undefined, 'uni', false)}${this.secondField(t[T.pin], 'uni', true)}`;
    return html`<form class="login-form" @submit=${(event: Event) => event.preventDefault()}>
      ${fields}
      <button class="block ${font}" type="submit" ?disabled=${this.isenabled} @click=${() => void this.goLogin()}>
        ${t[T.signIn]}
      </button>
      ${
        this.loginmessage === ''
          ? nothing
          : html`<p class="error-text text-center ${font}" role="alert">${icon('warning', 16)} ${this.loginmessage}</p>`
      }
    </form>`;
  }

  view(): TemplateResult {
    const font = fontOf(this);
    return html`
      ${toolbar({
        title: this.showFont[T.title] ?? '',
        titleClass: font,
        menu: () => this.kit.menu.toggle(),
        end: html`<button class="more-button" aria-label="Settings" @click=${(event: Event) => void this.presentPopover(event)}>${icon('more')}</button>`,
      })}
      <div class="content">
        <div class="text-center">${appLogo('home-logo', 96)}</div>
        ${this.form(font)}
      </div>
    `;
  }
}

export const loginEntry = defineEntry({
  selector: 'page-login',
  screen: LoginPage,
  ownServices: [LANGUAGE],
  services: [
    NAV_CONTROLLER,
    EVENTS,
    PLATFORM,
    NETWORK,
    STORE,
    PROGRESS,
    IDENTITY,
    LANGUAGE,
    UTIL,
    ALL,
    GLOBAL,
    KIT,
    DISPOSALS,
  ],
});
