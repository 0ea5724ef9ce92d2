import type { ScreenEntry } from '../platform/nav/registry.ts';
import { PRINT_SCREEN_OWN_SERVICES, PRINT_SCREEN_SERVICES, ReceiptPrintScreen } from './print-screen.ts';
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
export class AgentPrintPage extends ReceiptPrintScreen {
  readonly textMyan = printTextMyan('ပရင့်');
  readonly printData = receiptOf(this.navParams.get('data'));

  print(): Promise<void> {
    return this.printer.print(this.printData);
  }
}

export const agentPrintEntry: ScreenEntry = {
  selector: 'page-agent-print',
  screen: AgentPrintPage,
  ownServices: PRINT_SCREEN_OWN_SERVICES,
  services: PRINT_SCREEN_SERVICES,
};
