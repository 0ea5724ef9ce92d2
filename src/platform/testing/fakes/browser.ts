import type { SystemBrowser } from '../../device/contracts.ts';
import { isWebAddress } from '../../device/system-browser.ts';

/** Accepts and refuses addresses by the same rule as the browser's. */
export class FakeBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  open(url: string): boolean {
    const accepted = isWebAddress(url);
    (accepted ? this.opened : this.refused).push(url);
    return accepted;
  }
}
