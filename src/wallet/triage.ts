// How the wallet screens answer a reply: "0000" goes on, "0016" ends the session whatever is on
// show, a refusal shows its `desc` and a transport failure its text while the screen is on show.
// Money postings whose reply never came have an unknown outcome, said once, with no resend.

import { logoutAlert } from '../core/behaviours/session-end.ts';
import { textOf } from '../core/global-provider.ts';
import type { RequestFailure, RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage } from '../core/screens.ts';
import { ResultCode, type ServiceResponse, type WalletServiceResponse } from '../core/service-records.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { OverlayHandle } from '../platform/ui/contracts.ts';

export type Answer<R extends ServiceResponse> =
  | { kind: 'success'; reply: R }
  | { kind: 'sessionEnded'; reply: R }
  | { kind: 'refused'; reply: R }
  | { kind: 'failed'; failure: RequestFailure };

export function answerOf<R extends ServiceResponse>(result: RequestResult<R>): Answer<R> {
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  const code = textOf(result.reply.code);
  if (code === ResultCode.success) return { kind: 'success', reply: result.reply };
  if (code === ResultCode.sessionEnded) return { kind: 'sessionEnded', reply: result.reply };
  return { kind: 'refused', reply: result.reply };
}

export function answerText(answer: Answer<ServiceResponse>): string {
  return answer.kind === 'failed' ? answer.failure.text : textOf(answer.reply.desc);
}

/** A wallet look-up's reply in the bank envelope's names, so it is answered the same way. */
export function asServiceReply<R extends WalletServiceResponse>(
  result: RequestResult<R>,
): RequestResult<R & ServiceResponse> {
  if (!result.ok) return result;
  return {
    ok: true,
    reply: { ...result.reply, code: result.reply.messageCode, desc: result.reply.messageDesc },
  };
}

export type Telling = 'toast' | 'alert' | 'none';

export interface TriageForm<R extends ServiceResponse> {
  shown: () => boolean;
  refused?: Telling;
  failed?: Telling;
  toastMs?: number;
  failedMs?: number;
  loading?: OverlayHandle | null;
  ok?(reply: R): unknown;
  onEnded?(reply: R): void;
  onRefused?(reply: R): void;
  onFailed?(failure: RequestFailure): void;
}

export function tell(kit: ScreenKit, how: Telling, message: string, toastMs = 3000): void {
  if (how === 'toast') kit.toast(message, toastMs);
  else if (how === 'alert') kit.all.showAlert('Warning!', message);
}

export async function triage<R extends ServiceResponse>(
  kit: ScreenKit,
  result: RequestResult<R>,
  form: TriageForm<R>,
): Promise<Answer<R>> {
  const answer = answerOf(result);
  if (answer.kind === 'sessionEnded') {
    logoutAlert(kit, answerText(answer), { loading: form.loading ?? null });
    form.onEnded?.(answer.reply);
    return answer;
  }
  form.loading?.dismiss();
  const shown = form.shown();
  const ms = form.toastMs ?? 3000;
  if (answer.kind === 'success') {
    if (shown) await form.ok?.(answer.reply);
  } else if (answer.kind === 'refused') {
    form.onRefused?.(answer.reply);
    if (shown) tell(kit, form.refused ?? 'toast', answerText(answer), ms);
  } else {
    form.onFailed?.(answer.failure);
    if (shown) tell(kit, form.failed ?? form.refused ?? 'toast', answerText(answer), form.failedMs ?? ms);
  }
  return answer;
}

export const UNKNOWN_OUTCOME_ENG = 'The outcome is not known. Check the account history before trying again.';
export const UNKNOWN_OUTCOME_MYAN = 'ရလဒ်ကို မသိရှိရပါ။ ထပ်မံမလုပ်ဆောင်မီ အကောင့်မှတ်တမ်းကို စစ်ဆေးပါ။';

export interface PostingForm<R extends ServiceResponse> extends Omit<TriageForm<R>, 'shown' | 'failed'> {
  send: () => Promise<RequestResult<R>>;
  /** The unknown-outcome text in the screen's language. */
  unknownText: () => string;
  /** Where the agent starts again after an unknown outcome; the dashboard unless given. */
  startAgain?: LazyScreen;
}

/**
 * Sends a money posting once and answers it. A posting that went out and got no usable reply may
 * have moved the money: the agent is told so and starts again from the menu, never resends it.
 * The outcome is told whatever is on show, as a movement the agent does not hear of is one they
 * would make again.
 */
export async function postMoney<R extends ServiceResponse>(
  kit: ScreenKit,
  form: PostingForm<R>,
): Promise<Answer<R>> {
  const loading = form.loading ?? kit.loading.show({ content: 'Processing...', dismissOnPageChange: true });
  const result = await form.send();
  if (!result.ok && result.failure.kind !== 'offline') {
    loading.dismiss();
    const startAgain = form.startAgain ?? MainHomePage;
    kit.alerts.show({
      title: 'Warning!',
      message: form.unknownText(),
      cssClass: 'warningAlert',
      enableBackdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => void kit.nav.setRoot(startAgain) }],
    });
    return { kind: 'failed', failure: result.failure };
  }
  return triage(kit, result, { ...form, loading, shown: () => true });
}
