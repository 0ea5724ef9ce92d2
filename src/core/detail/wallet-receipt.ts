import { html, type TemplateResult } from 'lit-html';
import { entry, RULE } from '../../platform/ui/widgets/fields.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';
import type { WalletTransferResult } from '../data/wallet.ts';

/** The texts of a wallet receipt, already in the screen's language. */
export interface WalletReceiptTexts {
  readonly title: string;
  readonly band: string;
  readonly reference: string;
  readonly name: string;
  readonly amount: string;
  readonly date: string;
  readonly close: string;
}

export interface WalletReceiptOptions {
  readonly texts: WalletReceiptTexts;
  readonly font: string;
  readonly result: WalletTransferResult | undefined;
  /** The payee's or recipient's name, and the amount as the record held it. */
  readonly name: string;
  readonly amount: string;
  /** Each subsystem draws its receipt in its own colours. */
  readonly cardClass: string;
  readonly bandClass: string;
  readonly closeClass: string;
  readonly close: () => void;
}

/** A money movement out of the wallet, made: a band, reference, name, amount, date, and Close. */
export function walletReceiptView(o: WalletReceiptOptions): TemplateResult {
  const { texts: t, font } = o;
  return html`
    ${toolbar({ title: t.title, titleClass: font })}
    <div class="content">
      <div class="card ${o.cardClass}">
        <div class="${o.bandClass} ${font}">${t.band}</div>
        ${entry(t.reference, o.result?.bankRefNo, font)} ${RULE}
        ${entry(t.name, o.name, font)} ${RULE}
        ${entry(t.amount, o.amount, font)} ${RULE}
        ${entry(t.date, o.result?.transDate, font)}
      </div>
      <button type="button" class="${o.closeClass} ${font}" @click=${o.close}>${t.close}</button>
    </div>
  `;
}
