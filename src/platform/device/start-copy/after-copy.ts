// On a repeat visit the app's scripts come from the offline shell at once, and its start-up runs in
// long tasks: run straight away, they would hold back the copy's first frame and the frame that
// answers the agent's first tap on it. The start waits for that first frame, then for a short
// while in which a first tap or key may come; when one comes, for the frame that answers it. The
// copy tells of both (pick.js): its data-used mark is "pending" from the first use and "answered"
// once that frame is painted, when it also sends a "copyused" event. On a first visit the scripts
// come over the network, long after the copy's first frame: the start waits only for what is under
// way on the copy when they arrive.

import { afterPressOnCopy, limitLeft } from './press-end.ts';

/** What of the window the wait needs. */
export interface FrameClock {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** The page's copy: where it tells of its first use. */
export interface CopySignal extends EventTarget {
  readonly dataset: DOMStringMap;
}

/** How long after the copy's first frame a first tap is waited for. */
export const FIRST_TAP_MS = 250;

/** A page started in the background draws no frames until it is shown: it starts meanwhile. */
const NO_FRAME_MS = 500;

/**
 * Resolves once the copy's first frame, and the answer to a tap that came with it, are painted,
 * and a press then under way has ended and the frame that answers its release is painted.
 */
export function afterCopyPainted(
  copy: CopySignal | null,
  clock: FrameClock = window,
  win: EventTarget = window,
): Promise<void> {
  // Without the copy there is only the splash: nothing an agent can tap, nothing to wait for.
  if (copy === null) return Promise.resolve();
  return firstUsePainted(copy, clock).then(() => afterPressAnswered(copy, clock, win));
}

/**
 * Resolves at once when the copy is not in use; else once the frame that answers its first use
 * under way is painted, and a press under way has ended and the frame that answers its release
 * and click is painted: a finger stays on the glass for a few frames, and its release and click
 * are answered before the start takes the thread. For a start that comes when the agent may
 * already be using the copy (a first visit, its scripts from the network).
 */
export function afterUseAnswered(
  copy: CopySignal | null,
  clock: FrameClock = window,
  win: EventTarget = window,
): Promise<void> {
  if (copy === null) return Promise.resolve();
  return useAnswered(copy, clock).then(() => afterPressAnswered(copy, clock, win));
}

/**
 * For the app's start, between its steps (its code, the device layer, the shell, the first
 * screen): after a task of its own, in which input that came while a step ran is handled, resolves
 * once a press then under way on the copy has ended and the frame that answers its release and
 * click is painted. A step runs in one long task; the next waits for the finger.
 */
export function giveWayToPress(
  copy: CopySignal | null,
  clock: FrameClock = window,
  win: EventTarget = window,
): Promise<void> {
  if (copy === null) return Promise.resolve();
  return new Promise<void>((resolve) => {
    clock.setTimeout(resolve, 0);
  }).then(() => afterPressAnswered(copy, clock, win));
}

/**
 * `request` (a frame requester), whose frames wait while a press is under way on the copy, until
 * the press has ended and the frame that answers its release and click is painted: the app's
 * first screen is drawn in a frame, in one long task, which would hold back that release. Once the
 * copy has left the page, frames come as they are asked for.
 */
export function heldWhilePressed(
  request: (callback: () => void) => void,
  copy: (CopySignal & { readonly isConnected: boolean }) | null,
  clock: FrameClock = window,
  win: EventTarget = window,
): (callback: () => void) => void {
  if (copy === null) return request;
  const held = (callback: () => void) => {
    request(() => {
      if (!copy.isConnected || copy.dataset['pressed'] === undefined) callback();
      else void afterPressAnswered(copy, clock, win).then(() => request(callback));
    });
  };
  return held;
}

function afterPressAnswered(copy: CopySignal, clock: FrameClock, win: EventTarget): Promise<void> {
  if (copy.dataset['pressed'] === undefined) return Promise.resolve();
  // The frame that answers the release and its click is painted before the start, too.
  return afterPressOnCopy(copy, win, limitLeft(copy)).then(() => afterNextPaint(clock));
}

function useAnswered(copy: CopySignal, clock: FrameClock): Promise<void> {
  if (copy.dataset['used'] !== 'pending') return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      copy.removeEventListener('copyused', finish);
      resolve();
    };
    copy.addEventListener('copyused', finish);
    clock.setTimeout(finish, NO_FRAME_MS);
  });
}

/** The callback runs before the frame's paint; a task posted from it runs after. */
function afterNextPaint(clock: FrameClock): Promise<void> {
  return new Promise((resolve) => {
    clock.requestAnimationFrame(() => {
      clock.setTimeout(resolve, 0);
    });
  });
}

function firstUsePainted(copy: CopySignal, clock: FrameClock): Promise<void> {
  // A copy used and answered before the entry ran has nothing left to wait for.
  if (copy.dataset['used'] === 'answered') return Promise.resolve();
  return new Promise((resolve) => {
    let framed = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      copy.removeEventListener('copyused', finish);
      resolve();
    };
    copy.addEventListener('copyused', finish);
    // The callback runs before the frame's paint; a task posted from it runs after.
    clock.requestAnimationFrame(() => {
      framed = true;
      clock.setTimeout(() => {
        // A use under way ends the wait with its event.
        if (copy.dataset['used'] === undefined) finish();
      }, FIRST_TAP_MS);
    });
    clock.setTimeout(() => {
      if (!framed) finish();
    }, NO_FRAME_MS);
  });
}
