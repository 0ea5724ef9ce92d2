/*
 * Draws the receipt of a finished wallet-to-wallet transfer from what the screen before hands
 * over, and sends no request of its own. The confirmation and the password step both open it with
 * `setRoot` after an accepted transfer, so nothing lies beneath it to go back to. The constructor
 * keeps the three values, and `view` passes them with the texts to the shared receipt view.
 */
import { type KitScreenServices, kitScreenEntry } from '../core/language-screen-entry.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { WalletTransferResult } from '../core/data/wallet.ts';
import { walletReceiptView } from '../core/detail/wallet-receipt.ts';
import { type WalletReceiptParams, walletReceiptTables, walletReceiptTexts } from '../core/roads/wallet-receipt-table.ts';
import { MainHomePage } from '../core/screens.ts';
import { WalletScreen } from './wallet-screen.ts';

export type TransferDetailsPageParams = WalletReceiptParams;

/**
 * Each pair is English first, Myanmar second.
 */
const TABLES = walletReceiptTables({
  title: ['Transfer Result', 'ရလဒ်'],
  band: ['Transferred Successfully', 'ငွေလွှဲခြင်း အောင်မြင်ပါသည်'],
});

/** The receipt of a wallet-to-wallet transfer; its Close leads to the dashboard. */
export class TransferDetailsPage extends WalletScreen {
  readonly textEng = TABLES.eng;
  readonly textMyan = TABLES.myan;
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  readonly data: WalletTransferResult;
  /**
   * The amount as the draft holds it, grouping included, such as "1,000".
   */
  readonly data1: string;
  /**
   * The payee's name.
   */
  readonly data2: string;

  constructor(...[navCtrl, params, changeLanguage, kit]: KitScreenServices<TransferDetailsPageParams>) {
    super(navCtrl, changeLanguage, kit);
    this.data = params.data;
    this.data1 = params.data1 ?? '';
    this.data2 = params.data2 ?? '';
  }

  goBackTwo(): void {
    // Replaces the whole stack, since a pop would have no screen to return to.
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    return walletReceiptView({
      texts: walletReceiptTexts((position) => this.text(position)),
      font: this.fontClass,
      result: this.data,
      name: this.data2,
      amount: this.data1,
      cardClass: 'wallet-card',
      bandClass: 'wallet-band success',
      closeClass: 'block',
      close: () => this.goBackTwo(),
    });
  }
}

export const transferDetailsEntry = kitScreenEntry('transfer-details', TransferDetailsPage);
