/*
 * Checks that the lazy scanner passes options and results through unchanged, with the camera
 * scanner's scan replaced so that no camera is needed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserBarcodeScanner } from './barcode-scanner.ts';
import { LazyBarcodeScanner } from './lazy-scanner.ts';

afterEach(() => vi.restoreAllMocks());

it('hands each scan to the camera scanner it fetched once, with its options and its result', async () => {
  const scan = vi
    .spyOn(BrowserBarcodeScanner.prototype, 'scan')
    .mockResolvedValueOnce({ cancelled: false, text: 'A1', format: 'qr_code' })
    .mockResolvedValueOnce({ cancelled: true });
  const scanner = new LazyBarcodeScanner();
  expect(await scanner.scan({ prompt: 'Scan' })).toEqual({ cancelled: false, text: 'A1', format: 'qr_code' });
  expect(await scanner.scan()).toEqual({ cancelled: true });
  expect(scan.mock.calls).toEqual([[{ prompt: 'Scan' }], [undefined]]);
  // The contexts hold the this of each call; one distinct value means both scans used the same
  // scanner.
  expect(new Set(scan.mock.contexts).size).toBe(1);
});
