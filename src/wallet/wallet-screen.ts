import { type OpenedWith, openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT } from '../core/screen-kit.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { TextScreen } from '../core/text-screen.ts';
import { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';

/**
 * What every wallet screen shares: a text screen whose registry entry hands it no disposal list,
 * so it keeps its own and gives back what it took (the language subscription) when it unloads.
 */
export abstract class WalletScreen extends TextScreen {
  constructor(navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) {
    super(navCtrl, changeLanguage, kit, new Disposals());
  }

  onWillUnload(): void {
    this.disposals.run();
  }
}

/** The registry entry of a wallet screen that takes no more than a wallet screen does. */
export function walletScreenEntry(
  selector: string,
  screen: new (navCtrl: NavController, changeLanguage: LanguageProvider, kit: ScreenKit) => WalletScreen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, LANGUAGE, KIT]);
}

/** What a wallet screen that formats amounts is built from, in the order of its registry entry. */
export type UtilWalletServices = [
  navCtrl: NavController,
  changeLanguage: LanguageProvider,
  util: UtilProvider,
  kit: ScreenKit,
];

/** A wallet screen that formats the amounts it shows (the balance, as a rule). */
export abstract class UtilWalletScreen extends WalletScreen {
  readonly util: UtilProvider;

  constructor(...[navCtrl, changeLanguage, util, kit]: UtilWalletServices) {
    super(navCtrl, changeLanguage, kit);
    this.util = util;
  }
}

export function utilWalletEntry(
  selector: string,
  screen: new (...services: UtilWalletServices) => UtilWalletScreen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, LANGUAGE, UTIL, KIT]);
}

/** The same wallet screen opened with parameters `P`, which come second. */
export type UtilParamsWalletServices<P extends object> = [
  ...OpenedWith<P>,
  changeLanguage: LanguageProvider,
  util: UtilProvider,
  kit: ScreenKit,
];

/** A wallet screen that formats amounts, opened with parameters `P`; the subclass reads them. */
export abstract class UtilParamsWalletScreen<P extends object> extends UtilWalletScreen {
  constructor(...[navCtrl, , changeLanguage, util, kit]: UtilParamsWalletServices<P>) {
    super(navCtrl, changeLanguage, util, kit);
  }
}

export function utilParamsWalletEntry<P extends object>(
  selector: string,
  screen: new (...services: UtilParamsWalletServices<P>) => UtilParamsWalletScreen<P>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), LANGUAGE, UTIL, KIT]);
}
