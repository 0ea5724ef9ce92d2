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
import type { ScreenEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { UtilityPrintData } from './api.ts';
import { PrinterChoice } from './printer-choice.ts';
import { PRINT_TEXT_ENG, printTextMyan } from './print-texts.ts';
import { utilityReceiptText } from './receipt-text.ts';

/** Prints the receipt of a utility bill paid from a QR code, built anew on every Print. */
export class PrintPage implements Screen, TextHost {
  readonly textEng = PRINT_TEXT_ENG;
  readonly textMyan = printTextMyan('Print');
  showFont: string[] = [];
  font = '';
  readonly data: Partial<UtilityPrintData>;
  printData = '';
  readonly printer: PrinterChoice;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    navParams: NavParams,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly printProvider: PrintProvider,
    readonly selectList: SelectListService,
    readonly changefont: ZawgyiConverterProvider,
    readonly global: CurrencyTableProvider,
    readonly changeLanguage: LanguageProvider,
  ) {
    this.data = navParams.get<UtilityPrintData>('data') ?? {};
    this.printer = new PrinterChoice(printProvider, storage, selectList);
    void this.printer.load();
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  get txtData(): string[] {
    return this.showFont;
  }

  onWillUnload(): void {
    this.unbind();
  }

  getHTML(): string {
    return utilityReceiptText(this.data);
  }

  print(): Promise<void> {
    this.printData = this.getHTML();
    return this.printer.print(this.printData);
  }

  view() {
    const font = fontOf(this);
    return html`
      ${toolbar({ title: this.showFont[0] ?? '', titleClass: font, back: () => void this.navCtrl.pop() })}
      ${this.printer.view(this.showFont, font, () => void this.print())}
    `;
  }
}

export const printEntry: ScreenEntry = {
  selector: 'print',
  screen: PrintPage,
  ownServices: [LANGUAGE, CONVERTER, CURRENCY],
  services: [NAV_CONTROLLER, NAV_PARAMS, STORE, EVENTS, PRINT, SELECT_LIST, CONVERTER, CURRENCY, LANGUAGE],
};
