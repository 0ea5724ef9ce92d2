// On a repeat visit the app's scripts come from the offline shell at once, and its start-up runs in
// long tasks: run straight away, they would hold back the copy's first frame and the frame that
// answers the agent's first tap on it. The start waits for that first frame, then for a short
// while in which a first tap or key may come; when one comes, for the frame that answers it.

/** What of the window the wait needs. */
export interface FrameClock {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** How long after the copy's first frame a first tap is waited for. */
export const FIRST_TAP_MS = 250;

/** A page started in the background draws no frames until it is shown: it starts meanwhile. */
const NO_FRAME_MS = 500;

const INPUT = ['pointerdown', 'keydown'] as const;

/** Resolves once the copy's first frame, and the answer to a tap that came with it, are painted. */
export function afterCopyPainted(
  copyShown: boolean,
  input: EventTarget = window,
  clock: FrameClock = window,
): Promise<void> {
  // Without the copy there is only the splash: nothing an agent can tap, nothing to wait for.
  if (!copyShown) return Promise.resolve();
  return new Promise((resolve) => {
    let framed = false;
    let tapped = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      for (const type of INPUT) input.removeEventListener(type, onInput, true);
      resolve();
    };
    // The callback runs before the frame's paint; a task posted from it runs after.
    const afterNextFrame = (then: () => void) =>
      clock.requestAnimationFrame(() => {
        framed = true;
        clock.setTimeout(then, 0);
      });
    function onInput() {
      if (tapped) return;
      tapped = true;
      afterNextFrame(finish);
    }
    for (const type of INPUT) input.addEventListener(type, onInput, true);
    afterNextFrame(() =>
      clock.setTimeout(() => {
        if (!tapped) finish();
      }, FIRST_TAP_MS),
    );
    clock.setTimeout(() => {
      if (!framed) finish();
    }, NO_FRAME_MS);
  });
}
