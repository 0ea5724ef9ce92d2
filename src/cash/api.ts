// The records of the cash drawer and cash report operations, and one call per operation. Screens
// call these and never compose an address or a body themselves.

import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ExportFileResult } from '../core/reports/report-download.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { SessionFields } from '../core/session-records.ts';

/** An amount or a code as the drawer service sends it: a number, or a decimal text without grouping. */
export type ServerValue = string | number;

/**
 * The cash drawer record: the reply of the holding balance, and the row of the three reports.
 * The report screens rewrite some fields for display and the summary adds `closingAmount`.
 */
export interface CashControlRecord {
  code?: string;
  creditAmount?: ServerValue;
  debitAmount?: ServerValue;
  /** The amount of a single movement (detail report). */
  denoamount?: ServerValue;
  desc?: string;
  /** "2" cash taken in, "1" cash paid out. */
  drcr?: ServerValue;
  id?: string;
  mobileuserid?: string;
  /** Spare field; the detail report writes its movement label here. */
  t2?: string;
  totolSize?: string;
  /** "yyyyMMdd". */
  trDate?: string;
  /** A date written year/month/day with slashes, then the time. */
  trdatetime?: string;
  /** The movement kind 1 to 4, as a number or a text. */
  trtype?: ServerValue;
  /** Added by the summary report: credit less debit, for display. */
  closingAmount?: string;
}

/** The body of the cash drawer operations; `type` is absent from the end-of-day run. */
export interface CashControlRequest extends SessionFields {
  type?: string;
  t1: string;
}

/** The cash control kinds. */
export const CashControlType = {
  opening: '3',
  closing: '4',
} as const;

export type CashControlTypeCode = (typeof CashControlType)[keyof typeof CashControlType];

export interface LastCashOpeningReply {
  /** The last processed date, "yyyyMMdd"; may be empty or absent. */
  trdate?: string;
  /** The end-of-day process date, "yyyyMMdd"; may be empty or absent. */
  nextruntimedate?: string;
}

/** The body of the cash report queries and downloads, in the order the service expects. */
export interface CashReportQuery extends SessionFields {
  fromDate: string;
  toDate: string;
  currentPage: number;
  pageSize: number;
  durationType: number;
  /** "" in the detail query, "1" PDF or "2" Excel in every download; absent otherwise. */
  transType?: '' | ReportFileType;
}

/** The file kinds of a report download. */
export const ReportFileType = {
  pdf: '1',
  excel: '2',
} as const;

export type ReportFileType = (typeof ReportFileType)[keyof typeof ReportFileType];

export interface CashReportReply {
  data?: CashControlRecord[];
  pageCount?: ServerValue;
}

export type Reply<T> = ServiceResponse & T;
export type CashReportResult = RequestResult<Reply<CashReportReply>>;

/** The query and download operations of one cash report. */
export interface CashReportOperations {
  query: string;
  download: string;
}

export const CASH_SUMMARY_REPORT: CashReportOperations = {
  query: '/service004/getCashSummaryReport',
  download: '/service004/getCashSummaryReportDownload',
};

export const CASH_DETAIL_REPORT: CashReportOperations = {
  query: '/service004/getCashDetailReport',
  download: '/service004/getCashDetailReportDownload',
};

export const CASH_OPEN_CLOSE_REPORT: CashReportOperations = {
  query: '/service004/getCashOpenCloseReport',
  download: '/service004/getCashOpenCloseRpDownload',
};

export function cashHoldingBalance(
  target: ServiceTarget,
  session: SessionFields,
): Promise<RequestResult<Reply<CashControlRecord>>> {
  return postService<CashControlRecord>(target, '/service004/cashHoldingBalance', {
    userID: session.userID,
    sessionID: session.sessionID,
  });
}

export function getLastCashOpening(
  target: ServiceTarget,
  session: SessionFields,
): Promise<RequestResult<Reply<LastCashOpeningReply>>> {
  return postService<LastCashOpeningReply>(target, '/service004/getLastCashOpening', {
    userID: session.userID,
    sessionID: session.sessionID,
  });
}

/** Records an amount of whole kyats (bare digits) as a cash opening or closing. */
export function cashControl(
  target: ServiceTarget,
  session: SessionFields,
  type: CashControlTypeCode,
  t1: string,
): Promise<RequestResult<ServiceResponse>> {
  const body: CashControlRequest = { userID: session.userID, sessionID: session.sessionID, type, t1 };
  return postService(target, '/service004/cashControl', body);
}

/** Runs the end of day for a date written "yyyyMMdd". */
export function cashClosingProcess(
  target: ServiceTarget,
  session: SessionFields,
  t1: string,
): Promise<RequestResult<ServiceResponse>> {
  const body: CashControlRequest = { userID: session.userID, sessionID: session.sessionID, t1 };
  return postService(target, '/service004/cashClosingProcess', body);
}

export function getCashReport(
  target: ServiceTarget,
  report: CashReportOperations,
  query: CashReportQuery,
): Promise<CashReportResult> {
  return postService<CashReportReply>(target, report.query, query, { listFields: ['data'] });
}

export function downloadCashReport(
  target: ServiceTarget,
  report: CashReportOperations,
  query: CashReportQuery,
): Promise<RequestResult<Reply<ExportFileResult>>> {
  return postService<ExportFileResult>(target, report.download, query);
}
