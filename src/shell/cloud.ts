/*
 * Lets the user pick one of four fixed targets in a popover. A RememberedChoice does the work: it
 * holds the selected key, takes the tap and draws the list under this page's storage key. The
 * language binding supplies the rows and the font that the view passes on to it. Both are set up
 * in the constructor, after the base class has received its services.
 */
import { bindPopoverLanguage, type PopoverHost } from '../core/behaviours/popover-language.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageProvider, PopoverItem } from '../core/language-provider.ts';
import { GLOBAL, LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { VIEW_CONTROLLER, type ViewController } from '../platform/ui/popovers.ts';
import { PopoverScreen } from './popover-screen.ts';
import { RememberedChoice } from './remembered-choice.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';

const CLOUD_KEY = 'cloud';

/**
 * The same array serves as the English and the Myanmar list, so a language change leaves these
 * names alone.
 */
const ENTRIES: readonly PopoverItem[] = [
  { name: 'Demo', key: 0 },
  { name: 'Domain', key: 1 },
  { name: 'URL', key: 2 },
  { name: 'Local', key: 3 },
];

/** A choice of service target, remembered under "cloud". */
export class CloudPage extends PopoverScreen implements PopoverHost {
  readonly headeritem = 'Cloud';
  readonly textEng: readonly PopoverItem[] = ENTRIES;
  readonly textMyan: readonly PopoverItem[] = ENTRIES;
  private readonly choice: RememberedChoice;

  constructor(
    viewCtrl: ViewController,
    storage: KeyValueStore,
    events: EventBus,
    readonly changelanguage: LanguageProvider,
    readonly global: GlobalProvider,
    disposals: Disposals,
  ) {
    super(viewCtrl, storage, events, disposals);
    this.choice = new RememberedChoice(storage, viewCtrl, CLOUD_KEY);
    // What the binding returns is handed to disposals, so that it can be ended together with the
    // page and does not go on updating it.
    disposals.add(bindPopoverLanguage({ store: storage, events }, this, changelanguage));
  }

  /** The stored choice. */
  get tagid(): unknown {
    // Read through to the choice on every access, so the page holds no second copy that could
    // differ from it.
    return this.choice.selected;
  }

  choose(key: PopoverItem['key']): void {
    this.choice.choose(key);
  }

  override view() {
    return this.choice.view(this.headeritem, this.popoverItemList, this.font);
  }
}

/**
 * The services follow the order of the constructor's parameters.
 */
export const cloudEntry = defineEntry({
  selector: 'page-cloud',
  screen: CloudPage,
  ownServices: [LANGUAGE, GLOBAL],
  services: [VIEW_CONTROLLER, STORE, EVENTS, LANGUAGE, GLOBAL, DISPOSALS],
});
