import { html, type TemplateResult } from 'lit-html';
import type { PrinterDevice, PrintProvider } from '../core/print-provider.ts';
import { StoredKey } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { SelectListService } from '../platform/ui/contracts.ts';
import { chooserIds, fieldIds } from '../platform/ui/widgets/field-ids.ts';
import { PrintText } from './print-texts.ts';

function isPrinter(value: unknown): value is PrinterDevice {
  return typeof value === 'object' && value !== null && typeof (value as PrinterDevice).id === 'string';
}

/**
 * The printer field and its two buttons, the same on both print screens, which share the printer
 * stored under "printer". Every print and every test connects anew and always closes again.
 */
export class PrinterChoice {
  printerlist: PrinterDevice[] = [];
  /** The id of the chosen device. */
  sprinter: string | null = null;
  private readonly printer = chooserIds(fieldIds('printer'), 'printer');

  constructor(
    private readonly printProvider: PrintProvider,
    private readonly storage: KeyValueStore,
    private readonly selectList: SelectListService,
  ) {}

  /** The stored printer, when there is one, is the only choice and the chosen one. */
  async load(): Promise<void> {
    const stored = await this.storage.get(StoredKey.printer);
    if (!isPrinter(stored)) return;
    this.printerlist = [stored];
    this.sprinter = stored.id;
  }

  async listBTDevice(): Promise<void> {
    this.printerlist = [];
    this.printerlist = await this.printProvider.searchBt();
  }

  /** Touching the field: the paired devices, offered for a choice; choosing none changes nothing. */
  async choose(title: string): Promise<void> {
    await this.listBTDevice();
    const device = await this.selectList.pick({ title, items: this.printerlist, label: (d) => d.name });
    if (device) await this.selectedValue(device.id);
  }

  async selectedValue(id: string): Promise<void> {
    this.sprinter = id;
    const device = this.printerlist.find((candidate) => candidate.id === id);
    if (device) await this.storage.set(StoredKey.printer, device);
  }

  /** Grants one more printer (the browser asks the user) and chooses it. */
  async addPrinter(): Promise<void> {
    const device = await this.printProvider.requestPrinter();
    if (!device) return;
    if (!this.printerlist.some((candidate) => candidate.id === device.id))
      this.printerlist = [...this.printerlist, device];
    await this.selectedValue(device.id);
  }

  async testConnectPrinter(): Promise<void> {
    if (this.sprinter === null) return;
    await this.printProvider.testConnection(this.sprinter);
  }

  /** Prints on the stored printer; without one nothing happens. */
  async print(text: string): Promise<void> {
    const stored = await this.storage.get(StoredKey.printer);
    if (!isPrinter(stored) || stored.id === '') return;
    await this.printProvider.print(stored.id, text);
  }

  get chosenName(): string {
    return this.printerlist.find((device) => device.id === this.sprinter)?.name ?? '';
  }

  /** The screen's body: the chooser, Add Printer, Test Connection and Print. */
  view(texts: readonly string[], font: string, print: () => void): TemplateResult {
    return html`<div class="content">
      <div class="field">
        <label class="${font}" id=${this.printer.label}>${texts[PrintText.select] ?? ''} </label>
        <button
          type="button"
          class="printer-field"
          id=${this.printer.button}
          aria-labelledby=${this.printer.labelledBy}
          @click=${() => void this.choose(texts[PrintText.select] ?? '')}
        >
          ${this.chosenName === '' ? '\u00a0' : this.chosenName}
        </button>
      </div>
      <button type="button" class="block secondary add-printer ${font}" @click=${() => void this.addPrinter()}>
        ${texts[PrintText.addPrinter] ?? ''}
      </button>
      <div class="button-row">
        <button type="button" class="block secondary ${font}" @click=${() => void this.testConnectPrinter()}>
          ${texts[PrintText.test] ?? ''}
        </button>
        <button type="button" class="block ${font}" @click=${print}>${texts[PrintText.print] ?? ''}</button>
      </div>
    </div>`;
  }
}
