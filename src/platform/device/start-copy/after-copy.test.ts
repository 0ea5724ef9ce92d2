import { describe, expect, it } from 'vitest';
import { afterCopyPainted, FIRST_TAP_MS, type FrameClock } from './after-copy.ts';

/** A clock whose frames and timers run only when the test says, in the order they were asked. */
function manualClock() {
  const frames: (() => void)[] = [];
  let timers: { callback: () => void; ms: number }[] = [];
  const clock: FrameClock = {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
  };
  return {
    clock,
    frame: () => {
      for (const callback of frames.splice(0)) callback();
    },
    /** Runs the timers of at most `ms` asked so far; the others stay. */
    timers: (ms: number) => {
      const due = timers.filter((timer) => timer.ms <= ms);
      timers = timers.filter((timer) => timer.ms > ms);
      for (const timer of due) timer.callback();
    },
  };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  for (let i = 0; i < 3; i++) await Promise.resolve();
  return done;
};

describe('the start after the copy of the sign-in screen', () => {
  it('waits for the first frame and then a while for a first tap', async () => {
    const { clock, frame, timers } = manualClock();
    const wait = afterCopyPainted(true, new EventTarget(), clock);
    frame();
    timers(0);
    expect(await settled(wait)).toBe(false);
    timers(FIRST_TAP_MS);
    expect(await settled(wait)).toBe(true);
  });

  it.each(['pointerdown', 'keydown'])('after a first %s, waits for the frame that answers it', async (type) => {
    const { clock, frame, timers } = manualClock();
    const input = new EventTarget();
    const wait = afterCopyPainted(true, input, clock);
    frame();
    timers(0);
    input.dispatchEvent(new Event(type));
    // The tap's while is over, but its answer is not painted yet.
    timers(FIRST_TAP_MS);
    expect(await settled(wait)).toBe(false);
    frame();
    timers(0);
    expect(await settled(wait)).toBe(true);
  });

  it('starts in a page that draws no frames, once its wait is over', async () => {
    const { clock, timers } = manualClock();
    const wait = afterCopyPainted(true, new EventTarget(), clock);
    timers(1000);
    expect(await settled(wait)).toBe(true);
  });

  it('waits for nothing when the page shows no copy', async () => {
    const { clock } = manualClock();
    expect(await settled(afterCopyPainted(false, new EventTarget(), clock))).toBe(true);
  });
});
