/** A value `peek` can hand out at once: plain, so no caller can change it in place. */
export type PlainValue = string | number | boolean | null;

/**
 * What a store has last seen under each key, for `peek`. Records are not kept: handing one out
 * without the structured clone of a read would let a caller change it in place.
 */
export class KnownValues {
  private readonly values = new Map<string, PlainValue>();
  private readonly writeCounts = new Map<string, number>();

  peek(key: string): PlainValue | undefined {
    return this.values.get(key);
  }

  /** How many writes `key` has had: a read that sees the count change meanwhile found an older value. */
  writes(key: string): number {
    return this.writeCounts.get(key) ?? 0;
  }

  /** Keeps a value written under `key`. */
  wrote(key: string, value: unknown): void {
    this.writeCounts.set(key, this.writes(key) + 1);
    this.saw(key, value);
  }

  /** Keeps a value read from the store under `key` (or forgets a record's). */
  saw(key: string, value: unknown): void {
    if (value === null || value === undefined) this.values.set(key, null);
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      this.values.set(key, value);
    } else this.values.delete(key);
  }
}
