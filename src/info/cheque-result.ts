import { html, type TemplateResult } from 'lit-html';
import { ChequelistPage } from '../core/screens.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { ChequeRequest } from './api.ts';
import { chequeCard } from './cheque-card.ts';
import { ChequeRecordScreen } from './cheque-record-screen.ts';

/** What a cheque result is opened with: the request, with the bank's status. */
export interface ChequeResultParams {
  readonly data: ChequeRequest;
}

/** Where a result's table holds each of its texts. */
export interface ChequeResultTexts {
  account: number;
  cheque: number;
  title: number;
  heading: number;
  close: number;
  /** Where the result shows the bank's status: its label. */
  status?: number;
}

/**
 * A cheque road's result: a card with the account and cheque numbers under its heading, and a
 * button that makes the cheque services the root again. The texts are read once.
 */
export abstract class ChequeResult extends ChequeRecordScreen<ChequeResultParams> {
  protected abstract readonly at: ChequeResultTexts;

  /** The header's back arrow, where the result has one. */
  protected abstract readonly back: (() => void) | undefined;

  goBack(): void {
    void this.navCtrl.setRoot(ChequelistPage);
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const t = (position: number | undefined) =>
      position === undefined ? undefined : (this.showFont[position] ?? '');
    const { at } = this;
    const texts = {
      heading: t(at.heading),
      account: t(at.account) ?? '',
      cheque: t(at.cheque) ?? '',
      status: t(at.status),
    };
    return html`
      ${toolbar({ title: t(at.title) ?? '', titleClass: font, back: this.back })}
      <div class="content">
        ${chequeCard(this.data, texts, font)}
        <button type="button" class="block ${font}" @click=${() => this.goBack()}>${t(at.close)}</button>
      </div>
    `;
  }
}
