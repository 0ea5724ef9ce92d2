import { html, type TemplateResult } from 'lit-html';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';

/** One read-only row of a beneficiary: its label, its value, and whether it is on show. */
export interface BeneficiaryRow {
  label: string | undefined;
  value: unknown;
  shown?: boolean;
}

/** The rows on show, each label above its value, parted by rules that go with their rows. */
export function beneficiaryRows(rows: readonly BeneficiaryRow[], font: string): TemplateResult {
  const shown = rows.filter((row) => row.shown !== false);
  return html`${shown.map((row, i) => html`${i > 0 ? RULE : ''}${entry(row.label, row.value ?? '', font)}`)}`;
}

/** Those rows on their card. */
export function beneficiaryCard(rows: readonly BeneficiaryRow[], font: string): TemplateResult {
  return html`<div class="card beneficiary-card">${beneficiaryRows(rows, font)}</div>`;
}

/** The other bank's three rows, on show only for a beneficiary at another bank. */
export function bankRows(
  t: readonly string[],
  at: { bankName: number; bankCode: number; bankAddress: number },
  bank: { bankName?: unknown; bankCode?: unknown; address: string },
  shown: boolean,
): BeneficiaryRow[] {
  return [
    { label: t[at.bankName], value: bank.bankName, shown },
    { label: t[at.bankCode], value: bank.bankCode, shown },
    { label: t[at.bankAddress], value: bank.address, shown },
  ];
}

interface Button {
  text: string | undefined;
  tap: () => void;
}

/**
 * The bar at the foot of a beneficiary screen with its buttons, on show however far the content
 * above it scrolls; the content it stands after is drawn `with-footer`, so that none of it stays
 * under the bar.
 */
export function beneficiaryFooter(buttons: TemplateResult): TemplateResult {
  return html`<footer class="beneficiary-footer button-row">${buttons}</footer>`;
}

/** A beneficiary's card under its title, with an outlined and a filled button in the footer. */
export function beneficiaryPage(o: {
  title: string;
  font: string;
  back: () => void;
  rows: readonly BeneficiaryRow[];
  outlined: Button;
  filled: Button;
}): TemplateResult {
  const { font } = o;
  // Nothing in the card takes the focus, the buttons standing in the footer: the card's scrolling
  // content takes it itself, so that a keyboard scrolls it too.
  return html`
    ${toolbar({ title: o.title, titleClass: font, back: o.back })}
    <div class="content with-footer" tabindex="0">${beneficiaryCard(o.rows, font)}</div>
    ${beneficiaryFooter(html`
      <button type="button" class="block secondary ${font}" @click=${o.outlined.tap}>${o.outlined.text}</button>
      <button type="button" class="block ${font}" @click=${o.filled.tap}>${o.filled.text}</button>
    `)}
  `;
}
