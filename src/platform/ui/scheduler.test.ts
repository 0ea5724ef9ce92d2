/*
 * Drives `RenderScheduler` by hand to pin down the order of frame, render and posted task. The
 * frame and task callbacks are held in queues, so each test can look at the state between a render
 * and the moment its paint counts as done.
 */
import { describe, expect, it } from 'vitest';
import { RenderScheduler } from './scheduler.ts';

/** A scheduler whose frames and posted tasks run only when the test says. */
function manual() {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const drawn: string[] = [];
  const scheduler = new RenderScheduler(
    (callback) => frames.push(callback),
    (callback) => tasks.push(callback),
  );
  scheduler.attach(() => drawn.push('render'));
  const run = (queue: (() => void)[]) => {
    // `splice(0)` empties the queue before the callbacks run, so one queued during a run waits for
    // the next call, as a real frame or task would.
    for (const callback of queue.splice(0)) callback();
  };
  return { scheduler, drawn, frame: () => run(frames), tasks: () => run(tasks) };
}

describe('waiting for a paint', () => {
  it('asks for a frame and resolves in a task after the render, not in the frame itself', async () => {
    const { scheduler, drawn, frame, tasks } = manual();
    let painted = false;
    void scheduler.afterPaint().then(() => {
      painted = true;
    });
    frame();
    await Promise.resolve();
    expect(drawn).toEqual(['render']);
    expect(painted).toBe(false);
    // The wait has moved from the render to the posted task, and only that task ends it.
    expect(scheduler.awaitingPaint).toBe(true);
    tasks();
    await Promise.resolve();
    expect(painted).toBe(true);
    expect(scheduler.awaitingPaint).toBe(false);
  });

  it('shares the frame already owed, and a wait begun during a render waits for the next one', async () => {
    const { scheduler, drawn, frame, tasks } = manual();
    const order: string[] = [];
    scheduler.requestRender();
    void scheduler.afterPaint().then(() => order.push('first'));
    scheduler.attach(() => {
      drawn.push('render');
      // By now `flush` has cleared its pending mark and taken the earlier waits, so this one asks
      // for a new frame instead of joining the one being drawn. The length check keeps the second
      // render from starting a third.
      if (drawn.length === 1) void scheduler.afterPaint().then(() => order.push('second'));
    });
    frame();
    tasks();
    await Promise.resolve();
    expect(order).toEqual(['first']);
    frame();
    tasks();
    await Promise.resolve();
    expect(drawn).toEqual(['render', 'render']);
    expect(order).toEqual(['first', 'second']);
  });

  it('resolves even when the render throws', async () => {
    const { scheduler, frame, tasks } = manual();
    scheduler.attach(() => {
      throw new Error('broken view');
    });
    let painted = false;
    void scheduler.afterPaint().then(() => {
      painted = true;
    });
    // The error still leaves the frame callback, but the task that resolves the waits is posted on
    // the way out.
    expect(frame).toThrow('broken view');
    tasks();
    await Promise.resolve();
    expect(painted).toBe(true);
  });
});
