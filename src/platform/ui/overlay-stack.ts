import type { TemplateResult } from 'lit-html';
import type { OverlayContext, OverlayHandle, OverlayLayer } from './contracts.ts';

/** What ends an overlay besides its own controls. */
export interface Lifetime {
  /** Closes it after this many ms of the context's clock; zero or less means no limit. */
  durationMs?: number;
  /** Closes it at the next change of the visible screen. */
  dismissOnPageChange?: boolean;
  /** While open, the back key closes it, with this priority. */
  backPriority?: number;
  /** While open, the back key does nothing, at this priority (above the root's and the pop-overs'). */
  holdBackPriority?: number;
  /** Runs once as it goes, whatever closed it, before `closed` resolves. */
  onClose?: () => void;
}

export interface OverlayEntry<T> {
  /** Unique within the stack, to key the drawn elements. */
  readonly id: number;
  readonly options: T;
  readonly handle: OverlayHandle;
}

/**
 * The open overlays of one kind, oldest first. Every way an overlay can end (its control, a timer,
 * a screen change, the back key) goes through one dismissal that undoes all the others, so a
 * timer never fires for a toast that is gone and a back action never outlives its list.
 */
export class OverlayStack<T> {
  private readonly items: OverlayEntry<T>[] = [];
  private nextId = 1;

  constructor(private readonly ctx: OverlayContext) {}

  get entries(): readonly OverlayEntry<T>[] {
    return this.items;
  }

  get options(): readonly T[] {
    return this.items.map((entry) => entry.options);
  }

  get top(): OverlayEntry<T> | undefined {
    return this.items.at(-1);
  }

  open(options: T, lifetime: Lifetime = {}): OverlayEntry<T> {
    const { ctx } = this;
    let resolveClosed: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const undo: (() => void)[] = [];
    let isOpen = true;
    const dismiss = () => {
      if (!isOpen) return;
      isOpen = false;
      for (const step of undo) step();
      const at = this.items.indexOf(entry);
      if (at >= 0) this.items.splice(at, 1);
      try {
        lifetime.onClose?.();
      } finally {
        resolveClosed();
        ctx.requestRender();
      }
    };
    const handle: OverlayHandle = {
      dismiss,
      closed,
      get isOpen() {
        return isOpen;
      },
    };
    const entry: OverlayEntry<T> = { id: this.nextId++, options, handle };

    const ms = lifetime.durationMs ?? 0;
    if (ms > 0) {
      const timer = ctx.clock.setTimeout(dismiss, ms);
      undo.push(() => ctx.clock.clearTimeout(timer));
    }
    if (lifetime.dismissOnPageChange) undo.push(ctx.screenChanges.onScreenChange(dismiss));
    if (lifetime.backPriority !== undefined) undo.push(ctx.back.register(dismiss, lifetime.backPriority));
    if (lifetime.holdBackPriority !== undefined)
      undo.push(ctx.back.register(() => {}, lifetime.holdBackPriority));

    this.items.push(entry);
    ctx.requestRender();
    return entry;
  }
}

/** A layer of overlays of one kind, all held on one stack; `open` lists their options, oldest first. */
export abstract class StackedLayer<T> implements OverlayLayer {
  protected readonly stack: OverlayStack<T>;

  constructor(ctx: OverlayContext) {
    this.stack = new OverlayStack(ctx);
  }

  get open(): readonly T[] {
    return this.stack.options;
  }

  abstract view(): TemplateResult | null;
}

/** The lifetime an opener sets by its options: a time limit, and whether a screen change closes it. */
export function timedLifetime(options: { duration?: number; dismissOnPageChange?: boolean }): Lifetime {
  return { durationMs: options.duration, dismissOnPageChange: options.dismissOnPageChange };
}
