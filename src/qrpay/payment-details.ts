import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { WalletTransferResult } from '../core/data/wallet.ts';
import { walletReceiptView } from '../core/detail/wallet-receipt.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { WalletPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { TextScreen } from '../core/text-screen.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';

export interface PaymentDetailsPageParams {
  readonly data: WalletTransferResult;
  /** The amount as the payment record held it. */
  readonly data1: string;
  /** The payee's name. */
  readonly data2: string;
}

const T = { title: 0, amount: 5, date: 6, close: 10, reference: 11, successful: 12, name: 13 } as const;

/** A wallet QR payment made: its reference, payee, amount and date; Close goes to the wallet home. */
export class PaymentDetailsPage extends TextScreen {
  readonly textEng = [
    'Transaction Result',
    'Payee',
    'Balance',
    'Beneficiary',
    'Institution Code',
    'Amount',
    'Transaction Date',
    'Invalid. Please try again!',
    'Does not match! Please try again.',
    'Please insert name field!',
    'Close',
    'Transaction No.',
    'Payment Successful',
    'Name',
  ];
  readonly textMyan = [
    'ရလဒ်',
    'Payee',
    'Balance',
    'Beneficiary',
    'Institution Code',
    'ငွေပမာဏ',
    'လုပ်ဆောင်ခဲ့သည့် ရက်',
    'Invalid. Please try again!',
    'Does not match! Please try again.',
    'Please insert name field!',
    'ပိတ်မည်',
    'အမှတ်စဉ်',
    'ငွေပေးချေမှု အောင်မြင်ပါသည်',
    'အမည်',
  ];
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
      texts: {
        title: this.text(T.title),
        band: this.text(T.successful),
        reference: this.text(T.reference),
        name: this.text(T.name),
        amount: this.text(T.amount),
        date: this.text(T.date),
        close: this.text(T.close),
      },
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

export const paymentDetailsEntry = defineEntry({
  selector: 'page-payment-details',
  screen: PaymentDetailsPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, navParams<PaymentDetailsPageParams>(), LANGUAGE, KIT, DISPOSALS],
});
