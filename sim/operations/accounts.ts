// Account activity, its export, and the bill payment history: "/service001/getAccountActivity",
// the wallet service's "/service001/getAccountActivityList", "/service002/createFile",
// and "/service001/billPaymentTransactionListing".

import { type ActivityEntry, activityOf, dayOfEntry, entriesOfPeriod, pageOf } from '../activity.ts';
import { type BillPayment, billPayments } from '../bills.ts';
import { findAgent } from '../data.ts';
import { defineOperation } from '../registry.ts';
import {
  activityPdf,
  activityWorkbook,
  EXCEL_TYPE,
  PDF_TYPE,
  type ReportEntry,
  recordedEntries,
  reportShelf,
} from '../reports.ts';
import { requireSession } from '../sessions.ts';
import { walletSession } from '../wallets.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The refusal of a request whose data the service cannot use. */
export const REFUSED_CODE = '0013';

export const ACCOUNT_REFUSALS = {
  notYours: 'This account does not belong to you.',
  noWallet: 'You have no wallet account.',
  badType: 'Unknown report type.',
} as const;

/**
 * Puts any refusal text under the one code, so two refusals of this module differ only in `desc`.
 */
function refused(desc: string): ServiceReply {
  return { code: REFUSED_CODE, desc };
}

/**
 * One request shape for both the bank and the wallet history, so both handlers can pass their body
 * straight to `activityPage`. The two dates have to be present but may be null.
 */
const activityQuery = {
  properties: {
    userID: { type: 'string' },
    sessionID: { type: 'string' },
    customerNo: { type: 'string' },
    durationType: { type: 'float64' },
    fromDate: { type: 'string', nullable: true },
    toDate: { type: 'string', nullable: true },
    totalCount: { type: 'float64' },
    acctNo: { type: 'string' },
    currentPage: { type: 'float64' },
    pageSize: { type: 'float64' },
    pageCount: { type: 'float64' },
  },
} as const;

/**
 * `data` holds one page, while `pageCount` is counted over all entries of the period asked for.
 */
export interface ActivityReply extends ServiceReply {
  data: ActivityEntry[];
  pageCount: number;
}

/**
 * The part of the query that picks the period and the page. The account is left out, because the
 * callers have settled it before they pass the entries.
 */
interface ActivityBody {
  durationType: number;
  fromDate: string | null;
  toDate: string | null;
  currentPage: number;
  pageSize: number;
}

/**
 * Narrows the entries to the period and then cuts the page. The account must already be checked as
 * the session's own, since nothing here looks at who is asking.
 */
function activityPage(
  entries: readonly ActivityEntry[],
  body: ActivityBody,
  today: Date,
): ActivityReply | ServiceReply {
  const period = entriesOfPeriod(entries, dayOfEntry, body, today);
  // A period that cannot be used comes back as a refusal with the period check's own text, before
  // any paging.
  if (!period.ok) return refused(period.desc);
  // Paging the filtered entries, not the whole history, keeps `pageCount` in step with the pages
  // the client can open.
  const { page, pageCount } = pageOf(period.entries, body.currentPage, body.pageSize);
  return { ...SUCCESS, data: page, pageCount };
}

export const getAccountActivity = defineOperation({
  path: '/service001/getAccountActivity',
  request: activityQuery,
  handle: (body, { state }): ActivityReply | ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    // The account is searched only among those of the session's agent. An unknown number and
    // another agent's number therefore get the same answer.
    const account = findAgent(state.data, check.session.userID)?.accounts.find(
      (a) => a.depositAcc === body.acctNo,
    );
    if (!account) return refused(ACCOUNT_REFUSALS.notYours);
    const today = new Date();
    return activityPage(activityOf(state.ledger, account.depositAcc), body, today);
  },
});

export const getAccountActivityList = defineOperation({
  service: 'wallet',
  path: '/service001/getAccountActivityList',
  request: activityQuery,
  handle: (body, { state }): ActivityReply | ServiceReply => {
    // The wallet's own history screen sends the wallet session; the account screen the bank one.
    const byWallet = walletSession(state.data, state.sessions, body);
    // `true as const` gives the wallet branch the same tagged shape as `requireSession`, so the
    // test of `check.ok` on the next line narrows both. The bank session is checked only when no
    // wallet session was found.
    const check = byWallet ? { ok: true as const, session: byWallet.session } : requireSession(state, body);
    if (!check.ok) return check.reply;
    const wallet = findAgent(state.data, check.session.userID)?.wallet;
    if (!wallet) return refused(ACCOUNT_REFUSALS.noWallet);
    // An agent has a single `wallet`, so the number sent is compared with it instead of searched
    // for. Having no wallet at all was answered above with its own text.
    if (wallet.wAccount !== body.acctNo) return refused(ACCOUNT_REFUSALS.notYours);
    const today = new Date();
    return activityPage(activityOf(state.ledger, wallet.wAccount), body, today);
  },
});

