import { languageParamsScreenEntry } from '../core/language-screen-entry.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { walletReceiptView } from '../core/detail/wallet-receipt.ts';
import { type WalletReceiptParams, walletReceiptTables, walletReceiptTexts } from '../core/roads/wallet-receipt-table.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { WalletPage } from '../core/screens.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';

export type PaymentDetailsPageParams = WalletReceiptParams;

const TABLES = walletReceiptTables({
  title: ['Transaction Result', 'ရလဒ်'],
  band: ['Payment Successful', 'ငွေပေးချေမှု အောင်မြင်ပါသည်'],
});

/** A wallet QR payment made: its reference, payee, amount and date; Close goes to the wallet home. */
export class PaymentDetailsPage extends TextScreen {
  readonly textEng = TABLES.eng;
  readonly textMyan = TABLES.myan;
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };

  constructor(
    navCtrl: NavController,
    readonly params: PaymentDetailsPageParams,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
  }

  goBack(): void {
    void this.navCtrl.setRoot(WalletPage);
  }

  view() {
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
