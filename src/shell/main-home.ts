import { ExitConfirmation } from '../core/behaviours/exit-confirmation.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import { callIT, presentPopover, presentPopoverLanguage } from '../core/behaviours/popover-openers.ts';
import { gologout } from '../core/behaviours/sign-out.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import * as S from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { readSession, sessionOf } from '../core/session.ts';
import { AppEvent, type UserData } from '../core/session-records.ts';
import { triage } from '../core/triage/triage.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { MENU, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SideMenu } from '../platform/ui/contracts.ts';
import { getAccountSummary } from '../core/data/accounts.ts';
import { FirstShown } from './first-shown.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import {
  HOME_LOADING,
  HOME_SELECTOR,
  HOME_TEXT_ENG,
  HOME_TEXT_MYAN,
  type HomeCard,
  type HomeTilePage,
  homeSlider,
  homeView,
  T,
  tileAvailable,
  tilePages,
} from './main-home-view.ts';

/** Zero is the number 0 or a text that reads as it ("", "0", "0.00"); an absent total is not. */
function isZeroTotal(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && Number(value.trim()) === 0;
}

/** Sign-in marks its opening of the home screen (`data: 'login'`); the screen itself needs nothing. */
export interface MainHomePageParams {
  readonly data?: 'login';
}

/** The signed-in home: the agent's total balance and the tiles that open every feature. */
export class MainHomePage implements Screen, TextHost {
  readonly textEng = HOME_TEXT_ENG;
  readonly textMyan = HOME_TEXT_MYAN;
  showFont: string[] = [];
  font = '';
  data: HomeTilePage[] = [];
  userData: UserData | null = null;
  userName = '';
  ipaddress = '';
  totalsFloat: number | string | undefined = 0;
  debitTotal: number | string | undefined = 0;
  load = HOME_LOADING;
  readonly slider = homeSlider();
  private readonly exit: ExitConfirmation;
  private readonly shown: FirstShown;
  /** Set once a session began or ended after this one: the dashboard belongs to no session now. */
  private sessionChanged = false;
  /** Set when the stack took the kept dashboard back: its balance is asked again once it shows. */
  private returned = false;

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly changeLanguage: LanguageProvider,
    readonly menuCtrl: SideMenu,
    private readonly kit: ScreenKit,
    private readonly disposals: Disposals,
  ) {
    this.shown = new FirstShown(kit.frames);
    this.exit = new ExitConfirmation(kit, () => this.gologout());
    this.disposals.add(bindLanguage(kit, this, changeLanguage));
    // Another agent's balance must never show, nor wait hidden for the next sign-in.
    this.disposals.add(
      kit.events.subscribe<boolean>(AppEvent.loginSuccess, () => {
        this.sessionChanged = true;
        this.navCtrl.release(this);
      }),
    );
    void this.readSession();
  }

  /**
   * The screens the tiles open replace the dashboard as the root and make it the root again on
   * their way back: it is kept meanwhile, view and texts as they were, within its session.
   */
  keepWhenReplaced(): boolean {
    return !this.sessionChanged && this.userData !== null;
  }

  /**
   * Taken back while its session lasts: every session that begins or ends is told (and releases
   * it), so no store read holds the way back. It shows the dots as a new dashboard does; once
   * shown, and that frame painted, it reads the session and asks for the balance again.
   */
  canReturn(): boolean {
    if (this.sessionChanged) return false;
    // Money may have moved on the screen left: the total from before is no balance to show, even
    // while it is asked again, nor after that request fails.
    this.totalsFloat = 0;
    this.debitTotal = 0;
    this.load = HOME_LOADING;
    this.returned = true;
    return true;
  }

  /** True while the exit confirmation may be raised. */
  get hardwareBackBtn(): boolean {
    return this.exit.hardwareBackBtn;
  }

  onLanguage(): void {
    this.data = this.getData();
  }

  private async readSession(): Promise<void> {
    const { userData, ipaddress } = await readSession(this.storage);
    if (!userData) return;
    // A kept dashboard shows no balance of another agent's, even for the moment of a request.
    if (this.userData && this.userData.userID !== userData.userID) {
      this.totalsFloat = 0;
      this.debitTotal = 0;
    }
    this.userData = userData;
    this.userName = textOf(userData.userName);
    this.ipaddress = ipaddress;
    await this.shown.done;
    await this.getAccountSummary();
  }

  private get isActive(): boolean {
    return this.navCtrl.isTop(this);
  }

  getData(): HomeTilePage[] {
    return tilePages(this.showFont);
  }

  async getAccountSummary(): Promise<void> {
    const userData = this.userData;
    if (!userData) return;
    const result = await getAccountSummary(this.kit.target(this.ipaddress), sessionOf(userData));
    await triage(this.kit, result, {
      shown: () => this.isActive,
      okWhenHidden: true,
      ok: (reply) => {
        this.totalsFloat = reply.haveAmountTotal;
        this.debitTotal = reply.oweAmountTotal;
        this.load = '0.00';
      },
    });
  }

  /** The amount line: the total as sent, or the progress text while there is no total to show. */
  get amountLine(): string {
    return isZeroTotal(this.totalsFloat) ? this.load : textOf(this.totalsFloat);
  }

  isAvailable(tile: HomeCard): boolean {
    return tileAvailable(tile);
  }

  goPage(tile: HomeCard): void {
    if (tile.Component === '') {
      void this.gologout();
      return;
    }
    // A feature that is not part of this build opens nothing.
    if (!tile.Component.chunk.available) return;
    if (String(tile.status) === '0') void this.navCtrl.push(tile.Component, { ststus: '1' });
    else void this.navCtrl.setRoot(tile.Component);
  }

  presentPopover(event: Event | null): Promise<void> {
    return presentPopover(this.kit, event, { popover: S.PopoverPage, status: 1 });
  }

  presentPopoverLanguage(event: Event | null): Promise<void> {
    return presentPopoverLanguage(this.kit, event, 1);
  }

  callIT(number: string): void {
    callIT(this.kit, number);
  }

  gologout(): Promise<boolean> {
    return gologout(this.kit, {
      form: 'A',
      loadingText: 'Loging out...',
      userData: this.userData,
      failure: 'toast',
    });
  }

  backButtonAction(): void {
    this.exit.backButtonAction();
  }

  onDidEnter(): void {
    this.shown.mark();
    if (!this.returned) return;
    this.returned = false;
    void this.kit.frames.afterPaint().then(() => this.readSession());
  }

  view() {
    return homeView({
      title: this.showFont[T.title] ?? '',
      font: fontOf(this),
      userName: this.userName,
      amountLine: this.amountLine,
      load: this.load,
      pages: this.data,
      slider: this.slider,
      available: (tile) => this.isAvailable(tile),
      open: (tile) => this.goPage(tile),
      openMenu: () => this.menuCtrl.open(),
      openSettings: (event) => void this.presentPopover(event),
    });
  }
}

export const mainHomeEntry = ownLanguageEntry(HOME_SELECTOR, MainHomePage, [
  NAV_CONTROLLER,
  STORE,
  LANGUAGE,
  MENU,
  KIT,
  DISPOSALS,
]);
