/** The parts of a pointer event a swipe is judged by. */
export interface PointerSample {
  pointerId: number;
  clientX: number;
  clientY: number;
}

export type SwipeDirection = 'left' | 'right';

/** Movement below this is still a tap. */
const TAP_SLOP = 10;

/**
 * Follows one pointer from down to up and tells whether it travelled sideways far enough to be a
 * swipe. A mostly vertical movement is left to scrolling. The click that a browser fires after a
 * dragging pointer comes up is not a tap, so the owner asks `takeClick` before letting it through.
 */
export class SwipeTracker {
  private start: PointerSample | null = null;
  private dragged = false;

  constructor(private readonly minDistance = 40) {}

  get tracking(): boolean {
    return this.start !== null;
  }

  down(sample: PointerSample): void {
    this.start = { pointerId: sample.pointerId, clientX: sample.clientX, clientY: sample.clientY };
    this.dragged = false;
  }

  /** The sideways distance so far, or null when this pointer is not being followed. */
  offset(sample: PointerSample): number | null {
    if (!this.start || sample.pointerId !== this.start.pointerId) return null;
    return sample.clientX - this.start.clientX;
  }

  up(sample: PointerSample): SwipeDirection | null {
    const start = this.start;
    if (!start || sample.pointerId !== start.pointerId) return null;
    this.start = null;
    const dx = sample.clientX - start.clientX;
    const dy = sample.clientY - start.clientY;
    this.dragged = Math.abs(dx) >= TAP_SLOP;
    if (Math.abs(dx) < this.minDistance || Math.abs(dx) <= Math.abs(dy)) return null;
    return dx > 0 ? 'right' : 'left';
  }

  cancel(): void {
    this.start = null;
    this.dragged = false;
  }

  /** False once for the click that ends a sideways drag; true for a real tap. */
  takeClick(): boolean {
    const tap = !this.dragged;
    this.dragged = false;
    return tap;
  }
}
