import { html, type TemplateResult } from 'lit-html';
import type { OverlayContext, OverlayLayer, ProgressBar } from './contracts.ts';

/**
 * What a screen reader says for the line, in the page's language. Myanmar is given in Unicode
 * for the Zawgyi form too: a reader reads Unicode Myanmar only.
 */
const NAMES: Readonly<Record<string, string>> = { en: 'Please wait.', my: 'ခေတ္တစောင့်ဆိုင်းပေးပါ' };

function nameOfLine(): string {
  return NAMES[document.documentElement.lang] ?? NAMES['en']!;
}

/** The thin line at the top of the window that shows a request under way without blocking. */
export class ThinProgressBar implements ProgressBar, OverlayLayer {
  private current: ProgressBar['state'] = 'idle';

  constructor(private readonly ctx: OverlayContext) {
    // The line belongs to the screen that started it.
    ctx.screenChanges.onScreenChange(() => this.reset());
  }

  get state(): ProgressBar['state'] {
    return this.current;
  }

  start(): void {
    this.set('running');
  }

  /** Fills and fades the line; without a start there is nothing to complete. */
  complete(): void {
    if (this.current === 'running') this.set('complete');
  }

  reset(): void {
    this.set('idle');
  }

  private set(state: ProgressBar['state']): void {
    if (this.current === state) return;
    this.current = state;
    this.ctx.requestRender();
  }

  view(): TemplateResult | null {
    if (this.current === 'idle') return null;
    return html`<div
      class="progress-bar ${this.current}"
      role="progressbar"
      aria-label=${nameOfLine()}
      aria-busy=${this.current === 'running'}
    >
      <div class="progress-bar-line"></div>
    </div>`;
  }
}
