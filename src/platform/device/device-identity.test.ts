/*
 * Checks that one identifier is created, stored and reused, both within one
 * `BrowserDeviceIdentity` and across the whole page. Stores are in-memory fakes whose snapshots
 * show what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeStore } from '../testing/fakes/store.ts';
import { BrowserDeviceIdentity } from './device-identity.ts';

describe('BrowserDeviceIdentity', () => {
  it('creates one identifier, stores it, and gives the same on the next start', async () => {
    const store = new FakeStore();
    const first = new BrowserDeviceIdentity(store);
    // Both calls start before the first lookup has finished, so they agree only if they share one
    // promise.
    const [a, b] = await Promise.all([first.uuid(), first.uuid()]);

    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(store.snapshot()).toEqual({ deviceUuid: a });
    expect(await new BrowserDeviceIdentity(store).uuid()).toBe(a);
  });

  it('replaces a stored value that is not an identifier', async () => {
    const store = new FakeStore().seed({ deviceUuid: '' });
    const id = await new BrowserDeviceIdentity(store).uuid();
    expect(id).not.toBe('');
    expect(store.snapshot()['deviceUuid']).toBe(id);
  });
});

describe('pageDeviceIdentity', () => {
  it('gives the copy of the sign-in screen and the app one identifier on a first visit, asked at once', async () => {
    // The page's identity lives in a module variable, so a fresh copy of the module is needed to
    // imitate a first visit.
    vi.resetModules();
    const { pageDeviceIdentity } = await import('./device-identity.ts');
    // Each asks through a store of its own over the same storage, neither finding an identifier yet.
    const copyStore = new FakeStore();
    const appStore = new FakeStore();
    const [fromCopy, fromApp] = await Promise.all([
      pageDeviceIdentity(copyStore).uuid(),
      pageDeviceIdentity(appStore).uuid(),
    ]);
    expect(fromApp).toBe(fromCopy);
    // `copyStore` was passed first, so the shared identity writes there and ignores `appStore`.
    expect(copyStore.snapshot()).toEqual({ deviceUuid: fromCopy });
  });
});
