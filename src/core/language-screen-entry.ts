import type { ServiceKey } from '../platform/inject/injector.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { type NavParamRecord, navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry, type ScreenEntry, type ServiceKeys } from '../platform/nav/registry.ts';
import type { Screen, ScreenClass } from '../platform/nav/screen.ts';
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
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, LANGUAGE, KIT, DISPOSALS]);
}

/** A screen that takes only the stack, its own language provider and the kit, and keeps its own disposals. */
export type KitOnlyScreenServices = [
  navCtrl: NavController,
  changeLanguage: LanguageProvider,
  kit: ScreenKit,
];

export function kitOnlyScreenEntry(
  selector: string,
  screen: new (...services: KitOnlyScreenServices) => Screen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, LANGUAGE, KIT]);
}

/** The registry entry of such a screen opened with parameters `P`. */
export function languageParamsScreenEntry<P extends NavParamRecord>(
  selector: string,
  screen: LanguageParamsScreenClass<P>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), LANGUAGE, KIT, DISPOSALS]);
}

/**
 * The registry entry of a screen with a language provider of its own, so that its language follows
 * the store while it is open; `services` are checked against its constructor as `defineEntry` does.
 */
export function ownLanguageEntry<C extends ScreenClass>(
  selector: string,
  screen: C,
  services: NoInfer<ServiceKeys<ConstructorParameters<C>>>,
): ScreenEntry {
  return defineEntry({ selector, screen, ownServices: [LANGUAGE], services });
}

/** The head of most screens' services: the navigation and the parameters `P` it opened them with. */
export type OpenedWith<P extends object> = [navCtrl: NavController, params: Readonly<P>];

/** The keys of `OpenedWith<P>`. */
export function openedWith<P extends object>(): readonly [
  ServiceKey<NavController>,
  ServiceKey<Readonly<P>>,
] {
  return [NAV_CONTROLLER, navParams<P>()];
}

/** A screen opened with parameters `P` that takes only the kit (with disposals: `languageParamsScreenEntry`). */
export type KitScreenServices<P extends object> = [
  ...OpenedWith<P>,
  changeLanguage: LanguageProvider,
  kit: ScreenKit,
];

export function kitScreenEntry<P extends object>(
  selector: string,
  screen: new (...services: KitScreenServices<P>) => Screen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), LANGUAGE, KIT]);
}

/** The tail of the screens that ask the bank: their language, the kit and the disposal list. */
export type KitTail = [changeLanguage: LanguageProvider, kit: ScreenKit, disposals: Disposals];

/** A screen that also reads the store and hears the app's events, opened without parameters. */
export type StoreScreenServices = [
  navCtrl: NavController,
  storage: KeyValueStore,
  events: EventBus,
  ...KitTail,
];

/** The same screen opened with parameters `P`, which come second. */
export type StoreParamsScreenServices<P extends object> = [
  ...OpenedWith<P>,
  storage: KeyValueStore,
  events: EventBus,
  ...KitTail,
];

export function storeScreenEntry(
  selector: string,
  screen: new (...services: StoreScreenServices) => Screen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, STORE, EVENTS, LANGUAGE, KIT, DISPOSALS]);
}

export function storeParamsScreenEntry<P extends object>(
  selector: string,
  screen: new (...services: StoreParamsScreenServices<P>) => Screen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [...openedWith<P>(), STORE, EVENTS, LANGUAGE, KIT, DISPOSALS]);
}
