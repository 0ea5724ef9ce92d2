import type { MerchantInfo } from '../core/data/bill-payment.ts';
import { BillerListScreen } from '../core/biller-list-screen.ts';
import { KIT } from '../core/screen-kit.ts';
import { ChoosepackagePage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';

/** The billers of the biller payment road; a tap opens the biller's payment form. */
export class MerchantlistPage extends BillerListScreen {
  readonly textEng = ['Bill Payment'];
  readonly textMyan = ['ငွေပေးချေမှု'];
  protected readonly paymentType = '1';

  clickmerchant(biller: MerchantInfo): void {
    void this.navCtrl.push(ChoosepackagePage, { data: biller });
  }
}

export const merchantlistEntry = defineEntry({
  selector: 'page-merchantlist',
  screen: MerchantlistPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT],
});
