import { recordOf } from '../param-record.ts';
import type { TransferResult } from '../service-records.ts';
import { RoadOutcomeScreen } from './outcome.ts';

/** What a road hands its outcome screen: the posting's reply and the record it posted. */
export interface ReplyOutcomeParams<D extends object> {
  readonly data: Partial<TransferResult>;
  readonly detail: D;
}

/**
 * An outcome screen opened with the posting's reply (`data`) and the record posted (`detail`);
 * either missing shows as blanks.
 */
export abstract class RoadReplyOutcome<D extends object> extends RoadOutcomeScreen<ReplyOutcomeParams<D>> {
  readonly data: Partial<TransferResult> = recordOf<TransferResult>(this.params.data);
  readonly detail: Partial<D> = recordOf<D>(this.params.detail);
}
