import { html } from 'lit-html';
import { type MerchantInfo, ProcessingCode } from '../core/data/bill-payment.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage, QrUtilityPage, SkynetTopupPage, TaxInfoPage } from '../core/screens.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import { defineEntry, type LazyScreen } from '../platform/nav/registry.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { readSession } from '../core/session.ts';
import { type ListStatus, loadBillers } from '../core/biller-list.ts';
import { billerListContent, billerRow } from '../core/biller-list-screen.ts';

/** Where a tap on a biller leads, by its processing code; the others lead nowhere. */
const ROADS: Readonly<
  Record<string, { screen: LazyScreen<{ readonly data?: MerchantInfo | '1' }>; asRoot: boolean }>
> = {
  [ProcessingCode.qrUtility]: { screen: QrUtilityPage, asRoot: false },
  [ProcessingCode.tax]: { screen: TaxInfoPage, asRoot: false },
  [ProcessingCode.payTv]: { screen: SkynetTopupPage, asRoot: true },
};

/** The navigation parameters of the payment hub; it keeps `data` but never asks with it. */
export interface PaymentHubParams {
  readonly data?: string;
}

/** The payment hub: the billers the bank offers, each opening its own payment road. */
export class PaymentHubPage implements Screen {
  topUpList: MerchantInfo[] = [];
  status: ListStatus = undefined;
  /** The payment type asked for; the opener's `data` is kept but never asked with. */
  type: unknown;

  constructor(
    readonly navCtrl: NavController,
    params: PaymentHubParams,
    readonly kit: ScreenKit,
  ) {
    this.type = params.data;
  }

  shown(): boolean {
    return this.navCtrl.isTop(this);
  }

  onLoaded(): void {
    void this.getTopUpList();
  }

  async getTopUpList(): Promise<void> {
    const session = await readSession(this.kit.store);
    this.type = 1;
    if (this.kit.network.type() === 'none') return;
    const overlay = this.kit.loading.show({ dismissOnPageChange: true });
    await loadBillers(this.kit, this, session, 1, (billers) => {
      this.topUpList = billers;
    });
    overlay.dismiss();
  }

  /** Whether a tap on the biller opens a screen of a subsystem not in this build. */
  unavailable(biller: MerchantInfo): boolean {
    const road = ROADS[biller.processingCode ?? ''];
    return road !== undefined && !road.screen.chunk.available;
  }

  goPage(biller: MerchantInfo): void {
    const road = ROADS[biller.processingCode ?? ''];
    if (!road) return;
    if (road.asRoot) void this.navCtrl.setRoot(road.screen, { data: biller });
    else void this.navCtrl.push(road.screen, { data: biller });
  }

  backButton(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    return html`
      ${toolbar({ title: 'Payment', back: () => this.backButton() })}
      ${billerListContent(
        this.status,
        this.topUpList.map((biller) =>
          billerRow(biller, {
            className: `item ${this.unavailable(biller) ? 'unavailable' : ''}`,
            label: biller.merchantName ?? '',
            disabled: this.unavailable(biller),
            tap: () => this.goPage(biller),
          }),
        ),
      )}
    `;
  }
}

export const topUpListEntry = defineEntry({
  selector: 'page-top-up-list',
  screen: PaymentHubPage,
  services: [NAV_CONTROLLER, navParams<PaymentHubParams>(), KIT],
});
