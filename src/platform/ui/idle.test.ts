// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_STEP_MS, idleSteps } from './idle.ts';

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** The browser's idle periods and its background tasks, run when the test says. */
function browser() {
  const idle: IdleRequestCallback[] = [];
  const tasks: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  vi.stubGlobal('scheduler', {
    postTask: (callback: () => void, options: { priority: string }) => {
      expect(options.priority).toBe('background');
      tasks.push(callback);
      return Promise.resolve();
    },
  });
  return {
    /** Runs the idle callbacks asked for so far in a period with `left()` ms left. */
    period: async (left: () => number) => {
      const deadline = { didTimeout: false, timeRemaining: left } as IdleDeadline;
      for (const callback of idle.splice(0)) callback(deadline);
      await settle();
    },
    /** Runs the background tasks posted so far. */
    tasks: async () => {
      for (const task of tasks.splice(0)) task();
      await settle();
    },
    waiting: () => ({ idle: idle.length, tasks: tasks.length }),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('idle steps', () => {
  it('gives each turn a task of its own while the idle period has the time, then waits for the next period', async () => {
    const b = browser();
    const next = idleSteps();
    const turns: string[] = [];
    let left = 30;
    const work = (async () => {
      for (const name of ['a', 'b', 'c']) {
        if (await next()) turns.push(name);
        left -= 12;
      }
    })();
    expect(b.waiting()).toEqual({ idle: 1, tasks: 0 });
    await b.period(() => left);
    expect(turns).toEqual(['a']);
    // 18 ms left: the next turn comes in a task of its own, not in the same one.
    expect(b.waiting()).toEqual({ idle: 0, tasks: 1 });
    await b.tasks();
    expect(turns).toEqual(['a', 'b']);
    // 6 ms left, less than a step: the next turn waits for the next period.
    expect(left).toBeLessThan(IDLE_STEP_MS);
    expect(b.waiting()).toEqual({ idle: 1, tasks: 0 });
    await b.period(() => 50);
    await work;
    expect(turns).toEqual(['a', 'b', 'c']);
  });

  it('waits for the next period where the one under way ended before its task came', async () => {
    const b = browser();
    const next = idleSteps();
    let left = 40;
    await Promise.all([next(), b.period(() => left)]);
    const second = next();
    left = 0;
    await b.tasks();
    expect(b.waiting()).toEqual({ idle: 1, tasks: 0 });
    await b.period(() => 50);
    expect(await second).toBe(true);
  });

  it('answers each turn with what it is told then', async () => {
    const b = browser();
    let goOn = true;
    const next = idleSteps(() => goOn);
    const first = next();
    await b.period(() => 0);
    expect(await first).toBe(true);
    goOn = false;
    const second = next();
    await b.period(() => 0);
    expect(await second).toBe(false);
  });
});
