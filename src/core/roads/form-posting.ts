import type { RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { type Answer, answerOf } from '../triage/answer.ts';
import type { Telling } from '../triage/triage.ts';
import { answerPosting, holdBack, type UnknownOutcome } from './posting.ts';
import type { Told } from './road.ts';
import { showWait, type Wait } from './wait.ts';

/** A posting a screen of its own sends (not a confirmation): how it waits and tells, and where it leads. */
export interface FormPosting<R extends ServiceResponse> extends Told {
  readonly wait: Wait;
  readonly send: () => Promise<RequestResult<R>>;
  /** The posting was accepted: where it leads, whether or not the agent is still on the screen. */
  readonly accepted: (reply: R) => unknown;
  readonly unknown: UnknownOutcome;
}

/**
 * Sends a posting from the screen the agent is on, with the kit's rules: the back key held until
 * its reply whatever the wait, the outcome told even after the agent has left, a transport failure
 * or a reply with no code told as the unknown outcome, "0016" ending the session.
 */
export async function postFromScreen<R extends ServiceResponse>(
  kit: ScreenKit,
  posting: FormPosting<R>,
): Promise<Answer<R>> {
  const overlay = showWait(kit, posting.wait);
  const release = holdBack(kit);
  let result: RequestResult<R>;
  try {
    result = await posting.send();
  } finally {
    release();
  }
  const failed: Telling = posting.failed;
  return answerPosting(kit, answerOf(result), {
    overlay,
    refused: posting.refused,
    failed,
    ...(posting.toastMs === undefined ? {} : { refusedMs: posting.toastMs }),
    accepted: posting.accepted,
    unknown: posting.unknown,
  });
}
