/*
 * Tests the guard that lets one action run at a time, keeping promises open by hand so that a
 * second tap can fall while the first is still outstanding. The cases cover the ignored tap,
 * release after success and after either kind of error, and the independence of two guards. The
 * last one wraps a real service request, with a stub client that records each posted URL.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply, NetworkState, WebClient } from '../platform/device/contracts.ts';
import { OncePerAction } from './once.ts';
import { postService } from './request.ts';

/**
 * The executor of a Promise runs synchronously, so both functions are assigned before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('OncePerAction', () => {
  it('ignores taps while the first action is outstanding, and acts again once it has ended', async () => {
    const guard = new OncePerAction();
    const pending = deferred<string>();
    let calls = 0;
    const action = () => {
      calls++;
      return pending.promise;
    };

    const first = guard.run(action);
    expect(guard.busy).toBe(true);
    expect(await guard.run(action)).toEqual({ ran: false });
    expect(calls).toBe(1);

    pending.resolve('sent');
    expect(await first).toEqual({ ran: true, value: 'sent' });
    expect(guard.busy).toBe(false);
    expect(await guard.run(action)).toEqual({ ran: true, value: 'sent' });
    expect(calls).toBe(2);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    [
      'a synchronous throw',
      () => {
        // `run` calls the action inside its `try`, so this throw also reaches the `finally` and
        // comes out as a rejection; called before the `try`, it would leave the guard busy for
        // good.
        throw new Error('boom');
      },
    ],
  ])('passes on %s and frees the control', async (_label, action) => {
    const guard = new OncePerAction();
    await expect(guard.run(action)).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 1)).toEqual({ ran: true, value: 1 });
  });

  it('keeps separate controls independent', async () => {
    const transfer = new OncePerAction();
    const resend = new OncePerAction();
    const pending = deferred<void>();
    const first = transfer.run(() => pending.promise);
    expect(await resend.run(() => 'otp')).toEqual({ ran: true, value: 'otp' });
    pending.resolve();
    await first;
  });

  it('sends a money movement once however often the agent taps before the reply', async () => {
    const reply = deferred<HttpReply>();
    const posted: string[] = [];
    const web: WebClient = {
      postJson: (url) => {
        posted.push(url);
        return reply.promise;
      },
      get: () => Promise.reject(new Error('unused')),
    };
    const network: NetworkState = {
      type: () => 'wifi',
      onDisconnect: () => () => {},
      onConnect: () => () => {},
    };
    const bases = { ipaddress: 'https://b', ipaddressWallet: 'https://w', ipaddress3: 'https://c/' };
    const guard = new OncePerAction();
    const tap = () => guard.run(() => postService({ web, network, bases }, '/service003/goOwnTransfer', {}));

    // All three calls happen before any reply: the first sets the flag before it awaits anything,
    // so the other two end with `ran: false` and never reach `postService`.
    const taps = [tap(), tap(), tap()];
    reply.resolve({ status: 200, body: '{"code":"0000","desc":"ok"}' });
    const outcomes = await Promise.all(taps);
    expect(posted).toEqual(['https://b/service003/goOwnTransfer']);
    expect(outcomes.map((o) => o.ran)).toEqual([true, false, false]);
  });
});
