import type { OverlayHandle } from '../../platform/ui/contracts.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { holdingOverlay } from './posting.ts';

/**
 * How a step shows that a request is out: the loading overlay with its text ("" for an overlay
 * without text), or only the thin progress bar at the top.
 */
export type Wait = { readonly overlay: string } | 'bar';

/**
 * Shows the wait, its text in the screen's font; the handle's dismiss ends it, whichever form it
 * took.
 */
export function showWait(kit: ScreenKit, wait: Wait, font = ''): OverlayHandle {
  if (wait !== 'bar') return holdingOverlay(kit, wait.overlay, font);
  kit.progress.start();
  let open = true;
  let done: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    done = resolve;
  });
  return {
    dismiss() {
      if (!open) return;
      open = false;
      kit.progress.complete();
      done();
    },
    closed,
    get isOpen() {
      return open;
    },
  };
}
