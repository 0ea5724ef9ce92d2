/*
 * Reads the product list under the loading overlay once the screen has loaded, and again after a
 * pull, then draws one tappable card per item. `productdata` is the one method that writes
 * `product` and `play`, and `view` draws from both. A failed or refused read goes to the alert and
 * leaves both as they were, so cards already listed stay. Apart from that, the title follows the
 * language through a binding made in the constructor, renewed on later entries and released
 * through the disposals.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import { textOf } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ProductDetailPage } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { GLOBAL, LANGUAGE } from '../core/services.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { PullToRefresh, pullToRefresh } from '../platform/ui/widgets/pull-to-refresh.ts';
import { getProduct, type ProductItem } from './api.ts';
import { pictureAddress, productPicture } from './product-picture.ts';
import type { PublicScreenParams } from './public-params.ts';
import { readUnderLoading, warnWhileShown } from './replies.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

export type ProductPageParams = PublicScreenParams;

/** How long a pull waits before it loads the products again. */
export const REFRESH_WAIT_MS = 2000;

/** The bank's products, as the service lists them. */
export class ProductPage implements Screen, TextHost {
  readonly textEng = ['Product'];
  readonly textMyan = ['ထုတ်ကုန်များ'];
  showFont: string[] = [];
  font = '';
  readonly ststus: unknown;
  product: ProductItem[] = [];
  /** True while "There is no data." is shown. */
  play = false;
  readonly refresher = new PullToRefresh(() => this.doRefresh());
  private unbind: () => void;
  /**
   * False until the first entry, which lets `onWillEnter` tell the opening from a return.
   */
  private entered = false;

  constructor(
    readonly navCtrl: NavController,
    params: ProductPageParams,
    readonly global: GlobalProvider,
    readonly changeLanguage: LanguageProvider,
    private readonly kit: ScreenKit,
    disposals: Disposals,
  ) {
    this.ststus = params.ststus;
    this.unbind = bindLanguage(kit, this, changeLanguage);
    // The arrow looks up `this.unbind` when it runs, not now. `onWillEnter` replaces that field,
    // so handing over the function itself would release the first binding and leave the latest in
    // place.
    disposals.add(() => this.unbind());
  }

  onLoaded(): void {
    void this.productdata();
  }

  onWillEnter(): void {
    // The title is read again from the stored language each time the list comes back into view.
    if (this.entered) {
      // The old binding is released before its replacement is stored, since the field holds just
      // one release function. The first entry skips this because the constructor has just bound
      // the language.
      this.unbind();
      this.unbind = bindLanguage(this.kit, this, this.changeLanguage);
    }
    this.entered = true;
  }

  async productdata(): Promise<void> {
    const result = await readUnderLoading(this.kit, getProduct);
    if (!result.ok) {
      this.warn(result.failure.text);
      return;
    }
    const { reply } = result;
    if (reply.code === ResultCode.success && reply.data !== undefined && reply.data !== null) {
      this.product = reply.data;
      this.play = false;
      return;
    }
    // Reached with a success code only when `data` is undefined or null. The list is emptied so
    // that cards from an earlier read do not stay under the message.
    if (reply.code === ResultCode.success) {
      this.play = true;
      this.product = [];
    }
    // Any refusal is told too (the products are public: a "0016" ends no session here).
    this.warn(textOf(reply.desc));
  }

  private warn(text: string): void {
    warnWhileShown(this, this.kit, text);
  }

  /**
   * The promise resolves once the wait is over and the read has been started, not when the reply
   * arrives: from then on the loading overlay shows the progress. A failed read therefore never
   * rejects the pull; `productdata` tells it in the alert.
   */
  doRefresh(): Promise<void> {
    return new Promise((resolve) => {
      this.kit.clock.setTimeout(() => {
        void this.productdata();
        resolve();
      }, REFRESH_WAIT_MS);
    });
  }

  productdetail(data: ProductItem): void {
    void this.navCtrl.push(ProductDetailPage, { data });
  }

  view(): TemplateResult {
    const font = fontOf(this);
    const body = html`
      ${this.play ? html`<h2 class="muted text-center">There is no data.</h2>` : nothing}
      ${this.product.map(
        (
          item,
        ) => html`<button type="button" class="card product-card" @click=${() => this.productdetail(item)}>
          <div class="product-picture">
            ${productPicture(pictureAddress(this.global, item), 'product-image')}
            <div class="product-title">${item.title ?? ''}</div>
          </div>
          <div class="product-description">${item.description ?? ''}</div>
        </button>`,
      )}
    `;
    return html`
      ${backHeader(this, 0, font)}
      ${pullToRefresh(this.refresher, body, { pullingText: 'Refresh' })}
    `;
  }
}

/**
 * The four tokens listed here stand in the order of the constructor's last four parameters.
 */
export const productEntry = ownLanguageEntry('page-product', ProductPage, [
  ...openedWith<ProductPageParams>(),
  GLOBAL,
  LANGUAGE,
  KIT,
  DISPOSALS,
]);
