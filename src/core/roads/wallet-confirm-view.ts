import { html, nothing, type TemplateResult } from 'lit-html';
import { entry, RULE } from '../../platform/ui/widgets/fields.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';

/** A label and its value, the label already in the screen's language. */
export type ConfirmRow = readonly [label: string, value: string | undefined];

export interface WalletConfirmOptions {
  readonly title: string;
  readonly font: string;
  /** Who receives (a wallet ID or a payee), the name, the amount as shown. */
  readonly to: ConfirmRow;
  readonly name: ConfirmRow;
  readonly amount: ConfirmRow;
  /** The reference row, drawn only when the agent gave one. */
  readonly reference: ConfirmRow | undefined;
  /** Each subsystem draws its card in its own colours. */
  readonly cardClass: string;
  readonly cancel: { readonly text: string; readonly tap: () => void };
  readonly confirm: { readonly text: string; readonly tap: () => void };
}

/**
 * The last look at a money movement out of the wallet: its rows, then CANCEL (which also stands
 * in the toolbar's back) beside CONFIRM.
 */
export function walletConfirmView(o: WalletConfirmOptions): TemplateResult {
  const { font } = o;
  const row = ([label, value]: ConfirmRow) => entry(label, value, font);
  return html`
    ${toolbar({ title: o.title, titleClass: font, back: o.cancel.tap })}
    <div class="content">
      <div class="card ${o.cardClass}">
        ${row(o.to)} ${RULE}
        ${row(o.name)} ${RULE}
        ${row(o.amount)}
        ${o.reference ? html`${RULE} ${row(o.reference)}` : nothing}
      </div>
      <div class="button-row">
        <button type="button" class="block secondary ${font}" @click=${o.cancel.tap}>${o.cancel.text}</button>
        <button type="button" class="block ${font}" @click=${o.confirm.tap}>${o.confirm.text}</button>
      </div>
    </div>
  `;
}
