import type { LazyScreen } from '../../platform/nav/registry.ts';
import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import { LOADING_HOLD_BACK_PRIORITY } from '../../platform/ui/loading.ts';
import { codeSentAsText, type RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { type Answer, answerOf } from '../triage/answer.ts';
import { type Telling, triageAnswer } from '../triage/triage.ts';

/** The one text of the unknown outcome, in each language of the screen tables. */
export const UNKNOWN_OUTCOME_ENG = 'The outcome is not known. Check the account history before trying again.';
export const UNKNOWN_OUTCOME_MYAN = 'ရလဒ်ကို မသိရှိရပါ။ ထပ်မံမလုပ်ဆောင်မီ အကောင့်မှတ်တမ်းကို စစ်ဆေးပါ။';

/** Where the agent starts again after a posting whose outcome is not known, and what is said. */
export interface UnknownOutcome {
  /** The unknown-outcome text in the screen's language. */
  message: () => string;
  /** The font class of the screen's language, so a Zawgyi text is set in its own font. */
  font?: () => string;
  /** The screen made the root on OK, from which the road starts again with an empty form. */
  startAgain?: LazyScreen;
  /** Runs as it is told: a form that stays empties what would send the same posting again. */
  onTold?: () => void;
}

/**
 * Says that a posting's outcome is not known. Nothing offers to send it again: the agent checks
 * the history and starts from the form, as the same posting could move the money twice.
 */
export function tellUnknownOutcome(kit: ScreenKit, unknown: UnknownOutcome): OverlayHandle {
  unknown.onTold?.();
  const { startAgain } = unknown;
  return kit.alerts.show({
    title: 'Warning!',
    message: unknown.message(),
    cssClass: `warningAlert ${unknown.font?.() ?? ''}`.trim(),
    enableBackdropDismiss: false,
    buttons: [{ text: 'OK', handler: () => void (startAgain && kit.nav.setRoot(startAgain)) }],
  });
}

/** Holds the back key until the returned release runs, whatever overlay is or is not open. */
export function holdBack(kit: ScreenKit): () => void {
  return kit.platform.registerBackButtonAction(() => {}, LOADING_HOLD_BACK_PRIORITY);
}

/** The loading overlay of a request that changes state: the back key is held while it is out. */
export function holdingOverlay(kit: ScreenKit, content = 'Processing...', font = ''): OverlayHandle {
  return kit.loading.show({
    content,
    ...(font ? { contentClass: font } : {}),
    dismissOnPageChange: true,
    holdBack: true,
  });
}

export interface PostingForm<R extends ServiceResponse> {
  /** The posting itself, sent once. */
  send: () => Promise<RequestResult<R>>;
  /** The posting was accepted: on to the receipt. */
  accepted: (reply: R) => unknown;
  /**
   * How an outcome that is not known is told, or 'none' for a posting that changes no money
   * (`PostingOutcome`): a failure in transport is then told as `failed` says, and a reply that
   * names no code as a refusal.
   */
  unknown: UnknownOutcome | 'none';
  /** How long a refusal's toast stays; 3000 ms unless given. */
  refusedMs?: number;
  /** How long a failure's toast stays; as a refusal's unless given. */
  failedMs?: number;
  /** How a refusal is told; a toast unless given. */
  refused?: Telling;
  /** How a request that never went out (no network) is told; as a refusal unless given. */
  failed?: Telling;
  /** The codes that count as accepted; "0000" unless given. */
  acceptedCodes?: readonly string[];
  /** Runs for a refusal, before it is told. */
  onRefused?: (reply: R) => void;
  /** A road with a failure screen of its own opens it here instead of telling the refusal. */
  refusedOpens?: (reply: R) => unknown;
  /** An overlay the screen opened before deciding to post; one that holds the back key otherwise. */
  overlay?: OverlayHandle;
}

/**
 * The answer to a money posting, however it came: accepted, it leads to the receipt; "0016" ends
 * the session; refused, its `desc` is told; with no usable reply its outcome is unknown. The
 * outcome is shown even when the agent has left the screen meanwhile (the browser's own back),
 * as a movement the agent does not hear of is one they would make again.
 */
export function answerPosting<R extends ServiceResponse>(
  kit: ScreenKit,
  answer: Answer<R>,
  form: Omit<PostingForm<R>, 'send'>,
): Promise<Answer<R>> {
  // A request that never went out (no network) has a known outcome: nothing moved. A reply that
  // names no code (an empty object, a code that is not text) says nothing of the money either.
  const { unknown } = form;
  if (
    unknown !== 'none' &&
    ((answer.kind === 'failed' && answer.failure.kind !== 'offline') ||
      (answer.kind === 'refused' && !namesCode(answer.reply)))
  ) {
    form.overlay?.dismiss();
    tellUnknownOutcome(kit, unknown);
    return Promise.resolve(answer);
  }
  return triageAnswer(kit, answer, {
    shown: () => true,
    toastMs: form.refusedMs,
    failedMs: form.failedMs,
    refused: form.refusedOpens ? 'none' : form.refused,
    failed: form.failed ?? form.refused ?? 'toast',
    loading: form.overlay,
    ok: form.accepted,
    onRefused: (reply) => {
      form.onRefused?.(reply);
      void form.refusedOpens?.(reply);
    },
  });
}

/** Whether a posting's reply carries a code at all: a text, as the service sent it, that is not empty. */
function namesCode(reply: ServiceResponse): boolean {
  const { code } = reply as { code?: unknown };
  return typeof code === 'string' && code !== '' && codeSentAsText(reply);
}

/**
 * Sends a money posting with the back key held until its reply (an overlay's time cap does not
 * release it), and answers it.
 */
export async function postMoney<R extends ServiceResponse>(
  kit: ScreenKit,
  form: PostingForm<R>,
): Promise<Answer<R>> {
  const overlay = form.overlay ?? holdingOverlay(kit);
  const release = holdBack(kit);
  let result: RequestResult<R>;
  try {
    result = await form.send();
  } finally {
    release();
  }
  return answerPosting(kit, answerOf(result, form.acceptedCodes), { ...form, overlay });
}
