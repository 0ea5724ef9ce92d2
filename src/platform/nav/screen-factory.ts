/*
 * Turns a navigation target into a live screen. The registry resolves the target to an entry, a
 * child injector is opened for it and filled with the parameters, a new Disposals and the caller's
 * locals, and then the constructor's services are fetched from it. A target that fails to load or
 * has no entry gives null, while an error thrown by a service or constructor rejects.
 */
import type { Injector } from '../inject/injector.ts';
import { DISPOSALS, Disposals } from './disposals.ts';
import { type NavParamRecord, navParams } from './nav-params.ts';
import type { ScreenEntry, ScreenRegistry } from './registry.ts';
import type { Screen } from './screen.ts';

export interface CreatedScreen {
  readonly screen: Screen;
  readonly entry: ScreenEntry;
  readonly params: NavParamRecord;
  /** Run by whoever showed the screen, once it has gone. */
  readonly disposals: Disposals;
  readonly injector: Injector;
}

/** Creates a screen from its registry entry: own services first, then the constructor. */
export class ScreenFactory {
  constructor(readonly registry: ScreenRegistry) {}

  async create(
    target: unknown,
    params: NavParamRecord | undefined,
    parent: Injector,
    provideLocals?: (injector: Injector) => void,
  ): Promise<CreatedScreen | null> {
    let entry: ScreenEntry | null;
    try {
      entry = await this.registry.resolve(target);
    } catch (error) {
      console.error('screen could not be loaded', error);
      return null;
    }
    if (!entry) return null;
    const injector = parent.child(entry.ownServices);
    const record: NavParamRecord = params ?? {};
    injector.provide(navParams(), record);
    const disposals = new Disposals();
    injector.provide(DISPOSALS, disposals);
    // Must come before the services are fetched: a constructor may ask for a local such as the
    // NAV_CONTROLLER that NavStack provides here.
    provideLocals?.(injector);
    const services = entry.services.map((key) => injector.get(key));
    const Ctor = entry.screen as unknown as new (...args: unknown[]) => Screen;
    return { screen: new Ctor(...services), entry, params: record, injector, disposals };
  }
}
