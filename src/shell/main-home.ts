import { html, nothing, type TemplateResult } from 'lit-html';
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
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SideMenu } from '../platform/ui/contracts.ts';
import { PageSlider, pageSlider } from '../platform/ui/widgets/page-slider.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { getAccountSummary } from '../core/data/accounts.ts';
import { FirstShown } from './first-shown.ts';
import { type IconName, icon } from '../platform/ui/widgets/icons.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { ownLanguageEntry } from '../core/language-screen-entry.ts';

/** One tile of the dashboard. */
export interface HomeCard {
  name: string;
  /** The screen the tile opens; "" on the sign-out tile. */
  Component: LazyScreen | '';
  Css: string;
  /** The picture's file name. */
  icon: string;
  /** 0: pushed with `ststus` "1"; absent: made the root. */
  status?: 0;
}

export interface HomeRow {
  col: [HomeCard, HomeCard];
}

export interface HomeTilePage {
  row: HomeRow[];
}

/** Positions in the dashboard's text tables. */
const T = {
  title: 0,
  summary: 1,
  transactionHistory: 2,
  payment: 7,
  logout: 11,
  location: 16,
  exchange: 17,
  contactUs: 18,
  cashManagement: 19,
  mobileTopUp: 22,
  remittance: 26,
  transfer: 28,
  cash: 29,
} as const;

/** Where a tile goes: its text entry, target, whether it is pushed, and its picture. */
type TileSpec = readonly [entry: number, target: LazyScreen | '', pushed: boolean, icon: string];

const TILE_PAGES: readonly (readonly TileSpec[])[] = [
  [
    [T.summary, S.SummaryPage, true, 'account-summary.png'],
    [T.cash, S.CashqrPage, false, 'cashnew.png'],
    [T.remittance, S.CashPage, false, 'cash1.png'],
    [T.transfer, S.AgentPage, false, 'transfer.png'],
    [T.payment, S.PaymentHubPage, false, 'bill.png'],
    [T.transactionHistory, S.TransationTypePage, true, 'transaction-history.png'],
  ],
  [
    [T.mobileTopUp, S.MobileTopupPage, false, 'mobile-topup.png'],
    [T.cashManagement, S.CashManagementPage, false, 'cash-managment.png'],
    [T.contactUs, S.ContactUsPage, true, 'contact.png'],
    [T.exchange, S.ExchangePage, true, 'currency-exchange.png'],
    [T.location, S.AtmLocationPage, true, 'locationabc.png'],
    [T.logout, '', false, 'logout.png'],
  ],
];

