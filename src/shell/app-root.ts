/*
 * Builds the frame around the screens: it opens the first screen, prepares the stored address and
 * language, asks the server for updates and draws the side menu. The constructor starts the
 * storage work and subscribes to events at once, while the status bar, the rows and the version
 * check wait for the device to be ready. Sign-in and language events then choose between two lists
 * of rows and retitle them in place. The flag, the language and the current group are shared by
 * these handlers and the view, so a handler that awaits must allow for another having run
 * meanwhile. Tapping a row closes the menu, then opens a screen or signs out.
 */
import { html, nothing } from 'lit-html';
import { showPageLanguage } from '../core/behaviours/language-switch.ts';
import { type GlobalProvider, StoreLinks } from '../core/global-provider.ts';
import { fontClassFor, type LanguageChange, languageCodeOf } from '../core/language-provider.ts';
import { postService } from '../core/request.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LoginPage } from '../core/screens.ts';
import type { FirstOpening } from '../core/first-opening.ts';
import { CONVERTER, FIRST_OPENING, GLOBAL } from '../core/services.ts';
import { ResultCode } from '../core/service-records.ts';
import { AppEvent, isUserData, StoredKey } from '../core/session-records.ts';
import type { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type {
  KeyValueStore,
  SplashScreen,
  StatusBar,
  SystemBrowser,
  WebClient,
} from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { AppAccess, PlatformService } from '../platform/keys.ts';
import * as K from '../platform/keys.ts';
import { defineEntry, type LazyScreen } from '../platform/nav/registry.ts';
import type { AlertService, SideMenu, ToastService } from '../platform/ui/contracts.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import {
  FIRST_TITLES_ENG,
  FIRST_TITLES_MYAN,
  firstPages,
  MAIN_TITLES_ENG,
  MAIN_TITLES_MYAN,
  MENU_ICONS,
  type MenuGroup,
  type MenuItem,
  mainPages,
} from './menu-tables.ts';

/**
 * Status "1" offers the update, "999" insists on it, and another value or none shows nothing. All
 * fields are optional because the server may leave them out.
 */
interface VersionReply {
  versionStatus?: string;
  versionTitle?: string;
  versionDesc?: string;
}

/**
 * The root component: owns the navigation stack with the sign-in screen at its bottom, the side
 * menu beside it, the hardware back rule, and the version check at start.
 */
export class AppRoot {
  rootPage: LazyScreen = LoginPage;
  ipaddress = '';
  /**
   * One unnamed group without rows, so the view has something to read before the device is ready.
   * Later changes replace the array but keep this shape.
   */
  pages: MenuGroup[] = [{ name: '', icon: '', data: [] }];
  /**
   * The row objects live as long as the component, and their titles are overwritten on each
   * language change. A row's position ties it to its title in the tables, so rows and tables must
   * keep the same order.
   */
  firstpages: MenuItem[] = firstPages();
  mainpages: MenuItem[] = mainPages();
  textMyanfirst: readonly string[] = FIRST_TITLES_MYAN;
  textMyanmain: readonly string[] = MAIN_TITLES_MYAN;
  /** True while an agent is signed in: the menu header shows. */
  flag: boolean | undefined = undefined;
  userID = '';
  userName = '';
  lastTimeLoginSuccess = '';
  /** The language applied last, for the menu's font. */
  language = 'eng';
  /**
   * Settles once the previous address has left the store; a read of the address has to wait for
   * it.
   */
  private readonly removal: Promise<void>;

  constructor(
    readonly platform: PlatformService,
    readonly statusBar: StatusBar,
    readonly splashScreen: SplashScreen,
    readonly events: EventBus,
    readonly storage: KeyValueStore,
    readonly http: WebClient,
    readonly toastCtrl: ToastService,
    readonly changefont: ZawgyiConverterProvider,
    readonly app: AppAccess,
    readonly global: GlobalProvider,
    readonly alertCtrl: AlertService,
    readonly menuCtrl: SideMenu,
    readonly browser: SystemBrowser,
    private readonly kit: ScreenKit,
    private readonly first: FirstOpening,
  ) {
    // Must come first: addressInUse awaits this field, and if it were still undefined, the old
    // address could be read before its removal.
    this.removal = this.initializeApp();
    void this.openFirst();
    // Called for its effect: the built-in address gets stored even while the device is not ready,
    // so that a screen opened early can find it.
    void this.addressInUse();
    events.subscribe<boolean>(AppEvent.loginSuccess, (signedIn) => void this.onLoginSuccess(signedIn));
    events.subscribe<LanguageChange>(AppEvent.changelanguage, (change) =>
      this.changelanguage(change?.data, change?.status),
    );
    // The event's text is kept with its prefix; an empty one clears the line, as happens on
    // sign-out.
    events.subscribe<string>(AppEvent.lastTimeLoginSuccess, (text) => {
      this.lastTimeLoginSuccess = text ? `Last Time Log In : ${text}` : '';
    });
    platform.registerBackButtonAction(() => this.backButton());
  }

