import { del, get, set } from 'idb-keyval';
import type { KeyValueStore } from './contracts.ts';

/**
 * IndexedDB through idb-keyval: values are structured-cloned in and out, so a record comes back
 * whole and a later change to the caller's object does not reach the stored one.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const value = await get<T>(key);
      return value ?? null;
    } catch (error) {
      // Without storage the app still runs, as on a first start.
      logFailure('reading', key, error);
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    try {
      await set(key, value);
    } catch (error) {
      logFailure('writing', key, error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await del(key);
    } catch (error) {
      logFailure('removing', key, error);
    }
  }
}

/** Only the key and the kind of failure: a clone error's message can quote the value itself. */
function logFailure(action: string, key: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`store: ${action} "${key}" failed (${kind})`);
}
