import type { TemplateResult } from 'lit-html';
import {
  bindPopoverLanguage,
  followLanguage,
  type PopoverHost,
} from '../core/behaviours/popover-language.ts';
import {
  type LanguageProvider,
  languageCodeOf,
  type PopoverItem,
  pickText,
} from '../core/language-provider.ts';
import type { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { ViewController } from '../platform/ui/popovers.ts';
import { popoverList } from './popover-list.ts';

// The bases bind the language in their constructors, before a subclass has set its tables. That
// holds because a binding reads the tables only once the store has answered the language, by which
// time the subclass's fields are set; a binding that read them at once would see none.

/** A pop-over of rows from an English and a Myanmar table; a tapped row closes it with the row's key. */
export abstract class PopoverScreen implements Screen {
  abstract readonly textEng: readonly PopoverItem[];
  abstract readonly textMyan: readonly PopoverItem[];
  /** The rows on show; empty until the first language has been applied. */
  popoverItemList: PopoverItem[] = [];
  /** The language code the rows are in. */
  font = '';

  constructor(
    readonly viewCtrl: ViewController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    protected readonly disposals: Disposals,
  ) {}

  changeLanguage(key: PopoverItem['key']): void {
    this.viewCtrl.dismiss(key);
  }

  /** The heading line; none unless the pop-over has one. */
  protected heading(): string | undefined {
    return undefined;
  }

  /** The rows on show. */
  protected shownItems(): readonly PopoverItem[] {
    return this.popoverItemList;
  }

  /** Whether a row leads on to another choice. */
  protected leadsOn(_item: PopoverItem): boolean {
    return false;
  }

  view(): TemplateResult {
    return popoverList({
      header: this.heading(),
      items: this.shownItems(),
      font: this.font,
      forward: (item) => this.leadsOn(item),
      onTap: (key) => this.changeLanguage(key),
    });
  }
}

/** A pop-over whose rows its own language provider fills, now and on every language change. */
export abstract class ProviderPopover extends PopoverScreen implements PopoverHost {
  constructor(
    viewCtrl: ViewController,
    storage: KeyValueStore,
    events: EventBus,
    readonly changelanguage: LanguageProvider,
    disposals: Disposals,
  ) {
    super(viewCtrl, storage, events, disposals);
    disposals.add(bindPopoverLanguage({ store: storage, events }, this, changelanguage));
  }
}

/**
 * A pop-over that names its rows itself, through the Zawgyi converter, in the stored language and
 * again on every language change.
 */
export abstract class ConverterPopover extends PopoverScreen {
  constructor(
    viewCtrl: ViewController,
    storage: KeyValueStore,
    events: EventBus,
    readonly changefont: ZawgyiConverterProvider,
    disposals: Disposals,
  ) {
    super(viewCtrl, storage, events, disposals);
    disposals.add(followLanguage({ store: storage, events }, (code) => this.changelanguage(code)));
  }

  /** Names the rows in the language given, with the font code they are in; the tables stay as written. */
  changelanguage(code: string): void {
    const language = languageCodeOf(code);
    this.font = language === 'eng' ? '' : language;
    this.popoverItemList = this.textEng.map((item, i) => ({
      key: item.key,
      name: pickText(language, item.name, this.textMyan[i]?.name ?? '', this.changefont),
    }));
  }
}
