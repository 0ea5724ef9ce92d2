import { html, nothing, type TemplateResult } from 'lit-html';
import type { BillerRow } from '../core/billers/index.ts';
import type { BillPaymentDetail, BillValue } from '../core/data/bill-payment.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

// The label-and-value cards of the biller payment road (its confirmation, receipt and failure)
// and the frame of its two outcome screens.

/** One row of a card: a label's position in the screen's table and the record's value. */
export interface PaymentRow {
  label: number;
  value: BillValue | undefined;
  /** Shown only when it holds a value. */
  ifSet?: true;
}

/** A biller type's rows of the record, their labels placed in the screen's table. */
export function recordRows<L extends string>(
  rows: readonly BillerRow<L>[],
  record: BillPaymentDetail,
  at: Readonly<Record<L, number>>,
): PaymentRow[] {
  return rows.map((row) => ({
    label: at[row.label],
    value: record[row.field] as BillValue | undefined,
    ...(row.ifSet ? { ifSet: true as const } : {}),
  }));
}

/** The rows to show, labelled from the table on show. */
export function labelledRows(
  rows: readonly PaymentRow[],
  texts: readonly string[],
): { label: string; value: BillValue | undefined }[] {
  return rows
    .filter((row) => !row.ifSet || (row.value !== undefined && row.value !== ''))
    .map((row) => ({ label: texts[row.label] ?? '', value: row.value }));
}

/** Label-and-value rows, the value in bold, a thin rule between rows. */
export function detailRows(
  rows: readonly { label: string; value: BillValue | undefined }[],
  font: string,
): TemplateResult {
  return html`${rows.map(
    (row, index) => html`${index > 0 ? html`<hr class="rule" />` : nothing}
      <div class="entry">
        <div class="label ${font}">${row.label}</div>
        <div class="value">${row.value === undefined ? '' : String(row.value)}</div>
      </div>`,
  )}`;
}

/** An outcome screen: its title without a back arrow, its card, then Close. */
export function outcomeFrame(frame: {
  title: string;
  font: string;
  card: TemplateResult | typeof nothing;
  close: string;
  onClose: () => void;
}): TemplateResult {
  return html`
    ${toolbar({ title: frame.title, titleClass: frame.font })}
    <div class="content">
      ${frame.card}
      <button type="button" class="block ${frame.font}" @click=${frame.onClose}>${frame.close}</button>
    </div>
  `;
}
