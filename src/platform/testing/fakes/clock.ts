import type { Clock } from '../../device/contracts.ts';

interface Timer {
  id: number;
  due: number;
  handler: () => void;
}

/** Time stands still until a test moves it with `advance`. */
export class FakeClock implements Clock {
  private current: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(startMs = 0) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  setTimeout(handler: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.current + Math.max(0, ms || 0), handler });
    return id;
  }

  clearTimeout(id: number): void {
    this.timers = this.timers.filter((timer) => timer.id !== id);
  }

  /**
   * Moves time forward, running every timer that falls due on the way in the order of its due
   * time (then of setting), each at its own time, including timers that those timers set.
   */
  advance(ms: number): void {
    const target = this.current + ms;
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.timers = this.timers.filter((t) => t !== timer);
      this.current = timer.due;
      timer.handler();
    }
    this.current = target;
  }

  /** Timers set and not yet run or cleared. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  private nextDue(limit: number): Timer | undefined {
    let first: Timer | undefined;
    for (const timer of this.timers) {
      if (timer.due <= limit && (!first || timer.due < first.due)) first = timer;
    }
    return first;
  }
}
