// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARRIVAL_LIMIT_MS, afterStartCode } from './start-code.ts';

/** Resource timing that has seen the fetches of `arrived` (addresses as the page writes them). */
const timing = (...arrived: string[]) =>
  ({
    // The code asks by link.href, which the DOM gives as an absolute address, so the relative
    // names are resolved against the page's base before they are compared.
    getEntriesByName: (name: string) =>
      arrived.some((href) => new URL(href, document.baseURI).href === name) ? [{ name }] : [],
  }) as unknown as Performance;

/**
 * Matches the attribute as it is written in the markup, not the resolved address.
 */
const hint = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;

describe("the first visit's start waits for its scripts to arrive", () => {
  let arrived: boolean;
  // By default no fetch has been seen yet, so each start hint is pending and has to report by an
  // event.
  const wait = (seen = timing()) => {
    void afterStartCode(document, seen).then(() => {
      arrived = true;
    });
  };
  // Lets resolved promises run their callbacks without moving the clock, so the arrival limit
  // cannot be what ended the wait.
  const settled = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    arrived = false;
    // The page's start hints, and one the copy added for the sign-in code at a first use.
    document.head.innerHTML = [
      '<link rel="modulepreload" crossorigin href="./assets/first-screen-1.js">',
      '<link rel="modulepreload" crossorigin href="./assets/runtime-1.js">',
      '<link rel="modulepreload" crossorigin href="./assets/field-crypto-1.js">',
    ].join('');
    // field-crypto-1 has a hint but is named here, so it is filtered out of the wait; shell-1 has
    // no hint and changes nothing.
    document.body.innerHTML =
      '<div id="splash" data-warm="./assets/field-crypto-1.js ./assets/shell-1.js"></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('until each of the start hints has loaded or failed, and not for the sign-in code', async () => {
    wait();
    hint('./assets/first-screen-1.js').dispatchEvent(new Event('load'));
    await settled();
    expect(arrived).toBe(false);
    // A failed script counts as arrived, otherwise one broken fetch would hold the start until the
    // limit.
    hint('./assets/runtime-1.js').dispatchEvent(new Event('error'));
    await settled();
    expect(arrived).toBe(true);
  });

  it('not for a script that arrived before the entry looked', async () => {
    // The entry for runtime-1 keeps it out of the pending set, so the load of first-screen-1 alone
    // ends the wait.
    wait(timing('./assets/runtime-1.js'));
    hint('./assets/first-screen-1.js').dispatchEvent(new Event('load'));
    await settled();
    expect(arrived).toBe(true);
  });

  it('not at all once every start script is there', async () => {
    wait(timing('./assets/first-screen-1.js', './assets/runtime-1.js'));
    await settled();
    expect(arrived).toBe(true);
  });

  it('for a while only, when a script tells of nothing', async () => {
    wait();
    // No event is dispatched, so at 9,999 ms only the timer is left to end the wait, one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(ARRIVAL_LIMIT_MS - 1);
    expect(arrived).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(arrived).toBe(true);
  });
});
