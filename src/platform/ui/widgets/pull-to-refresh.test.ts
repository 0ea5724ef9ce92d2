/*
 * Drives PullToRefresh with plain numbers through begin, move and end, without a DOM. A mocked
 * refresh shows whether a gesture counted, and a promise held open by the test makes the running
 * state observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh.ts';

function deferred() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the function returns.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('PullToRefresh', () => {
  // Distances are halved before the comparison with 60: a pull of 200 counts as 100 and refreshes,
  // while 100 counts as 50 and does not.
  it.each([
    { case: 'past the threshold at the top', atTop: true, pulledTo: 200, refreshes: true },
    { case: 'short of the threshold', atTop: true, pulledTo: 100, refreshes: false },
    { case: 'while scrolled down', atTop: false, pulledTo: 300, refreshes: false },
    { case: 'upwards', atTop: true, pulledTo: -200, refreshes: false },
  ])('a pull $case refreshes: $refreshes', ({ atTop, pulledTo, refreshes }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const control = new PullToRefresh(onRefresh, { threshold: 60 });
    control.begin(0, atTop);
    control.move(pulledTo);
    control.end();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('a pull that comes back before release does not refresh', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const control = new PullToRefresh(onRefresh, { threshold: 60 });
    control.begin(0, true);
    control.move(300);
    // Each move measures again from the start, so the distance falls from 150 to 10 and the
    // release sees only the last value.
    control.move(20);
    control.end();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner until the refresh settles, and starts no second one meanwhile', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const changed = vi.fn();
    const control = new PullToRefresh(onRefresh, { threshold: 60, changed });
    control.begin(0, true);
    control.move(200);
    // The running flag is set before the first await, so it can be checked without waiting.
    const done = control.end();
    expect(control.refreshing).toBe(true);
    control.begin(0, true);
    control.move(200);
    control.end();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pending.resolve();
    await done;
    expect(control.refreshing).toBe(false);
    // Once when the spinner appears and once when it goes; the ignored second pull adds nothing.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh still takes the spinner away', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const control = new PullToRefresh(() => Promise.reject(new Error('offline')));
    // refresh catches the rejection and logs it, so this await does not throw.
    await control.refresh();
    expect(control.refreshing).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
