import { html, type TemplateResult } from 'lit-html';

/** A label on the left and its value on the right, as the taxpayer's cards show them. */
export function sideRow(
  label: string | undefined,
  value: string | undefined,
  font: string,
  end?: TemplateResult,
) {
  return html`<div class="tax-row">
    <span class="tax-row-label ${font}">${label ?? ''}</span>
    <span class="tax-row-value">${value ?? ''}${end ?? ''}</span>
  </div>`;
}
