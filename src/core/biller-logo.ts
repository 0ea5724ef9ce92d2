import { html, nothing, type TemplateResult } from 'lit-html';
import { icon } from '../platform/ui/widgets/icons.ts';

/** An address from the bank is drawn only when it is an http or https one (relative ones included). */
export function safeImageAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address, 'https://origin.invalid/');
    return url.protocol === 'https:' || url.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

function failed(event: Event): void {
  (event.target as HTMLElement).classList.add('failed');
}

/**
 * The biller's picture from the bank's address; our own picture shows in its place when there is
 * none or it does not load. The swap is made by a class on the element, so no redraw is needed.
 */
export function billerLogo(address: unknown, sizeClass: string): TemplateResult {
  const src = safeImageAddress(address);
  return html`<span class="biller-logo ${sizeClass}">
    ${src === null ? nothing : html`<img class="logo-image" src=${src} alt="" @error=${failed} />`}
    <span class="logo-fallback ${src === null ? 'shown' : ''}">${icon('bill', 28)}</span>
  </span>`;
}

const COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i;

/** The biller's colour for a header, or `fallback` when it has none or it is not a plain colour. */
export function safeColor(colorCode: unknown, fallback: string): string {
  return typeof colorCode === 'string' && COLOR.test(colorCode.trim()) ? colorCode.trim() : fallback;
}
