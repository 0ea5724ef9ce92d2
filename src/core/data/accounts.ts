// The bank-service operations on the agent's own accounts that several subsystems post: the
// account summary and the list of accounts that a payment or transfer may debit.

import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { SessionFields } from '../session-records.ts';

/** One account of the account summary. */
export interface AccountSummaryItem {
  depositAcc: string;
  /** The account type's name, by which the accounts are grouped. */
  accType?: string;
  /** The available balance, shown exactly as the server sends it (number or text). */
  avlBal?: number | string;
  ccy?: string;
}

/** What "/service001/getAccountSummary" adds to the envelope. */
export interface AccountSummary {
  /** Always a list once read: a single account sent as an object is wrapped. */
  dataList?: AccountSummaryItem[];
  /** The total of the agent's accounts, as the server sends it. */
  haveAmountTotal?: number | string;
  /** The total the agent owes; kept, never shown. */
  oweAmountTotal?: number | string;
}

export type AccountSummaryReply = ServiceResponse & AccountSummary;

/** The signed-in agent's accounts and totals. */
export function getAccountSummary(
  target: ServiceTarget,
  body: SessionFields,
): Promise<RequestResult<AccountSummaryReply>> {
  return postService<AccountSummary>(
    target,
    '/service001/getAccountSummary',
    { userID: body.userID, sessionID: body.sessionID },
    { listFields: ['dataList'] },
  );
}

/** One account that the signed-in agent may debit. */
export interface TransferAccountItem {
  /** The account number: the entry of an account choice, and the debit account sent. */
  depositAcc: string;
  /** The available balance as a decimal text that may carry "," separators; shown as received. */
  avlBal: string;
  ccy: string;
}

/** What "/service002/getTransferAccountList" adds to the envelope. */
export interface TransferAccountList {
  /** Always a list once read: a single account sent as an object is wrapped. */
  dataList?: TransferAccountItem[];
}

export type TransferAccountListReply = ServiceResponse & TransferAccountList;

/** The accounts a payment or transfer form offers to debit, in the server's order. */
export function getTransferAccountList(
  target: ServiceTarget,
  body: SessionFields,
): Promise<RequestResult<TransferAccountListReply>> {
  return postService<TransferAccountList>(
    target,
    '/service002/getTransferAccountList',
    { userID: body.userID, sessionID: body.sessionID },
    { listFields: ['dataList'] },
  );
}
