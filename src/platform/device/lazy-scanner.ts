import type { BarcodeScanner, ScanOptions, ScanResult } from './contracts.ts';

/**
 * The camera scanner, fetched on the first scan: the start of the app does not carry it. A failed
 * fetch (no network and no offline copy) rejects that scan; the next one tries again.
 */
export class LazyBarcodeScanner implements BarcodeScanner {
  private loading: Promise<BarcodeScanner> | undefined;

  scan(options?: ScanOptions): Promise<ScanResult> {
    this.loading ??= import('./barcode-scanner.ts').then(
      ({ BrowserBarcodeScanner }) => new BrowserBarcodeScanner(),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading.then((scanner) => scanner.scan(options));
  }
}
