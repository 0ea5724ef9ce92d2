import { describe, expect, it } from 'vitest';
import { afterCopyPainted, type FrameClock } from './after-copy.ts';

/** A clock whose frames and timers run only when the test says. */
function manualClock() {
  const frames: (() => void)[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  const clock: FrameClock = {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
  };
  const runTimers = (upTo: number) => {
    for (const timer of timers.splice(0).filter((t) => t.ms <= upTo)) timer.callback();
  };
  return { clock, frames, runTimers };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('the start after the copy of the sign-in screen', () => {
  it('waits for the copy to be painted and for one task after it', async () => {
    const { clock, frames, runTimers } = manualClock();
    const wait = afterCopyPainted(true, clock);
    runTimers(0);
    expect(await settled(wait)).toBe(false);
    frames.shift()!();
    expect(await settled(wait)).toBe(false);
    runTimers(0);
    expect(await settled(wait)).toBe(true);
  });

  it('starts in a page that draws no frames, once its wait is over', async () => {
    const { clock, runTimers } = manualClock();
    const wait = afterCopyPainted(true, clock);
    runTimers(1000);
    expect(await settled(wait)).toBe(true);
  });

  it('waits for nothing when the page shows no copy', async () => {
    const { clock, frames } = manualClock();
    expect(await settled(afterCopyPainted(false, clock))).toBe(true);
    expect(frames).toHaveLength(0);
  });
});