  /** The sign-in screen, unless a sign-in made before the start has opened what it leads to. */
  private async openFirst(): Promise<void> {
    // Setting the root here would replace the screens that an early sign-in has already opened.
    if (await this.first.openedEarly()) return;
    await this.app.getRootNav().setRoot(this.rootPage);
  }

  /** Starts the removal of an edited address, then the rest once the device is ready. */
  private initializeApp(): Promise<void> {
    const removal = this.storage.remove(StoredKey.ipaddress);
    // A then callback never runs synchronously, so whenReady starts only after the constructor has
    // stored the removal promise, even on a device that is ready already.
    void this.platform.ready().then(() => this.whenReady());
    return removal;
  }

  /**
   * Starts both reads first and awaits them only after the bars and the splash screen are dealt
   * with, so a slow store does not hold the splash screen up.
   */
  private async whenReady(): Promise<void> {
    const language = this.storage.get(StoredKey.language);
    const address = this.addressInUse();
    // A sign-in may have begun before the device was ready: its menu stays.
    if (this.flag !== true) {
      this.pages = [{ name: '', icon: '', data: this.firstpages }];
      this.flag = false;
    }
    this.statusBar.styleDefault();
    this.statusBar.overlaysWebView(false);
    this.statusBar.backgroundColorByHexString('#000000');
    this.splashScreen.hide();
    const code = await language;
    // The flag is read again after the await: if a sign-in arrived during the read, the language
    // goes to the main list instead of bringing the signed-out rows back.
    this.changelanguage(code, this.flag ? 1 : 0);
    this.ipaddress = await address;
    // Comes last because the request is built from the address set just before.
    await this.readVersionMobile();
  }

  /** The stored bank address, or the built-in one (stored as well) when nothing is stored. */
  private async addressInUse(): Promise<string> {
    await this.removal;
    const stored = await this.storage.get<string>(StoredKey.ipaddress);
    // An empty string or a value of another type counts as nothing stored.
    if (typeof stored === 'string' && stored !== '') {
      this.ipaddress = stored;
      return stored;
    }
    // The constructor and whenReady both call this method, so both may get here; each then writes
    // the same built-in value.
    await this.storage.set(StoredKey.ipaddress, this.global.ipaddress);
    this.ipaddress = this.global.ipaddress;
    return this.ipaddress;
  }

  /**
   * Asks whether this version needs an update. A failed request gives a toast, a reply with
   * another code than success is passed over silently, and only then does versionStatus count.
   */
  async readVersionMobile(): Promise<void> {
    const result = await postService<VersionReply>(
      { web: this.http, bases: this.global, stored: { ipaddress: this.ipaddress } },
      '/service001/getVersion',
      { version: this.global.version, appCode: this.global.appCode, t1: '', n1: 0 },
    );
    if (!result.ok) {
      this.toastCtrl.show({
        message: result.failure.text,
        duration: 4000,
        position: 'bottom',
        dismissOnPageChange: true,
      });
      return;
    }
    const reply = result.reply;
    if (reply.code !== ResultCode.success) return;
    const update = {
      text: 'UPDATE',
      handler: () => {
        this.browser.open(StoreLinks.android.storeUrl);
      },
    };
    // "1" puts CANCEL before UPDATE; "999" gives UPDATE alone, so the alert offers no way to
    // decline.
    if (reply.versionStatus === '1') {
      this.showUpdate(reply, [{ text: 'CANCEL', role: 'cancel' as const }, update]);
    } else if (reply.versionStatus === '999') {
      this.showUpdate(reply, [update]);
    }
  }

  /**
   * A missing title or text becomes an empty string. Taps outside are ignored, so one of the given
   * buttons has to be used.
   */
  private showUpdate(reply: VersionReply, buttons: Parameters<AlertService['show']>[0]['buttons']): void {
    this.alertCtrl.show({
      title: reply.versionTitle ?? '',
      message: reply.versionDesc ?? '',
      enableBackdropDismiss: false,
      buttons,
    });
  }

