import { printScreenEntry, ReceiptPrintScreen } from './print-screen.ts';
import { printTextMyan } from './print-texts.ts';

/** What the opener handed over as the receipt; anything but text prints nothing. */
function receiptOf(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/** The receipt's text, as the outcome screen laid it out. */
export interface AgentPrintPageParams {
  readonly data: string;
}

/** Prints a ready agent receipt. */
export class AgentPrintPage extends ReceiptPrintScreen<AgentPrintPageParams> {
  readonly textMyan = printTextMyan('ပရင့်');
  readonly printData = receiptOf(this.params.data);

  print(): Promise<void> {
    return this.printer.print(this.printData);
  }
}

export const agentPrintEntry = printScreenEntry<AgentPrintPageParams>('page-agent-print', AgentPrintPage);
