import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { AlertButton, AlertOptions, AlertService, OverlayContext, OverlayHandle } from './contracts.ts';
import { type OverlayEntry, StackedLayer } from './overlay-stack.ts';

function buttonOf(button: AlertButton | string): AlertButton {
  return typeof button === 'string' ? { text: button } : button;
}

/**
 * Modal alerts, newest on top. An alert stays through screen changes and the back key: only its
 * buttons close it, and a tap beside it when the opener allows that.
 */
export class AlertController extends StackedLayer<AlertOptions> implements AlertService {
  constructor(private readonly ctx: OverlayContext) {
    super(ctx);
  }

  show(options: AlertOptions): OverlayHandle {
    return this.stack.open(options).handle;
  }

  /** Taps a button of the top alert, by its place in `buttons`. */
  tapButton(index: number): void {
    const top = this.stack.top;
    const button = top?.options.buttons[index];
    if (top && button !== undefined) this.press(top, buttonOf(button));
  }

  /** A tap on the backdrop of the top alert. */
  tapOutside(): void {
    const top = this.stack.top;
    if (top) this.outside(top);
  }

  private press(entry: OverlayEntry<AlertOptions>, button: AlertButton): void {
    if (!entry.handle.isOpen) return;
    let keepOpen = false;
    try {
      keepOpen = button.handler?.() === false;
    } finally {
      // A throwing handler must not leave a modal alert that nothing can close.
      if (!keepOpen) entry.handle.dismiss();
      this.ctx.requestRender();
    }
  }

  // A tap outside counts as the cancel button when there is one, so its handler runs as it would
  // for a tap on it.
  private outside(entry: OverlayEntry<AlertOptions>): void {
    if (entry.options.enableBackdropDismiss === false) return;
    const cancel = entry.options.buttons.map(buttonOf).find((b) => b.role === 'cancel');
    if (cancel) this.press(entry, cancel);
    else entry.handle.dismiss();
  }

  private alertView(entry: OverlayEntry<AlertOptions>): TemplateResult {
    const { title, subTitle, message, cssClass, buttons } = entry.options;
    const labelId = `alert-title-${entry.id}`;
    return html`
      <div class="alert-wrapper ${cssClass ?? ''}">
        <div class="alert-backdrop" @click=${() => this.outside(entry)}></div>
        <div class="alert" role="alertdialog" aria-modal="true" aria-labelledby=${title ? labelId : nothing}>
          ${title ? html`<h2 class="alert-title" id=${labelId}>${title}</h2>` : nothing}
          ${subTitle ? html`<h3 class="alert-subtitle">${subTitle}</h3>` : nothing}
          ${message ? html`<div class="alert-message">${message}</div>` : nothing}
          <div class="alert-buttons ${buttons.length > 2 ? 'vertical' : ''}">
            ${buttons.map(buttonOf).map(
              (button) => html`
                <button
                  type="button"
                  class="alert-button ${button.role ?? ''} ${button.cssClass ?? ''}"
                  @click=${() => this.press(entry, button)}
                >
                  ${button.text}
                </button>
              `,
            )}
          </div>
        </div>
      </div>
    `;
  }

  view(): TemplateResult | null {
    const entries = this.stack.entries;
    if (entries.length === 0) return null;
    return html`<div class="alert-layer">
      ${repeat(
        entries,
        (entry) => entry.id,
        (entry) => this.alertView(entry),
      )}
    </div>`;
  }
}
