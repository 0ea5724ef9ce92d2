import { billerListEntry } from '../core/biller-list-screen.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { TopUpFormPage } from '../core/screens.ts';
import { TopUpBillerList } from './biller-cards.ts';

/** The merchant top-up road's list: the top-up billers but pay-TV; a tap opens the merchant form. */
export class TopUpPage extends TopUpBillerList {
  protected readonly paymentType = '2';
  protected override readonly leftOut = ['080400'];
  protected override readonly headerClass = 'brand-header';

  clickmerchant(biller: MerchantInfo): void {
    void this.navCtrl.push(TopUpFormPage, { data: biller });
  }
}

export const topUpEntry = billerListEntry('page-top-up', TopUpPage);
