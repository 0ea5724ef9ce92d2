import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { showOffline } from '../behaviours/network-check.ts';
import { type GuardedSessionAlert, logoutAlert, type SessionEndForm } from '../behaviours/session-end.ts';
import type { RequestFailure, RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { type Answer, answerOf, answerText } from './answer.ts';

/**
 * How a refusal or a failure is told: a toast at the bottom that goes when the screen changes, a
 * toast that stays until its "OK", the one "Warning!" alert, the same one-at-a-time alert titled
 * "Warning" (the screens whose own alerts carry no mark), or not at all (the screen shows it).
 */
export type Telling = 'toast' | 'sticky' | 'alert' | 'warning' | 'none';

export interface TriageForm<R extends ServiceResponse> {
  /** Whether the screen is still the visible one: only then is a refusal or a failure told. */
  shown: () => boolean;
  /** How a refusal is told; a toast unless given. */
  refused?: Telling;
  /** How a transport failure is told; as a refusal unless given. */
  failed?: Telling;
  /** A phone without network is told by the "Warning!" alert, whatever `failed` says. */
  offlineAlert?: boolean;
  /** How long a toast stays; 3000 ms unless given. */
  toastMs?: number;
  /** How long a transport failure's toast stays, where it differs from a refusal's. */
  failedMs?: number;
  /** The codes that go on; "0000" unless given. */
  accepted?: readonly string[];
  /** What the session-end alert removes beyond the session, and its title. */
  ended?: SessionEndForm;
  /** The screen's one-at-a-time session-end alert, for screens whose requests may end together. */
  guard?: GuardedSessionAlert;
  /** The request's loading overlay: closed before anything is told. */
  loading?: OverlayHandle | null;
  /**
   * A good reply's handling only fills fields, so it runs whatever is on show. Without it, a good
   * reply for a screen that has left the top does nothing, as it must not push or open anything.
   */
  okWhenHidden?: boolean;
  ok?(reply: R): unknown;
  /** Run after the session-end alert is opened, whatever is on show. */
  onEnded?(reply: R): void;
  /** Run for a refusal, whatever is on show (state only; the telling is the triage's). */
  onRefused?(reply: R): void;
  /** Run for a transport failure, whatever is on show. */
  onFailed?(failure: RequestFailure): void;
}

/** A refusal that stays until the agent closes it with "OK". */
export function stickyToast(kit: ScreenKit, message: string): void {
  kit.toasts.show({
    message,
    position: 'bottom',
    showCloseButton: true,
    closeButtonText: 'OK',
    dismissOnPageChange: true,
  });
}

/** Tells a text the way the screen tells its refusals and failures. */
export function tell(kit: ScreenKit, how: Telling, message: string, toastMs = 3000): void {
  if (how === 'toast') kit.toast(message, toastMs);
  else if (how === 'sticky') stickyToast(kit, message);
  else if (how === 'alert') kit.all.showAlert('Warning!', message);
  else if (how === 'warning') kit.all.showAlert('Warning', message);
}

/** Opens the session-end alert of the screen's form; it runs whatever is on show. */
export function endSession<R extends ServiceResponse>(
  kit: ScreenKit,
  answer: Answer<R>,
  form: TriageForm<R>,
): void {
  const ended = { ...form.ended, loading: form.loading ?? form.ended?.loading ?? null };
  if (form.guard) form.guard.show(kit, ended.title ?? 'Warning!', answerText(answer), ended);
  else logoutAlert(kit, answerText(answer), ended);
}

/**
 * The one way a screen answers a bank-service reply that it has already sorted: a good reply goes
 * on, "0016" ends the session whatever is on show, a refusal shows its `desc` and a transport
 * failure its text, both only while the screen is on show.
 */
export async function triageAnswer<R extends ServiceResponse>(
  kit: ScreenKit,
  answer: Answer<R>,
  form: TriageForm<R>,
): Promise<Answer<R>> {
  if (answer.kind === 'sessionEnded') {
    endSession(kit, answer, form);
    form.onEnded?.(answer.reply);
    return answer;
  }
  form.loading?.dismiss();
  const shown = form.shown();
  const ms = form.toastMs ?? 3000;
  if (answer.kind === 'success') {
    if (shown || form.okWhenHidden) await form.ok?.(answer.reply);
  } else if (answer.kind === 'refused') {
    form.onRefused?.(answer.reply);
    if (shown) tell(kit, form.refused ?? 'toast', answerText(answer), ms);
  } else {
    form.onFailed?.(answer.failure);
    if (!shown) return answer;
    if (answer.failure.kind === 'offline' && form.offlineAlert) showOffline(kit, 'alert');
    else tell(kit, form.failed ?? form.refused ?? 'toast', answerText(answer), form.failedMs ?? ms);
  }
  return answer;
}

/** Sorts a request's result and answers it (see `triageAnswer`). */
export function triage<R extends ServiceResponse>(
  kit: ScreenKit,
  result: RequestResult<R>,
  form: TriageForm<R>,
): Promise<Answer<R>> {
  return triageAnswer(kit, answerOf(result, form.accepted), form);
}
