// A start whose scripts did not all arrive (a weak network drops a request now and then) is tried
// again in place, while the page's copy of the sign-in screen stays and takes typing; only when
// the tries are spent does the page say so, with a button that tries once more.

/** The waits before each automatic try again. */
export const START_RETRY_MS: readonly number[] = [1000, 3000];

// The page's inline script (start-copy/pick.js) says the same when the entry script itself fails.
export const START_FAILURE_TEXT = 'The application could not start. Check the connection and tap Retry.';
export const RETRY_TEXT = 'Retry';
export const RETRYING_TEXT = 'Starting...';

type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** `load`, tried again after each of `waits` while it fails; the last failure is passed on. */
export async function withRetries<T>(
  load: () => Promise<T>,
  waits = START_RETRY_MS,
  pause = wait,
): Promise<T> {
  for (const ms of waits) {
    try {
      return await load();
    } catch (error) {
      console.warn('a start script did not load; trying again', error);
      await pause(ms);
    }
  }
  return load();
}

/**
 * Tells that the app could not start, in place of the app, with a Retry button. `retry` tries the
 * start again in place; without it (the app had begun to run), or once a try in place has failed
 * too, the button loads the page anew: a browser that keeps a failed script's failure for the
 * page's lifetime fetches it again only then.
 */
export function showStartFailure(error: unknown, retry?: () => Promise<unknown>): void {
  console.error('the application could not start', error);
  const host = document.querySelector('app-shell');
  // The splash would cover the message for good. It is kept out of sight: a try in place shows
  // the copy of the sign-in screen again with what the agent typed, for the app to take over.
  const splash = document.getElementById('splash');
  splash?.style.setProperty('display', 'none');
  if (!host) return;
  const box = document.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  // English in every language, as the app's connection messages are: read to a screen reader so.
  box.lang = 'en';
  const text = document.createElement('p');
  text.textContent = START_FAILURE_TEXT;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'block';
  button.textContent = RETRY_TEXT;
  button.addEventListener('click', () => {
    if (!retry) {
      location.reload();
      return;
    }
    button.disabled = true;
    button.textContent = RETRYING_TEXT;
    if (splash?.classList.contains('start-copy')) {
      splash.style.removeProperty('display');
      host.replaceChildren();
    }
    // The app's screen replaces this message once it is drawn.
    retry().catch((next: unknown) => showStartFailure(next));
  });
  box.append(text, button);
  host.replaceChildren(box);
}
