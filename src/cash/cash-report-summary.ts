import { html, type TemplateResult } from 'lit-html';
import { shownAmount, shownDifference } from './amounts.ts';
import { CASH_SUMMARY_REPORT, type CashControlRecord } from './api.ts';
import { REPORT_TEXTS_ENG, REPORT_TEXTS_MYAN } from '../core/reports/report-texts.ts';
import { amountLine, CashReportScreen, cashReportScreenEntry } from './report-screen.ts';

/** The drawer's records of a period by date, each with its credit, its debit and what they leave. */
export class CashReportSummaryPage extends CashReportScreen {
  readonly textEng = [
    'Cash Summary Report',
    ...REPORT_TEXTS_ENG,
    'Credit Amount',
    'Debit Amount',
    'Closing Amount',
  ];
  readonly textMyan = [
    'ငွေစာရင်းအကျဉ်းချုပ်',
    ...REPORT_TEXTS_MYAN,
    'Credit Amount',
    'Debit Amount',
    'Closing Amount',
  ];
  protected readonly operations = CASH_SUMMARY_REPORT;
  protected readonly fileNames = { pdf: 'cash_summary.pdf', excel: 'cash_summary.xlsx' };

  /** Each row's closing amount is its own credit less its own debit, computed before display. */
  protected prepare(row: CashControlRecord): void {
    const { creditAmount, debitAmount } = row;
    row.closingAmount = shownDifference(creditAmount, debitAmount);
    row.creditAmount = shownAmount(creditAmount);
    row.debitAmount = shownAmount(debitAmount);
  }

  protected row(row: CashControlRecord, font: string): TemplateResult {
    const t = this.showFont;
    return html`<div class="item cash-row">
      ${amountLine(t[20], row.creditAmount, font)} ${amountLine(t[21], row.debitAmount, font)}
      ${amountLine(t[22], row.closingAmount, font)}
    </div>`;
  }
}

export const cashReportSummaryEntry = cashReportScreenEntry(
  'page-cash-report-summary',
  CashReportSummaryPage,
);
