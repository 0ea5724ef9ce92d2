import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import { PRINT, type PrintProvider } from '../core/print-provider.ts';
import { LANGUAGE } from '../core/services.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SELECT_LIST, STORE } from '../platform/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { PRINT_TEXT_ENG, PrintText } from './print-texts.ts';
import { PrinterChoice } from './printer-choice.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';

/** The registry entry of a print screen opened with `P`: the services in its constructor's order. */
export function printScreenEntry<P extends object>(
  selector: string,
  screen: new (...services: ConstructorParameters<typeof ReceiptPrintScreen<P>>) => ReceiptPrintScreen<P>,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [
    ...openedWith<P>(),
    STORE,
    EVENTS,
    PRINT,
    SELECT_LIST,
    LANGUAGE,
    DISPOSALS,
  ]);
}

/**
 * A screen that prints one receipt on the stored Bluetooth printer. The hardware back key keeps
 * the root's rule here (it pops the screen), so nothing of it stays in force once it is left.
 */
export abstract class ReceiptPrintScreen<P extends object = object> implements Screen, TextHost {
  readonly textEng = PRINT_TEXT_ENG;
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly printer: PrinterChoice;

  constructor(
    readonly navCtrl: NavController,
    /** Read by the subclass's own fields, which are set after this constructor. */
    protected readonly params: Readonly<P>,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly printProvider: PrintProvider,
    readonly selectList: SelectListService,
    readonly changeLanguage: LanguageProvider,
    protected readonly disposals: Disposals,
  ) {
    this.printer = new PrinterChoice(printProvider, storage, selectList);
    void this.printer.load();
    // The tables are read when the store answers, by which time the subclass has set them.
    this.disposals.add(bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false }));
  }

  abstract print(): Promise<void>;

  get txtData(): string[] {
    return this.showFont;
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[PrintText.title] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      ${this.printer.view(this.showFont, font, () => void this.print())}
    `;
  }
}
