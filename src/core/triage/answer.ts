import { textOf } from '../global-provider.ts';
import type { RequestFailure, RequestResult } from '../request.ts';
import { ResultCode, type ServiceResponse } from '../service-records.ts';

/**
 * A reply sorted the way every screen sorts it: accepted, the session ended ("0016"), refused (any
 * other code, with its `desc` to show), or no usable reply at all.
 */
export type Answer<R extends ServiceResponse> =
  | { kind: 'success'; reply: R }
  | { kind: 'sessionEnded'; reply: R }
  | { kind: 'refused'; reply: R }
  | { kind: 'failed'; failure: RequestFailure };

/** Sorts a request's result; `accepted` are the codes that count as success ("0000" unless given). */
export function answerOf<R extends ServiceResponse>(
  result: RequestResult<R>,
  accepted: readonly string[] = [ResultCode.success],
): Answer<R> {
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  const { reply } = result;
  // A code that is not a text (a number, an object) is read as its text, never trusted as one.
  const code = textOf(reply.code);
  if (accepted.includes(code)) return { kind: 'success', reply };
  if (code === ResultCode.sessionEnded) return { kind: 'sessionEnded', reply };
  return { kind: 'refused', reply };
}

/** The text to show for an answer that is not a success: the reply's `desc` or the failure text. */
export function answerText(answer: Answer<ServiceResponse>): string {
  return answer.kind === 'failed' ? answer.failure.text : replyText(answer.reply.desc);
}

/** A server text as shown: anything that is not a text or a number shows as nothing. */
export function replyText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
