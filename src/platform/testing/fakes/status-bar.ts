/*
 * Records status bar calls with their arguments in one shared list, so a test can check the order
 * across the three methods as well as the values.
 */
import type { StatusBar } from '../../device/contracts.ts';

export type StatusBarCall =
  | { name: 'styleDefault' }
  | { name: 'overlaysWebView'; overlay: boolean }
  | { name: 'backgroundColorByHexString'; color: string };

export class FakeStatusBar implements StatusBar {
  readonly calls: StatusBarCall[] = [];

  styleDefault(): void {
    this.calls.push({ name: 'styleDefault' });
  }

  overlaysWebView(overlay: boolean): void {
    this.calls.push({ name: 'overlaysWebView', overlay });
  }

  backgroundColorByHexString(color: string): void {
    this.calls.push({ name: 'backgroundColorByHexString', color });
  }
}
