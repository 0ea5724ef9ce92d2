/*
 * Shows why a wallet payment was refused, using the text handed over in the parameters. The view
 * has two ways out: the toolbar's back pops this screen, while the Close button leaves for the
 * wallet home.
 */
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { PaymentOutcomeScreen } from './payment-outcome-screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { WalletPaymentDraft } from './api.ts';

export interface PaymentFailPageParams {
  /** The service's text of the refusal. */
  readonly desc: string;
  readonly data?: WalletPaymentDraft;
}

/**
 * Positions in textEng and textMyan; the entries between them are not shown here, but removing one
 * would shift Close away from 4.
 */
const T = { title: 0, close: 4 } as const;

/** A refused wallet payment's text; Close goes to the wallet home. */
export class PaymentFailPage extends PaymentOutcomeScreen<PaymentFailPageParams> {
  readonly textEng = ['Payment Fail', 'Transaction Date', 'Sender Information', 'Receiver Information', 'Close'];
  readonly textMyan = [
    'ငွေလွှဲခြင်းမအောင်မြင်ပါ',
    'လုပ်ဆောင်ခဲ့သည့် ရက်',
    'ပေးပို့သူ အချက်အလက်',
    'လက်ခံသူ အချက်အလက်',
    'ပိတ်မည်',
  ];

  goBackTransaction(): void {
    this.toWalletHome();
  }

  view() {
    const font = this.fontClass;
    // The refusal text keeps the fixed class "uni" whatever the language, unlike the title and the
    // button, which follow the screen's font. A missing text leaves the band empty.
    return html`
      ${toolbar({ title: this.text(T.title), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content">
        <div class="card qr-result">
          <div class="qr-band refused uni" data-desc>${this.params.desc ?? ''}</div>
        </div>
        <button type="button" class="block centred ${font}" @click=${() => this.goBackTransaction()}>
          ${this.text(T.close)}
        </button>
      </div>
    `;
  }
}

export const paymentFailEntry = languageParamsScreenEntry('page-payment-fail', PaymentFailPage);
