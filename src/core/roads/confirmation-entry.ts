/*
 * Builds the registry entry of a confirmation screen from its selector and its class. The tuple
 * type fixes what the constructor takes and in which order, and the entry's service keys are
 * listed in that same order, so a service added, dropped or moved in one has to change in the
 * other. The parameter type `P` ties the class to the parameters it reads.
 */
import type { KeyValueStore } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../../platform/nav/keys.ts';
import { navParams } from '../../platform/nav/nav-params.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import { defineEntry, type ScreenEntry } from '../../platform/nav/registry.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import type { LanguageProvider } from '../language-provider.ts';
import { KIT, type ScreenKit } from '../screen-kit.ts';
import { LANGUAGE } from '../services.ts';
import type { RoadConfirmationParams } from './confirmation.ts';

/** What a road confirmation is built from, in the order of its registry entry. */
export type RoadConfirmationServices<P extends RoadConfirmationParams> = [
  navCtrl: NavController,
  params: Readonly<P>,
  storage: KeyValueStore,
  events: EventBus,
  changeLanguage: LanguageProvider,
  kit: ScreenKit,
  disposals: Disposals,
];

/** The registry entry of a road confirmation opened with parameters `P`. */
export function roadConfirmationEntry<P extends RoadConfirmationParams>(
  selector: string,
  screen: new (...services: RoadConfirmationServices<P>) => Screen,
): ScreenEntry {
  // Seven keys for seven arguments: a further constructor argument, such as the language options
  // of `RoadConfirmationScreen`, gets no value here and needs a default.
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, navParams<P>(), STORE, EVENTS, LANGUAGE, KIT, DISPOSALS],
  });
}
