// The cash drawer and its reports, "/service004/...": the holding balance, the last opening, cash
// opening and closing, the end-of-day run, and the summary, detail and opening/closing reports
// with their PDF and Excel downloads. Everything is drawn from the drawer's recorded movements
// (cash-drawer.ts), which the remittance, cash-out and wallet cash-in operations also record.

import { entriesOfPeriod, pageOf, queryDay } from '../activity.ts';
import {
  balanceOf,
  type CashDrawer,
  closeDay,
  dayAfter,
  dayOf,
  type DrawerMovement,
  drawerOf,
  type EndOfDay,
  lastProcessed,
  MOVEMENT_LABELS,
  MovementKind,
  recordMovement,
  totalsOf,
} from '../cash-drawer.ts';
import { amountText, groupedAmountText, parseAmount } from '../money.ts';
import { defineOperation } from '../registry.ts';
import { EXCEL_TYPE, PDF_TYPE, type ReportTable, reportShelf, tablePdf, tableWorkbook } from '../reports.ts';
import { requireSession } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The refusal of a request the drawer cannot take. */
export const CASH_REFUSED = '0013';

/**
 * Every refusal of the drawer carries the same code, so the description is what tells them apart.
 * The tests compare against these entries instead of repeating the wording.
 */
export const CASH_REFUSALS = {
  badAmount: 'The amount is not valid.',
  badType: 'Unknown cash control type.',
  notEnoughCash: 'The cash drawer does not hold that much cash.',
  badDay: 'The date to process is not valid.',
  futureDay: 'A day that has not come yet cannot be processed.',
  badFileType: 'Unknown report type.',
} as const;

/** "The end of day for 26-12-2026 has already been processed." */
export function alreadyProcessed(day: string): string {
  // Expects a day that has already passed isDay, because shownDay cuts the text without checking
  // it.
  return `The end of day for ${shownDay(day)} has already been processed.`;
}

function refused(desc: string): ServiceReply {
  return { code: CASH_REFUSED, desc };
}

/**
 * The literal types matter: a handler's body is typed from its request schema, and a plain string
 * type here would lose that.
 */
const text = { type: 'string' } as const;
const number = { type: 'float64' } as const;
const SESSION_BODY = { properties: { userID: text, sessionID: text } } as const;

/** "yyyyMMdd" to "dd-MM-yyyy", for the service's own texts. */
function shownDay(day: string): string {
  // Cuts by position: "20261226" gives "26", "12" and "2026", joined as "26-12-2026". Text of
  // another length is cut the same way without an error.
  return `${day.slice(6)}-${day.slice(4, 6)}-${day.slice(0, 4)}`;
}

/** The signed-in agent's drawer, or the session-ended reply. */
function drawerFor(
  state: SimState,
  body: { userID: string; sessionID: string },
): { ok: true; drawer: CashDrawer } | { ok: false; reply: ServiceReply } {
  const check = requireSession(state, body);
  // A failed check already has the shape this function promises, so it is passed on unchanged and
  // handlers return its reply.
  if (!check.ok) return check;
  // The drawer is looked up by the user of the session that was found, not by the userID in the
  // body.
  return { ok: true, drawer: drawerOf(state.data, check.session.userID) };
}

/** A whole amount of kyats above zero, as bare digits; null for anything else. */
function wholeAmount(value: string): number | null {
  // Refuses signs, separators, decimals and empty text before parsing, so "1,000" and "10.50"
  // never reach parseAmount.
  if (!/^\d+$/.test(value)) return null;
  const amount = parseAmount(value);
  // "0" and "000" pass the digit test and are stopped here. The result stays in the unit
  // parseAmount gives, the one the drawer's amounts are compared and recorded in.
  return amount !== null && amount > 0 ? amount : null;
}

export interface HoldingBalanceReply extends ServiceReply {
  /**
   * Total cash taken into the drawer; debitAmount is the total paid out. The balance itself is not
   * sent, so a caller subtracts one from the other.
   */
  creditAmount: string;
  debitAmount: string;
  trDate: string;
}

export const cashHoldingBalance = defineOperation({
  path: '/service004/cashHoldingBalance',
  request: SESSION_BODY,
  handle: (body, { state }): HoldingBalanceReply | ServiceReply => {
    const found = drawerFor(state, body);
    if (!found.ok) return found.reply;
    // Called without a filter, so the totals cover the drawer's whole history and not just the day
    // given in trDate.
    const { taken, paid } = totalsOf(found.drawer);
    return {
      ...SUCCESS,
      creditAmount: amountText(taken),
      debitAmount: amountText(paid),
      trDate: queryDay(new Date()),
    };
  },
});

