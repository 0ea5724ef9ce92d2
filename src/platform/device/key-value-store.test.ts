import { afterEach, describe, expect, it, vi } from 'vitest';

const idb = vi.hoisted(() => ({
  get: vi.fn<(key: string) => Promise<unknown>>(),
  set: vi.fn<(key: string, value: unknown) => Promise<void>>(),
  del: vi.fn<(key: string) => Promise<void>>(),
}));
vi.mock('idb-keyval', () => idb);

const { BrowserKeyValueStore } = await import('./key-value-store.ts');

describe('BrowserKeyValueStore', () => {
  afterEach(() => {
    vi.restoreAllMocks();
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
    const failure = new DOMException('{"password":"Secret#1"} could not be cloned.', 'DataCloneError');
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
});
