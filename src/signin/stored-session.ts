import { textOf } from '../core/global-provider.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';

/** A screen that acts in the signed-in agent's session, on the bank address in force. */
export interface SessionHolder {
  userData: UserData | null;
  ipaddress: string;
}

/** Reads the stored session record, then the stored bank address, into the screen. */
export async function readSession(storage: KeyValueStore, screen: SessionHolder): Promise<void> {
  const stored = await storage.get(StoredKey.userData);
  screen.userData = isUserData(stored) ? stored : null;
  screen.ipaddress = textOf(await storage.get(StoredKey.ipaddress));
}
