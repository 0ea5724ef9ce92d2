import type { MerchantInfo } from '../core/data/merchants.ts';
import { KIT } from '../core/screen-kit.ts';
import { ChoosetopupPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { defineEntry } from '../platform/nav/registry.ts';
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

export const topuplistEntry = defineEntry({
  selector: 'page-topuplist',
  screen: TopuplistPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, KIT],
});
