import { billerListEntry } from '../core/biller-list-screen.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { ChoosetopupPage } from '../core/screens.ts';
import { TopUpBillerList } from './biller-cards.ts';

/** The package top-up list: every top-up biller, pay-TV too; a tap opens the package form. */
export class TopuplistPage extends TopUpBillerList {
  protected readonly paymentType = 2;
  protected override readonly headerClass = '';

  getTopUpList(): Promise<void> {
    return this.load();
  }

  clickmerchant(biller: MerchantInfo): void {
    void this.navCtrl.push(ChoosetopupPage, { data: biller });
  }
}

export const topuplistEntry = billerListEntry('page-topuplist', TopuplistPage);
