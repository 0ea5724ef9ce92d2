// The account transfers: the account transfer road posts all three, the bill aggregator's quick
// payment the transfer to another account.

import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse, TransferResult } from '../service-records.ts';
import type { SessionFields } from '../session-records.ts';

/** The body of the three transfer operations; a field not set is left out. */
export interface AccountTransferRequest extends SessionFields {
  fromAccount?: string;
  toAccount?: string;
  merchantID?: string;
  /** Ungrouped decimal text. */
  amount?: string;
  bankCharges: number;
  narrative?: string;
  refNo: string;
  /** "1" between the agent's own accounts, "2" to another account. */
  field1: string;
  field2: string;
  /** The OTP exchange's key, where the road ran one. */
  sKey?: string;
  fromName?: string;
  toName?: string;
}

/** The reply: on success the bank's reference and the transaction's date. */
export type TransferReply = ServiceResponse &
  Partial<Pick<TransferResult, 'bankRefNumber' | 'transactionDate'>>;

export type TransferPath =
  '/service003/goOwnTransfer' | '/service003/goInternalTransfer' | '/service003/goAgentTransferDeposit';

/** Moves `amount` from `fromAccount` to `toAccount` by the operation `path` names. */
export function postTransfer(
  target: ServiceTarget,
  path: TransferPath,
  body: AccountTransferRequest,
): Promise<RequestResult<TransferResult>> {
  return postService<Omit<TransferResult, keyof ServiceResponse>>(target, path, body);
}

/** Moves `amount` from `fromAccount` to another account of the bank. */
export function goAgentTransferDeposit(
  target: ServiceTarget,
  body: AccountTransferRequest,
): Promise<RequestResult<TransferReply>> {
  return postTransfer(target, '/service003/goAgentTransferDeposit', body);
}
