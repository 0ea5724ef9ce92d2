/*
 * Checks that field keys derived ahead through the platform's Web Crypto equal those Node's own
 * PBKDF2 gives for the same pass phrase and salt. It then follows a store of such values through
 * filling, taking and refilling, with real derivations except where a failing platform is passed
 * in. Values must be filled before they are taken, and a key is looked up by the value that serves
 * as its salt.
 */
import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { deriveFieldKey, FieldKeys, freshHex16 } from './field-crypto-keys.ts';

const PASS = 'Qv7#Lm3&Xz8%Rt5@';
const FIXED = 'b7e3a905c61d48f2e0a9b4c7d25e1f86';

const nodeKey = (salt: string) =>
  new Uint8Array(pbkdf2Sync(PASS, Buffer.from(salt, 'hex'), 1000, 16, 'sha1'));

describe('keys derived by the platform', () => {
  it.each([
    ['a random salt', freshHex16()],
    ['the fixed salt', FIXED],
    ['an upper-case salt', FIXED.toUpperCase()],
  ])('%s gives the key the services derive', async (_label, salt) => {
    expect(await deriveFieldKey(crypto.subtle, PASS, salt)).toEqual(nodeKey(salt));
  });

  it('a Myanmar pass phrase is taken as UTF-8', async () => {
    const pass = 'စကားဝှက်';
    expect(await deriveFieldKey(crypto.subtle, pass, FIXED)).toEqual(
      new Uint8Array(pbkdf2Sync(pass, Buffer.from(FIXED, 'hex'), 1000, 16, 'sha1')),
    );
  });
});

describe('values drawn ahead', () => {
  it('hands out nothing before they are ready, then each value once with its own key', async () => {
    const keys = new FieldKeys(PASS, [FIXED]);
    // Taking from an empty store returns before it would start a fill, so this call draws nothing.
    expect(keys.take()).toBeUndefined();
    await keys.fill();
    const request = [keys.take(), keys.take(), keys.take()] as string[];
    for (const value of request) {
      expect(value).toMatch(/^[0-9a-f]{32}$/);
      expect(keys.keyFor(value)).toEqual(nodeKey(value));
    }
    expect(new Set(request).size).toBe(3);
    expect(keys.keyFor(FIXED)).toEqual(nodeKey(FIXED));

    await keys.fill();
    const next = [keys.take(), keys.take(), keys.take()] as string[];
    // Six values are taken in all and only the last three keep their keys, so the first request's
    // keys are gone by now.
    expect(next.filter((value) => request.includes(value))).toEqual([]);
    // The keys of the earlier request are let go once another request's values are handed out.
    for (const value of request) expect(keys.keyFor(value)).toBeUndefined();
    for (const value of next) expect(keys.keyFor(value)).toEqual(nodeKey(value));
  });

  it('draws again behind what is taken, without being asked', async () => {
    const keys = new FieldKeys(PASS, []);
    await keys.fill();
    keys.take();
    keys.take();
    keys.take();
    await vi.waitFor(() => expect(keys.take()).toMatch(/^[0-9a-f]{32}$/));
  });

  it('values taken while a fill runs are made up before it settles', async () => {
    const keys = new FieldKeys(PASS, []);
    await keys.fill();
    // Elements run in order: the first take starts a fill that sees two values left and draws one,
    // and `fill()` joins that same run. The last two takes empty the store, so the run ends its
    // first pass with one value and loops to draw two more.
    const filling = [keys.take(), keys.fill(), keys.take(), keys.take()];
    await filling[1];
    expect([keys.take(), keys.take(), keys.take()]).not.toContain(undefined);
  });

  it.each([
    ['no platform derivation', null],
    [
      'a platform that fails to derive',
      {
        importKey: () => Promise.reject(new Error('not supported')),
        deriveBits: () => Promise.reject(new Error('not supported')),
      },
    ],
  ])('with %s, fill settles and nothing is handed out', async (_label, subtle) => {
    const keys = new FieldKeys(PASS, [FIXED], subtle as SubtleCrypto | null);
    await keys.fill();
    // After a failed derivation nothing counts as missing any more, so this second fill resolves
    // at once instead of trying again.
    await keys.fill();
    expect(keys.take()).toBeUndefined();
    expect(keys.keyFor(FIXED)).toBeUndefined();
  });

  it('a fixed salt that is not hexadecimal gets no key and does not hold the fill back', async () => {
    const keys = new FieldKeys(PASS, ['not hex']);
    await keys.fill();
    expect(keys.keyFor('not hex')).toBeUndefined();
    expect(keys.take()).toMatch(/^[0-9a-f]{32}$/);
  });
});
