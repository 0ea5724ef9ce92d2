import { html, nothing, type TemplateResult } from 'lit-html';
import type { LoadingOptions, LoadingService, OverlayHandle } from './contracts.ts';
import { StackedLayer, timedLifetime } from './overlay-stack.ts';

/** Above the root's back action (0) and the pop-overs' and lists' (5). */
export const LOADING_HOLD_BACK_PRIORITY = 50;

/** A blocking wait overlay; when several are open the newest one's text is shown. */
export class LoadingController extends StackedLayer<LoadingOptions> implements LoadingService {
  show(options: LoadingOptions = {}): OverlayHandle {
    return this.stack.open(options, {
      ...timedLifetime(options),
      holdBackPriority: options.holdBack ? LOADING_HOLD_BACK_PRIORITY : undefined,
    }).handle;
  }

  view(): TemplateResult | null {
    const top = this.stack.top;
    if (!top) return null;
    const { content, contentClass } = top.options;
    return html`
      <div class="loading-wrapper">
        <div class="loading-backdrop"></div>
        <div class="loading" role="alert" aria-busy="true">
          <span class="spinner" aria-hidden="true"></span>
          ${content ? html`<div class="loading-content ${contentClass ?? ''}">${content}</div>` : nothing}
        </div>
      </div>
    `;
  }
}
