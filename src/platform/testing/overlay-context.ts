// Test-only stand-ins for what the overlays are built with. Not imported by the app.
import { BackButtonDispatcher } from '../device/back-button.ts';
import { FakeClock } from './fakes/clock.ts';
import type { OverlayContext, ScreenChangeNotifier } from '../ui/contracts.ts';

/**
 * Lets a test announce a screen change by calling `change()`, with no navigation behind it.
 */
export class ManualScreenChanges implements ScreenChangeNotifier {
  private readonly handlers = new Set<() => void>();

  onScreenChange(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get listeners(): number {
    return this.handlers.size;
  }

  change(): void {
    // Runs over a copy, so a handler that removes itself or adds another does not alter the
    // current round.
    for (const handler of [...this.handlers]) handler();
  }
}

/**
 * Returns the context together with the very objects inside it, so a test can move the clock or
 * change the screen that the overlays see.
 */
export function testOverlayContext() {
  const clock = new FakeClock();
  const screens = new ManualScreenChanges();
  const back = new BackButtonDispatcher();
  // An object, not a bare number, so the caller sees the count rise after this function has
  // returned.
  const rendered = { count: 0 };
  const ctx: OverlayContext = {
    requestRender: () => {
      rendered.count++;
    },
    clock,
    screenChanges: screens,
    back,
  };
  return { ctx, clock, screens, back, rendered };
}
