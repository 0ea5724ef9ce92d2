import { html, type TemplateResult } from 'lit-html';
import { styleProperties } from '../platform/ui/style-properties.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { billerLogo } from './biller-logo.ts';
import './biller-header.css';

/**
 * The header of a per-biller form: the biller's logo on the biller's colour, no title, and the
 * back key. The colour is set through the style object: the page policy refuses style attributes.
 */
export function billerHeader(header: {
  readonly color: string;
  readonly logo: unknown;
  readonly logoClass: string;
  readonly back: () => void;
}): TemplateResult {
  return html`
    <header class="toolbar biller-header" style=${styleProperties({ background: header.color })}>
      <button class="back-button" aria-label="Back" @click=${header.back}>${icon('back')}</button>
      <div class="biller-header-logo">${billerLogo(header.logo, header.logoClass)}</div>
    </header>
  `;
}
