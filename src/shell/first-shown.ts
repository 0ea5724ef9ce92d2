import type { Frames } from '../platform/ui/scheduler.ts';

/**
 * Resolves once a screen has first been shown and that frame painted. A screen that asks the
 * server as it is built waits for this before sending, so that what the reply shows (a toast above
 * all, which a change of screen closes) appears over the screen itself and not in the moment before
 * it takes the stack, and so that the request costs the frame that shows the screen nothing.
 */
export class FirstShown {
  private resolve: () => void = () => {};
  readonly done = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  private marked = false;

  constructor(private readonly frames: Frames) {}

  /** Called each time the screen is shown; only the first counts. */
  mark(): void {
    if (this.marked) return;
    this.marked = true;
    void this.frames.afterPaint().then(this.resolve);
  }
}
