import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry, type ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { LanguageProvider } from './language-provider.ts';
import { KIT, type ScreenKit } from './screen-kit.ts';
import { LANGUAGE } from './services.ts';

// The registry entries of the many screens that take only the navigation, their parameters, a
// language provider of their own and the screen kit (and, for most, the disposal list).

/** A screen opened with parameters `P` that takes the kit. */
export type KitScreenServices<P extends object> = [
  navCtrl: NavController,
  params: Readonly<P>,
  changeLanguage: LanguageProvider,
  kit: ScreenKit,
];

/** The same, handing what it takes to the disposal list. */
export type KitDisposalsServices<P extends object> = [...KitScreenServices<P>, disposals: Disposals];

export function kitScreenEntry<P extends object>(
  selector: string,
  screen: new (...services: KitScreenServices<P>) => Screen,
): ScreenEntry {
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, navParams<P>(), LANGUAGE, KIT],
  });
}

export function kitDisposalsEntry<P extends object>(
  selector: string,
  screen: new (...services: KitDisposalsServices<P>) => Screen,
): ScreenEntry {
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, navParams<P>(), LANGUAGE, KIT, DISPOSALS],
  });
}
