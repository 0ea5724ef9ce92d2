// What the dashboard draws: its header, the agent's total and the pages of tiles, from what the
// screen holds (main-home.ts); also drawn ahead, out of sight, with nothing of a session
// (home-rehearsal.ts).

import { html, nothing, type TemplateResult } from 'lit-html';
import type { FontClass } from '../core/language-provider.ts';
import * as S from '../core/screens.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import { type IconName, icon } from '../platform/ui/widgets/icons.ts';
import { PageSlider, pageSlider } from '../platform/ui/widgets/page-slider.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/** The element the dashboard is drawn in. */
export const HOME_SELECTOR = 'page-main-home';

/** What the total and the line under it say while there is no total to show. */
export const HOME_LOADING = '...';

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
export const T = {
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

export const TILE_PAGES: readonly (readonly TileSpec[])[] = [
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

/** The dashboard's texts, by position (`T`). */
export const HOME_TEXT_ENG: readonly string[] = [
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
export const HOME_TEXT_MYAN: readonly string[] = [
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

/** The tiles' pages, named from `texts` (the table in force). */
export function tilePages(texts: readonly string[]): HomeTilePage[] {
  const card = ([entry, target, pushed, icon]: TileSpec, right: boolean): HomeCard => {
    const tile: HomeCard = {
      name: texts[entry] ?? '',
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

/** The slider of a new dashboard, on its first page. */
export function homeSlider(): PageSlider {
  return new PageSlider(TILE_PAGES.length, { speed: 500 });
}

/** Whether a tile opens something in this build: the sign-out always does. */
export function tileAvailable(tile: HomeCard): boolean {
  return tile.Component === '' || tile.Component.chunk.available;
}

/** What the dashboard is drawn from. */
export interface HomeView {
  title: string;
  font: FontClass;
  userName: string;
  amountLine: string;
  load: string;
  pages: readonly HomeTilePage[];
  slider: PageSlider;
  available(tile: HomeCard): boolean;
  open(tile: HomeCard): void;
  openMenu(): void;
  openSettings(event: Event): void;
}

function tileView(view: HomeView, tile: HomeCard): TemplateResult {
  const unavailable = !view.available(tile);
  return html`<button
    type="button"
    class="tile ${tile.Css} ${unavailable ? 'unavailable' : ''}"
    ?disabled=${unavailable}
    aria-disabled=${unavailable ? 'true' : 'false'}
    data-icon=${tile.icon}
    @click=${() => view.open(tile)}
  >
    <span class="tile-icon">${TILE_ICONS[tile.icon] ? icon(TILE_ICONS[tile.icon]!, 32) : nothing}</span>
    <span class="tile-name ${view.font}">${tile.name}</span>
  </button>`;
}

export function homeView(view: HomeView): TemplateResult {
  const pages = view.pages.map(
    (page) =>
      html`<div class="tiles">${page.row.flatMap((row) => row.col.map((tile) => tileView(view, tile)))}</div>`,
  );
  return html`
    ${toolbar({
      title: view.title,
      titleClass: view.font,
      menu: () => view.openMenu(),
      end: html`<button class="more-button" aria-label="Settings" @click=${(event: Event) => view.openSettings(event)}>${icon('more')}</button>`,
    })}
    <div class="content">
      <div class="card balance">
        <div class="balance-name">${view.userName}</div>
        <div class="balance-amount"><b>${view.amountLine}</b></div>
        <div class="balance-progress muted">${view.load}</div>
      </div>
      ${pages.length > 0 ? pageSlider(view.slider, pages) : nothing}
    </div>
  `;
}
