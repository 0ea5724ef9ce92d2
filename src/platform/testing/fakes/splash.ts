/*
 * Counts the calls to `hide`, repeated ones included, and hides nothing.
 */
import type { SplashScreen } from '../../device/contracts.ts';

export class FakeSplash implements SplashScreen {
  hideCalls = 0;

  hide(): void {
    this.hideCalls++;
  }
}
