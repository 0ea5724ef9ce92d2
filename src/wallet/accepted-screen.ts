import { html } from 'lit-html';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AccountWalletTransferData } from './api.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { acceptedBanner } from './views.ts';
import { WalletScreen } from './wallet-screen.ts';

/** The value of one side's row. */
export type Side = string | undefined;

export interface AcceptedParams<D extends AccountWalletTransferData> {
  readonly data: TransferResult;
  readonly detail: D;
}

/**
 * The result of an accepted transfer between an account and a wallet: the bank's reference in
 * the top block, the transfer's rows, and Close to the dashboard. Texts 0 and 1 name the two
 * sides, 2 to 4 amount, reference and date, 6 the title and 8 Close. Read once, not followed.
 */
export abstract class AcceptedScreen<D extends AccountWalletTransferData> extends WalletScreen {
  protected override readonly language = { follow: false };
  readonly data: TransferResult;
  readonly detail: D;

  constructor(
    navCtrl: NavController,
    params: AcceptedParams<D>,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
  ) {
    super(navCtrl, changeLanguage, kit);
    this.data = params.data;
    this.detail = params.detail ?? ({} as D);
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
      ${toolbar({ title: this.text(6), titleClass: `${font} centred` })}
      <div class="content">
        <div class="card wallet-card">
          ${acceptedBanner(this.data.bankRefNumber)}
          ${entry(this.text(0), first, font)} ${RULE}
          ${entry(this.text(1), second, font)} ${RULE}
          ${entry(this.text(2), `${this.detail.amount ?? ''} MMK`, font)} ${RULE}
          ${entry(this.text(3), this.data.bankRefNumber, font)} ${RULE}
          ${entry(this.text(4), this.data.transactionDate, font)}
        </div>
        <button type="button" class="block ${font}" @click=${() => this.getOK()}>${this.text(8)}</button>
      </div>
    `;
  }
}
