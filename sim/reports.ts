// The report files the stand-in produces: a PDF or an Excel workbook of the recorded activity
// entries the app names, kept in memory for a while and served where the app fetches them, beside
// the bank service base ("/AppService/" followed by the file name the export reply gives).

import { fileURLToPath } from 'node:url';
import ExcelJS from 'exceljs';
import { Hono } from 'hono';
import PDFDocument from 'pdfkit';
import type { ActivityEntry } from './activity.ts';
import { SERVICE_BASES } from './registry.ts';
import { randomKey, serviceTime } from './sessions.ts';
import type { SimState } from './state.ts';

/** Where report files are served: the bank base's parent folder, then the names given out. */
export const REPORT_FOLDER = `${SERVICE_BASES.bank.slice(0, SERVICE_BASES.bank.lastIndexOf('/'))}/report`;

export const PDF_TYPE = 'application/pdf';
export const EXCEL_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** How many produced files are kept; older ones are dropped. */
const KEPT_FILES = 30;

export interface ReportFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/** The produced files, by the name under the report folder. */
export class ReportShelf {
  private readonly files = new Map<string, ReportFile>();

  /** Keeps a file and returns the name the export reply gives for it ("report/<name>"). */
  put(extension: 'pdf' | 'xlsx', file: ReportFile, prefix = 'AccountActivity'): string {
    const name = `${prefix}_${randomKey(12)}.${extension}`;
    this.files.set(name, file);
    while (this.files.size > KEPT_FILES) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) break;
      this.files.delete(oldest);
    }
    return `report/${name}`;
  }

  get(name: string): ReportFile | undefined {
    return this.files.get(name);
  }
}

const shelves = new WeakMap<SimState, ReportShelf>();

/** The shelf of one stand-in. */
export function reportShelf(state: SimState): ReportShelf {
  let shelf = shelves.get(state);
  if (!shelf) {
    shelf = new ReportShelf();
    shelves.set(state, shelf);
  }
  return shelf;
}

/** Serves the produced files; mounted at `REPORT_FOLDER`. */
export function reportRoutes(state: SimState): Hono {
  const routes = new Hono();
  routes.get('/:name', (c) => {
    const file = reportShelf(state).get(c.req.param('name'));
    if (!file) return c.text('No such report', 404);
    return new Response(file.bytes, {
      status: 200,
      headers: { 'content-type': file.contentType, 'cache-control': 'no-store' },
    });
  });
  return routes;
}

/** One activity entry as the app sends it back: any fields, texts or numbers. */
export type ReportEntry = Record<string, unknown>;

export interface ActivityReport {
  accountNo: string;
  entries: readonly ActivityEntry[];
  at: Date;
}

/**
 * The account's recorded entries that the app asks a report of, in the order it sent them: a
 * report states what the bank holds, so an entry is taken from the record by its reference, and one
 * the account has no record of is left out rather than printed as sent.
 */
export function recordedEntries(
  recorded: readonly ActivityEntry[],
  asked: readonly ReportEntry[],
): ActivityEntry[] {
  const byReference = new Map(recorded.map((entry) => [entry.txtReferenceNo, entry]));
  const taken = new Set<ActivityEntry>();
  for (const entry of asked) {
    const found = byReference.get(String(entry['txtReferenceNo'] ?? ''));
    if (found) taken.add(found);
  }
  return [...taken];
}

const COLUMNS: readonly { header: string; field: keyof ActivityEntry; width: number }[] = [
  { header: 'Date', field: 'txnDate', width: 70 },
  { header: 'Description', field: 'txnTypeDesc', width: 125 },
  { header: 'Reference', field: 'txtReferenceNo', width: 125 },
  { header: 'Dr/Cr', field: 'txnCode', width: 40 },
  { header: 'Amount', field: 'txnAmount', width: 100 },
  { header: 'Currency', field: 'codTxnCurr', width: 55 },
];

function cell(entry: ActivityEntry, field: keyof ActivityEntry): string {
  if (field === 'txnCode') return entry.txnCode === '2' ? 'Cr' : 'Dr';
  return entry[field];
}

/** A report as a table: its title, the lines under it, and one text per column in each row. */
export interface ReportTable {
  title: string;
  lines: readonly string[];
  columns: readonly { header: string; width: number }[];
  rows: readonly (readonly string[])[];
  at: Date;
}

function activityTable(report: ActivityReport): ReportTable {
  return {
    title: 'Account Activity',
    lines: [`Account: ${report.accountNo}`],
    columns: COLUMNS,
    rows: report.entries.map((entry) => COLUMNS.map((column) => cell(entry, column.field))),
    at: report.at,
  };
}

/** The Unicode Myanmar font the app ships, so Myanmar texts show too. */
const MYANMAR_FONT = fileURLToPath(new URL('../assets/fonts/Pyidaungsu.woff2', import.meta.url));

/** A PDF of the table, one line per row, under its title and the time it was made. */
export function tablePdf(table: ReportTable): Promise<Uint8Array<ArrayBuffer>> {
  const doc = new PDFDocument({ size: 'A4', margin: 40, info: { Title: table.title } });
  const chunks: Buffer[] = [];
  const done = new Promise<Uint8Array<ArrayBuffer>>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
  });
  doc.font(MYANMAR_FONT);
  doc.fontSize(16).text(table.title);
  doc.fontSize(10);
  for (const line of table.lines) doc.text(line);
  doc.text(`Produced: ${serviceTime(table.at)}`).moveDown();
  const left = doc.page.margins.left;
  const row = (texts: readonly string[]) => {
    if (doc.y > doc.page.height - doc.page.margins.bottom - 30) doc.addPage();
    const top = doc.y;
    let x = left;
    let bottom = top;
    texts.forEach((text, i) => {
      const width = table.columns[i]!.width;
      doc.text(text, x, top, { width: width - 6 });
      bottom = Math.max(bottom, doc.y);
      x += width;
    });
    doc.x = left;
    doc.y = bottom + 4;
  };
  doc.fontSize(9);
  row(table.columns.map((column) => column.header));
  for (const texts of table.rows) row(texts);
  if (table.rows.length === 0) doc.text('No entries.');
  doc.end();
  return done;
}

/** A workbook with one sheet of the table, under its title lines and a header row. */
export async function tableWorkbook(table: ReportTable): Promise<Uint8Array<ArrayBuffer>> {
  const workbook = new ExcelJS.Workbook();
  workbook.created = table.at;
  const sheet = workbook.addWorksheet(table.title.replace(/[\\/?*[\]:]/g, ' ').slice(0, 31));
  for (const line of table.lines) {
    const split = line.indexOf(': ');
    sheet.addRow(split < 0 ? [line] : [line.slice(0, split), line.slice(split + 2)]);
  }
  sheet.addRow(['Produced', serviceTime(table.at)]);
  sheet.addRow([]);
  const header = sheet.addRow(table.columns.map((column) => column.header));
  header.font = { bold: true };
  for (const texts of table.rows) sheet.addRow([...texts]);
  sheet.columns.forEach((column, i) => {
    column.width = Math.max(12, Math.round((table.columns[i]?.width ?? 80) / 6));
  });
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

/** A PDF listing the entries, one line each, under the account and the time it was made. */
export function activityPdf(report: ActivityReport): Promise<Uint8Array<ArrayBuffer>> {
  return tablePdf(activityTable(report));
}

/** A workbook with one sheet of the entries, under a header row. */
export function activityWorkbook(report: ActivityReport): Promise<Uint8Array<ArrayBuffer>> {
  return tableWorkbook(activityTable(report));
}
