import type { KeyValueStore, SmsWatcher } from '../../platform/device/contracts.ts';
import type { EventBus } from '../../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../../platform/keys.ts';
import { DISPOSALS } from '../../platform/nav/disposals.ts';
import { type KitTail, type OpenedWith, openedWith } from '../language-screen-entry.ts';
import { KIT } from '../screen-kit.ts';
import { LANGUAGE, UTIL } from '../services.ts';
import type { UtilProvider } from '../util-provider.ts';

// What the kit's confirmation and guard screens are built from, in their registry entries' order:
// opened with `P`, reading the store and the events, then the utilities (the confirmation and the
// password step, which format amounts) or the bank's SMS (the OTP screen, which fills its code
// from it), then their language, the kit and their disposals.

type RoadServices<P extends object, Middle extends [unknown]> = [
  ...OpenedWith<P>,
  storage: KeyValueStore,
  events: EventBus,
  ...Middle,
  ...KitTail,
];

export type RoadUtilServices<P extends object> = RoadServices<P, [util: UtilProvider]>;

export type RoadSmsServices<P extends object> = RoadServices<P, [sms: SmsWatcher]>;

/** The registry keys of `RoadUtilServices<P>`. */
export const roadUtilKeys = <P extends object>() =>
  [...openedWith<P>(), STORE, EVENTS, UTIL, LANGUAGE, KIT, DISPOSALS] as const;

/** The registry keys of `RoadSmsServices<P>`. */
export const roadSmsKeys = <P extends object>() =>
  [...openedWith<P>(), STORE, EVENTS, SMS, LANGUAGE, KIT, DISPOSALS] as const;
