/*
 * Pins down how FakeClock orders its timers: by due time and then by setting, with the clock
 * standing at each timer's own due time while it runs, and with timers set or cleared by a running
 * handler taken into account within the same advance.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock.ts';

describe('FakeClock', () => {
  it('runs due timers in order of due time, then of setting, each at its own time', () => {
    const clock = new FakeClock(1000);
    const ran: string[] = [];
    const note = (name: string) => () => ran.push(`${name}@${clock.now()}`);
    clock.setTimeout(note('c'), 300);
    clock.setTimeout(note('a'), 100);
    clock.setTimeout(note('b1'), 200);
    clock.setTimeout(note('b2'), 200);
    // Due at 1501, one past the 1500 that the advance reaches, so it is the one still pending.
    clock.setTimeout(note('late'), 501);

    clock.advance(500);

    expect(ran).toEqual(['a@1100', 'b1@1200', 'b2@1200', 'c@1300']);
    expect(clock.now()).toBe(1500);
    expect(clock.pendingTimers).toBe(1);
  });

  it('runs timers set by timers when they fall due within the same advance', () => {
    const clock = new FakeClock();
    const ran: string[] = [];
    clock.setTimeout(() => {
      ran.push(`outer@${clock.now()}`);
      // Due at 100, where the clock stands while outer runs, so it goes ahead of other, which is
      // due at 120.
      clock.setTimeout(() => ran.push(`zero@${clock.now()}`), 0);
      clock.setTimeout(() => ran.push(`inner@${clock.now()}`), 50);
      clock.setTimeout(() => ran.push(`beyond@${clock.now()}`), 500);
    }, 100);
    clock.setTimeout(() => ran.push(`other@${clock.now()}`), 120);

    clock.advance(200);

    expect(ran).toEqual(['outer@100', 'zero@100', 'other@120', 'inner@150']);
    // Reaches 600, exactly when beyond is due (100 + 500): the limit is inclusive.
    clock.advance(400);
    expect(ran.at(-1)).toBe('beyond@600');
  });

  it('does not run a cleared timer, also when a timer clears a later one', () => {
    const clock = new FakeClock();
    const ran: string[] = [];
    const later = clock.setTimeout(() => ran.push('later'), 200);
    clock.setTimeout(() => clock.clearTimeout(later), 100);
    clock.clearTimeout(clock.setTimeout(() => ran.push('cleared'), 50));

    clock.advance(1000);

    expect(ran).toEqual([]);
  });
});
