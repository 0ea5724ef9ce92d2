/*
 * Shows text in the browser's alert, which blocks until dismissed.
 */
import type { MessageBox } from './contracts.ts';

export class BrowserMessageBox implements MessageBox {
  show(text: string): void {
    window.alert(text);
  }
}