export interface LastOpeningReply extends ServiceReply {
  /** The last day processed, "yyyyMMdd"; "" before the first run. */
  trdate: string;
  /** The day the next run is for; "" before the first run. */
  nextruntimedate: string;
}

export const getLastCashOpening = defineOperation({
  path: '/service004/getLastCashOpening',
  request: SESSION_BODY,
  handle: (body, { state }): LastOpeningReply | ServiceReply => {
    const found = drawerFor(state, body);
    if (!found.ok) return found.reply;
    const last = lastProcessed(found.drawer);
    // Both dates hang on the same last run, so they are filled or left blank together. A last run
    // for 20261225 gives 20261226 as the next.
    return { ...SUCCESS, trdate: last?.day ?? '', nextruntimedate: last ? dayAfter(last.day) : '' };
  },
});

/**
 * Type "3" puts cash into the drawer and "4" takes it out. All checks come before the single
 * write, so a refused request leaves the drawer as it was.
 */
export const cashControl = defineOperation({
  path: '/service004/cashControl',
  request: { properties: { userID: text, sessionID: text, type: text, t1: text } },
  handle: (body, { state }): ServiceReply => {
    const found = drawerFor(state, body);
    if (!found.ok) return found.reply;
    if (body.type !== '3' && body.type !== '4') return refused(CASH_REFUSALS.badType);
    const amount = wholeAmount(body.t1);
    if (amount === null) return refused(CASH_REFUSALS.badAmount);
    const opening = body.type === '3';
    // Only a closing is limited by the balance. An amount equal to the balance passes and empties
    // the drawer; one unit more is refused, which keeps closings from driving it below zero.
    if (!opening && amount > balanceOf(found.drawer)) return refused(CASH_REFUSALS.notEnoughCash);
    // The flag picks the kind of movement and is passed again as its direction: in for an opening,
    // out for a closing.
    recordMovement(found.drawer, opening ? MovementKind.opening : MovementKind.closing, opening, amount);
    return {
      ...SUCCESS,
      desc: `Cash ${opening ? 'opening' : 'closing'} of ${groupedAmountText(amount)} MMK is recorded.`,
    };
  },
});

/** A real calendar day written "yyyyMMdd". */
function isDay(value: string): boolean {
  if (!/^\d{8}$/.test(value)) return false;
  // Date rolls impossible days over instead of failing, and its months count from zero. "20240231"
  // becomes 2 March, which is written "20240302" and so differs from the input. Comparing the two
  // texts catches every such case.
  const date = new Date(Number(value.slice(0, 4)), Number(value.slice(4, 6)) - 1, Number(value.slice(6)));
  return queryDay(date) === value;
}

/**
 * Moves the drawer's last processed day forward. Days may be skipped, but not returned to: after a
 * run for 20261224, a request for 20261222 is refused as already processed.
 */
export const cashClosingProcess = defineOperation({
  path: '/service004/cashClosingProcess',
  request: { properties: { userID: text, sessionID: text, t1: text } },
  handle: (body, { state }): ServiceReply => {
    const found = drawerFor(state, body);
    if (!found.ok) return found.reply;
    const day = body.t1;
    // Has to come first: the comparisons below order days as text, which matches calendar order
    // only when both are eight digits, year first.
    if (!isDay(day)) return refused(CASH_REFUSALS.badDay);
    // Today itself passes; only later days are refused.
    if (day > queryDay(new Date())) return refused(CASH_REFUSALS.futureDay);
    const last = lastProcessed(found.drawer);
    // A day is run once; a day before the last one run is closed already too.
    if (last && day <= last.day) return refused(alreadyProcessed(day));
    closeDay(found.drawer, day);
    return { ...SUCCESS, desc: `End of day processing for ${shownDay(day)} is done.` };
  },
});

/** A row of the three reports, in the drawer record's field names. */
export interface CashReportRow {
  /**
   * The one field each report fills, since the period filter picks rows by it.
   */
  trDate: string;
  /**
   * The meaning depends on the report: cash taken in that day for the summary, the opening balance
   * for the opening/closing report.
   */
  creditAmount?: string;
  /**
   * Cash paid out that day in the summary, but the closing balance in the opening/closing report.
   */
  debitAmount?: string;
  id?: string;
  trdatetime?: string;
  denoamount?: string;
  /**
   * "2" is cash into the drawer and "1" is cash out of it.
   */
  drcr?: '1' | '2';
  trtype?: number;
  t2?: string;
}

