/*
 * Checks the browser key-value store against a mocked idb-keyval, so each test decides when the
 * database answers, with what, or that it fails. The tests cover reads and writes that fail
 * without rejecting, and the values peek remembers between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved to the top of the module, where ordinary constants would not be
 * set yet.
 */
const idb = vi.hoisted(() => ({
  get: vi.fn<(key: string) => Promise<unknown>>(),
  set: vi.fn<(key: string, value: unknown) => Promise<void>>(),
  del: vi.fn<(key: string) => Promise<void>>(),
}));
vi.mock('idb-keyval', () => idb);

/**
 * Imported only after the mock is registered, so the store binds to the mocked functions.
 */
const { BrowserKeyValueStore } = await import('./key-value-store.ts');

describe('BrowserKeyValueStore', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Also drops one-time answers that were queued but not used, which would otherwise reach the
    // next test.
    for (const mock of Object.values(idb)) mock.mockReset();
  });

  it('reads a missing key as null', async () => {
    idb.get.mockResolvedValueOnce(undefined);
    expect(await new BrowserKeyValueStore().get('language')).toBeNull();
  });

  it.each([
    [
      'writing',
      (store: InstanceType<typeof BrowserKeyValueStore>) => store.set('userData', { password: 'Secret#1' }),
    ],
    ['removing', (store: InstanceType<typeof BrowserKeyValueStore>) => store.remove('userData')],
  ])('swallows a failure in %s and logs the key without the value', async (_action, act) => {
    // The message quotes the stored value, as a clone error's can, so logging the error itself
    // would leak the password.
    const failure = new DOMException('{"password":"Secret#1"} could not be cloned.', 'DataCloneError');
    // Both calls are set to fail, though each case uses just one of them.
    idb.set.mockRejectedValueOnce(failure);
    idb.del.mockRejectedValueOnce(failure);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

    await expect(act(new BrowserKeyValueStore())).resolves.toBeUndefined();

    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).toContain('userData');
    expect(logged).not.toContain('Secret#1');
  });

  it('reads as null when storage cannot be read, so the app starts as on a first run', async () => {
    idb.get.mockRejectedValueOnce(new DOMException('blocked', 'InvalidStateError'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await new BrowserKeyValueStore().get('userData')).toBeNull();
  });

  describe('peek', () => {
    it('knows nothing before a read or write, then the plain value last read or written', async () => {
      const store = new BrowserKeyValueStore();
      expect(store.peek('language')).toBeUndefined();
      idb.get.mockResolvedValueOnce('uni');
      await store.get('language');
      expect(store.peek('language')).toBe('uni');
      idb.set.mockResolvedValue(undefined);
      // Not awaited on purpose: peek must know the new value while the write is still under way.
      void store.set('language', 'zg');
      expect(store.peek('language')).toBe('zg');
      idb.del.mockResolvedValue(undefined);
      await store.remove('language');
      expect(store.peek('language')).toBeNull();
    });

    it('keeps a write made while a read was out, not the older value the read found', async () => {
      const store = new BrowserKeyValueStore();
      let answer: (value: unknown) => void = () => {};
      // This read stays open until answer is called, which lets a write overtake it.
      idb.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      idb.set.mockResolvedValue(undefined);
      const read = store.get('language');
      await store.set('language', 'zg');
      answer('eng');
      // The caller still gets what the database held; the write count went from 0 to 1 meanwhile,
      // so peek does not take the older value.
      expect(await read).toBe('eng');
      expect(store.peek('language')).toBe('zg');
    });

    it('hands out no record, so nobody can change one in place', async () => {
      const store = new BrowserKeyValueStore();
      idb.set.mockResolvedValue(undefined);
      await store.set('userData', { userID: 'a' });
      expect(store.peek('userData')).toBeUndefined();
      await store.set('language', 'uni');
      // A record read under a key that held a plain value must make peek forget that value, not
      // keep the stale "uni".
      idb.get.mockResolvedValueOnce({ lang: 'x' });
      await store.get('language');
      expect(store.peek('language')).toBeUndefined();
    });
  });
});
