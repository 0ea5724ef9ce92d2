import type { TemplateResult } from 'lit-html';
import { html, unsafeStatic } from 'lit-html/static.js';
import type { BackButtonDispatcher } from '../device/back-button.ts';
import { type Injector, valueKey } from '../inject/injector.ts';
import type { NavParamRecord } from '../nav/nav-params.ts';
import type { ScreenTarget } from '../nav/registry.ts';
import type { Screen } from '../nav/screen.ts';
import type { ScreenFactory } from '../nav/screen-factory.ts';
import type { OverlayLayer } from './contracts.ts';
import { styleProperties } from './style-properties.ts';

/** Handed to a pop-over so it can close itself with a result. */
export interface ViewController {
  dismiss(result?: unknown): void;
}

export const VIEW_CONTROLLER = valueKey<ViewController>('ViewController');

/** The tapped control's box, in window co-ordinates. */
export interface Anchor {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface OpenPopover {
  readonly screen: Screen;
  readonly selector: string | null;
  readonly anchor: Anchor | null;
}

/** A registry selector is our own text, but only an element name may become a tag. */
const ELEMENT_NAME = /^[a-z][a-z0-9]*(-[a-z0-9]+)+$/;

/** Room kept between a pop-over and the window's edges, and between it and its control. */
const MARGIN = 8;
const GAP = 4;
/** Where a pop-over opens when nothing was tapped: below the tool bar, at its end. */
const NO_ANCHOR: Anchor = { top: 8, left: 0, right: 0, bottom: 56 };

/**
 * Places a pop-over at its control: below it, or above it when the room below is less than
 * half the window, lined up with the control's end on the right half of the window and with its
 * start on the left half. The pop-over sizes itself to its rows within that room.
 */
export function popoverPlacement(
  anchor: Anchor | null,
  viewport: { width: number; height: number },
): Record<string, string> {
  const at = anchor ?? { ...NO_ANCHOR, left: viewport.width, right: viewport.width };
  const place: Record<string, string> = {};
  const below = viewport.height - at.bottom - GAP - MARGIN;
  const above = at.top - GAP - MARGIN;
  if (below >= viewport.height / 2 || below >= above) {
    place['top'] = `${Math.round(at.bottom + GAP)}px`;
    place['max-height'] = `${Math.max(Math.round(below), 0)}px`;
  } else {
    place['bottom'] = `${Math.round(viewport.height - at.top + GAP)}px`;
    place['max-height'] = `${Math.max(Math.round(above), 0)}px`;
  }
  if ((at.left + at.right) / 2 >= viewport.width / 2) {
    place['right'] = `${Math.round(Math.max(viewport.width - at.right, MARGIN))}px`;
  } else {
    place['left'] = `${Math.round(Math.max(at.left, MARGIN))}px`;
  }
  return place;
}

function anchorOf(event?: Event | null): Anchor | null {
  const target = event?.currentTarget ?? event?.target;
  if (target && typeof (target as Element).getBoundingClientRect === 'function') {
    const r = (target as Element).getBoundingClientRect();
    return { top: r.top, left: r.left, right: r.right, bottom: r.bottom };
  }
  return null;
}

/**
 * Opens pop-over screens above everything else, created from their registry entries outside the
 * root component (so they get their own instances, never the root's). A pop-over resolves with
 * the value it is dismissed with; a tap outside or the back key resolves undefined.
 */
export class PopoverController implements OverlayLayer {
  private readonly stack: { open: OpenPopover; finish: (result: unknown) => void }[] = [];

  constructor(
    private readonly factory: ScreenFactory,
    private readonly appInjector: Injector,
    private readonly back: BackButtonDispatcher,
    private readonly requestRender: () => void,
  ) {}

  get open(): readonly OpenPopover[] {
    return this.stack.map((s) => s.open);
  }

  async present(target: ScreenTarget, options: { event?: Event | null; params?: NavParamRecord } = {}) {
    // Read while the tap is still being handled: once its handlers have run, the event no longer
    // names the control it was bound to, and the pop-over's screen may first have to be loaded.
    const anchor = anchorOf(options.event);
    let close: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      close = resolve;
    });
    let done = false;
    const viewController: ViewController = {
      dismiss: (result?: unknown) => finish(result),
    };
    const created = await this.factory.create(target, options.params, this.appInjector, (injector) =>
      injector.provide(VIEW_CONTROLLER, viewController),
    );
    if (!created) return undefined;
    const open: OpenPopover = {
      screen: created.screen,
      selector: created.entry.selector,
      anchor,
    };
    const removeBack = this.back.register(() => finish(undefined), 5);
    const record = { open, finish: (result: unknown) => finish(result) };
    const finish = (result: unknown) => {
      if (done) return;
      done = true;
      removeBack();
      const at = this.stack.indexOf(record);
      if (at >= 0) this.stack.splice(at, 1);
      try {
        created.screen.onWillUnload?.();
      } finally {
        created.disposals.run();
        close(result);
        this.requestRender();
      }
    };
    this.stack.push(record);
    created.screen.onLoaded?.();
    created.screen.onWillEnter?.();
    created.screen.onDidEnter?.();
    this.requestRender();
    return closed;
  }

  /** Closes the top pop-over without a result (a tap outside it). */
  dismissTop(): void {
    this.stack.at(-1)?.finish(undefined);
  }

  view(): TemplateResult | null {
    if (this.stack.length === 0) return null;
    const size = { width: globalThis.innerWidth ?? 360, height: globalThis.innerHeight ?? 640 };
    // Each pop-over screen is drawn in an element named by its selector, as a screen on the
    // stack is, so that its styles are its own.
    return html`${this.stack.map(
      ({ open }, index) => html`
        <div class="popover-backdrop" @click=${() => index === this.stack.length - 1 && this.dismissTop()}></div>
        <div class="popover" style=${styleProperties(popoverPlacement(open.anchor, size))}>
          ${
            open.selector && ELEMENT_NAME.test(open.selector)
              ? html`<${unsafeStatic(open.selector)} class="popover-screen">${open.screen.view()}</${unsafeStatic(open.selector)}>`
              : html`<div class="popover-screen">${open.screen.view()}</div>`
          }
        </div>
      `,
    )}`;
  }
}
