import type { UtilityPrintData } from './api.ts';
import { printScreenEntry, ReceiptPrintScreen } from './print-screen.ts';
import { printTextMyan } from './print-texts.ts';
import { utilityReceiptText } from './receipt-text.ts';

/** The payment whose receipt is printed. */
export interface PrintPageParams {
  readonly data: UtilityPrintData;
}

/** Prints the receipt of a utility bill paid from a QR code, built anew on every Print. */
export class PrintPage extends ReceiptPrintScreen<PrintPageParams> {
  readonly textMyan = printTextMyan('Print');
  readonly data: Partial<UtilityPrintData> = this.params.data ?? {};
  printData = '';

  getHTML(): string {
    return utilityReceiptText(this.data);
  }

  print(): Promise<void> {
    this.printData = this.getHTML();
    return this.printer.print(this.printData);
  }
}

export const printEntry = printScreenEntry<PrintPageParams>('print', PrintPage);
