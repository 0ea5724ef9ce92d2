import type { MerchantInfo } from '../core/data/merchants.ts';
import { KIT } from '../core/screen-kit.ts';
import { TopUpFormPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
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

export const topUpEntry = defineEntry({
  selector: 'page-top-up',
  screen: TopUpPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT],
});
