// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBarcodeScanner } from './barcode-scanner.ts';

/**
 * Shared with the mock factory below, which runs before ordinary constants of this module exist.
 * Tests set what read returns for each frame and look up the formats each scan asked for.
 */
const decoder = vi.hoisted(() => ({
  read: vi.fn<(source: unknown) => { text: string; format: string } | null>(),
  formats: [] as (readonly string[] | undefined)[],
}));
// Replaces the real reader, so no decoder is loaded. A null from read becomes an empty list, which
// the scanner takes as a frame without a code.
vi.mock('./barcode-detector.ts', () => ({
  loadDetector: async (formats: readonly string[] | undefined) => {
    decoder.formats.push(formats);
    return {
      detect: async (source: unknown) => {
        const code = decoder.read(source);
        return code ? [code] : [];
      },
    };
  },
}));

function overlay(): HTMLElement | null {
  return document.body.querySelector<HTMLElement>('[data-scanner]');
}

/**
 * The torch button stays in the layer even while hidden, and the Cancel or Close button comes
 * after it, so the last button is the one that closes.
 */
function pressButton(): void {
  [...overlay()!.querySelectorAll('button')].at(-1)!.click();
}

/** A stream whose tracks note being stopped. */
function stubStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  // happy-dom's MediaStream lacks getTracks; the element insists on a MediaStream all the same.
  const stream = Object.assign(new MediaStream(), {
    // The scanner stops its camera through getTracks, so returning these stubs lets a test see
    // whether each track was stopped.
    getTracks: () => tracks as unknown as MediaStreamTrack[],
  });
  return { stream, tracks };
}

/**
 * The property is configurable so that it can be defined again, by the next test or by the
 * cleanup.
 */
