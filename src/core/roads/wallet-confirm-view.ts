import { html, nothing, type TemplateResult } from 'lit-html';
import { entry, RULE } from '../../platform/ui/widgets/fields.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';

/**
 * Where the tables of the wallet transfer's and the QR payment's confirmations hold the texts
 * this view reads; both lay them out alike.
 */
const T = { title: 0, name: 1, to: 3, amount: 5, cancel: 10, confirm: 11, reference: 12 } as const;

/** The confirmation screen the view draws for: its texts, and what CANCEL and CONFIRM do. */
export interface WalletConfirmHost {
  /** The screen's text at a position of its table. */
  text(position: number): string;
  readonly fontClass: string;
  /** CANCEL, which the toolbar's back does too. */
  goBack(): void;
  /** CONFIRM: the password step or the posting. */
  checkPsw(): Promise<void>;
}

export interface WalletConfirmOptions {
  /** Who receives (a wallet ID or a payee), the name, the amount as shown. */
  readonly to: string | undefined;
  readonly name: string | undefined;
  readonly amount: string;
  /** The reference, drawn only when the agent gave one. */
  readonly reference: string | undefined;
  /** Each subsystem draws its card in its own colours. */
  readonly cardClass: string;
}

/** The last look at a money movement out of the wallet: its rows, then CANCEL beside CONFIRM. */
export function walletConfirmView(host: WalletConfirmHost, o: WalletConfirmOptions): TemplateResult {
  const font = host.fontClass;
  const text = (position: number) => host.text(position);
  const cancel = () => host.goBack();
  const row = (at: number, value: string | undefined) => entry(text(at), value, font);
  return html`
    ${toolbar({ title: text(T.title), titleClass: font, back: cancel })}
    <div class="content">
      <div class="card ${o.cardClass}">
        ${row(T.to, o.to)} ${RULE}
        ${row(T.name, o.name)} ${RULE}
        ${row(T.amount, o.amount)}
        ${o.reference === undefined ? nothing : html`${RULE} ${row(T.reference, o.reference)}`}
      </div>
      <div class="button-row">
        <button type="button" class="block secondary ${font}" @click=${cancel}>${text(T.cancel)}</button>
        <button type="button" class="block ${font}" @click=${() => void host.checkPsw()}>${text(T.confirm)}</button>
      </div>
    </div>
  `;
}
