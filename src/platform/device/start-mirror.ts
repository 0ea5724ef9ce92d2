import type { PlainValue } from './known-values.ts';

const PREFIX = 'start:';

/** The name a mirrored key's copy bears in the page's synchronous storage. */
export function mirroredName(key: string): string {
  return PREFIX + key;
}

/**
 * A copy of a few plain store values in the page's synchronous storage, read once as the page
 * starts. Only texts, numbers and true or false are copied; anything else clears the copy. Where
 * the synchronous storage is missing or refuses, nothing is copied and a start reads the store.
 */
export class StartMirror {
  private readonly keys: ReadonlySet<string>;

  constructor(keys: readonly string[]) {
    this.keys = new Set(keys);
  }

  /** The copies there are, for the mirrored keys. */
  read(): [string, PlainValue][] {
    const storage = localStore();
    if (!storage) return [];
    const found: [string, PlainValue][] = [];
    for (const key of this.keys) {
      const value = parse(storage.getItem(PREFIX + key));
      if (value !== undefined) found.push([key, value]);
    }
    return found;
  }

  write(key: string, value: unknown): void {
    if (!this.keys.has(key)) return;
    const storage = localStore();
    if (!storage) return;
    try {
      if (isPlain(value)) storage.setItem(PREFIX + key, JSON.stringify(value));
      else storage.removeItem(PREFIX + key);
    } catch {
      // Full or refused: the next start reads the store instead.
    }
  }
}

function isPlain(value: unknown): value is PlainValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function parse(text: string | null): PlainValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPlain(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function localStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A page whose storage is blocked throws on the mere access.
    return null;
  }
}
