import { type OpenedWith, openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';

/** What a payment screen opened with parameters `P` is built from, in the order of its entry. */
export type UtilScreenServices<P extends object> = [
  ...OpenedWith<P>,
  changeLanguage: LanguageProvider,
  util: UtilProvider,
  kit: ScreenKit,
  disposals: Disposals,
];

/** A text screen of the payment road that formats amounts and the institution codes. */
export abstract class UtilTextScreen<P extends object> extends TextScreen {
  readonly util: UtilProvider;

  constructor(...[navCtrl, , changeLanguage, util, kit, disposals]: UtilScreenServices<P>) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.util = util;
  }
}

export function utilScreenEntry<P extends object>(
  selector: string,
  screen: new (...services: UtilScreenServices<P>) => UtilTextScreen<P>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), LANGUAGE, UTIL, KIT, DISPOSALS]);
}
