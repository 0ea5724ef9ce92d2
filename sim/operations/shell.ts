// The dashboard's and the accounts summary's operations: the agent's accounts with their totals,
// and sign-out with the times of the session it ends.

import { findAgent } from '../data.ts';
import { amountText, groupedAmountText } from '../money.ts';
import { defineOperation } from '../registry.ts';
import { ANY_SESSION, requireSession, SESSION_ENDED_REPLY, type SessionSummary } from '../sessions.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The currency the dashboard's total is counted in; balances in other currencies are not added to it. */
export const HOME_CURRENCY = 'MMK';

export interface AccountSummaryEntry {
  depositAcc: string;
  accType: string;
  /** Two decimals, no grouping, as the service writes amounts. */
  avlBal: string;
  ccy: string;
}

export interface AccountSummaryReply extends ServiceReply {
  dataList: AccountSummaryEntry[];
  haveAmountTotal: string;
  oweAmountTotal: string;
}

export type SignOutReply = ServiceReply & SessionSummary;

const SESSION_BODY = {
  properties: {
    userID: { type: 'string' },
    sessionID: { type: 'string' },
  },
} as const;

export const getAccountSummary = defineOperation({
  path: '/service001/getAccountSummary',
  request: SESSION_BODY,
  handle: (body, { state }): AccountSummaryReply | ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const accounts = findAgent(state.data, check.session.userID)?.accounts ?? [];
    const total = accounts
      .filter((account) => account.ccy === HOME_CURRENCY)
      .reduce((sum, account) => sum + account.balance, 0);
    return {
      ...SUCCESS,
      dataList: accounts.map((account) => ({
        depositAcc: account.depositAcc,
        accType: account.accType,
        avlBal: amountText(account.balance),
        ccy: account.ccy,
      })),
      haveAmountTotal: groupedAmountText(total),
      oweAmountTotal: amountText(0),
    };
  },
});

export const mobileSignout = defineOperation({
  path: '/service001/mobileSignout',
  request: SESSION_BODY,
  handle: (body, { state }): SignOutReply | ServiceReply => {
    // A sign-in still waiting for its code, or for a new password, may be abandoned too.
    const check = requireSession(state, body, ANY_SESSION);
    if (!check.ok) return check.reply;
    const summary = state.sessions.end(check.session.sessionID);
    if (!summary) return { ...SESSION_ENDED_REPLY };
    return { ...SUCCESS, desc: 'You have signed out.', ...summary };
  },
});

export const shellOperations = [getAccountSummary, mobileSignout];
