/*
 * Tests the wrappers that fetch a device facility's code at its first use, with hand-made loaders
 * in place of the real imports. They cover sharing one fetch, trying again after a failed one, and
 * listeners that are added or stopped while the code is still on its way. Where the order matters,
 * the test holds the loader's promise and resolves it itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyboardNotices, SmsMessage, SmsWatcher } from './contracts.ts';
import { LazyKeyboardNotices, LazyMaps, LazySmsWatcher, onFirstUse } from './lazy-facilities.ts';

describe("a facility's code fetched at its first use", () => {
  it('is fetched once for all the uses that share it, and again after a failed fetch', async () => {
    let fetched = 0;
    const use = onFirstUse(async () => {
      fetched++;
      // The first fetch fails and the second succeeds, so the number returned tells which fetch a
      // use was served by.
      if (fetched === 1) throw new Error('offline');
      return fetched;
    });
    await expect(use()).rejects.toThrow('offline');
    // Both uses start before the fetch settles and must share it: two fetches would give 2 and 3.
    expect(await Promise.all([use(), use()])).toEqual([2, 2]);
    expect(await use()).toBe(2);
    expect(fetched).toBe(2);
  });

  it('a map drawn after a failed fetch is drawn', async () => {
    const show = vi.fn(async () => {});
    let fails = 1;
    const maps = new LazyMaps('key', async () => {
      // The count is compared before it drops: 1 > 0 fails the first load, 0 > 0 lets the second
      // through.
      if (fails-- > 0) throw new Error('offline');
      return { show };
    });
    const place = { lat: 16.8, lng: 96.1, title: 'Branch' };
    await expect(maps.show({} as HTMLElement, place, 15)).rejects.toThrow('offline');
    await maps.show({} as HTMLElement, place, 15);
    // The use that failed is not replayed later; just the second call reaches the map.
    expect(show).toHaveBeenCalledTimes(1);
  });

  describe('the SMS code watcher', () => {
    // The least that otpSupported accepts; without it watch returns at once and never loads the
    // watcher.
    const stubOtp = () => {
      vi.stubGlobal('window', { OTPCredential: class {} });
      vi.stubGlobal('navigator', { credentials: {} });
    };

    it('watches once its code is there, and stops when told', async () => {
      stubOtp();
      const stopped: string[] = [];
      let handed: ((message: SmsMessage) => void) | undefined;
      const watcher: SmsWatcher = {
        isSupported: () => true,
        watch: (handler) => {
          handed = handler;
          return () => stopped.push('stopped');
        },
      };
      const seen: SmsMessage[] = [];
      const stop = new LazySmsWatcher(async () => watcher).watch((message) => seen.push(message));
      // The watcher's promise settles after watch has returned, so the handler is not handed over
      // yet at this point.
      await vi.waitFor(() => expect(handed).toBeDefined());
      handed?.({ sender: '', body: '123456' });
      expect(seen).toHaveLength(1);
      stop();
      expect(stopped).toEqual(['stopped']);
      vi.unstubAllGlobals();
    });

    it('stopped before its code came, never watches', async () => {
      stubOtp();
      const watch = vi.fn(() => () => {});
      let arrive: (watcher: SmsWatcher) => void = () => {};
      const stop = new LazySmsWatcher(
        () =>
          new Promise((resolve) => {
            // Keeps the load pending until the test calls arrive, so that stop comes first.
            arrive = resolve;
          }),
      ).watch(() => {});
      stop();
      arrive({ isSupported: () => true, watch });
      // A timer runs after the pending promise callbacks, so a watch that was going to start would
      // have started by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(watch).not.toHaveBeenCalled();
      vi.unstubAllGlobals();
    });
  });

  describe("the keyboard's notices", () => {
    /** Notices whose code arrives when told; `open`/`close` play the keyboard. */
    const held = () => {
      const handlers = { show: new Set<() => void>(), hide: new Set<() => void>() };
      const listen = (set: Set<() => void>, handler: () => void) => {
        set.add(handler);
        return () => {
          set.delete(handler);
        };
      };
      const notices: KeyboardNotices = {
        onShow: (handler) => listen(handlers.show, handler),
        onHide: (handler) => listen(handlers.hide, handler),
      };
      let arrive = () => {};
      const code = new Promise<KeyboardNotices>((resolve) => {
        arrive = () => resolve(notices);
      });
      // The same promise serves onShow and onHide, so both wait for one arrival.
      const lazy = new LazyKeyboardNotices(() => code);
      const play = (which: 'show' | 'hide') => {
        for (const handler of handlers[which]) handler();
      };
      return { lazy, arrive: () => arrive(), play };
    };

    it('reach a screen that listened before their code came, until it stops listening', async () => {
      const { lazy, arrive, play } = held();
      const seen: string[] = [];
      const stopShow = lazy.onShow(() => seen.push('shown'));
      lazy.onHide(() => seen.push('hidden'));
      arrive();
      // Lets the two subscriptions reach the notices; played earlier, the events would find no
      // handlers.
      await new Promise((resolve) => setTimeout(resolve, 0));
      play('show');
      play('hide');
      stopShow();
      // Comes after stopShow, so it must add no second "shown".
      play('show');
      expect(seen).toEqual(['shown', 'hidden']);
    });

    it('never reach a screen that stopped listening before their code came', async () => {
      const { lazy, arrive, play } = held();
      const seen: string[] = [];
      // The second pair of parentheses calls the returned stop function at once, before the code
      // arrives.
      lazy.onShow(() => seen.push('shown'))();
      arrive();
      await new Promise((resolve) => setTimeout(resolve, 0));
      play('show');
      expect(seen).toEqual([]);
    });
  });
});
