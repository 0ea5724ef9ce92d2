// A Sign in tapped on the page's copy may be accepted before the app has drawn its own sign-in
// screen. That screen would then only take the reply and leave for the dashboard, so the start
// opens the dashboard at once instead, and the copy stays up until the dashboard is drawn. Every
// other outcome (a refusal, a password to change, another road, no reply yet in time) is the
// screen's: it is drawn, tapped again at the hand-over, and takes the same reply, so it tells what
// it tells for its own taps and the service still sees one request of each kind.

import { asSignIn } from '../core/sign-in-activity.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { shellScreensChunk } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { StoredKey } from '../core/session-records.ts';
import { type CopySignIn, copySignInUnderWay, takeCopySignIn } from './copy-sign-in.ts';
import { takeCopyStatusRequest } from './copy-status.ts';
import { beginSession, namesSession, passwordSession } from './session-start.ts';

/**
 * How long the copy stands in for the sign-in screen while the reply is awaited: past it the
 * screen is drawn, with its progress bar, and waits for the reply itself.
 */
export const COPY_REPLY_WAIT_MS = 2000;

const LATE = Symbol('late');

/**
 * For a Sign in tapped on the copy and still under way, whether its reply is still to come: true
 * until the password road's reply is in; false once it is, where the copy sent no such request, or
 * once the copy's last tap is no longer that Sign in. Null where no such sign-in is under way.
 */
export function copyReplyAwaited(): (() => boolean) | null {
  const entry = copySignInUnderWay();
  if (!entry) return null;
  let awaited = true;
  const over = () => {
    awaited = false;
  };
  entry.sent.then((sent) => {
    if (sent?.road === 'password') sent.result.then(over, over);
    else over();
  }, over);
  return () => awaited && copySignInUnderWay() === entry;
}

/**
 * Opens the dashboard for the copy's sign-in once its reply accepts it; false, having taken and
 * changed nothing, where the sign-in screen is to open and finish it.
 */
export function openFromCopySignIn(kit: ScreenKit, waitMs = COPY_REPLY_WAIT_MS): Promise<boolean> {
  const entry = copySignInUnderWay();
  if (!entry) return Promise.resolve(false);
  let timer = 0;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = kit.clock.setTimeout(() => resolve(LATE), waitMs);
  });
  const inTime = <T>(work: Promise<T>) => Promise.race([work, late]);
  return asSignIn(opened(kit, entry, inTime)).finally(() => kit.clock.clearTimeout(timer));
}

async function opened(
  kit: ScreenKit,
  entry: CopySignIn,
  inTime: <T>(work: Promise<T>) => Promise<T | typeof LATE>,
): Promise<boolean> {
  // The dashboard's code runs while the reply is awaited; without it the screen goes on.
  const dashboard = shellScreensChunk.load();
  dashboard.catch(() => {
    // Loaded again, and told, when the sign-in screen's sign-in opens the dashboard.
  });
  const sent = await inTime(entry.sent);
  if (sent === LATE || sent === null || sent.road !== 'password') return false;
  // The last agent's wallet session: removed as the copy's request went, and the reply is taken
  // once the removal is written.
  const [result, ...ready] = await Promise.all([
    inTime(sent.result),
    inTime(sent.forgotten),
    inTime(dashboard),
  ]);
  if (result === LATE || ready.includes(LATE)) return false;
  if (!result.ok || result.reply.code !== ResultCode.success) return false;
  const records = passwordSession(result.reply, true);
  if (!namesSession(records)) return false;
  // Taken only while the copy's last tap is still that Sign in: a tap elsewhere meanwhile is the
  // screen's to replay.
  if (copySignInUnderWay() !== entry) return false;
  takeCopySignIn(takeCopyStatusRequest());
  // What the sign-in screen keeps of the mode for the next start's copy.
  kit.store.set(StoredKey.loginStatus, sent.mode).catch(() => {});
  return beginSession(kit, records);
}
