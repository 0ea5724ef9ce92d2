// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPressOnCopy, CLICK_AFTER_RELEASE_MS, limitLeft, PRESS_LIMIT_MS } from './press-end.ts';

describe('the takeover waits for a press under way on the copy', () => {
  let copy: HTMLElement;
  // Both the wait and the tap handler push into this one list, so its order shows which came first
  // and its length shows that nothing ran twice.
  let ended: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"><button>Sign in</button></div>';
    copy = document.getElementById('splash')!;
    ended = [];
  });
  afterEach(() => vi.useRealTimers());

  // A timer of no delay runs a millisecond on.
  const nextTask = () => vi.advanceTimersByTimeAsync(1);
  // The window listeners are added synchronously inside the call, so an event dispatched right
  // after an unawaited wait() is already seen.
  const wait = () => afterPressOnCopy(copy).then(() => ended.push('ended'));
  const dispatch = (type: string) =>
    copy.querySelector('button')!.dispatchEvent(new Event(type, { bubbles: true }));

  it('goes on at once, in the same task, when nothing is pressed', async () => {
    await wait();
    expect(ended).toEqual(['ended']);
  });

  it("ends after the release's click has been handled on the copy", async () => {
    // An empty mark still counts as a press under way, because only an absent mark lets the wait
    // resolve at once.
    copy.dataset['pressed'] = '';
    // The copy keeps its tap in its own handler, after the window's.
    copy.addEventListener('click', () => ended.push('tap kept'), true);
    void wait();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toEqual([]);
    dispatch('pointerup');
    dispatch('click');
    expect(ended).toEqual(['tap kept']);
    await nextTask();
    expect(ended).toEqual(['tap kept', 'ended']);
    // The release armed a timer of its own, which fires here after the click has already finished
    // the wait; the done flag turns that second finish into a no-op.
    await vi.advanceTimersByTimeAsync(CLICK_AFTER_RELEASE_MS);
    expect(ended).toEqual(['tap kept', 'ended']);
  });

  it.each([
    ['a release off the button, which brings no click', 'pointerup', CLICK_AFTER_RELEASE_MS],
    ['a cancelled press', 'pointercancel', 0],
  ])('ends after %s', async (_, type, after) => {
    copy.dataset['pressed'] = '';
    void wait();
    dispatch(type);
    expect(ended).toEqual([]);
    if (after > 0) {
      // For the release off the button this stops at 99 ms of the 100; the last millisecond runs
      // finish, and the promise resolves in a further task, hence nextTask below.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(ended).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    await nextTask();
    expect(ended).toEqual(['ended']);
  });

  it('ends after a long press all the same', async () => {
    copy.dataset['pressed'] = '';
    void wait();
    await vi.advanceTimersByTimeAsync(PRESS_LIMIT_MS - 1);
    expect(ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await nextTask();
    expect(ended).toEqual(['ended']);
  });

  it("tells the start's waits what is left of the limit, counted from the press", async () => {
    // The clock must be past 1500 first: 5000 - 1500 gives a mark of 3500, whereas a mark of zero
    // or below would be read as having no time.
    await vi.advanceTimersByTimeAsync(5000);
    // A press made 1500 ms ago, as its mark tells.
    copy.dataset['pressed'] = String(performance.now() - 1500);
    void afterPressOnCopy(copy, window, limitLeft(copy)).then(() => ended.push('ended'));
    // Of the 2000 ms limit 500 are left, so at 499 the wait still holds.
    await vi.advanceTimersByTimeAsync(PRESS_LIMIT_MS - 1500 - 1);
    expect(ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The clock now stands at 5501, which is 2001 ms after the press, so limitLeft below is held
    // at 0 and does not turn negative.
    await nextTask();
    expect(ended).toEqual(['ended']);
    // Past the limit, nothing is left; a mark without a time leaves all of it.
    expect(limitLeft(copy)).toBe(0);
    copy.dataset['pressed'] = '';
    expect(limitLeft(copy)).toBe(PRESS_LIMIT_MS);
  });
});
