import { html, nothing, type TemplateResult } from 'lit-html';
import type { BackButtonDispatcher } from '../device/back-button.ts';
import { type Injector, valueKey } from '../inject/injector.ts';
import type { NavParamRecord } from '../nav/nav-params.ts';
import type { ScreenTarget } from '../nav/registry.ts';
import type { Screen } from '../nav/screen.ts';
import type { ScreenFactory } from '../nav/screen-factory.ts';
import type { OverlayLayer } from './contracts.ts';

/** Handed to a pop-over so it can close itself with a result. */
export interface ViewController {
  dismiss(result?: unknown): void;
}

export const VIEW_CONTROLLER = valueKey<ViewController>('ViewController');

/** Where a pop-over is drawn: below the tapped control, kept inside the window. */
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
      anchor: anchorOf(options.event),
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
    return html`${this.stack.map(
      ({ open }, index) => html`
        <div class="popover-backdrop" @click=${() => index === this.stack.length - 1 && this.dismissTop()}></div>
        <div
          class="popover"
          data-screen=${open.selector ?? nothing}
          style=${open.anchor ? `top:${Math.round(open.anchor.bottom + 4)}px;right:8px` : 'top:56px;right:8px'}
        >
          ${open.screen.view()}
        </div>
      `,
    )}`;
  }
}
