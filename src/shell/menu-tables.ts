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

/** The pre-sign-in list, in English. */
export function firstPages(): MenuItem[] {
  const t = FIRST_TITLES_ENG;
  return [
    row(t[0]!, S.LoginPage, 'ios-log-in', 0, false),
    row(t[1]!, S.AtmLocationPage, 'ios-navigate-outline', 0, true),
    row(t[2]!, S.ExchangePage, 'ios-sync-outline', 0, true),
    row(t[3]!, S.CalculatorPage, 'ios-app', 0, true),
    row(t[4]!, S.ContactUsPage, 'ios-contact-outline', 0, true),
    row(t[5]!, S.ProductPage, 'ios-podium-outline', 0, true),
  ];
}

/** The signed-in list, in English. */
export function mainPages(): MenuItem[] {
  const t = MAIN_TITLES_ENG;
  return [
    row(t[0]!, S.MainHomePage, 'ios-home-outline', 1, false),
    row(t[1]!, S.MobileTopupPage, 'ios-phone-portrait', 1, false),
    row(t[2]!, S.ChangepasswordPage, 'ios-lock-outline', 1, true),
    row(t[3]!, S.ContactUsPage, 'ios-contact-outline', 1, true),
    row(t[4]!, S.ExchangePage, 'ios-sync-outline', 1, true),
    row(t[5]!, S.AtmLocationPage, 'ios-navigate-outline', 1, true),
    row(t[6]!, S.GenerateQrPage, 'ios-qr-scanner', 1, true),
    row(t[7]!, S.ScanQrPage, 'ios-qr-scanner', 1, true),
    row(t[8]!, '', 'ios-log-out', 1, true),
  ];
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