  /** Applies a language to one of the two lists (0 before sign-in, 1 after) and shows it. */
  changelanguage(language: unknown, list: unknown): void {
    // Publishers send the list number as a number or as a string. Anything else, undefined
    // included, means the list from before sign-in.
    const signedIn = list === 1 || list === '1';
    const rows = signedIn ? this.mainpages : this.firstpages;
    const myan = signedIn ? this.textMyanmain : this.textMyanfirst;
    const eng = signedIn ? MAIN_TITLES_ENG : FIRST_TITLES_ENG;
    // Turns whatever was stored or published into a known code; an unknown value becomes "eng",
    // and that result is what gets stored.
    const code = languageCodeOf(language);
    void this.storage.set(StoredKey.language, code);
    rows.forEach((row, i) => {
      const title = code === 'eng' ? eng[i] : myan[i];
      // A row with no title at its position in the table keeps the one it has.
      if (title === undefined) return;
      // The Myanmar table serves two codes: "uni" uses it as it stands, and "zg" converts it here.
      // Converting from the table and not from row.title keeps repeated changes from converting a
      // text twice.
      row.title = code === 'zg' ? this.changefont.UnitoZg(title) : title;
    });
    this.language = code;
    showPageLanguage(code);
    this.pages = [{ name: '', icon: '', data: rows }];
  }

  /**
   * The flag and the rows change before the first await, so whenReady, if it runs during the
   * reads, sees the sign-in and leaves the menu alone. The titles follow once the language is
   * read.
   */
  private async onLoginSuccess(signedIn: boolean): Promise<void> {
    const language = this.storage.get(StoredKey.language);
    if (signedIn) {
      this.flag = true;
      this.pages = [{ name: '', icon: '', data: this.mainpages }];
      const code = await language;
      const user = await this.storage.get(StoredKey.userData);
      // A record without the expected shape gives empty strings, so the header shows no name
      // instead of failing.
      this.userID = isUserData(user) ? user.userID : '';
      this.userName = isUserData(user) ? user.userName : '';
      this.changelanguage(code, 1);
    } else {
      this.flag = false;
      this.pages = [{ name: '', icon: '', data: this.firstpages }];
      this.changelanguage(await language, 0);
    }
  }

  showSubcategories(row: MenuItem): void {
    this.menuCtrl.close();
    this.openPage(row);
  }

  openPage(row: MenuItem): void {
    // An empty component marks the sign-out row, which has no screen to open.
    if (row.component === '') {
      void this.gologout();
      return;
    }
    // A screen whose chunk is not available is passed over; the view disables such a row, but this
    // method can also be called directly.
    if (!row.component.chunk.available) return;
    const nav = this.app.getRootNav();
    // Status 0 pushes the screen, so back returns to the one below; another status makes it the
    // only screen.
    if (row.status === 0) void nav.push(row.component, { ststus: row.ststus });
    else void nav.setRoot(row.component, { ststus: row.ststus });
  }

  /** Offered only once signed in: its code has come with the dashboard's by then. */
  async gologout(): Promise<boolean> {
    const { gologout } = await import('../core/behaviours/sign-out.ts');
    return gologout(this.kit, { form: 'A', loadingText: 'Logging out...' });
  }

  /** The root's rule for the hardware back key. */
  backButton(): void {
    const nav = this.app.getRootNav();
    if (nav.canGoBack()) {
      void nav.pop();
      return;
    }
    // With nothing to pop, the screen on top may handle the key itself; without such an action the
    // application exits.
    const active = nav.getActive()?.screen;
    if (active?.backButtonAction) active.backButtonAction();
    else this.platform.exitApp();
  }

  /** The side menu's content. */
  view() {
    // The font follows the language applied last, so the labels match the encoding of their
    // titles.
    const font = fontClassFor(this.language);
    const rows = this.pages[0]?.data ?? [];
    return html`
      ${
        this.flag
          ? html`<div class="menu-header">
            <div class="menu-avatar">${icon('person', 40)}</div>
            <div class="menu-small">Welcome back</div>
            <div class="menu-name">${this.userName}</div>
            <div class="menu-small">${this.lastTimeLoginSuccess}</div>
          </div>`
          : nothing
      }
      <nav class="list menu-list">
        ${rows.map((row) => {
          const unavailable = row.component !== '' && !row.component.chunk.available;
          return html`<button
            class="item ${unavailable ? 'unavailable' : ''}"
            ?disabled=${unavailable}
            aria-disabled=${unavailable ? 'true' : 'false'}
            @click=${() => this.showSubcategories(row)}
          >
            <span class="item-icon">${MENU_ICONS[row.icon] ? icon(MENU_ICONS[row.icon]!) : nothing}</span>
            <span class="item-label ${font}">${row.title}</span>
          </button>`;
        })}
      </nav>
    `;
  }
}

/**
 * The services stand in the order of the constructor's fifteen parameters; adding or moving one
 * means changing both.
 */
export const appRootEntry = defineEntry({
  selector: null,
  screen: AppRoot,
  ownServices: [CONVERTER],
  services: [
    K.PLATFORM,
    K.STATUS_BAR,
    K.SPLASH,
    K.EVENTS,
    K.STORE,
    K.WEB,
    K.TOASTS,
    CONVERTER,
    K.APP,
    GLOBAL,
    K.ALERTS,
    K.MENU,
    K.BROWSER,
    KIT,
    FIRST_OPENING,
  ],
});
