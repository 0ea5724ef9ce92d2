import {
  type KitTail,
  type OpenedWith,
  openedWith,
  ownLanguageEntry,
} from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT } from '../core/screen-kit.ts';
import { LANGUAGE, UTIL } from '../core/services.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore, SmsWatcher } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SMS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';

// The remittance road screens write amounts and phone numbers in the util provider's forms (in the
// posting, on the outcome), so each takes that provider beside the road kit's services.

type RemittanceHead<P extends object> = [...OpenedWith<P>, storage: KeyValueStore, events: EventBus];

/** The bank's SMS comes before the util provider: the code is filled from it. */
export type RemittanceOtpServices<P extends object> = [
  ...RemittanceHead<P>,
  sms: SmsWatcher,
  util: UtilProvider,
  ...KitTail,
];

/** The outcome screens show the remittance's amounts in the util provider's form. */
export type RemittanceOutcomeServices<P extends object> = [
  ...RemittanceHead<P>,
  util: UtilProvider,
  changeLanguage: LanguageProvider,
  disposals: Disposals,
];

/** Opened with `P`, reading the store and hearing the events; the kit's tail comes last. */
const head = <P extends object>() => [...openedWith<P>(), STORE, EVENTS] as const;
const tail = [LANGUAGE, KIT, DISPOSALS] as const;

export function remittanceOtpEntry<P extends object>(
  selector: string,
  screen: new (...services: RemittanceOtpServices<P>) => Screen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...head<P>(), SMS, UTIL, ...tail]);
}

export function remittanceOutcomeEntry<P extends object>(
  selector: string,
  screen: new (...services: RemittanceOutcomeServices<P>) => Screen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...head<P>(), UTIL, LANGUAGE, DISPOSALS]);
}
