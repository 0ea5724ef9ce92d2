/*
 * Passes time and timers straight to the browser, with times in milliseconds since the epoch.
 */
import type { Clock } from './contracts.ts';

export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(handler: () => void, ms: number): number {
    return window.setTimeout(handler, ms);
  }

  clearTimeout(id: number): void {
    window.clearTimeout(id);
  }
}
