import type { RequestResult } from '../request.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import { type Telling, triage } from '../triage/triage.ts';
import type { PostingContext } from './road-parts.ts';

/**
 * A record a road sends once after its posting is accepted (a cash-drawer entry, say): sent as the
 * result becomes the root, not awaited, never repeated. Its reply is told over the result and
 * changes nothing there: the posting stands whatever it says.
 */
export interface RecordAfter<Rec, R extends ServiceResponse> {
  /** The record's request, or none where this step sends no record. */
  readonly send: (
    record: Rec,
    reply: R,
    context: PostingContext,
  ) => Promise<RequestResult<ServiceResponse>> | undefined;
  readonly refused: Telling;
  readonly failed: Telling;
  /** How long a refusal's toast stays; 3000 ms unless given. */
  readonly refusedMs?: number;
  /** How long a failure's toast stays; as a refusal's unless given. */
  readonly failedMs?: number;
}

/** Sends the road's record (if any), opens the result without waiting for it, then tells its reply. */
export async function withRecordAfter<Rec, R extends ServiceResponse>(
  kit: ScreenKit,
  after: RecordAfter<Rec, R> | undefined,
  sent: { record: Rec; reply: R; context: PostingContext },
  openResult: () => Promise<void>,
): Promise<void> {
  const request = after?.send(sent.record, sent.reply, sent.context);
  await openResult();
  if (!after || !request) return;
  // Told over whatever is on show by then: the result, or the screen the agent went on to.
  await triage(kit, await request, {
    shown: () => true,
    refused: after.refused,
    failed: after.failed,
    toastMs: after.refusedMs,
    failedMs: after.failedMs,
  });
}
