import { del, get, set } from 'idb-keyval';
import type { KeyValueStore } from './contracts.ts';
import { KnownValues, type PlainValue } from './known-values.ts';
import { StartMirror } from './start-mirror.ts';

/**
 * IndexedDB through idb-keyval: values are structured-cloned in and out, so a record comes back
 * whole and a later change to the caller's object does not reach the stored one.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly known = new KnownValues();
  private readonly mirror: StartMirror;

  /**
   * `mirrored` names keys whose plain values are copied to the page's synchronous storage as
   * well, so that the next start knows them before its first frame instead of after the database
   * has opened. The database stays what is read; the copy only seeds `peek`.
   */
  constructor(mirrored: readonly string[] = []) {
    this.mirror = new StartMirror(mirrored);
    for (const [key, value] of this.mirror.read()) this.known.saw(key, value);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const asked = this.known.writes(key);
    try {
      const value = await get<T>(key);
      // A write made while the read was out is newer than what the read found.
      if (this.known.writes(key) === asked) {
        this.known.saw(key, value);
        this.mirror.write(key, value);
      }
      return value ?? null;
    } catch (error) {
      // Without storage the app still runs, as on a first start.
      logFailure('reading', key, error);
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    // Known at once: a screen drawn while the write is under way shows what was just chosen.
    this.known.wrote(key, value);
    this.mirror.write(key, value);
    try {
      await set(key, value);
    } catch (error) {
      logFailure('writing', key, error);
    }
  }

  async remove(key: string): Promise<void> {
    this.known.wrote(key, null);
    this.mirror.write(key, null);
    try {
      await del(key);
    } catch (error) {
      logFailure('removing', key, error);
    }
  }

  peek(key: string): PlainValue | undefined {
    return this.known.peek(key);
  }
}

/** Only the key and the kind of failure: a clone error's message can quote the value itself. */
function logFailure(action: string, key: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`store: ${action} "${key}" failed (${kind})`);
}
