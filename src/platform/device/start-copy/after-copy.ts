// On a repeat visit the app's scripts come from the offline shell at once, and its start-up is one
// long task: run straight away, it would hold back the copy's first frame and the agent's first
// tap on it. The start waits for that frame to be painted, and then for one task more, so that a
// tap (or key) that came with the frame is answered by the copy before the app runs.

const HIDDEN_START_MS = 200;

/** What of the window the wait needs. */
export interface FrameClock {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** Resolves after the copy's next frame has been painted and the tasks queued with it have run. */
export function afterCopyPainted(copyShown: boolean, clock: FrameClock = window): Promise<void> {
  // Without the copy there is only the splash: nothing an agent can tap, nothing to wait for.
  if (!copyShown) return Promise.resolve();
  return new Promise((resolve) => {
    // The callback runs before the frame's paint; a task posted from it runs after.
    clock.requestAnimationFrame(() => clock.setTimeout(resolve, 0));
    // A page started in the background draws no frames until it is shown: it starts meanwhile.
    clock.setTimeout(resolve, HIDDEN_START_MS);
  });
}
