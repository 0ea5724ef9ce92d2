import { html, type TemplateResult } from 'lit-html';
import type { GlobalProvider } from '../core/global-provider.ts';
import type { ProductItem } from './api.ts';
import fallbackPicture from './pictures/product-default.svg?url';

export const PRODUCT_FALLBACK = fallbackPicture;

/** The address of a product's picture: the image base followed directly by its path. */
export function pictureAddress(global: Pick<GlobalProvider, 'imglink'>, product: ProductItem): string {
  return `${global.imglink}${product.imgPath ?? ''}`;
}

function useFallback(event: Event): void {
  const image = event.currentTarget as HTMLImageElement;
  // Once only: should our own picture fail too, the box stays as it is.
  if (image.dataset['fallback'] === 'yes') return;
  image.dataset['fallback'] = 'yes';
  image.src = PRODUCT_FALLBACK;
}

/** The product's picture; one that cannot be loaded gives way to the app's own. */
export function productPicture(address: string, cssClass: string): TemplateResult {
  return html`<img class=${cssClass} src=${address} alt="" @error=${useFallback} />`;
}
