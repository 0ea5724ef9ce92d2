// The records of the accounts and history operations, and one call per operation. Screens call
// these and never compose an address or a body themselves; the account summary and the biller
// list, which other subsystems read too, are in `src/core/data/`.

import { getWalletActivity } from '../core/data/wallet.ts';
import type { ActivityQueryFields } from '../core/data/activity-query.ts';
import type { DurationCode } from '../core/reports/period-choice.ts';
import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { SessionFields } from '../core/session-records.ts';
import type { ExportFileResult, ReportTypeCode } from '../core/reports/report-download.ts';

/** A value of an activity or bill record: the services send texts, and some of them numbers. */
export type ServerValue = string | number;

/** The history queries' period codes, the same as every period chooser's. */
export { DurationType, isDurationCode } from '../core/reports/period-choice.ts';
export type { DurationCode };

/** The body of a paged activity query, bank or wallet, in the order the services expect. */
export interface AccountActivityQuery extends SessionFields, ActivityQueryFields {
  durationType: DurationCode;
}

/** One entry of an account's activity; every field is shown exactly as received. */
export interface AccountActivityItem {
  txnDate?: ServerValue;
  txnTypeDesc?: ServerValue;
  txtReferenceNo?: ServerValue;
  subRef?: ServerValue;
  txnAmount?: ServerValue;
  codTxnCurr?: ServerValue;
  /** "2" credit, "1" debit, compared by value. */
  txnCode?: ServerValue;
  nbrAccount?: ServerValue;
}

export interface AccountActivityReply {
  data?: AccountActivityItem[];
  pageCount?: ServerValue;
}

/** The body of the activity export. */
export interface ActivityExportRequest extends SessionFields {
  /** The entries of the page on screen, as the activity reply gave them. */
  data: AccountActivityItem[];
  type: ReportTypeCode;
  accountNo: string;
}

/** The bill payment history query; `merchantID` and `processingCode` are left out with no biller. */
export interface BillTransactionQuery {
  userID: string;
  acctNo: string;
  sessionID: string;
  durationType: DurationCode;
  fromDate: string | null;
  toDate: string | null;
  totalCount: 0;
  currentPage: number;
  pageSize: number;
  pageCount: 0;
  status: 'all';
  merchantID?: string;
  processingCode?: string;
}

/** One bill payment; every field is shown as received. */
export interface BillTransactionItem {
  transDate?: ServerValue;
  bankRefNumber?: ServerValue;
  merchantName?: ServerValue;
  packageName?: ServerValue;
  month?: ServerValue;
  cardNo?: ServerValue;
  amount?: ServerValue;
  ccy?: ServerValue;
  amountServiceCharges?: ServerValue;
  amountTax?: ServerValue;
  amountTotal?: ServerValue;
  resultDesc?: ServerValue;
}

export interface BillTransactionReply {
  billResults?: BillTransactionItem[];
  pageCount?: ServerValue;
}

export type Reply<T> = ServiceResponse & T;

/** The activity of a bank account, on the bank service. */
export function getAccountActivity(
  target: ServiceTarget,
  query: AccountActivityQuery,
): Promise<RequestResult<Reply<AccountActivityReply>>> {
  return postService<AccountActivityReply>(target, '/service001/getAccountActivity', query, {
    listFields: ['data'],
  });
}

/** The activity of a wallet account, on the wallet service (the same body and reply). */
export function getAccountActivityList(
  target: ServiceTarget,
  query: AccountActivityQuery,
): Promise<RequestResult<Reply<AccountActivityReply>>> {
  return getWalletActivity<AccountActivityItem>(target, query);
}

export function createFile(
  target: ServiceTarget,
  request: ActivityExportRequest,
): Promise<RequestResult<Reply<ExportFileResult>>> {
  return postService<ExportFileResult>(target, '/service002/createFile', request);
}

export function billPaymentTransactionListing(
  target: ServiceTarget,
  query: BillTransactionQuery,
): Promise<RequestResult<Reply<BillTransactionReply>>> {
  return postService<BillTransactionReply>(target, '/service001/billPaymentTransactionListing', query, {
    listFields: ['billResults'],
  });
}
