import { logoutAlert } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ResultCode, type ServiceResponse } from '../core/service-records.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { SessionFields } from './api.ts';

/** How a failure is told on the screen. */
export type FailureForm = 'alert' | 'toast';

export interface ReplyHandling<R> {
  /** Runs on "0000". */
  ok(reply: R): unknown;
  failure: FailureForm;
  /** Runs after a refusal or transport failure has been told, also when the screen is no longer shown. */
  failed?(): void;
}

/** The text of a result that is not a success: the service's text or the transport failure's. */
export function failureText(result: RequestResult<ServiceResponse>): string {
  return result.ok ? textOf(result.reply.desc) : result.failure.text;
}

export function tell(kit: ScreenKit, text: string, form: FailureForm): void {
  if (form === 'alert') kit.all.showAlert('Warning!', text);
  else kit.toast(text);
}

/**
 * The way the cheque screens answer a signed-in reply: "0000" goes on, "0016" ends the session
 * (whatever is on show), anything else is told. A reply for a screen that is no longer shown moves
 * nothing and tells nothing, except the session end.
 */
export async function signedInReply<R extends ServiceResponse>(
  kit: ScreenKit,
  shown: () => boolean,
  result: RequestResult<R>,
  handling: ReplyHandling<R>,
): Promise<void> {
  if (result.ok && result.reply.code === ResultCode.sessionEnded) {
    logoutAlert(kit, textOf(result.reply.desc));
    return;
  }
  const success = result.ok && result.reply.code === ResultCode.success;
  if (!success) handling.failed?.();
  if (!shown()) return;
  if (result.ok && success) {
    await handling.ok(result.reply);
    return;
  }
  tell(kit, failureText(result), handling.failure);
}

/** The session record and the bank address read when a cheque screen opens. */
export interface SessionInUse {
  userdata: UserData | null;
  ipaddress: string;
}

export async function readSession(store: KeyValueStore): Promise<SessionInUse> {
  const address = await store.get(StoredKey.ipaddress);
  const user = await store.get(StoredKey.userData);
  return { userdata: isUserData(user) ? user : null, ipaddress: typeof address === 'string' ? address : '' };
}

export function sessionOf(userdata: UserData | null): SessionFields {
  return { userID: userdata?.userID ?? '', sessionID: userdata?.sessionID ?? '' };
}

/** The stored bank address, "" when none is stored (the built-in one then serves). */
export async function readAddress(store: KeyValueStore): Promise<string> {
  const address = await store.get(StoredKey.ipaddress);
  return typeof address === 'string' ? address : '';
}
