/*
 * Collects the texts passed to `show` in `texts`, oldest first, and displays nothing.
 */
import type { MessageBox } from '../../device/contracts.ts';

export class FakeMessageBox implements MessageBox {
  readonly texts: string[] = [];

  show(text: string): void {
    this.texts.push(text);
  }
}
