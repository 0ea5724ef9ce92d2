import { textOf } from '../core/global-provider.ts';
import { StoredKey } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';

/** The stored bank address, "" when none is stored (the built-in one then serves). */
export async function readAddress(store: KeyValueStore): Promise<string> {
  return textOf(await store.get(StoredKey.ipaddress));
}
