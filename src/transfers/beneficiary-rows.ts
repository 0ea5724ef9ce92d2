import { html, type TemplateResult } from 'lit-html';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';

/** One read-only row of a beneficiary: its label, its value, and whether it is on show. */
export interface BeneficiaryRow {
  label: string | undefined;
  value: unknown;
  shown?: boolean;
}

/** The rows on show, each label above its value, parted by rules that go with their rows. */
export function beneficiaryCard(rows: readonly BeneficiaryRow[], font: string): TemplateResult {
  const shown = rows.filter((row) => row.shown !== false);
  return html`<div class="card beneficiary-card">
    ${shown.map((row, i) => html`${i > 0 ? RULE : ''}${entry(row.label, row.value ?? '', font)}`)}
  </div>`;
}
