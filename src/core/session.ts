import type { KeyValueStore } from '../platform/device/contracts.ts';
import { textOf } from './global-provider.ts';
import { isUserData, type SessionFields, StoredKey, type UserData } from './session-records.ts';

/** The session record and the bank address that a signed-in screen reads when it opens. */
export interface StoredSession {
  userData: UserData | null;
  /** The stored bank-service base; "" when none is stored (the built-in base then serves). */
  ipaddress: string;
}

/** Reads "userData", then "ipaddress", as every signed-in screen does at opening. */
export async function readSession(store: KeyValueStore): Promise<StoredSession> {
  const user = await store.get(StoredKey.userData);
  const address = await store.get(StoredKey.ipaddress);
  return { userData: isUserData(user) ? user : null, ipaddress: textOf(address) };
}

/** Reads the session as `readSession` does, into the screen's own `userData` and `ipaddress`. */
export async function readSessionInto(store: KeyValueStore, host: StoredSession): Promise<void> {
  const read = await readSession(store);
  host.userData = read.userData;
  host.ipaddress = read.ipaddress;
}

/** The session fields of a request; empty texts when no session is stored. */
export function sessionOf(
  userData: Pick<UserData, 'userID' | 'sessionID'> | null | undefined,
): SessionFields {
  return { userID: userData?.userID ?? '', sessionID: userData?.sessionID ?? '' };
}
