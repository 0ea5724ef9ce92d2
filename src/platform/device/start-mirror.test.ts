// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved to the top of the module, and its factory needs this object to
 * exist by then.
 */
const idb = vi.hoisted(() => ({
  get: vi.fn<(key: string) => Promise<unknown>>(),
  set: vi.fn<(key: string, value: unknown) => Promise<void>>(async () => {}),
  del: vi.fn<(key: string) => Promise<void>>(async () => {}),
}));
vi.mock('idb-keyval', () => idb);

/**
 * Imported dynamically, so that the store module loads with the mock in place of idb-keyval.
 */
const { BrowserKeyValueStore } = await import('./key-value-store.ts');

/** A page start: a new store over the same page storage. */
const start = () => new BrowserKeyValueStore(['language']);

describe('values a start knows before the store is read', () => {
  // The page storage outlives every store made here, so a copy left behind would be known to the
  // next test's first start.
  afterEach(() => {
    localStorage.clear();
    idb.get.mockReset();
  });

  it('knows nothing on the very first start, then what the last one wrote or read', async () => {
    expect(start().peek('language')).toBeUndefined();
    // The mocked set keeps nothing and each start() is a new store, so only the copy in the page
    // storage can carry the value over.
    await start().set('language', 'zg');
    expect(start().peek('language')).toBe('zg');
    await start().remove('language');
    // Null means the key is known to hold nothing, while undefined means that nothing is known
    // about it.
    expect(start().peek('language')).toBeNull();
    idb.get.mockResolvedValueOnce('uni');
    await start().get('language');
    expect(start().peek('language')).toBe('uni');
  });

  it('copies only the keys it is given, and no record', async () => {
    const store = start();
    await store.set('userData', 'kept only in the store');
    expect(start().peek('userData')).toBeUndefined();
    await store.set('language', 'uni');
    // A record is not mirrored, and writing one also removes the earlier copy; otherwise the next
    // start would show the outdated 'uni'.
    await store.set('language', { code: 'uni' });
    expect(start().peek('language')).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual([]);
  });

  // The first text fails in JSON.parse; the second parses but is not a plain value, and both give
  // undefined.
  it.each([
    ['not JSON', '{uni'],
    ['a record', '{"code":"uni"}'],
  ])('reads a copy that is %s as no copy', (_, stored) => {
    localStorage.setItem('start:language', stored);
    expect(start().peek('language')).toBeUndefined();
  });

  it('still works where the page storage refuses writes', async () => {
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = start();
    await expect(store.set('language', 'uni')).resolves.toBeUndefined();
    // The store that took the value still knows it, though no copy was made; the new store below
    // finds none.
    expect(store.peek('language')).toBe('uni');
    refuse.mockRestore();
    expect(start().peek('language')).toBeUndefined();
  });
});
