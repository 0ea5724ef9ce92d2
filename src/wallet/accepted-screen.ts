import { html } from 'lit-html';
import type { KitScreenServices } from '../core/language-screen-entry.ts';
import { RECEIPT_ROWS_ENG, RECEIPT_ROWS_MYAN } from '../core/roads/receipt-texts.ts';
import { recordOf } from '../core/param-record.ts';
import { MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountWalletTransferData } from './api.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { acceptedBanner } from './views.ts';
import { WalletScreen } from './wallet-screen.ts';

/** The value of one side's row. */
export type Side = string | undefined;

/** Positions in both results' text tables. */
const T = { first: 0, second: 1, amount: 2, reference: 3, date: 4, title: 6, close: 8 } as const;

export interface AcceptedParams<D extends AccountWalletTransferData> {
  readonly data: TransferResult;
  readonly detail: D;
}

/**
 * The result of an accepted transfer between an account and a wallet: the bank's reference in
 * the top block, the transfer's rows, and Close to the dashboard. Both tables hold their texts at
 * the positions of `T`. Read once, not followed.
 */
export abstract class AcceptedScreen<D extends AccountWalletTransferData> extends WalletScreen {
  protected override readonly language = { follow: false };
  /** The labels of the two sides' rows (texts 0 and 1); the rest of both tables is shared. */
  protected abstract readonly sideLabels: { eng: readonly [string, string]; myan: readonly [string, string] };
  readonly data: Partial<TransferResult>;
  readonly detail: D;

  constructor(...[navCtrl, params, changeLanguage, kit]: KitScreenServices<AcceptedParams<D>>) {
    super(navCtrl, changeLanguage, kit);
    // A result opened without the bank's reply still draws, with its rows empty.
    this.data = recordOf<TransferResult>(params.data);
    this.detail = params.detail ?? ({} as D);
  }

  get textEng(): readonly string[] {
    return [...this.sideLabels.eng, ...RECEIPT_ROWS_ENG, 'Close'];
  }

  get textMyan(): readonly string[] {
    return [...this.sideLabels.myan, ...RECEIPT_ROWS_MYAN];
  }

  /** The two sides' rows: what text 0 and text 1 label. */
  protected abstract sides(): [Side, Side];

  getOK(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    const font = this.fontClass;
    const [first, second] = this.sides();
    return html`
      ${toolbar({ title: this.text(T.title), titleClass: `${font} centred` })}
      <div class="content">
        <div class="card wallet-card">
          ${acceptedBanner(this.data.bankRefNumber)}
          ${entry(this.text(T.first), first, font)} ${RULE}
          ${entry(this.text(T.second), second, font)} ${RULE}
          ${entry(this.text(T.amount), `${this.detail.amount ?? ''} MMK`, font)} ${RULE}
          ${entry(this.text(T.reference), this.data.bankRefNumber, font)} ${RULE}
          ${entry(this.text(T.date), this.data.transactionDate, font)}
        </div>
        <button type="button" class="block ${font}" @click=${() => this.getOK()}>${this.text(T.close)}</button>
      </div>
    `;
  }
}
