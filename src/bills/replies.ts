import { logoutAlert } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { ResultCode, type ServiceResponse } from '../core/service-records.ts';
import { isUserData, StoredKey, type UserData } from '../core/session-records.ts';
import type { SessionFields } from './api.ts';

/** The session and the bank address a bill screen reads when it opens. */
export interface BillSession {
  userdata: UserData | null;
  /** The stored bank-service base; "" when none is stored. */
  ipaddress: string;
}

export async function readBillSession(kit: ScreenKit): Promise<BillSession> {
  const [user, address] = [await kit.store.get(StoredKey.userData), await kit.store.get(StoredKey.ipaddress)];
  return { userdata: isUserData(user) ? user : null, ipaddress: typeof address === 'string' ? address : '' };
}

export function sessionFields(session: BillSession): SessionFields {
  return { userID: session.userdata?.userID ?? '', sessionID: session.userdata?.sessionID ?? '' };
}

/** How a screen tells a refusal or a transport failure: an alert "Warning!", a toast, or nothing. */
export type Telling = 'alert' | { toastMs: number } | 'none';

export interface BillReplyHandling<R> {
  ok(reply: R): void | Promise<void>;
  /** A refusal's `desc`; an alert unless told otherwise. */
  refusal?: Telling;
  /** The transport failure text; an alert unless told otherwise. */
  failure?: Telling;
  onRefused?(reply: R): void;
  onFailed?(): void;
}

function tell(kit: ScreenKit, how: Telling, text: string): void {
  if (how === 'none') return;
  if (how === 'alert') kit.all.showAlert('Warning!', text);
  else kit.toast(text, how.toastMs);
}

/**
 * The bill screens' reading of a reply: "0000" goes on, "0016" ends the session whatever is on
 * show, and anything else is told, but only while the screen that asked is still the visible one.
 */
export async function billReply<R extends ServiceResponse>(
  kit: ScreenKit,
  shown: () => boolean,
  result: RequestResult<R>,
  handling: BillReplyHandling<R>,
): Promise<void> {
  if (result.ok && result.reply.code === ResultCode.sessionEnded) {
    logoutAlert(kit, textOf(result.reply.desc));
    return;
  }
  if (!shown()) return;
  if (!result.ok) {
    tell(kit, handling.failure ?? 'alert', result.failure.text);
    handling.onFailed?.();
    return;
  }
  if (result.reply.code === ResultCode.success) {
    await handling.ok(result.reply);
    return;
  }
  tell(kit, handling.refusal ?? 'alert', textOf(result.reply.desc));
  handling.onRefused?.(result.reply);
}
