import { html, nothing, type TemplateResult } from 'lit-html';

export interface PullToRefreshOptions {
  /** How far the content must be pulled (after damping), in CSS pixels, to refresh. */
  threshold?: number;
  /** Told whenever `refreshing` changes, so the owner can have the view drawn again. */
  changed?: () => void;
}

/** The pull follows the finger at half its speed, as a spring would. */
const DAMPING = 0.5;

/**
 * Pulling the content down while it is scrolled to the top, past the threshold, runs `onRefresh`
 * once; the spinner stays until its promise settles, and pulls meanwhile start nothing.
 */
export class PullToRefresh {
  private startY: number | null = null;
  private distance = 0;
  private running = false;
  readonly threshold: number;

  constructor(
    private readonly onRefresh: () => Promise<void>,
    private readonly options: PullToRefreshOptions = {},
  ) {
    this.threshold = options.threshold ?? 60;
  }

  get refreshing(): boolean {
    return this.running;
  }

  /** The damped distance of the pull under way, 0 when none. */
  get pull(): number {
    return this.distance;
  }

  begin(y: number, atTop: boolean): void {
    this.startY = atTop && !this.running ? y : null;
    this.distance = 0;
  }

  /** Follows the pointer; true while the movement is a pull, which then must not scroll. */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const raw = y - this.startY;
    if (raw <= 0) {
      this.distance = 0;
      return false;
    }
    this.distance = raw * DAMPING;
    return true;
  }

  /** Ends the gesture; refreshes when it went far enough. */
  end(): Promise<void> | null {
    const far = this.startY !== null && this.distance >= this.threshold;
    this.cancel();
    return far ? this.refresh() : null;
  }

  cancel(): void {
    this.startY = null;
    this.distance = 0;
  }

  /** Runs `onRefresh` unless a refresh is already under way. */
  async refresh(): Promise<void> {
    if (this.running) return;
    this.setRunning(true);
    try {
      await this.onRefresh();
    } catch (error) {
      console.error('refresh failed', error);
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
    this.options.changed?.();
  }
}

// The pull distance is written straight onto the element as it moves: the view is not drawn again
// for every pointer movement.
function showPull(element: EventTarget | null, pull: number): void {
  const style = (element as HTMLElement | null)?.style;
  if (!style) return;
  if (pull > 0) style.setProperty('--pull', `${Math.round(pull)}px`);
  else style.removeProperty('--pull');
}

/**
 * A scrolling area that refreshes when pulled down. It takes the place of the screen's content
 * area (class "content" unless another is given).
 */
export function pullToRefresh(
  control: PullToRefresh,
  body: TemplateResult,
  options: {
    cssClass?: string;
    /** Shown in the bar while it is pulled down, and while the refresh runs. */
    pullingText?: string | TemplateResult;
    refreshingText?: string | TemplateResult;
  } = {},
): TemplateResult {
  const start = (event: Event, y: number) =>
    control.begin(y, ((event.currentTarget as HTMLElement | null)?.scrollTop ?? 0) <= 0);
  const move = (event: Event, y: number) => {
    const pulling = control.move(y);
    showPull(event.currentTarget, control.pull);
    if (pulling && event.cancelable) event.preventDefault();
  };
  const finish = (event: Event) => {
    void control.end();
    showPull(event.currentTarget, 0);
  };
  // Touch comes through touch events so that a pull can stop the page from scrolling; the mouse
  // comes through pointer events.
  const touchMove = {
    handleEvent: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(event, touch.clientY);
    },
    passive: false,
  };
  const isMouse = (event: PointerEvent) => event.pointerType === 'mouse' || event.pointerType === 'pen';
  return html`
    <div
      class="${options.cssClass ?? 'content'} refreshable ${control.refreshing ? 'refreshing' : ''}"
      @touchstart=${(event: TouchEvent) => {
        const touch = event.touches[0];
        if (touch && event.touches.length === 1) start(event, touch.clientY);
        else control.cancel();
      }}
      @touchmove=${touchMove}
      @touchend=${finish}
      @touchcancel=${(event: TouchEvent) => {
        control.cancel();
        showPull(event.currentTarget, 0);
      }}
      @pointerdown=${(event: PointerEvent) => isMouse(event) && start(event, event.clientY)}
      @pointermove=${(event: PointerEvent) => isMouse(event) && event.buttons === 1 && move(event, event.clientY)}
      @pointerup=${(event: PointerEvent) => isMouse(event) && finish(event)}
    >
      <div class="refresher" aria-hidden=${control.refreshing ? 'false' : 'true'}>
        <span class="spinner"></span>
        <span class="refresher-text">${control.refreshing ? (options.refreshingText ?? nothing) : (options.pullingText ?? nothing)}</span>
      </div>
      ${body}
    </div>
  `;
}
