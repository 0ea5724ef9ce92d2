import type { KeyValueStore, SmsWatcher } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../../platform/keys.ts';
import { DISPOSALS } from '../../platform/nav/disposals.ts';
import type { ScreenEntry } from '../../platform/nav/registry.ts';
import { type KitTail, type OpenedWith, openedWith, ownLanguageEntry } from '../language-screen-entry.ts';
import { KIT } from '../screen-kit.ts';
import { LANGUAGE, UTIL } from '../services.ts';
import type { UtilProvider } from '../util-provider.ts';
import type { RoadConfirmationParams, RoadConfirmationScreen } from './confirmation.ts';
import type { RoadOtpScreen } from './otp-screen.ts';
import type { ServiceResponse } from '../service-records.ts';

// What the road kit's screens are built from, in the order of their registry entries, and those
// entries. A road screen's constructor takes `...services: RoadXServices<P>` and hands them on.

/** The head of every road screen's services: opened with `P`, reading the store and the events. */
type RoadHead<P extends object> = [...OpenedWith<P>, storage: KeyValueStore, events: EventBus];

const roadHead = <P extends object>() => [...openedWith<P>(), STORE, EVENTS] as const;

/** A confirmation that formats its amount: the utilities come in before its language. */
export type RoadUtilConfirmationServices<P extends RoadConfirmationParams> = [
  ...RoadHead<P>,
  util: UtilProvider,
  ...KitTail,
];

/** The bank's SMS comes in between: the code is filled from it. */
export type RoadOtpServices<P extends object> = [...RoadHead<P>, sms: SmsWatcher, ...KitTail];

export function roadUtilConfirmationEntry<P extends RoadConfirmationParams>(
  selector: string,
  screen: new (...services: RoadUtilConfirmationServices<P>) => RoadConfirmationScreen<ServiceResponse>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...roadHead<P>(), UTIL, LANGUAGE, KIT, DISPOSALS]);
}

export function roadOtpEntry<P extends object, R extends ServiceResponse>(
  selector: string,
  screen: new (...services: RoadOtpServices<P>) => RoadOtpScreen<R>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...roadHead<P>(), SMS, LANGUAGE, KIT, DISPOSALS]);
}
