import type { KeyValueStore } from '../../device/contracts.ts';
import { KnownValues, type PlainValue } from '../../device/known-values.ts';

/**
 * In memory, cloned in and out as IndexedDB does: a value that cannot be cloned fails the write
 * (loudly here, so that a test sees it), and no caller can change a stored record in place.
 */
export class FakeStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();
  // What the page under test has seen, as the browser store keeps it: seeding is not a read.
  private readonly known = new KnownValues();

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = this.values.has(key)
      ? ((structuredClone(this.values.get(key)) as T | undefined) ?? null)
      : null;
    this.known.saw(key, value);
    return value;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
    this.known.wrote(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.known.wrote(key, null);
  }

  peek(key: string): PlainValue | undefined {
    return this.known.peek(key);
  }

  /** Stores values at once, before the code under test runs. */
  seed(values: Record<string, unknown>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, structuredClone(value));
    return this;
  }

  /** A copy of everything stored. */
  snapshot(): Record<string, unknown> {
    return structuredClone(Object.fromEntries(this.values));
  }
}
