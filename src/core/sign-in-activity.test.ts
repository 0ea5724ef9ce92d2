/*
 * Checks the waiting contract of the sign-in activity with promises the test settles by hand. The
 * running sign-ins are held in one module-wide set, so each test must leave it empty for the next.
 */
import { describe, expect, it } from 'vitest';
import { afterSignIn, asSignIn, signInUnderWay } from './sign-in-activity.ts';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('work held while a sign-in is under way', () => {
  it('goes at once when no sign-in runs', async () => {
    expect(signInUnderWay()).toBe(false);
    await expect(afterSignIn()).resolves.toBeUndefined();
  });

  it('waits for every sign-in, one begun meanwhile included, and for a failed one as for any', async () => {
    const first = deferred();
    const second = deferred();
    const steps: string[] = [];
    asSignIn(first.promise).catch(() => steps.push('first failed'));
    const waiting = afterSignIn().then(() => steps.push('after'));
    // Joins after `afterSignIn` has taken its first snapshot, so only another look at the set can
    // catch it.
    asSignIn(second.promise);
    first.reject(new Error('offline'));
    await Promise.resolve();
    // A timer turn lets queued promise callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['first failed']);
    expect(signInUnderWay()).toBe(true);
    second.resolve();
    await waiting;
    expect(steps).toEqual(['first failed', 'after']);
    expect(signInUnderWay()).toBe(false);
  });
});
