// The first screen the root opens is the sign-in screen. A sign-in tapped on the page's copy of
// that screen, before the app had started, may already have an outcome that leads past it; the
// start hands over what opens that outcome, and the root opens the sign-in screen only where it
// opened nothing.

/** Opens the screen an earlier sign-in leads to; true once it did, false when it leaves that to the sign-in screen. */
export type EarlyOpening = () => Promise<boolean>;

export class FirstOpening {
  private pending: EarlyOpening | undefined;

  handOver(open: EarlyOpening): void {
    this.pending = open;
  }

  /** Runs what was handed over, once; false when nothing was, or it failed or opened nothing. */
  openedEarly(): Promise<boolean> {
    const open = this.pending;
    this.pending = undefined;
    if (!open) return Promise.resolve(false);
    return open().catch(() => false);
  }
}
