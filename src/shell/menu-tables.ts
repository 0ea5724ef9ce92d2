/*
 * Builds the two menu lists, one for before sign-in and one for after, by joining titles to row
 * specs. Titles and specs sit in separate arrays tied only by position, so an entry added, removed
 * or moved in one must be matched in the others. Each call maps the specs through row into new
 * objects, so changing a returned list leaves the tables as they were. The lists carry English
 * titles; the Burmese arrays keep the same order for replacing them by index.
 */
import * as S from '../core/screens.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { IconName } from '../platform/ui/widgets/icons.ts';

export interface MenuItem {
  title: string;
  /** The screen the row opens; "" marks the sign-out row. */
  component: LazyScreen | '';
  icon: string;
  /** Handed to the opened screen as `ststus`. */
  ststus: 0 | 1;
  taxons: MenuItem[];
  /** 0: pushed; absent: made the root. */
  status?: 0;
}

export interface MenuGroup {
  name: string;
  icon: string;
  data: MenuItem[];
}

/**
 * Leaves status off entirely when pushed is false, since its absence marks a root screen.
 * LoginPage (false) gets no status, while AtmLocationPage (true) gets status 0.
 */
const row = (
  title: string,
  component: LazyScreen | '',
  icon: string,
  ststus: 0 | 1,
  pushed: boolean,
): MenuItem =>
  pushed
    ? { title, component, icon, ststus, taxons: [], status: 0 }
    : { title, component, icon, ststus, taxons: [] };

export const FIRST_TITLES_ENG = ['Login', 'Location', 'Exchange Rate', 'Calculator', 'Contact Us', 'Product'];
export const FIRST_TITLES_MYAN = ['ဝင်မည်', 'တည်နေရာ', 'ငွေလွှဲနှုန်း', 'ဂဏန်းတွက်စက်', 'ဆက်သွယ်ရန်', 'ထုတ်ကုန်များ'];

export const MAIN_TITLES_ENG = [
  'Home',
  'Mobile Top Up',
  'Change Password',
  'Contact Us',
  'Exchange Rate',
  'Location',
  'Generate QR',
  'Scan QR',
  'Logout',
];
/**
 * Index 8 is the sign-out title here as in English, matching the last of the nine specs.
 */
export const MAIN_TITLES_MYAN = [
  'ပင်မစာမျက်နှာ',
  'ဖုန်းငွေဖြည့်သွင်းခြင်း',
  'လျှို့ဝှက်နံပါတ်ပြောင်းရန်',
  'ဆက်သွယ်ရန်',
  'ငွေလွှဲနှုန်း',
  'တည်နေရာ',
  'QRပြမည်',
  'QRဖတ်မည်',
  'ထွက်မည်',
];

type RowSpec = readonly [component: LazyScreen | '', icon: string, pushed: boolean];

// Each row takes the title at its own position in the tables above.
const FIRST_ROWS: readonly RowSpec[] = [
  [S.LoginPage, 'ios-log-in', false],
  [S.AtmLocationPage, 'ios-navigate-outline', true],
  [S.ExchangePage, 'ios-sync-outline', true],
  [S.CalculatorPage, 'ios-app', true],
  [S.ContactUsPage, 'ios-contact-outline', true],
  [S.ProductPage, 'ios-podium-outline', true],
];

/**
 * The last row has no screen: its empty component marks sign-out, although it still gets status 0.
 */
const MAIN_ROWS: readonly RowSpec[] = [
  [S.MainHomePage, 'ios-home-outline', false],
  [S.MobileTopupPage, 'ios-phone-portrait', false],
  [S.ChangepasswordPage, 'ios-lock-outline', true],
  [S.ContactUsPage, 'ios-contact-outline', true],
  [S.ExchangePage, 'ios-sync-outline', true],
  [S.AtmLocationPage, 'ios-navigate-outline', true],
  [S.GenerateQrPage, 'ios-qr-scanner', true],
  [S.ScanQrPage, 'ios-qr-scanner', true],
  ['', 'ios-log-out', true],
];

/** The pre-sign-in list, in English. */
export function firstPages(): MenuItem[] {
  // A spec without a title at its index gets a blank title instead of undefined.
  return FIRST_ROWS.map(([component, icon, pushed], i) =>
    row(FIRST_TITLES_ENG[i] ?? '', component, icon, 0, pushed),
  );
}

/** The signed-in list, in English. */
export function mainPages(): MenuItem[] {
  return MAIN_ROWS.map(([component, icon, pushed], i) =>
    row(MAIN_TITLES_ENG[i] ?? '', component, icon, 1, pushed),
  );
}

/** The icon drawn before a row's title, for the icon names the rows carry. */
export const MENU_ICONS: Readonly<Record<string, IconName>> = {
  'ios-log-in': 'login',
  'ios-navigate-outline': 'navigate',
  'ios-sync-outline': 'exchange',
  'ios-app': 'calculator',
  'ios-contact-outline': 'contact',
  'ios-podium-outline': 'product',
  'ios-home-outline': 'home',
  'ios-phone-portrait': 'phone',
  'ios-lock-outline': 'lock',
  'ios-qr-scanner': 'qr',
  'ios-log-out': 'logout',
};
