import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { type NavParamRecord, navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry, type ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { LanguageProvider } from './language-provider.ts';
import { KIT, type ScreenKit } from './screen-kit.ts';
import { LANGUAGE } from './services.ts';

/** A screen that needs nothing beyond the stack, its own language provider, the kit and its disposals. */
export type LanguageScreenClass = new (
  navCtrl: NavController,
  changeLanguage: LanguageProvider,
  kit: ScreenKit,
  disposals: Disposals,
) => Screen;

/** The same screen opened with a record of parameters, which comes second. */
export type LanguageParamsScreenClass<P extends NavParamRecord> = new (
  navCtrl: NavController,
  params: P,
  changeLanguage: LanguageProvider,
  kit: ScreenKit,
  disposals: Disposals,
) => Screen;

/** The registry entry of such a screen: its language provider is its own, the rest the app's. */
export function languageScreenEntry(selector: string, screen: LanguageScreenClass): ScreenEntry {
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, LANGUAGE, KIT, DISPOSALS],
  });
}

/** The registry entry of such a screen opened with parameters `P`. */
export function languageParamsScreenEntry<P extends NavParamRecord>(
  selector: string,
  screen: LanguageParamsScreenClass<P>,
): ScreenEntry {
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, navParams<P>(), LANGUAGE, KIT, DISPOSALS],
  });
}
