/*
 * Shows the receipt of a successful wallet payment. The text tables are built once from a title
 * and a band text, the shared receipt view lays out the values from the screen's parameters, and
 * closing leads to the wallet home through the base class.
 */
import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { walletReceiptView } from '../core/detail/wallet-receipt.ts';
import { type WalletReceiptParams, walletReceiptTables, walletReceiptTexts } from '../core/roads/wallet-receipt-table.ts';
import { PaymentOutcomeScreen } from './payment-outcome-screen.ts';

export type PaymentDetailsPageParams = WalletReceiptParams;

/**
 * Each pair holds the English text first and the Myanmar text second.
 */
const TABLES = walletReceiptTables({
  title: ['Transaction Result', 'ရလဒ်'],
  band: ['Payment Successful', 'ငွေပေးချေမှု အောင်မြင်ပါသည်'],
});

/** A wallet QR payment made: its reference, payee, amount and date; Close goes to the wallet home. */
export class PaymentDetailsPage extends PaymentOutcomeScreen<PaymentDetailsPageParams> {
  readonly textEng = TABLES.eng;
  readonly textMyan = TABLES.myan;

  goBack(): void {
    this.toWalletHome();
  }

  view() {
    // The parameter names say little: data is the payment result, data1 the amount and data2 the
    // payee's name.
    const { data, data1, data2 } = this.params;
    return walletReceiptView({
      texts: walletReceiptTexts((position) => this.text(position)),
      font: this.fontClass,
      result: data,
      name: data2,
      amount: data1,
      cardClass: 'qr-result',
      bandClass: 'qr-band accepted',
      closeClass: 'block centred',
      close: () => this.goBack(),
    });
  }
}

export const paymentDetailsEntry = languageParamsScreenEntry('page-payment-details', PaymentDetailsPage);
