import type { DeviceIdentity, KeyValueStore } from './contracts.ts';

const KEY = 'deviceUuid';

export class BrowserDeviceIdentity implements DeviceIdentity {
  private known: Promise<string> | null = null;

  constructor(private readonly store: KeyValueStore) {}

  uuid(): Promise<string> {
    // One lookup per run, shared, so that two early callers cannot each create an identifier.
    this.known ??= this.lookUp().catch((error: unknown) => {
      this.known = null;
      throw error;
    });
    return this.known;
  }

  private async lookUp(): Promise<string> {
    const stored = await this.store.get<unknown>(KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const created = randomUuid();
    // Nothing that sends it waits for the write; were it lost, the next start would make another,
    // as after a cleared store.
    this.store.set(KEY, created).catch(() => {});
    return created;
  }
}

let pageIdentity: BrowserDeviceIdentity | null = null;

/**
 * The page's one identity: the app and the page's copy of the sign-in screen both ask it, so that
 * on a first visit two early askers cannot each create an identifier and send different ones.
 */
export function pageDeviceIdentity(store: KeyValueStore): BrowserDeviceIdentity {
  pageIdentity ??= new BrowserDeviceIdentity(store);
  return pageIdentity;
}

/** crypto.randomUUID exists only on secure pages; getRandomValues everywhere. */
function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
