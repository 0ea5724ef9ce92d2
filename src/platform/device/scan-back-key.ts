import type { BackButtonDispatcher } from './back-button.ts';
import type { BarcodeScanner, ScanResult } from './contracts.ts';

/** The camera layer lies above every screen and overlay, so while it is open the back key is its own. */
export const SCAN_BACK_PRIORITY = 1000;

/**
 * The scanner as screens are given it: while the camera is open the back key cancels the scan,
 * the way the phone's back key closes a camera, and leaves the screen beneath where it was.
 */
export function scanCancelledByBackKey(scanner: BarcodeScanner, back: BackButtonDispatcher): BarcodeScanner {
  return {
    scan(options = {}) {
      const abort = new AbortController();
      const cancelled = new Promise<ScanResult>((resolve) => {
        abort.signal.addEventListener('abort', () => resolve({ cancelled: true }), { once: true });
      });
      options.signal?.addEventListener('abort', () => abort.abort(), { once: true });
      const withdraw = back.register(() => abort.abort(), SCAN_BACK_PRIORITY);
      return Promise.race([scanner.scan({ ...options, signal: abort.signal }), cancelled]).finally(withdraw);
    },
  };
}
