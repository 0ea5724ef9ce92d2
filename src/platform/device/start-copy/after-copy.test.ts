// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import {
  afterCopyPainted,
  afterUseAnswered,
  giveWayToPress,
  heldWhilePressed,
  FIRST_TAP_MS,
  type FrameClock,
} from './after-copy.ts';
import { PRESS_LIMIT_MS } from './press-end.ts';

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
  for (let i = 0; i < 6; i++) await Promise.resolve();
  return done;
};

/** A copy as the page's script leaves it: unused, or with a use pending or answered. */
function copy(used?: 'pending' | 'answered') {
  const splash = document.createElement('div');
  if (used) splash.dataset['used'] = used;
  return splash;
}

describe('the start after the copy of the sign-in screen', () => {
  it('waits for the first frame and then a while for a first tap', async () => {
    const { clock, frame, timers } = manualClock();
    const wait = afterCopyPainted(copy(), clock);
    frame();
    timers(0);
    expect(await settled(wait)).toBe(false);
    timers(FIRST_TAP_MS);
    expect(await settled(wait)).toBe(true);
  });

  it('after the copy tells of a first use answered, starts then and not before', async () => {
    const { clock, frame, timers } = manualClock();
    const splash = copy();
    const wait = afterCopyPainted(splash, clock);
    frame();
    timers(0);
    // The tap comes as the while ends, its answer not painted yet.
    splash.dataset['used'] = 'pending';
    timers(FIRST_TAP_MS);
    expect(await settled(wait)).toBe(false);
    splash.dataset['used'] = 'answered';
    splash.dispatchEvent(new Event('copyused'));
    expect(await settled(wait)).toBe(true);
  });

  it('starts at once when the copy was used and answered before the entry ran', async () => {
    const { clock } = manualClock();
    expect(await settled(afterCopyPainted(copy('answered'), clock))).toBe(true);
  });

  it('waits for the answer of a use under way before the entry ran', async () => {
    const { clock, frame, timers } = manualClock();
    const splash = copy('pending');
    const wait = afterCopyPainted(splash, clock);
    frame();
    timers(FIRST_TAP_MS);
    expect(await settled(wait)).toBe(false);
    splash.dispatchEvent(new Event('copyused'));
    expect(await settled(wait)).toBe(true);
  });

  it('starts in a page that draws no frames, once its wait is over', async () => {
    const { clock, timers } = manualClock();
    const wait = afterCopyPainted(copy(), clock);
    timers(1000);
    expect(await settled(wait)).toBe(true);
  });

  // A finger held on the glass: its release and click are answered before the start runs.
  it('after the answered use, waits for a press under way to end and the frame that answers its click', async () => {
    const { clock, frame, timers } = manualClock();
    const splash = copy('answered');
    splash.dataset['pressed'] = '';
    const win = new EventTarget();
    const wait = afterCopyPainted(splash, clock, win);
    expect(await settled(wait)).toBe(false);
    win.dispatchEvent(new Event('pointerup'));
    win.dispatchEvent(new Event('click'));
    expect(await settled(wait)).toBe(false);
    // In a task of its own after the click's, then after the frame that answers it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await settled(wait)).toBe(false);
    frame();
    expect(await settled(wait)).toBe(false);
    timers(0);
    expect(await settled(wait)).toBe(true);
  });

  it('waits for nothing when the page shows no copy', async () => {
    const { clock } = manualClock();
    expect(await settled(afterCopyPainted(null, clock))).toBe(true);
  });
});

