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
  put(extension: 'pdf' | 'xlsx', file: ReportFile): string {
    const name = `AccountActivity_${randomKey(12)}.${extension}`;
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

/** The Unicode Myanmar font the app ships, so Myanmar texts show too. */
const MYANMAR_FONT = fileURLToPath(new URL('../assets/fonts/Pyidaungsu.woff2', import.meta.url));

/** A PDF listing the entries, one line each, under the account and the time it was made. */
export function activityPdf(report: ActivityReport): Promise<Uint8Array<ArrayBuffer>> {
  const doc = new PDFDocument({ size: 'A4', margin: 40, info: { Title: 'Account Activity' } });
  const chunks: Buffer[] = [];
  const done = new Promise<Uint8Array<ArrayBuffer>>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
  });
  doc.font(MYANMAR_FONT);
  doc.fontSize(16).text('Account Activity');
  doc
    .fontSize(10)
    .text(`Account: ${report.accountNo}`)
    .text(`Produced: ${serviceTime(report.at)}`)
    .moveDown();
  const left = doc.page.margins.left;
  const row = (texts: readonly string[]) => {
    if (doc.y > doc.page.height - doc.page.margins.bottom - 30) doc.addPage();
    const top = doc.y;
    let x = left;
    let bottom = top;
    texts.forEach((text, i) => {
      const width = COLUMNS[i]!.width;
      doc.text(text, x, top, { width: width - 6 });
      bottom = Math.max(bottom, doc.y);
      x += width;
    });
    doc.x = left;
    doc.y = bottom + 4;
  };
  doc.fontSize(9);
  row(COLUMNS.map((column) => column.header));
  for (const entry of report.entries) row(COLUMNS.map((column) => cell(entry, column.field)));
  if (report.entries.length === 0) doc.text('No entries.');
  doc.end();
  return done;
}

/** A workbook with one sheet of the entries, under a header row. */
export async function activityWorkbook(report: ActivityReport): Promise<Uint8Array<ArrayBuffer>> {
  const workbook = new ExcelJS.Workbook();
  workbook.created = report.at;
  const sheet = workbook.addWorksheet('Account Activity');
  sheet.addRow(['Account', report.accountNo]);
  sheet.addRow(['Produced', serviceTime(report.at)]);
  sheet.addRow([]);
  const header = sheet.addRow(COLUMNS.map((column) => column.header));
  header.font = { bold: true };
  for (const entry of report.entries) sheet.addRow(COLUMNS.map((column) => cell(entry, column.field)));
  sheet.columns.forEach((column, i) => {
    column.width = Math.max(12, Math.round((COLUMNS[i]?.width ?? 80) / 6));
  });
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}
