import './detail.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { fontClassFor } from '../language-provider.ts';
import { textOf } from '../global-provider.ts';

export interface DetailRow {
  label: string | undefined;
  value: unknown;
  /** The font of the value where it is not the default one. */
  valueClass?: string;
}

/** A value, a blank, a no-break space, a blank and its currency, as the detail screens show amounts. */
export function detailAmount(value: unknown, ccy: unknown): string {
  return textOf(value) + ' \u00a0 ' + textOf(ccy);
}

/** One card of rows, each a label above its value in bold, with a rule between the rows. */
export function detailCard(rows: readonly DetailRow[], font: string): TemplateResult {
  return html`<div class="card detail-card">
    ${rows.map(
      (row, index) => html`${index > 0 ? html`<hr />` : nothing}
        <div class="entry">
          <div class="label ${fontClassFor(font)}">${row.label ?? ''}</div>
          <div class="value ${row.valueClass ?? ''}"><b>${textOf(row.value)}</b></div>
        </div>`,
    )}
  </div>`;
}
