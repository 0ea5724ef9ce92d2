// A press on the page's copy that is still under way when the app's screen is drawn would end on
// that screen: its release lands on a button that was never pressed, which gives no click, and
// the tap is lost. So the copy stays until the press ends. The copy marks a press under way on the
// splash (pick.js): data-pressed, from the press until its release or cancel.

/**
 * How long after a release its click may still come. A mouse's comes in the same task as the
 * release; a finger's comes with the tap the browser makes of the touch, right after it. A
 * release off the button brings none.
 */
export const CLICK_AFTER_RELEASE_MS = 100;

/** A press held longer is no tap (a long press); the screen takes over then all the same. */
export const PRESS_LIMIT_MS = 2000;

/**
 * What is left of the limit for the press under way on `copy`, counted from the press (its time
 * is the mark's value): all of it when its time is not told. The start's waits take this, so
 * however many of them look at one press, they hold the start back no longer in all.
 */
export function limitLeft(copy: { readonly dataset: DOMStringMap }): number {
  const since = Number(copy.dataset['pressed']);
  if (!(since > 0)) return PRESS_LIMIT_MS;
  return Math.max(0, PRESS_LIMIT_MS - (performance.now() - since));
}

/** Resolves at once when no press is under way on `copy`, else once it has ended and its click has been handled. */
export function afterPressOnCopy(
  copy: { readonly dataset: DOMStringMap },
  win: EventTarget = window,
  limitMs = PRESS_LIMIT_MS,
): Promise<void> {
  if (copy.dataset['pressed'] === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const events = ['click', 'pointerup', 'pointercancel'] as const;
    // In a task of its own, so that the click's handlers on the copy (the tap it keeps) have run.
    const finish = () => {
      if (done) return;
      done = true;
      for (const event of events) win.removeEventListener(event, seen, true);
      setTimeout(resolve, 0);
    };
    const seen = (event: Event) => {
      if (event.type === 'pointerup') setTimeout(finish, CLICK_AFTER_RELEASE_MS);
      else finish();
    };
    for (const event of events) win.addEventListener(event, seen, true);
    setTimeout(finish, limitMs);
  });
}
