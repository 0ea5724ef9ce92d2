import { valueKey } from '../inject/injector.ts';

/**
 * What a screen has taken and must give back when it goes: subscriptions, back actions, timers.
 * The toolkit gives each screen its own list and runs it once the screen has left for good (popped,
 * removed, replaced, a pop-over closed, or refused before it was shown), so no screen has to
 * remember to.
 */
export class Disposals {
  private readonly list: (() => void)[] = [];
  private ran = false;

  /** Takes releases; once the list has run, a release added later runs at once. */
  add(...releases: (() => void)[]): void {
    if (this.ran) for (const release of releases) runSafely(release);
    else this.list.push(...releases);
  }

  /** Gives everything back, newest first, each at most once. */
  run(): void {
    this.ran = true;
    for (const release of this.list.splice(0).reverse()) runSafely(release);
  }
}

function runSafely(release: () => void): void {
  try {
    release();
  } catch (error) {
    console.error('a screen release failed', error);
  }
}

/** The disposal list of the screen being created. */
export const DISPOSALS = valueKey<Disposals>('Disposals');
