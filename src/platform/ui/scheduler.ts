// Re-renders the visible screen once per frame after anything may have changed its state: a user
// event, a reply, a store read, an event, a timer. Screens never render by hand.

export type FrameRequester = (callback: () => void) => void;

export class RenderScheduler {
  private pending = false;
  private renderer: (() => void) | null = null;
  /** How many renders ran; tests and benchmarks read it. */
  renders = 0;

  constructor(private readonly requestFrame: FrameRequester) {}

  attach(renderer: () => void): void {
    this.renderer = renderer;
  }

  requestRender(): void {
    if (this.pending) return;
    this.pending = true;
    this.requestFrame(() => this.flush());
  }

  /** Renders now if a render is owed. */
  flush(): void {
    if (!this.pending) return;
    this.pending = false;
    this.renders++;
    this.renderer?.();
  }
}

export function browserFrameRequester(): FrameRequester {
  return (callback) => {
    // A hidden tab gets no animation frames; the timeout keeps state and view in step anyway.
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      callback();
    };
    requestAnimationFrame(run);
    setTimeout(run, 50);
  };
}
