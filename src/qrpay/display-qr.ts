import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { displayAmount } from '../core/amounts.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { QrImageRenderer } from '../platform/device/contracts.ts';
import { QR_IMAGE } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { PaymentCodeImage } from './qr-code.ts';

export interface DisplayQrPageParams {
  /** The payload's JSON text, not yet encrypted. */
  readonly data: string;
  /** The total the payload carries. */
  readonly amount: string;
  readonly userName: string;
  readonly walletID: string;
  readonly desc: string;
}

/** A no-break space, as the amount and the name lines set it. */
const NBSP = '\u00a0';

/** The cash-out code for the customer to scan, with the total and the agent's wallet. */
export class DisplayQrPage extends TextScreen {
  readonly textEng = ['QR', 'Name', 'Amount', 'Description 1', 'Description 2'];
  readonly textMyan = ['QR', 'Name', 'ငွေပမာဏ', 'အကြောင်းအရာ ၁', 'အကြောင်းအရာ ၂'];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly code: PaymentCodeImage;

  constructor(
    navCtrl: NavController,
    readonly params: DisplayQrPageParams,
    changeLanguage: LanguageProvider,
    qrImage: QrImageRenderer,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.code = new PaymentCodeImage(kit.all, qrImage, params.data);
  }

  /** The total, two decimals and grouped, then the currency; a total that is no number as given. */
  get amountLine(): string {
    const shown = displayAmount(this.params.amount) || this.params.amount;
    return `${shown}${NBSP}${NBSP}MMK`;
  }

  get walletLine(): string {
    return `${this.params.userName} ${NBSP}(${this.params.walletID})`;
  }

  close(): void {
    void this.navCtrl.pop();
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(0), titleClass: font, back: () => this.close() })}
      <div class="content qr-display">
        ${this.code.view()}
        <p class="qr-amount" data-amount><b>${this.amountLine}</b></p>
        <p class="qr-wallet uni" data-wallet>${this.walletLine}</p>
        <button type="button" class="block uni" @click=${() => this.close()}>CLOSE</button>
      </div>
    `;
  }
}

export const displayQrEntry = ownLanguageEntry('page-display-qr', DisplayQrPage, [
  ...openedWith<DisplayQrPageParams>(),
  LANGUAGE,
  QR_IMAGE,
  KIT,
  DISPOSALS,
]);
