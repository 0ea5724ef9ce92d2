// The transfer to another account, which the account transfer road and the bill aggregator's
// quick payment both post.

import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse, TransferResult } from '../service-records.ts';
import type { SessionFields } from '../session-records.ts';

/** The body of "/service003/goAgentTransferDeposit"; a field not set is left out. */
export interface AccountTransferRequest extends SessionFields {
  fromAccount?: string;
  toAccount: string;
  /** Ungrouped decimal text. */
  amount: string;
  bankCharges: number;
  narrative: string;
  refNo: string;
  /** "1" between the agent's own accounts, "2" to another account. */
  field1: string;
  field2: string;
  /** The OTP exchange's key, where the road ran one. */
  sKey?: string;
}

/** The reply: on success the bank's reference and the transaction's date. */
export type TransferReply = ServiceResponse &
  Partial<Pick<TransferResult, 'bankRefNumber' | 'transactionDate'>>;

/** Moves `amount` from `fromAccount` to `toAccount`. */
export function goAgentTransferDeposit(
  target: ServiceTarget,
  body: AccountTransferRequest,
): Promise<RequestResult<TransferReply>> {
  return postService<Partial<Pick<TransferResult, 'bankRefNumber' | 'transactionDate'>>>(
    target,
    '/service003/goAgentTransferDeposit',
    body,
  );
}
