import { logoutAlert, type SessionEndForm } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ResultCode, type ServiceResponse } from '../core/service-records.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';

/** The session record and the bank address that a screen of these roads reads when it opens. */
export interface SessionInUse {
  userdata: UserData | null;
  /** The stored bank-service base; "" when none is stored (then nothing is sent). */
  ipaddress: string;
}

/** Reads "userData", then "ipaddress", as every screen of these roads does at opening. */
export async function readSession(store: KeyValueStore): Promise<SessionInUse> {
  const user = await store.get(StoredKey.userData);
  const address = await store.get(StoredKey.ipaddress);
  return { userdata: isUserData(user) ? user : null, ipaddress: typeof address === 'string' ? address : '' };
}

/** Reads the session into the screen's own two fields; settles once both are set. */
export function loadSession(store: KeyValueStore, screen: SessionInUse): Promise<void> {
  return readSession(store).then((session) => {
    screen.userdata = session.userdata;
    screen.ipaddress = session.ipaddress;
  });
}

/** The session fields of a request; empty texts when no session is stored. */
export function sessionOf(userdata: UserData | null): { userID: string; sessionID: string } {
  return { userID: userdata?.userID ?? '', sessionID: userdata?.sessionID ?? '' };
}

export interface ReplyHandling<R> {
  /** Duration of the toast that shows a refusal or a transport failure. */
  toastMs: number;
  ok(reply: R): void | Promise<void>;
  /** The form of the session-ended alert, where the screen departs from the standard one. */
  ended?: SessionEndForm;
  onEnded?(): void;
  onRefused?(reply: R): void;
  onFailed?(): void;
}

/**
 * The one way these screens answer a bank-service reply: "0000" goes on, "0016" ends the session
 * (also when the screen is no longer shown), anything else is shown as a toast with the service's
 * text or the transport failure text.
 */
export async function handleReply<R extends ServiceResponse>(
  kit: ScreenKit,
  shown: () => boolean,
  result: RequestResult<R>,
  handling: ReplyHandling<R>,
): Promise<void> {
  if (result.ok && result.reply.code === ResultCode.sessionEnded) {
    logoutAlert(kit, textOf(result.reply.desc), handling.ended);
    handling.onEnded?.();
    return;
  }
  if (!shown()) return;
  if (!result.ok) {
    kit.toast(result.failure.text, handling.toastMs);
    handling.onFailed?.();
    return;
  }
  if (result.reply.code === ResultCode.success) {
    await handling.ok(result.reply);
    return;
  }
  kit.toast(textOf(result.reply.desc), handling.toastMs);
  handling.onRefused?.(result.reply);
}