// On a first visit the start comes long after the copy's first frame: it waits only for what is
// under way on the copy when it arrives.
describe('the start that arrives while the copy may be in use', () => {
  it('waits for nothing when the copy is not in use, nor for a while for a first tap', async () => {
    const { clock } = manualClock();
    expect(await settled(afterUseAnswered(copy(), clock))).toBe(true);
    expect(await settled(afterUseAnswered(copy('answered'), clock))).toBe(true);
    expect(await settled(afterUseAnswered(null, clock))).toBe(true);
  });

  it('waits for the frame that answers a first use under way', async () => {
    const { clock } = manualClock();
    const splash = copy('pending');
    const wait = afterUseAnswered(splash, clock);
    expect(await settled(wait)).toBe(false);
    splash.dataset['used'] = 'answered';
    splash.dispatchEvent(new Event('copyused'));
    expect(await settled(wait)).toBe(true);
  });

  it('starts in a page that draws no frames, once its wait for that frame is over', async () => {
    const { clock, timers } = manualClock();
    const wait = afterUseAnswered(copy('pending'), clock);
    timers(0);
    expect(await settled(wait)).toBe(false);
    timers(1000);
    expect(await settled(wait)).toBe(true);
  });

  it('waits for a press under way to end and for the frame that answers its click', async () => {
    const { clock, frame, timers } = manualClock();
    const splash = copy('pending');
    splash.dataset['pressed'] = '';
    const win = new EventTarget();
    const wait = afterUseAnswered(splash, clock, win);
    splash.dataset['used'] = 'answered';
    splash.dispatchEvent(new Event('copyused'));
    expect(await settled(wait)).toBe(false);
    win.dispatchEvent(new Event('pointerup'));
    win.dispatchEvent(new Event('click'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await settled(wait)).toBe(false);
    frame();
    timers(0);
    expect(await settled(wait)).toBe(true);
  });

  it('starts under a finger resting on the copy once a press has lasted longer than a tap', async () => {
    vi.useFakeTimers();
    try {
      const { clock, frame, timers } = manualClock();
      const splash = copy('answered');
      splash.dataset['pressed'] = '';
      const wait = afterUseAnswered(splash, clock, new EventTarget());
      await vi.advanceTimersByTimeAsync(PRESS_LIMIT_MS - 1);
      frame();
      timers(0);
      expect(await settled(wait)).toBe(false);
      // Its end, in a task of its own, then the frame after it.
      await vi.advanceTimersByTimeAsync(2);
      frame();
      timers(0);
      expect(await settled(wait)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

// The start's code runs in one long task once the wait above is over; a press may come meanwhile.
describe("the app's start, between its steps", () => {
  it('waits for a task of its own, then draws when no press is under way', async () => {
    const { clock, timers } = manualClock();
    const wait = giveWayToPress(copy('answered'), clock, new EventTarget());
    expect(await settled(wait)).toBe(false);
    timers(0);
    expect(await settled(wait)).toBe(true);
  });

  it('waits for a press that came while the code ran to end, and for the frame that answers its click', async () => {
    const { clock, frame, timers } = manualClock();
    const splash = copy('answered');
    const win = new EventTarget();
    const wait = giveWayToPress(splash, clock, win);
    // The press, handled in the task the start gave way to.
    splash.dataset['pressed'] = '';
    timers(0);
    expect(await settled(wait)).toBe(false);
    win.dispatchEvent(new Event('pointerup'));
    win.dispatchEvent(new Event('click'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await settled(wait)).toBe(false);
    frame();
    timers(0);
    expect(await settled(wait)).toBe(true);
  });

  it('waits for nothing where the page shows no copy', async () => {
    const { clock } = manualClock();
    expect(await settled(giveWayToPress(null, clock))).toBe(true);
  });
});

// The first screen is drawn in a frame, in one long task: while a press is under way on the copy,
// the frame waits.
describe("the app's frames before it has taken over", () => {
  function held(splash: HTMLElement) {
    const { clock, frame, timers } = manualClock();
    const asked: (() => void)[] = [];
    const request = heldWhilePressed((callback) => asked.push(callback), splash, clock, win);
    const drawn: string[] = [];
    const inner = () => {
      for (const callback of asked.splice(0)) callback();
    };
    return { request, drawn, inner, frame, timers };
  }
  let win: EventTarget;

  it('come as asked while nothing is pressed', () => {
    win = new EventTarget();
    const splash = copy('answered');
    document.body.append(splash);
    const { request, drawn, inner } = held(splash);
    request(() => drawn.push('drawn'));
    inner();
    expect(drawn).toEqual(['drawn']);
    splash.remove();
  });

  it('wait for a press under way to end and for the frame that answers its click, once', async () => {
    win = new EventTarget();
    const splash = copy('answered');
    document.body.append(splash);
    const { request, drawn, inner, frame, timers } = held(splash);
    request(() => drawn.push('drawn'));
    splash.dataset['pressed'] = '';
    inner();
    expect(drawn).toEqual([]);
    win.dispatchEvent(new Event('pointerup'));
    win.dispatchEvent(new Event('click'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    frame();
    timers(0);
    await settled(Promise.resolve());
    // A frame of its own, even should the finger be down again by then.
    splash.dataset['pressed'] = '';
    inner();
    expect(drawn).toEqual(['drawn']);
    splash.remove();
  });

  it('come as asked once the copy has left the page, pressed or not', () => {
    win = new EventTarget();
    const splash = copy('answered');
    splash.dataset['pressed'] = '';
    const { request, drawn, inner } = held(splash);
    request(() => drawn.push('drawn'));
    inner();
    expect(drawn).toEqual(['drawn']);
  });
});
