// The code reader behind the camera scanner: the browser's own BarcodeDetector where it reads the
// formats asked for, otherwise the maintained polyfill of the same interface, whose decoder
// (WebAssembly) is served from the app's own origin. Both are loaded only when a scan opens.

/** The scanner's format names, as the app asks for them, and the detector's. */
const FORMATS: Readonly<Record<string, string>> = {
  QR_CODE: 'qr_code',
  PDF417: 'pdf417',
};
const NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(FORMATS).map(([name, format]) => [format, name]),
);

/** What the scanner needs of a detector. */
export interface CodeDetector {
  /** The codes found in the picture; their text and the app's name of their format. */
  detect(source: CanvasImageSource): Promise<{ text: string; format: string }[]>;
}

interface DetectorInstance {
  detect(source: CanvasImageSource): Promise<{ rawValue: string; format: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): DetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

/** The detector's format names for the app's; QR codes when none are asked for. */
export function detectorFormats(formats: readonly string[] | undefined): string[] {
  const wanted = (formats ?? []).map((name) => FORMATS[name]).filter((f): f is string => f !== undefined);
  return wanted.length > 0 ? wanted : ['qr_code'];
}

function wrap(detector: DetectorInstance): CodeDetector {
  return {
    detect: async (source) =>
      (await detector.detect(source)).map((code) => ({
        text: code.rawValue,
        format: NAMES[code.format] ?? code.format.toUpperCase(),
      })),
  };
}

async function nativeDetector(formats: string[]): Promise<DetectorClass | null> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!native) return null;
  try {
    const supported = await native.getSupportedFormats();
    return formats.every((format) => supported.includes(format)) ? native : null;
  } catch {
    return null;
  }
}

/** A detector for these formats (the app's names), the browser's own when it reads them all. */
export async function loadDetector(formats: readonly string[] | undefined): Promise<CodeDetector> {
  const wanted = detectorFormats(formats);
  const native = await nativeDetector(wanted);
  if (native) return wrap(new native({ formats: wanted }));
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // The decoder comes from our own origin, never from the polyfill's default CDN.
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return wrap(new BarcodeDetector({ formats: wanted as never }) as unknown as DetectorInstance);
}
