import type { MerchantInfo } from '../core/data/bill-payment.ts';
import { BillerListScreen, billerListEntry } from '../core/biller-list-screen.ts';
import { ChoosepackagePage } from '../core/screens.ts';

/** The billers of the biller payment road; a tap opens the biller's payment form. */
export class MerchantlistPage extends BillerListScreen {
  readonly textEng = ['Bill Payment'];
  readonly textMyan = ['ငွေပေးချေမှု'];
  protected readonly paymentType = '1';

  clickmerchant(biller: MerchantInfo): void {
    void this.navCtrl.push(ChoosepackagePage, { data: biller });
  }
}

export const merchantlistEntry = billerListEntry('page-merchantlist', MerchantlistPage);
