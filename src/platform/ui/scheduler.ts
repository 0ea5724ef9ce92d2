// Re-renders the visible screen once per frame after anything may have changed its state: a user
// event, a reply, a store read, an event, a timer. Screens never render by hand.

export type FrameRequester = (callback: () => void) => void;

/** Runs a callback in a task of its own, after what the browser does in the current one. */
export type TaskPoster = (callback: () => void) => void;

/** What a screen may wait for: the frame that shows what it has now, painted. */
export interface Frames {
  /**
   * Resolves after the next render has been painted. What a screen starts there (a store read, a
   * request) costs the frame that shows it nothing.
   */
  afterPaint(): Promise<void>;
}

export class RenderScheduler implements Frames {
  private pending = false;
  private renderer: (() => void) | null = null;
  /** Waiting for the next render to be painted. */
  private waiting: (() => void)[] = [];
  /** Posted after a render, not run yet. */
  private posted = 0;
  /** How many renders ran; tests and benchmarks read it. */
  renders = 0;

  constructor(
    private readonly requestFrame: FrameRequester,
    private readonly postTask: TaskPoster = (callback) => setTimeout(callback, 0),
  ) {}

  afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.requestRender();
    });
  }

  /** Whether something waits for a render that ran to be painted. */
  get awaitingPaint(): boolean {
    return this.posted > 0;
  }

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
    const painted = this.waiting;
    this.waiting = [];
    try {
      this.renderer?.();
    } finally {
      // The render runs in the frame's animation callback, before its paint; a task posted from
      // there runs after it.
      if (painted.length > 0) {
        this.posted++;
        this.postTask(() => {
          this.posted--;
          for (const resolve of painted) resolve();
        });
      }
    }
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
