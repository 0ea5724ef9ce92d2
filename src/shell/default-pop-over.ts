/*
 * Supplies the rows of a settings popover in two languages and says which of them leads on to a
 * further choice. The handling of taps and the drawing are inherited from ProviderPopover, which
 * is given the services through the constructor. The keys connect the parts: both lists use the
 * same numbers, and leadsOn tests the number and not the text.
 */
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageProvider, PopoverItem } from '../core/language-provider.ts';
import { GLOBAL, LANGUAGE } from '../core/services.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import { EVENTS, STORE } from '../platform/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { VIEW_CONTROLLER, type ViewController } from '../platform/ui/popovers.ts';
import { ProviderPopover } from './popover-screen.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';

/** The row that opens the language choice. */
const LANGUAGE_ROW = 1;

/** The settings of the sign-in screen: server address, language, call, version. */
export class DefaultPopOverPage extends ProviderPopover {
  readonly textEng: readonly PopoverItem[] = [
    { name: 'Change URL', key: 0 },
    { name: 'Language', key: 1 },
    { name: 'Call', key: 2 },
    // A fixed line: it does not follow the version the start-up check sends.
    { name: 'Version 1.0.11', key: 3 },
  ];
  /**
   * Each key must mean the same as in the English list, since only the names may differ between
   * languages.
   */
  readonly textMyan: readonly PopoverItem[] = [
    { name: 'URL ပြောင်းမည်', key: 0 },
    { name: 'ဘာသာစကား', key: 1 },
    { name: 'ဆက်သွယ်ရန်', key: 2 },
    { name: 'ဗားရှင်း 1.0.11', key: 3 },
  ];

  constructor(
    viewCtrl: ViewController,
    storage: KeyValueStore,
    events: EventBus,
    changelanguage: LanguageProvider,
    readonly global: GlobalProvider,
    disposals: Disposals,
  ) {
    // The base class takes four of the services and the disposals; only global is kept by this
    // class itself.
    super(viewCtrl, storage, events, changelanguage, disposals);
  }

  /**
   * True for key 1 alone, in either language; keys 0, 2 and 3 give false. Renumbering the language
   * row means changing LANGUAGE_ROW as well.
   */
  protected override leadsOn(item: PopoverItem): boolean {
    return item.key === LANGUAGE_ROW;
  }
}

export const defaultPopOverEntry = defineEntry({
  selector: 'page-default-pop-over',
  screen: DefaultPopOverPage,
  ownServices: [LANGUAGE, GLOBAL],
  services: [VIEW_CONTROLLER, STORE, EVENTS, LANGUAGE, GLOBAL, DISPOSALS],
});
