import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { LanguageProvider } from './language-provider.ts';
import { ownLanguageEntry } from './language-screen-entry.ts';
import { LANGUAGE } from './services.ts';

/** What a menu screen (`MenuScreen`) is built from, in its constructor's order. */
export type MenuScreenServices = [
  navCtrl: NavController,
  storage: KeyValueStore,
  events: EventBus,
  changeLanguage: LanguageProvider,
  disposals: Disposals,
];

/** The registry entry of a menu screen that asks the bank nothing: its language is its own. */
export function menuScreenEntry(
  selector: string,
  screen: new (...services: MenuScreenServices) => Screen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, DISPOSALS]);
}
