import { html } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { CurrencyTableProvider } from '../core/currency-table.ts';
import { CURRENCY } from '../core/currency-service.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { PrintProvider } from '../core/print-provider.ts';
import { CONVERTER, LANGUAGE, PRINT } from '../core/services.ts';
import type { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, SELECT_LIST, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER, NAV_PARAMS } from '../platform/nav/keys.ts';
import type { NavParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { PRINT_TEXT_ENG } from './print-texts.ts';
import { PrinterChoice } from './printer-choice.ts';

/** The services of both print screens; `services` in the constructor's order. */
export const PRINT_SCREEN_OWN_SERVICES = [LANGUAGE, CONVERTER, CURRENCY] as const;
export const PRINT_SCREEN_SERVICES = [
  NAV_CONTROLLER,
  NAV_PARAMS,
  STORE,
  EVENTS,
  PRINT,
  SELECT_LIST,
  CONVERTER,
  CURRENCY,
  LANGUAGE,
] as const;

/**
 * A screen that prints one receipt on the stored Bluetooth printer. The hardware back key keeps
 * the root's rule here (it pops the screen), so nothing of it stays in force once it is left.
 */
export abstract class ReceiptPrintScreen implements Screen, TextHost {
  readonly textEng = PRINT_TEXT_ENG;
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly printer: PrinterChoice;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    /** Read by the subclass's own fields, which are set after this constructor. */
    protected readonly navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly printProvider: PrintProvider,
    readonly selectList: SelectListService,
    readonly changefont: ZawgyiConverterProvider,
    readonly global: CurrencyTableProvider,
    readonly changeLanguage: LanguageProvider,
  ) {
    this.printer = new PrinterChoice(printProvider, storage, selectList);
    void this.printer.load();
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  abstract print(): Promise<void>;

  get txtData(): string[] {
    return this.showFont;
  }

  onWillUnload(): void {
    this.unbind();
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      ${this.printer.view(this.showFont, font, () => void this.print())}
    `;
  }
}
