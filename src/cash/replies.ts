// How the cash screens read their session and answer a reply: "0000" goes on, "0016" ends the
// session whatever is on show, a refusal or a failed request is told as a toast while the screen
// is on show.

import { logoutAlert } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import type { RequestFailure, RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ResultCode, type ServiceResponse } from '../core/service-records.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { SessionFields } from './api.ts';

/** Reads "userData", then "ipaddress"; the address is "" when none is stored. */
export async function readSession(store: KeyValueStore): Promise<{ userdata: UserData | null; ipaddress: string }> {
  const user = await store.get(StoredKey.userData);
  const address = await store.get(StoredKey.ipaddress);
  return { userdata: isUserData(user) ? user : null, ipaddress: typeof address === 'string' ? address : '' };
}

/** The session fields of a request; empty texts when no session is stored. */
export function sessionOf(userdata: UserData | null): SessionFields {
  return { userID: userdata?.userID ?? '', sessionID: userdata?.sessionID ?? '' };
}

export type Outcome<R> =
  | { kind: 'ok'; reply: R }
  | { kind: 'ended'; reply: R }
  | { kind: 'refused'; reply: R }
  | { kind: 'failed'; failure: RequestFailure };

export function outcomeOf<R extends ServiceResponse>(result: RequestResult<R>): Outcome<R> {
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  if (result.reply.code === ResultCode.success) return { kind: 'ok', reply: result.reply };
  if (result.reply.code === ResultCode.sessionEnded) return { kind: 'ended', reply: result.reply };
  return { kind: 'refused', reply: result.reply };
}

/**
 * Tells an outcome that is not a success: the session-ended alert in any case; the refusal's text
 * or the failure's text as a toast, only while the screen is on show.
 */
export function tellOutcome<R extends ServiceResponse>(
  kit: ScreenKit,
  shown: boolean,
  outcome: Outcome<R>,
  toastMs: number,
): void {
  if (outcome.kind === 'ended') logoutAlert(kit, textOf(outcome.reply.desc));
  else if (!shown) return;
  else if (outcome.kind === 'refused') kit.toast(textOf(outcome.reply.desc), toastMs);
  else if (outcome.kind === 'failed') kit.toast(outcome.failure.text, toastMs);
}