/** The icon standing for each tile's picture. */
const TILE_ICONS: Readonly<Record<string, IconName>> = {
  'account-summary.png': 'summary',
  'cashnew.png': 'qr',
  'cash1.png': 'cash',
  'transfer.png': 'exchange',
  'bill.png': 'bill',
  'transaction-history.png': 'history',
  'mobile-topup.png': 'phone',
  'cash-managment.png': 'drawer',
  'contact.png': 'contact',
  'currency-exchange.png': 'exchange',
  'locationabc.png': 'navigate',
  'logout.png': 'logout',
};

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
  readonly textEng = [
    'Agent',
    'Summary',
    'Transaction History',
    'Internal Transfer',
    'QR Payment',
    'Services',
    'Contact Us',
    'Payment',
    'Topup',
    'Agent',
    'QR Receipt',
    'Logout',
    'Utility Payment',
    'Fast Transfer',
    'Remittance',
    'Change Password',
    'Location',
    'Currency Exchange',
    'Contact Us',
    'Cash Management',
    'I Have',
    'I Owe',
    'Mobile Top Up',
    'Receive',
    'Payment',
    'Chage Password',
    'Remittance',
    'Wallet',
    'Transfer',
    'Cash',
  ];
  readonly textMyan = [
    'Agent',
    'စာရင်းချုပ်',
    'စာရင်းအသေးစိတ်',
    'ဘဏ်တွင်းငွေလွှဲ',
    'QR ငွေပေးချေမှု',
    'ဝန်ဆောင်မှုများ',
    'ဆက်သွယ်ရန်',
    'ငွေပေးချေမှု',
    'ငွေဖြည့်',
    'ကိုယ်စားလှယ်',
    'QR ပြေစာ',
    'ထွက်မည်',
    'ဝန်ဆောင်ခ ပေးချေမှု',
    'အမြန်ငွေလွှဲ',
    'ငွေလွှဲခြင်း',
    'လျှို့ဝှက်နံပါတ်ပြောင်းရန်',
    'တည်နေရာ',
    'ငွေလွှဲနှုန်း',
    'ဆက်သွယ်ရန်',
    'ငွေသားစီမံခန့်ခွဲမှု',
    'လက်ကျန်ငွေ',
    'ပေးရန်ကျန်ငွေ',
    'ဖုန်းငွေဖြည့်သွင်းခြင်း',
    'ငွေလက်ခံရန်',
    'ငွေပေးချေမှု',
    'လျှို့ဝှက်နံပါတ်ပြောင်းရန်',
    'ငွေလွှဲခြင်း',
    'ပိုက်ဆံအိတ်',
    'ငွေလွှဲရန်',
    'QR',
  ];
  showFont: string[] = [];
  font = '';
  data: HomeTilePage[] = [];
  userData: UserData | null = null;
  userName = '';
  ipaddress = '';
  totalsFloat: number | string | undefined = 0;
  debitTotal: number | string | undefined = 0;
  load = '...';
  readonly slider = new PageSlider(TILE_PAGES.length, { speed: 500 });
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
    this.load = '...';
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
    const t = this.showFont;
    const card = ([entry, target, pushed, icon]: TileSpec, right: boolean): HomeCard => {
      const tile: HomeCard = {
        name: t[entry] ?? '',
        Component: target,
        Css: right ? 'card width' : 'card',
        icon,
      };
      if (pushed) tile.status = 0;
      return tile;
    };
    return TILE_PAGES.map((tiles) => {
      const row: HomeRow[] = [];
      for (let i = 0; i + 1 < tiles.length; i += 2) {
        row.push({ col: [card(tiles[i]!, false), card(tiles[i + 1]!, true)] });
      }
      return { row };
    });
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
    return tile.Component === '' || tile.Component.chunk.available;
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

  private tileView(tile: HomeCard, font: string): TemplateResult {
    const unavailable = !this.isAvailable(tile);
    return html`<button
      type="button"
      class="tile ${tile.Css} ${unavailable ? 'unavailable' : ''}"
      ?disabled=${unavailable}
      aria-disabled=${unavailable ? 'true' : 'false'}
      data-icon=${tile.icon}
      @click=${() => this.goPage(tile)}
    >
      <span class="tile-icon">${TILE_ICONS[tile.icon] ? icon(TILE_ICONS[tile.icon]!, 32) : nothing}</span>
      <span class="tile-name ${font}">${tile.name}</span>
    </button>`;
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    const pages = this.data.map(
      (page) =>
        html`<div class="tiles">${page.row.flatMap((row) => row.col.map((tile) => this.tileView(tile, font)))}</div>`,
    );
    return html`
      ${toolbar({
        title: t[T.title] ?? '',
        titleClass: font,
        menu: () => this.menuCtrl.open(),
        end: html`<button class="more-button" aria-label="Settings" @click=${(event: Event) => void this.presentPopover(event)}>${icon('more')}</button>`,
      })}
      <div class="content">
        <div class="card balance">
          <div class="balance-name">${this.userName}</div>
          <div class="balance-amount"><b>${this.amountLine}</b></div>
          <div class="balance-progress muted">${this.load}</div>
        </div>
        ${pages.length > 0 ? pageSlider(this.slider, pages) : nothing}
      </div>
    `;
  }
}

export const mainHomeEntry = ownLanguageEntry('page-main-home', MainHomePage, [
  NAV_CONTROLLER,
  STORE,
  LANGUAGE,
  MENU,
  KIT,
  DISPOSALS,
]);
