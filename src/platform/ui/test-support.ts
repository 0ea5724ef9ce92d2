// Test-only stand-ins for what the overlays are built with. Not imported by the app.
import { BackButtonDispatcher } from '../device/back-button.ts';
import type { Clock } from '../device/contracts.ts';
import type { OverlayContext, ScreenChangeNotifier } from './contracts.ts';

/** A clock that moves only when told to, running due timers in time order. */
export class ManualClock implements Clock {
  private time = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; handler: () => void }>();

  now(): number {
    return this.time;
  }

  setTimeout(handler: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + Math.max(0, ms), handler });
    return id;
  }

  clearTimeout(id: number): void {
    this.timers.delete(id);
  }

  get pending(): number {
    return this.timers.size;
  }

  /**
   * Looks for the earliest due timer again after each handler, so timers set or cleared by a
   * handler count. From time 0, advance(100) runs a timer due at 30, and if that sets another of
   * 50, it runs at 80 in the same call.
   */
  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      // The strict comparison below keeps the timer set first when two are due at the same time,
      // because a Map is walked in insertion order.
      let next: [number, { at: number; handler: () => void }] | null = null;
      for (const timer of this.timers)
        if (timer[1].at <= until && (!next || timer[1].at < next[1].at)) next = timer;
      if (!next) break;
      this.timers.delete(next[0]);
      this.time = next[1].at;
      next[1].handler();
    }
    this.time = until;
  }
}

export class ManualScreenChanges implements ScreenChangeNotifier {
  private readonly handlers = new Set<() => void>();

  onScreenChange(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get listeners(): number {
    return this.handlers.size;
  }

  change(): void {
    // The copy fixes who is called in this round: a handler may unsubscribe or subscribe others
    // without changing the walk.
    for (const handler of [...this.handlers]) handler();
  }
}

export function testOverlayContext() {
  const clock = new ManualClock();
  const screens = new ManualScreenChanges();
  const back = new BackButtonDispatcher();
  // An object rather than a number, so that a caller who destructures the result still sees later
  // counts.
  const rendered = { count: 0 };
  const ctx: OverlayContext = {
    requestRender: () => {
      rendered.count++;
    },
    clock,
    screenChanges: screens,
    back,
  };
  return { ctx, clock, screens, back, rendered };
}