export interface CashReportReply extends ServiceReply {
  data: CashReportRow[];
  pageCount: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Uses local time, with each part padded to two digits, as in "2026/12/26 09:05:03". getMonth
 * counts from zero, hence the added one.
 */
function slashedTime(at: Date): string {
  return `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** One row per day that had movements, newest first: the cash taken in and paid out that day. */
function summaryRows(drawer: CashDrawer): CashReportRow[] {
  // The set leaves one entry per day, and sorting "yyyyMMdd" as text is sorting by date. The array
  // is a new one, so sorting and reversing do not disturb the drawer's movements.
  const days = [...new Set(drawer.movements.map(dayOf))].sort().reverse();
  return days.map((day) => {
    // The filter limits the totals to one day: 25000 in and 5000 out on the same day make one row
    // holding both figures.
    const { taken, paid } = totalsOf(drawer, (movement) => dayOf(movement) === day);
    return { trDate: day, creditAmount: amountText(taken), debitAmount: amountText(paid) };
  });
}

/** One row per movement, newest first. */
function detailRows(drawer: CashDrawer): CashReportRow[] {
  // Copied before reversing because reverse works in place and would turn round the drawer's own
  // list. Newest first therefore relies on movements being kept in the order they were recorded.
  return [...drawer.movements].reverse().map((movement: DrawerMovement) => ({
    trDate: dayOf(movement),
    id: movement.id,
    trdatetime: slashedTime(movement.at),
    denoamount: amountText(movement.amount),
    drcr: movement.into ? '2' : '1',
    trtype: movement.kind,
    t2: MOVEMENT_LABELS[movement.kind],
  }));
}

/** One row per processed day, newest first: the balance the day opened with and closed with. */
function openCloseRows(drawer: CashDrawer): CashReportRow[] {
  // Copied for the same reason as in detailRows. The run's opening balance travels as creditAmount
  // and its closing balance as debitAmount, which the columns of OPEN_CLOSE rely on.
  return [...drawer.endOfDays].reverse().map((run: EndOfDay) => ({
    trDate: run.day,
    creditAmount: amountText(run.opening),
    debitAmount: amountText(run.closing),
  }));
}

/**
 * Ties a report's rows to its columns, so the on-screen query and the file download of one report
 * draw on the same rows.
 */
interface ReportKind {
  title: string;
  /** The start of the produced file names. */
  filePrefix: string;
  /**
   * Returns rows for the drawer's whole history; rowsOfPeriod cuts them to the period afterwards.
   */
  rows(drawer: CashDrawer): CashReportRow[];
  /**
   * Used for files only. A query sends the raw rows, while each cell function turns a row into the
   * text printed in its column.
   */
  columns: readonly { header: string; width: number; cell(row: CashReportRow): string }[];
}

/**
 * Turns a row's plain amount into printed form, "7654321.00" into "7,654,321.00". A missing or
 * unreadable amount prints as zero rather than failing the whole file.
 */
const money = (value: string | undefined) => groupedAmountText(parseAmount(value ?? '0') ?? 0);
const day = (row: CashReportRow) => shownDay(row.trDate);

const SUMMARY: ReportKind = {
  title: 'Cash Summary Report',
  filePrefix: 'CashSummary',
  rows: summaryRows,
  columns: [
    { header: 'Date', width: 100, cell: day },
    { header: 'Credit Amount (MMK)', width: 130, cell: (row) => money(row.creditAmount) },
    { header: 'Debit Amount (MMK)', width: 130, cell: (row) => money(row.debitAmount) },
    {
      header: 'Closing Amount (MMK)',
      width: 130,
      // The difference of the day's own two totals, with no earlier balance added: 25000 in and
      // 5000 out print 20,000.00. Both texts are parsed back to numbers first.
      cell: (row) =>
        groupedAmountText(
          (parseAmount(row.creditAmount ?? '0') ?? 0) - (parseAmount(row.debitAmount ?? '0') ?? 0),
        ),
    },
  ],
};

const DETAIL: ReportKind = {
  title: 'Cash Details Report',
  filePrefix: 'CashDetail',
  rows: detailRows,
  columns: [
    { header: 'Date and Time', width: 130, cell: (row) => row.trdatetime ?? '' },
    { header: 'Movement', width: 120, cell: (row) => row.t2 ?? '' },
    { header: 'In/Out', width: 60, cell: (row) => (row.drcr === '2' ? 'In' : 'Out') },
    { header: 'Amount (MMK)', width: 120, cell: (row) => money(row.denoamount) },
    { header: 'Reference', width: 110, cell: (row) => row.id ?? '' },
  ],
};

const OPEN_CLOSE: ReportKind = {
  title: 'Cash Opening/Closing Report',
  filePrefix: 'CashOpeningClosing',
  rows: openCloseRows,
  columns: [
    { header: 'Date', width: 120, cell: day },
    { header: 'Opening Balance (MMK)', width: 160, cell: (row) => money(row.creditAmount) },
    { header: 'Closing Balance (MMK)', width: 160, cell: (row) => money(row.debitAmount) },
  ],
};

/**
 * The fields every report request needs. transType stays out because a schema refuses unlisted
 * fields and the requests differ in whether and how they take it.
 */
const queryFields = {
  userID: text,
  sessionID: text,
  fromDate: text,
  toDate: text,
  currentPage: number,
  pageSize: number,
  durationType: number,
} as const;

/**
 * The typed counterpart of queryFields, letting rowsOfPeriod serve queries and downloads alike. A
 * field changed in one needs the same change in the other.
 */
interface CashReportQuery {
  userID: string;
  sessionID: string;
  fromDate: string;
  toDate: string;
  currentPage: number;
  pageSize: number;
  durationType: number;
}

/** The rows of the period the query names, or the refusal of its period. */
function rowsOfPeriod(
  state: SimState,
  kind: ReportKind,
  body: CashReportQuery,
): { ok: true; rows: CashReportRow[] } | { ok: false; reply: ServiceReply } {
  const found = drawerFor(state, body);
  if (!found.ok) return found;
  // Rows are built for the whole drawer and then narrowed. A period that cannot be used, such as
  // one ending before it starts, comes back as a description and is sent with 0013.
  const chosen = entriesOfPeriod(kind.rows(found.drawer), (row) => row.trDate, body, new Date());
  return chosen.ok ? { ok: true, rows: chosen.entries } : { ok: false, reply: refused(chosen.desc) };
}

/**
 * Builds one query operation per report. With transType set, the schema demands that field and
 * accepts only the enum's single value; without it, sending the field at all is refused.
 */
function query(path: string, kind: ReportKind, transType: boolean) {
  return defineOperation({
    path,
    request: transType
      ? { properties: { ...queryFields, transType: { enum: [''] } } }
      : { properties: queryFields },
    handle: (body, { state }): CashReportReply | ServiceReply => {
      const chosen = rowsOfPeriod(state, kind, body);
      if (!chosen.ok) return chosen.reply;
      // Paging comes after the period filter, so pageCount counts pages of the chosen period and
      // not of the whole drawer.
      const { page, pageCount } = pageOf(chosen.rows, body.currentPage, body.pageSize);
      return { ...SUCCESS, data: page, pageCount };
    },
  });
}

export interface ReportFileReply extends ServiceReply {
  fileName: string;
}

/** The whole period as a file: "1" a PDF, "2" an Excel workbook. */
function download(path: string, kind: ReportKind) {
  return defineOperation({
    path,
    request: { properties: { ...queryFields, transType: text } },
    handle: async (body, { state }): Promise<ReportFileReply | ServiceReply> => {
      // Tested before rowsOfPeriod, so an unknown file type is refused without looking up the
      // session or building any rows.
      if (body.transType !== '1' && body.transType !== '2') return refused(CASH_REFUSALS.badFileType);
      const chosen = rowsOfPeriod(state, kind, body);
      if (!chosen.ok) return chosen.reply;
      const at = new Date();
      // Takes all rows of the period; currentPage and pageSize are required by the schema but not
      // read here. Each row becomes a list of texts in the order of the columns, which keeps cells
      // under their headers.
      const table: ReportTable = {
        title: kind.title,
        lines: [`Agent: ${body.userID}`, `Period: ${shownDay(body.fromDate)} to ${shownDay(body.toDate)}`],
        columns: kind.columns,
        rows: chosen.rows.map((row) => kind.columns.map((column) => column.cell(row))),
        at,
      };
      const shelf = reportShelf(state);
      // The bytes are awaited before put is called, so a file that fails to render leaves nothing
      // on the shelf.
      const fileName =
        body.transType === '1'
          ? shelf.put('pdf', { bytes: await tablePdf(table), contentType: PDF_TYPE }, kind.filePrefix)
          : shelf.put(
              'xlsx',
              { bytes: await tableWorkbook(table), contentType: EXCEL_TYPE },
              kind.filePrefix,
            );
      return { ...SUCCESS, fileName };
    },
  });
}

/**
 * registerOperations adds what stands in this list, so an operation defined above but not listed
 * would not be served. Of the three queries, only the detail one is built to take transType.
 */
export const cashOperations = [
  cashHoldingBalance,
  getLastCashOpening,
  cashControl,
  cashClosingProcess,
  query('/service004/getCashSummaryReport', SUMMARY, false),
  query('/service004/getCashDetailReport', DETAIL, true),
  query('/service004/getCashOpenCloseReport', OPEN_CLOSE, false),
  download('/service004/getCashSummaryReportDownload', SUMMARY),
  download('/service004/getCashDetailReportDownload', DETAIL),
  download('/service004/getCashOpenCloseRpDownload', OPEN_CLOSE),
];