function stubCamera(getUserMedia: () => Promise<MediaStream>): void {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the scanner's chain of awaits
 * gets as far as it can without a frame.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserBarcodeScanner', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    document.body.replaceChildren();
    vi.restoreAllMocks();
    // Drops replies queued or left standing by a test, which would otherwise feed codes to the
    // next one.
    decoder.read.mockReset();
    decoder.formats.length = 0;
    vi.useRealTimers();
  });

  // The message depends on the name of the error. A plain Error is called 'Error', which the
  // scanner's table lacks, so the last row expects the general message.
  it.each([
    ['the browser has no camera access', undefined, /cannot use the camera/],
    ['the user refuses the camera', new DOMException('denied', 'NotAllowedError'), /refused/],
    ['there is no camera', new DOMException('none', 'NotFoundError'), /No camera/],
    ['the camera fails otherwise', new Error('odd'), /could not be started/],
  ])('when %s, says so in its own layer and cancels once closed', async (_case, failure, message) => {
    // The first row has no failure to reject with, so it leaves the camera unstubbed.
    if (failure) stubCamera(() => Promise.reject(failure));
    const result = new BrowserBarcodeScanner().scan({
      prompt: 'Place the QR code within the scanning frame',
    });
    await settle();

    expect(overlay()?.textContent).toMatch(message);
    pressButton();
    // A camera problem does not reject or settle the scan by itself. The promise resolves as
    // cancelled only after the button is pressed.
    await expect(result).resolves.toEqual({ cancelled: true });
    expect(overlay()).toBeNull();
  });

  it('shows the prompt, and on Cancel stops the camera and removes its layer', async () => {
    const { stream, tracks } = stubStream();
    stubCamera(() => Promise.resolve(stream));
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The video stays without frames here, so the context is never drawn on.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
    const result = new BrowserBarcodeScanner().scan({
      prompt: 'Place the QR code within the scanning frame',
    });
    await settle();

    expect(overlay()?.textContent).toContain('Place the QR code within the scanning frame');
    pressButton();
    await expect(result).resolves.toEqual({ cancelled: true });
    for (const track of tracks) expect(track.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('stops a camera that the browser grants only after the user cancelled', async () => {
    const { stream, tracks } = stubStream();
    // Holds the resolver of the pending permission request, so the test decides when the camera is
    // granted. The scan calls getUserMedia at once, which replaces the empty function.
    let grant: (stream: MediaStream) => void = () => {};
    stubCamera(() => new Promise((resolve) => (grant = resolve)));
    const result = new BrowserBarcodeScanner().scan();
    await settle();

    pressButton();
    await expect(result).resolves.toEqual({ cancelled: true });
    // The scan is already over here, and its cleanup found no stream to stop. The late stream must
    // therefore be stopped when it arrives, or the camera would stay on.
    grant(stream);
    await settle();
    for (const track of tracks) expect(track.stop).toHaveBeenCalled();
  });

  // The second row aborts before scanning, when no abort event will come any more, so the scanner
  // has to look at the signal's state as well as listen.
  it.each([
    ['while the camera runs', false],
    ['before it opens', true],
  ])('closes the camera as cancelled when its signal aborts %s', async (_case, before) => {
    const { stream, tracks } = stubStream();
    stubCamera(() => Promise.resolve(stream));
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
    const abort = new AbortController();
    if (before) abort.abort();
    const result = new BrowserBarcodeScanner().scan({ signal: abort.signal });
    await settle();
    // For the signal aborted beforehand this second call changes nothing. For the other row it is
    // the abort under test.
    abort.abort();
    await expect(result).resolves.toEqual({ cancelled: true });
    expect(overlay()).toBeNull();
    // With a signal aborted beforehand the camera is never asked for, so there are no tracks to
    // stop.
    if (!before) for (const track of tracks) expect(track.stop).toHaveBeenCalled();
  });

  it('cancels a scan still open when another starts, leaving one layer', async () => {
    // A permission request that never settles keeps both scans open for as long as the test needs.
    stubCamera(() => new Promise(() => {}));
    const scanner = new BrowserBarcodeScanner();
    const first = scanner.scan();
    void scanner.scan();
    await expect(first).resolves.toEqual({ cancelled: true });
    expect(document.body.querySelectorAll('[data-scanner]')).toHaveLength(1);
  });

  describe('reading a code', () => {
    // These sizes are defined straight on the prototype, not through a spy, so restoring the mocks
    // does not remove them.
    afterEach(() => {
      Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoWidth');
      Reflect.deleteProperty(HTMLVideoElement.prototype, 'videoHeight');
    });

    // Sets up a camera whose video reports 1280 by 720, which lets the decode loop run. Drawing
    // does nothing, since the mocked reader never looks at the pixels.
    function cameraWithFrames() {
      const camera = stubStream();
      stubCamera(() => Promise.resolve(camera.stream));
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      // happy-dom's video has no frame size of its own.
      Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', {
        get: () => 1280,
        configurable: true,
      });
      Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', {
        get: () => 720,
        configurable: true,
      });
      const context = {
        drawImage: vi.fn(),
        getImageData: (_x: number, _y: number, w: number, h: number) => ({
          data: new Uint8ClampedArray(w * h * 4),
        }),
      };
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
        context as unknown as CanvasRenderingContext2D,
      );
      return camera;
    }

    it('keeps decoding frames until a code is read, then stops the camera and hands back its text', async () => {
      const { tracks } = cameraWithFrames();
      // Three frames in turn: no code, a code with empty text, then a real one. The empty text
      // must count as nothing read, which is why three reads are expected.
      decoder.read
        .mockReturnValueOnce(null)
        .mockReturnValueOnce({ text: '', format: 'QR_CODE' })
        .mockReturnValue({ text: 'U2FsdGVk', format: 'PDF417' });

      const result = await new BrowserBarcodeScanner().scan({ formats: ['QR_CODE', 'PDF417'] });

      expect(result).toEqual({ cancelled: false, text: 'U2FsdGVk', format: 'PDF417' });
      expect(decoder.formats).toEqual([['QR_CODE', 'PDF417']]);
      expect(decoder.read).toHaveBeenCalledTimes(3);
      // Frames are scaled down before decoding.
      const canvas = decoder.read.mock.calls[0]![0] as HTMLCanvasElement;
      // The scale is 960 / 1280 = 0.75, so the height becomes 720 * 0.75 = 540.
      expect([canvas.width, canvas.height]).toEqual([960, 540]);
      for (const track of tracks) expect(track.stop).toHaveBeenCalled();
      expect(overlay()).toBeNull();
    });

    it('offers the torch where the camera has one, unlit at start, and lights it on a tap', async () => {
      const camera = cameraWithFrames();
      const applyConstraints = vi.fn().mockResolvedValue(undefined);
      const track = { getCapabilities: () => ({ torch: true }), applyConstraints };
      // Only the video track list is replaced here. Stopping still goes through the getTracks
      // stubs.
      Object.assign(camera.stream, { getVideoTracks: () => [track] });
      decoder.read.mockReturnValue(null);
      const result = new BrowserBarcodeScanner().scan({ showTorchButton: true, torchOn: false });
      const torch = () =>
        [...overlay()!.querySelectorAll('button')].find((b) => /Torch/.test(b.textContent ?? ''));
      await vi.waitFor(() => expect(torch()?.hidden).toBe(false));
      // The button is offered without touching the camera, because the scan asked for the torch to
      // start unlit.
      expect(applyConstraints).not.toHaveBeenCalled();
      torch()!.click();
      // The label changes only after the camera has accepted the constraint, so the test waits for
      // it before checking the call.
      await vi.waitFor(() => expect(torch()?.textContent).toBe('Torch off'));
      expect(applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
      pressButton();
      await expect(result).resolves.toEqual({ cancelled: true });
    });

    it('draws no torch button for a camera without a torch', async () => {
      const camera = cameraWithFrames();
      Object.assign(camera.stream, { getVideoTracks: () => [{ getCapabilities: () => ({}) }] });
      decoder.read.mockReturnValue(null);
      const result = new BrowserBarcodeScanner().scan({ showTorchButton: true });
      // The torch is decided on before the reader is loaded, so once a frame has been read the
      // button would already be showing.
      await vi.waitFor(() => expect(decoder.read).toHaveBeenCalled());
      expect(overlay()!.querySelectorAll('button:not([hidden])')).toHaveLength(1);
      pressButton();
      await result;
    });

    it('shows the text read for the display time before it resolves', async () => {
      cameraWithFrames();
      decoder.read.mockReturnValue({ text: 'payload', format: 'QR_CODE' });
      const resolved = vi.fn();
      void new BrowserBarcodeScanner().scan({ resultDisplayDurationMs: 500 }).then(resolved);
      await vi.waitFor(() => expect(overlay()?.textContent).toContain('payload'));

      // Real time is used: 100 ms is well inside the 500 ms display, so the scan must still be
      // pending.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(resolved).not.toHaveBeenCalled();
      await vi.waitFor(() =>
        expect(resolved).toHaveBeenCalledWith({ cancelled: false, text: 'payload', format: 'QR_CODE' }),
      );
      expect(overlay()).toBeNull();
    });
  });
});
