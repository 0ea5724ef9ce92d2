import { html, nothing, type TemplateResult } from 'lit-html';
import { DEBIT_RED } from '../core/amounts.ts';
import { textOf } from '../core/global-provider.ts';
import { CashReportDetailInfoPage } from '../core/screens.ts';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { shownAmount } from './amounts.ts';
import { CASH_DETAIL_REPORT, type CashControlRecord, type ServerValue } from './api.ts';
import { REPORT_TEXTS_ENG, REPORT_TEXTS_MYAN } from '../core/reports/report-texts.ts';
import { CashReportScreen, cashReportScreenEntry } from './report-screen.ts';

/** The label of a movement kind, the same in both languages; other kinds keep the service's own. */
const MOVEMENT_LABELS: Readonly<Record<number, string>> = {
  1: 'Remittance',
  2: 'Encashment',
  3: 'Deposit',
  4: 'Withdraw',
};

/** The label a row's kind gives, compared as a number; undefined for a kind without one. */
export function movementLabel(trtype: ServerValue | undefined): string | undefined {
  const text = textOf(trtype).trim();
  return text === '' ? undefined : MOVEMENT_LABELS[Number(text)];
}

/** The amount's colour by direction: cash in green, cash out red; no amount for another direction. */
export function directionColour(drcr: ServerValue | undefined): string | null {
  const code = textOf(drcr);
  if (code === '2') return '#74b700';
  if (code === '1') return DEBIT_RED;
  return null;
}

/** The single movements of the drawer in a period, by date; a tap opens a movement. */
export class CashReportDetailPage extends CashReportScreen {
  readonly textEng = ['Cash Details Report', ...REPORT_TEXTS_ENG];
  readonly textMyan = ['ငွေစာရင်းအသေးစိတ်', ...REPORT_TEXTS_MYAN];
  protected readonly operations = CASH_DETAIL_REPORT;
  protected readonly fileNames = { pdf: 'cash_detail.pdf', excel: 'cash_detail.xlsx' };
  protected override readonly queryTransType = '' as const;

  /** The last good page, kept whole. */
  get rpObj() {
    return this.pager.last;
  }

  protected prepare(row: CashControlRecord): void {
    row.trdatetime = this.util.changeDateFormat(row.trdatetime);
    row.denoamount = shownAmount(row.denoamount);
    const label = movementLabel(row.trtype);
    if (label !== undefined) row.t2 = label;
  }

  gotoDetail(row: CashControlRecord): void {
    void this.navCtrl.push(CashReportDetailInfoPage, { data: row });
  }

  protected row(row: CashControlRecord): TemplateResult {
    const colour = directionColour(row.drcr);
    return html`<button type="button" class="item cash-movement" @click=${() => this.gotoDetail(row)}>
      <span class="item-label cash-movement-label uni">${textOf(row.t2)}</span>
      ${
        colour === null
          ? nothing
          : html`<span class="cash-movement-amount" style=${styleProperties({ color: colour })}>${textOf(row.denoamount) + '\u00a0MMK'}</span>`
      }
    </button>`;
  }
}

export const cashReportDetailEntry = cashReportScreenEntry('page-cash-report-detail', CashReportDetailPage);
