// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RETRY_TEXT, START_FAILURE_TEXT, showStartFailure, withRetries } from './start-failure.ts';

describe('a start whose script did not load', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Columns: the failures before a success, the outcome, the calls made and the waits between
  // them. With 2 failures, the calls inside the loop throw and are followed by waits of 10 and 30,
  // then the call after the loop returns "ok".
  it.each([
    ['loads at the first try', 0, 'ok', 1, []],
    ['loads at the second try, after the first wait', 1, 'ok', 2, [10]],
    ['loads at the last try', 2, 'ok', 3, [10, 30]],
    ['fails at every try: the last failure is passed on', 3, 'failed 3', 3, [10, 30]],
  ])('%s', async (_case, failures, outcome, tries, waited) => {
    let tried = 0;
    const pauses: number[] = [];
    const load = async () => {
      tried++;
      if (tried <= failures) throw new Error(`failed ${tried}`);
      return 'ok';
    };
    // The pause passed in records each wait instead of sleeping, and the catch turns a final
    // rejection into its message, so both outcomes compare as text.
    const result = await withRetries(load, [10, 30], async (ms) => {
      pauses.push(ms);
    }).catch((error: Error) => error.message);
    expect(result).toBe(outcome);
    expect(tried).toBe(tries);
    expect(pauses).toEqual(waited);
  });

  const page = () => {
    document.body.innerHTML = '<div id="splash" class="start-copy"><input></div><app-shell></app-shell>';
  };
  // Looked up anew on each call, because every showStartFailure puts a new box and button in the
  // shell.
  const button = () => document.querySelector<HTMLButtonElement>('app-shell button')!;

  it('with no copy to show, keeps the message while the try runs, its button held', () => {
    // Without the class "start-copy" on the splash, the click handler neither shows the splash
    // again nor empties the shell.
    document.body.innerHTML = '<div id="splash">Agent</div><app-shell></app-shell>';
    let retried = 0;
    showStartFailure(new Error('no script'), () => {
      retried++;
      // A promise that never settles keeps the try under way, so the button stays disabled and the
      // second click does not reach the handler.
      return new Promise(() => {});
    });
    button().click();
    expect(button().disabled).toBe(true);
    button().click();
    expect(retried).toBe(1);
  });

  it('says so in place of the app, with a Retry button that shows the copy again and tries the start in place', async () => {
    page();
    let retried = 0;
    let fail: (error: Error) => void = () => {};
    showStartFailure(new Error('no script'), () => {
      retried++;
      return new Promise((_resolve, reject) => {
        // Keeps the reject function, so the test can check the page during the try before making
        // it fail.
        fail = reject;
      });
    });
    const splash = document.getElementById('splash')!;
    expect(splash.style.display).toBe('none');
    expect(document.querySelector('app-shell [role=alert] p')?.textContent).toBe(START_FAILURE_TEXT);
    expect(document.querySelector<HTMLElement>('app-shell [role=alert]')?.lang).toBe('en');
    expect(button().textContent).toBe(RETRY_TEXT);
    button().click();
    expect(retried).toBe(1);
    // Under way: the copy of the sign-in screen shows again, with what was typed in it.
    expect(splash.style.display).toBe('');
    expect(document.querySelector('app-shell')?.childElementCount).toBe(0);
    // That try failed too: said again, and the next tap loads the page anew.
    const reload = vi.fn();
    vi.stubGlobal('location', { reload });
    fail(new Error('still no script'));
    // Until the rejection is handled the shell has no button, so reading "disabled" throws and
    // waitFor tries again.
    await vi.waitFor(() => expect(button().disabled).toBe(false));
    button().click();
    // The second message was shown without a retry function, so its button reloads the page and
    // the count stays at 1.
    expect(retried).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
