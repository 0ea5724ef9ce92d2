import { html, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type { OverlayContext, OverlayLayer, SideMenu } from './contracts.ts';
import { SwipeTracker } from './widgets/swipe.ts';

/** How far from the left edge a swipe may begin to open the menu, in CSS pixels. */
export const EDGE_WIDTH = 24;

/**
 * The side menu beside the navigation stack. Its owner supplies what it lists; this draws the
 * sliding panel with its backdrop and follows the swipes that open and close it.
 */
export class SideMenuController implements SideMenu, OverlayLayer {
  private opened = false;
  private swipe = true;
  private content: (() => TemplateResult) | null = null;
  private readonly tracker = new SwipeTracker();
  private watched: Document | null = null;

  constructor(private readonly ctx: OverlayContext) {}

  get isOpen(): boolean {
    return this.opened;
  }

  get swipeEnabled(): boolean {
    return this.swipe;
  }

  setContent(content: () => TemplateResult): void {
    this.content = content;
    this.ctx.requestRender();
  }

  open(): void {
    this.setOpen(true);
  }

  close(): void {
    this.setOpen(false);
  }

  toggle(): void {
    this.setOpen(!this.opened);
  }

  swipeEnable(enabled: boolean): void {
    if (this.swipe === enabled) return;
    this.swipe = enabled;
    this.tracker.cancel();
    this.ctx.requestRender();
  }

  private setOpen(open: boolean): void {
    if (this.opened === open) return;
    this.opened = open;
    this.tracker.cancel();
    this.ctx.requestRender();
  }

  // The gesture is watched on the whole document rather than on an edge strip of our own: a strip
  // would lie over the screens' back buttons and take their taps.
  private readonly onDown = (event: PointerEvent) => {
    if (this.swipe && (this.opened || event.clientX <= EDGE_WIDTH)) this.tracker.down(event);
    else this.tracker.cancel();
  };

  private readonly onUp = (event: PointerEvent) => {
    const direction = this.tracker.up(event);
    if (!this.swipe) return;
    if (direction === 'right' && !this.opened) this.open();
    else if (direction === 'left' && this.opened) this.close();
  };

  private readonly onCancel = () => this.tracker.cancel();

  private readonly onClick = (event: MouseEvent) => {
    if (this.tracker.takeClick()) return;
    event.stopPropagation();
    event.preventDefault();
  };

  private readonly watch = (element?: Element) => {
    const doc = element?.ownerDocument ?? null;
    if (doc === this.watched) return;
    if (this.watched) {
      this.watched.removeEventListener('pointerdown', this.onDown, true);
      this.watched.removeEventListener('pointerup', this.onUp, true);
      this.watched.removeEventListener('pointercancel', this.onCancel, true);
      this.watched.removeEventListener('click', this.onClick, true);
    }
    this.watched = doc;
    if (doc) {
      doc.addEventListener('pointerdown', this.onDown, { capture: true, passive: true });
      doc.addEventListener('pointerup', this.onUp, { capture: true, passive: true });
      doc.addEventListener('pointercancel', this.onCancel, { capture: true, passive: true });
      doc.addEventListener('click', this.onClick, true);
    }
  };

  view(): TemplateResult | null {
    if (!this.content) return null;
    const open = this.opened;
    return html`
      <div class="side-menu-backdrop ${open ? 'open' : ''}" ${ref(this.watch)} @click=${() => this.close()}></div>
      <nav class="side-menu ${open ? 'open' : ''}" aria-hidden=${open ? 'false' : 'true'} ?inert=${!open}>
        ${this.content()}
      </nav>
    `;
  }
}
