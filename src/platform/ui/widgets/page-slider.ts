import { html, type TemplateResult } from 'lit-html';
import { styleProperties } from '../style-properties.ts';
import { SwipeTracker } from './swipe.ts';

export interface PageSliderOptions {
  /** How long a page change takes, in ms. */
  speed?: number;
  /** Told whenever `index` changes, so the owner can have the view drawn again. */
  changed?: () => void;
}

/** Which page of a sideways pager is shown; every move stays within the pages there are. */
export class PageSlider {
  private current = 0;
  private pages: number;
  readonly speed: number;
  readonly tracker = new SwipeTracker();

  constructor(
    count: number,
    private readonly options: PageSliderOptions = {},
  ) {
    this.pages = Math.max(0, Math.trunc(count) || 0);
    this.speed = options.speed ?? 300;
  }

  get index(): number {
    return this.current;
  }

  get count(): number {
    return this.pages;
  }

  /** Follows the number of pages drawn; the shown page stays the same unless it is gone. */
  set count(count: number) {
    this.pages = Math.max(0, Math.trunc(count) || 0);
    this.current = Math.min(this.current, Math.max(0, this.pages - 1));
  }

  get isFirst(): boolean {
    return this.current === 0;
  }

  get isLast(): boolean {
    return this.current >= this.pages - 1;
  }

  next(): void {
    this.goTo(this.current + 1);
  }

  prev(): void {
    this.goTo(this.current - 1);
  }

  goTo(index: number): void {
    if (Number.isNaN(index) || this.pages === 0) return;
    const target = Math.min(Math.max(Math.trunc(index), 0), this.pages - 1);
    if (target === this.current) return;
    this.current = target;
    this.options.changed?.();
  }
}

// The drag is written straight onto the element as the pointer moves: the view is not drawn
// again for every movement.
function showDrag(element: EventTarget | null, dx: number | null): void {
  const el = element as HTMLElement | null;
  if (!el?.style) return;
  if (dx === null) {
    el.style.removeProperty('--drag');
    el.removeAttribute('data-dragging');
  } else {
    el.style.setProperty('--drag', `${Math.round(dx)}px`);
    el.setAttribute('data-dragging', '');
  }
}

/** The pages side by side, swiped sideways, with a row of dots that also go to a page when tapped. */
export function pageSlider(
  slider: PageSlider,
  pages: readonly TemplateResult[],
  options: { cssClass?: string; dotLabel?: (index: number) => string } = {},
): TemplateResult {
  if (slider.count !== pages.length) slider.count = pages.length;
  const { tracker } = slider;
  const onMove = (event: PointerEvent) => {
    const dx = tracker.offset(event);
    if (dx === null) return;
    // Beyond the first and the last page the pages only give a little.
    const atEnd = (dx > 0 && slider.isFirst) || (dx < 0 && slider.isLast);
    showDrag(event.currentTarget, atEnd ? dx / 3 : dx);
  };
  const onUp = (event: PointerEvent) => {
    const direction = tracker.up(event);
    showDrag(event.currentTarget, null);
    if (direction === 'left') slider.next();
    else if (direction === 'right') slider.prev();
  };
  const onCancel = (event: PointerEvent) => {
    tracker.cancel();
    showDrag(event.currentTarget, null);
  };
  // A click that ends a drag is not a tap on the page beneath the finger.
  const onClickCapture = {
    handleEvent: (event: MouseEvent) => {
      if (tracker.takeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    },
    capture: true,
  };
  const label = options.dotLabel ?? ((index: number) => `${index + 1} / ${pages.length}`);
  return html`
    <div
      class="page-slider ${options.cssClass ?? ''}"
      @pointerdown=${(event: PointerEvent) => tracker.down(event)}
      @pointermove=${onMove}
      @pointerup=${onUp}
      @pointercancel=${onCancel}
      @click=${onClickCapture}
    >
      <div class="page-slider-viewport">
        <div
          class="page-slider-track"
          style=${styleProperties({
            transform: `translateX(calc(${-100 * slider.index}% + var(--drag, 0px)))`,
            'transition-duration': `${slider.speed}ms`,
          })}
        >
          ${pages.map(
            (page, index) =>
              html`<div class="page-slider-page" aria-hidden=${index === slider.index ? 'false' : 'true'}>${page}</div>`,
          )}
        </div>
      </div>
      <div class="page-dots">
        ${pages.map(
          (_, index) => html`<button
            type="button"
            class="dot ${index === slider.index ? 'active' : ''}"
            aria-label=${label(index)}
            aria-current=${index === slider.index ? 'true' : 'false'}
            @click=${() => slider.goTo(index)}
          ></button>`,
        )}
      </div>
    </div>
  `;
}
