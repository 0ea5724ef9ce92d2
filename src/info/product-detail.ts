/*
 * Shows one product received as a navigation parameter: its picture, its title and its full
 * description. The constructor checks the parameter and keeps it, and view draws from it without
 * loading any data of its own. When no product came, the header still appears above an empty body.
 * The picture helpers build the image address and replace a picture that cannot be loaded.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { backHeader } from './header.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { GLOBAL, LANGUAGE } from '../core/services.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { PageSlider, pageSlider } from '../platform/ui/widgets/page-slider.ts';
import type { ProductItem } from './api.ts';
import { pictureAddress, productPicture } from './product-picture.ts';
import { openedWith, ownLanguageEntry } from '../core/language-screen-entry.ts';

export interface ProductDetailPageParams {
  readonly data?: ProductItem;
}

/** One product: its picture, name and whole description. */
export class ProductDetailPage extends TextScreen {
  readonly textEng = ['Product Detail'];
  readonly textMyan = ['ကုန်ပစ္စည်းအသေးစိတ်'];
  readonly data: ProductItem | null;
  /**
   * The count of one matches the single picture view hands to pageSlider; more pictures would need
   * both changed together.
   */
  readonly slider = new PageSlider(1);

  constructor(
    navCtrl: NavController,
    params: ProductDetailPageParams,
    readonly global: GlobalProvider,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    // Typed as unknown so that the check happens at run time. The truth test is needed beside
    // typeof, because typeof null is also "object". Fields missing inside the product are caught
    // in view, where they become empty texts.
    const data: unknown = params.data;
    this.data = data && typeof data === 'object' ? (data as ProductItem) : null;
  }

  view(): TemplateResult {
    const font = this.fontClass;
    const item = this.data;
    return html`
      ${backHeader(this, 0, font)}
      <div class="content no-padding product-detail">
        ${
          item
            ? html`${pageSlider(this.slider, [productPicture(pictureAddress(this.global, item), 'product-image')])}
              <div class="product-band"><b>${item.title ?? ''}</b></div>
              <p class="product-text">${item.description ?? ''}</p>`
            : nothing
        }
      </div>
    `;
  }
}

/**
 * After the entries from openedWith, the keys follow the constructor's parameters: global,
 * language, kit, disposals.
 */
export const productDetailEntry = ownLanguageEntry('page-product-detail', ProductDetailPage, [
  ...openedWith<ProductDetailPageParams>(),
  GLOBAL,
  LANGUAGE,
  KIT,
  DISPOSALS,
]);
