import { html, type TemplateResult } from 'lit-html';
import { shownAmount } from './amounts.ts';
import { CASH_OPEN_CLOSE_REPORT, type CashControlRecord } from './api.ts';
import { REPORT_TEXTS_ENG, REPORT_TEXTS_MYAN } from '../core/reports/report-texts.ts';
import { amountLine, CashReportScreen, cashReportScreenEntry } from './report-screen.ts';

/** The drawer's days of a period, each with the balance it opened with and the one it closed with. */
export class CashReportOpeningclosingPage extends CashReportScreen {
  readonly textEng = [
    'Cash Opening/Closing Report',
    ...REPORT_TEXTS_ENG,
    'Opening Balance',
    'Closing Balance',
  ];
  readonly textMyan = ['ငွေအသွင်း/ထုတ်စာရင်း', ...REPORT_TEXTS_MYAN, 'Opening Balance', 'Closing Balance'];
  protected readonly operations = CASH_OPEN_CLOSE_REPORT;
  // Kept flat: a name with a folder in it would need that folder on the phone first.
  protected readonly fileNames = { pdf: 'cash_opening_closing.pdf', excel: 'cash_opening_closing.xlsx' };

  protected prepare(row: CashControlRecord): void {
    row.debitAmount = shownAmount(row.debitAmount);
    row.creditAmount = shownAmount(row.creditAmount);
  }

  protected row(row: CashControlRecord, font: string): TemplateResult {
    const t = this.showFont;
    return html`<div class="item cash-row">
      ${amountLine(t[20], row.creditAmount, font)} ${amountLine(t[21], row.debitAmount, font)}
    </div>`;
  }
}

export const cashReportOpeningclosingEntry = cashReportScreenEntry(
  'page-cash-report-openingclosing',
  CashReportOpeningclosingPage,
);
