/*
 * Checks how a code reader is chosen and how format names are translated on the way in and out.
 * The polyfill and its WebAssembly address are mocked, and a fake browser detector is put on
 * globalThis when a test wants one. Each fake records the formats it was built with and returns
 * its own text, so a test can tell which of the two was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectorFormats, loadDetector } from './barcode-detector.ts';

/**
 * Mock factories are moved above the imports, so the arrays they write to must be created by
 * vi.hoisted to exist in time.
 */
const polyfill = vi.hoisted(() => ({ made: [] as string[][], prepared: [] as unknown[] }));
vi.mock('barcode-detector/ponyfill', () => ({
  BarcodeDetector: class {
    constructor(options: { formats: string[] }) {
      polyfill.made.push(options.formats);
    }
    async detect() {
      return [{ rawValue: 'from the polyfill', format: 'pdf417' }];
    }
  },
  prepareZXingModule: (options: unknown) => polyfill.prepared.push(options),
}));
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-abc.wasm' }));

/**
 * Installs a browser detector that claims the given formats, and returns the list of formats
 * passed to each construction.
 */
function nativeReading(supported: string[]) {
  const made: string[][] = [];
  const Native = class {
    static getSupportedFormats = async () => supported;
    constructor(options: { formats: string[] }) {
      made.push(options.formats);
    }
    async detect() {
      return [{ rawValue: 'from the browser', format: 'qr_code' }];
    }
  };
  Object.assign(globalThis, { BarcodeDetector: Native });
  return made;
}

describe('the code reader', () => {
  afterEach(() => {
    // The global and the arrays outlive a test, so they are cleared here, or the next test would
    // see an earlier detector.
    Reflect.deleteProperty(globalThis, 'BarcodeDetector');
    polyfill.made.length = 0;
    polyfill.prepared.length = 0;
  });

  it('names the formats the detector way, QR codes when none are asked for', () => {
    expect(detectorFormats(['QR_CODE', 'PDF417'])).toEqual(['qr_code', 'pdf417']);
    expect(detectorFormats(undefined)).toEqual(['qr_code']);
    // A name the table lacks is dropped, and the emptied list falls back to QR codes.
    expect(detectorFormats(['EAN_13'])).toEqual(['qr_code']);
  });

  it('uses the browser’s own detector when it reads every format asked for', async () => {
    const made = nativeReading(['qr_code', 'pdf417', 'ean_13']);
    const detector = await loadDetector(['QR_CODE', 'PDF417']);
    expect(made).toEqual([['qr_code', 'pdf417']]);
    expect(await detector.detect({} as CanvasImageSource)).toEqual([
      { text: 'from the browser', format: 'QR_CODE' },
    ]);
    expect(polyfill.made).toEqual([]);
  });

  it('takes the polyfill, its decoder from our own origin, where the browser lacks a format or the API', async () => {
    // One missing format, PDF417, is enough to turn the browser's detector down.
    nativeReading(['qr_code']);
    const detector = await loadDetector(['QR_CODE', 'PDF417']);
    expect(polyfill.made).toEqual([['qr_code', 'pdf417']]);
    expect(await detector.detect({} as CanvasImageSource)).toEqual([
      { text: 'from the polyfill', format: 'PDF417' },
    ]);
    const [options] = polyfill.prepared as {
      overrides: { locateFile(path: string, prefix: string): string };
    }[];
    expect(options!.overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/zxing_reader-abc.wasm',
    );
    Reflect.deleteProperty(globalThis, 'BarcodeDetector');
    await loadDetector(undefined);
    expect(polyfill.made.at(-1)).toEqual(['qr_code']);
  });
});
