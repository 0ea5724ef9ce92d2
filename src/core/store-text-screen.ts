import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { StoreParamsScreenServices, StoreScreenServices } from './language-screen-entry.ts';
import { TextScreen } from './text-screen.ts';

/**
 * A text screen that also reads the store and hears the app's events, built from the services of
 * `storeScreenEntry` in their order, so that its subclass hands them on whole.
 */
export abstract class StoreTextScreen extends TextScreen {
  readonly storage: KeyValueStore;
  readonly events: EventBus;

  constructor(...[navCtrl, storage, events, changeLanguage, kit, disposals]: StoreScreenServices) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.storage = storage;
    this.events = events;
  }
}

/** The same screen opened with parameters `P` (`storeParamsScreenEntry`); the subclass reads them. */
export abstract class StoreParamsTextScreen<P extends object> extends StoreTextScreen {
  constructor(...[navCtrl, , storage, events, changeLanguage, kit, disposals]: StoreParamsScreenServices<P>) {
    super(navCtrl, storage, events, changeLanguage, kit, disposals);
  }
}
