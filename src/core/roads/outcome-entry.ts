import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../../platform/nav/keys.ts';
import { navParams } from '../../platform/nav/nav-params.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import { defineEntry, type ScreenEntry } from '../../platform/nav/registry.ts';
import type { LanguageProvider } from '../language-provider.ts';
import { LANGUAGE } from '../services.ts';
import type { RoadOutcomeScreen } from './outcome.ts';

/** What a road outcome screen is built from, in the order of its registry entry. */
export type RoadOutcomeServices<P extends object> = [
  navCtrl: NavController,
  params: Readonly<P>,
  storage: KeyValueStore,
  events: EventBus,
  changeLanguage: LanguageProvider,
  disposals: Disposals,
];

/** The registry entry of a road outcome screen opened with parameters `P`. */
export function roadOutcomeEntry<P extends object>(
  selector: string,
  screen: new (...services: RoadOutcomeServices<P>) => RoadOutcomeScreen<P>,
): ScreenEntry {
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, navParams<P>(), STORE, EVENTS, LANGUAGE, DISPOSALS],
  });
}
