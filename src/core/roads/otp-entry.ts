import type { KeyValueStore, SmsWatcher } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../../platform/nav/keys.ts';
import { navParams } from '../../platform/nav/nav-params.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import { defineEntry, type ScreenEntry } from '../../platform/nav/registry.ts';
import type { LanguageProvider } from '../language-provider.ts';
import { KIT, type ScreenKit } from '../screen-kit.ts';
import { LANGUAGE } from '../services.ts';
import type { RoadOtpScreen } from './otp-screen.ts';

/** What a road OTP screen is built from, in the order of its registry entry. */
export type RoadOtpServices<P extends object> = [
  navCtrl: NavController,
  params: Readonly<P>,
  storage: KeyValueStore,
  events: EventBus,
  sms: SmsWatcher,
  changeLanguage: LanguageProvider,
  kit: ScreenKit,
  disposals: Disposals,
];

/**
 * The registry entry of a road OTP screen opened with parameters `P`: every such screen takes the
 * same services, and a language provider of its own so that its language follows the store.
 */
export function roadOtpEntry<P extends object>(
  selector: string,
  screen: new (...services: RoadOtpServices<P>) => RoadOtpScreen,
): ScreenEntry {
  return defineEntry({
    selector,
    screen,
    ownServices: [LANGUAGE],
    services: [NAV_CONTROLLER, navParams<P>(), STORE, EVENTS, SMS, LANGUAGE, KIT, DISPOSALS],
  });
}