export interface ExportReply extends ServiceReply {
  fileName: string;
}

export const createFile = defineOperation({
  path: '/service002/createFile',
  request: {
    properties: {
      userID: { type: 'string' },
      sessionID: { type: 'string' },
      // The entries go back as the activity reply gave them, with whatever fields they had.
      data: { elements: { values: {} } },
      type: { type: 'float64' },
      accountNo: { type: 'string' },
    },
  },
  handle: async (body, { state }): Promise<ExportReply | ServiceReply> => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const agent = findAgent(state.data, check.session.userID);
    // When no agent is found the chain yields undefined, and the negation turns that into the same
    // refusal as an account that is not on the agent's list.
    if (!agent?.accounts.some((a) => a.depositAcc === body.accountNo))
      return refused(ACCOUNT_REFUSALS.notYours);
    // `recordedEntries` gets the ledger's activity of this account beside the entries sent. The
    // cast is needed because the request shape lets any value through in `data`, so the fields of
    // those entries have not been checked at this point.
    const report = {
      accountNo: body.accountNo,
      entries: recordedEntries(activityOf(state.ledger, body.accountNo), body.data as ReportEntry[]),
      at: new Date(),
    };
    const shelf = reportShelf(state);
    // Type 1 gives a PDF and type 2 a workbook; any other number, such as 3, falls through to the
    // refusal at the end without putting a file on the shelf.
    if (body.type === 1) {
      return {
        ...SUCCESS,
        fileName: shelf.put('pdf', { bytes: await activityPdf(report), contentType: PDF_TYPE }),
      };
    }
    if (body.type === 2) {
      // The bytes are awaited before `put` is called, so a build that fails leaves no named file
      // behind. The PDF branch works in the same order.
      const bytes = await activityWorkbook(report);
      return { ...SUCCESS, fileName: shelf.put('xlsx', { bytes, contentType: EXCEL_TYPE }) };
    }
    return refused(ACCOUNT_REFUSALS.badType);
  },
});

export interface BillHistoryReply extends ServiceReply {
  billResults: Omit<BillPayment, 'merchantID'>[];
  pageCount: number;
}

export const billPaymentTransactionListing = defineOperation({
  path: '/service001/billPaymentTransactionListing',
  request: {
    properties: {
      userID: { type: 'string' },
      acctNo: { type: 'string' },
      sessionID: { type: 'string' },
      durationType: { type: 'float64' },
      fromDate: { type: 'string', nullable: true },
      toDate: { type: 'string', nullable: true },
      totalCount: { type: 'float64' },
      currentPage: { type: 'float64' },
      pageSize: { type: 'float64' },
      pageCount: { type: 'float64' },
      status: { type: 'string' },
    },
    optionalProperties: { merchantID: { type: 'string' }, processingCode: { type: 'string' } },
  },
  handle: (body, { state }): BillHistoryReply | ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const today = new Date();
    // Leaving out `merchantID` keeps the payments of every biller; a given one must match exactly.
    // The payments are those of the session's user, whatever `userID` the filter fields come with.
    const mine = billPayments(check.session.userID, today).filter(
      (payment) => body.merchantID === undefined || payment.merchantID === body.merchantID,
    );
    // Without its hyphens a date such as 2026-11-05 becomes 20261105, the compact day handed to
    // the period filter.
    const period = entriesOfPeriod(mine, (payment) => payment.transDate.replaceAll('-', ''), body, today);
    if (!period.ok) return refused(period.desc);
    const { page, pageCount } = pageOf(period.entries, body.currentPage, body.pageSize);
    // `merchantID` is needed by the filter above but is not part of the reply, so it is taken off
    // last, and only from the rows of the page sent.
    return { ...SUCCESS, billResults: page.map(({ merchantID: _, ...payment }) => payment), pageCount };
  },
});

/**
 * Gathers the operations defined above; a new one has to be added here to be part of the list.
 */
export const accountOperations = [
  getAccountActivity,
  getAccountActivityList,
  createFile,
  billPaymentTransactionListing,
];
