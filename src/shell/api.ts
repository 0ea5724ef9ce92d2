// The bank-service operations of the dashboard and the accounts summary.

import { postService, type RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';

/** One account of the account summary. */
export interface AccountSummaryItem {
  depositAcc: string;
  /** The account type's name, by which the accounts are grouped. */
  accType: string;
  /** Shown exactly as the server sends it. */
  avlBal: number | string;
  ccy: string;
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

/** The signed-in agent's accounts and totals, from the base address the screen read. */
export function getAccountSummary(
  kit: ScreenKit,
  ipaddress: unknown,
  userData: Pick<UserData, 'userID' | 'sessionID'>,
): Promise<RequestResult<AccountSummaryReply>> {
  return postService<AccountSummary>(
    kit.target(ipaddress),
    '/service001/getAccountSummary',
    { userID: userData.userID, sessionID: userData.sessionID },
    { listFields: ['dataList'] },
  );
}
