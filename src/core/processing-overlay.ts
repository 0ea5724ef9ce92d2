import type { LoadingOptions, LoadingService, OverlayHandle } from '../platform/ui/contracts.ts';

/**
 * The overlay a screen shows while one of its requests is out: opened before the request, closed
 * when it is answered or when the screen goes, whichever comes first (it may have closed itself
 * already, after its time cap). It leaves with a change of screen.
 */
export class ProcessingOverlay {
  private handle: OverlayHandle | null = null;

  open(loading: LoadingService, options: Omit<LoadingOptions, 'dismissOnPageChange'>): OverlayHandle {
    this.handle = loading.show({ ...options, dismissOnPageChange: true });
    return this.handle;
  }

  close(): void {
    this.handle?.dismiss();
    this.handle = null;
  }
}
