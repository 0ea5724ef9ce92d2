/*
 * Offers three editions in a popover and leaves selecting, remembering and drawing to a
 * RememberedChoice. The page adds only the title, the entries and the storage key. It binds to no
 * language events, so neither its rows nor its font change while it is open.
 */
import type { GlobalProvider } from '../core/global-provider.ts';
import type { PopoverItem } from '../core/language-provider.ts';
import { GLOBAL } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { STORE } from '../platform/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { VIEW_CONTROLLER, type ViewController } from '../platform/ui/popovers.ts';
import { RememberedChoice } from './remembered-choice.ts';

const DEMO_KEY = 'demo';

/**
 * The keys are what choose passes on, so renaming an entry is harmless to a remembered value but
 * renumbering is not.
 */
const ENTRIES: readonly PopoverItem[] = [
  { name: 'Full version', key: 0 },
  { name: 'Core banking A', key: 1 },
  { name: 'Core banking B', key: 2 },
];

/** A choice of demo edition, remembered under "demo". Its entries show in English in every language. */
export class DemoPage implements Screen {
  readonly headeritem = 'Demo';
  readonly textEng: readonly PopoverItem[] = ENTRIES;
  readonly textMyan: readonly PopoverItem[] = ENTRIES;
  private readonly choice: RememberedChoice;

  constructor(
    readonly viewCtrl: ViewController,
    readonly storage: KeyValueStore,
    readonly global: GlobalProvider,
  ) {
    // Shares the page's store and view controller with the choice, which works on them under the
    // "demo" key.
    this.choice = new RememberedChoice(storage, viewCtrl, DEMO_KEY);
  }

  /** The stored choice. */
  get tagid(): unknown {
    return this.choice.selected;
  }

  choose(key: PopoverItem['key']): void {
    this.choice.choose(key);
  }

  /**
   * Passes the English list and the code "eng" as constants, unlike a page that takes both from
   * the language in force.
   */
  view() {
    return this.choice.view(this.headeritem, this.textEng, 'eng');
  }
}

export const demoEntry = defineEntry({
  selector: 'page-demo',
  screen: DemoPage,
  ownServices: [GLOBAL],
  services: [VIEW_CONTROLLER, STORE, GLOBAL],
});
