import { html, nothing, type TemplateResult } from 'lit-html';
import type { BillValue } from '../core/data/bill-payment.ts';

// The label-and-value rows of the bill payment's receipt and failure cards.

/** One row of a card: its label as shown and the record's value. */
export interface PaymentRow {
  label: string;
  value: BillValue | undefined;
  /** Shown only when it holds a value. */
  ifSet?: true;
}

/** The rows to show: a row marked so only when it holds a value. */
export function shownRows(rows: readonly PaymentRow[]): { label: string; value: BillValue | undefined }[] {
  return rows
    .filter((row) => !row.ifSet || (row.value !== undefined && row.value !== ''))
    .map((row) => ({ label: row.label, value: row.value }));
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
