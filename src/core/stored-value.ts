import type { KeyValueStore } from '../platform/device/contracts.ts';

/**
 * Hands `use` the value stored under `key`: when the store already knows it, at the end of the
 * current task (so a screen's constructor, often a base class's, finishes first) and still before
 * the next frame; otherwise once it has been read.
 */
export function readStoredSoon(store: KeyValueStore, key: string, use: (value: unknown) => void): void {
  const known = store.peek(key);
  if (known === undefined) void store.get(key).then(use);
  else queueMicrotask(() => use(known));
}
