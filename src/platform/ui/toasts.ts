/*
 * Keeps short messages open on an overlay stack and draws them grouped by position. Showing one
 * opens an entry on the inherited stack with a lifetime made from its options, and the caller gets
 * the entry's handle, the same one the close button dismisses. Drawing reads the stack's entries
 * afresh each time, so an entry that has left the stack is missing from the next drawing.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { OverlayHandle, ToastOptions, ToastService } from './contracts.ts';
import { type OverlayEntry, StackedLayer, timedLifetime } from './overlay-stack.ts';

/**
 * Also the order in which the containers are drawn. An entry whose position is not listed here
 * would match no container and stay undrawn.
 */
const POSITIONS = ['top', 'middle', 'bottom'] as const;

/** Short messages that ask nothing of the user; several at one position are drawn one below another. */
export class ToastController extends StackedLayer<ToastOptions> implements ToastService {
  show(options: ToastOptions): OverlayHandle {
    return this.stack.open(options, timedLifetime(options)).handle;
  }

  private toastView(entry: OverlayEntry<ToastOptions>): TemplateResult {
    const { message, showCloseButton, closeButtonText, cssClass } = entry.options;
    return html`
      <div class="toast ${cssClass ?? ''}" role="status">
        <div class="toast-message">${message}</div>
        ${
          showCloseButton
            ? html`<button type="button" class="toast-button" @click=${() => entry.handle.dismiss()}>
              ${closeButtonText || 'Close'}
            </button>`
            : nothing
        }
      </div>
    `;
  }

  view(): TemplateResult | null {
    const entries = this.stack.entries;
    if (entries.length === 0) return null;
    return html`${POSITIONS.map((position) => {
      const here = entries.filter((entry) => (entry.options.position ?? 'bottom') === position);
      if (here.length === 0) return nothing;
      return html`<div class="toast-container toast-${position}">
        ${repeat(
          here,
          (entry) => entry.id,
          (entry) => this.toastView(entry),
        )}
      </div>`;
    })}`;
  }
}
