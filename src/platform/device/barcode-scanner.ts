/*
 * Opens a camera layer over the page and resolves with the first non-empty code read, or as
 * cancelled. The scanner holds at most one active session, and each session owns its layer, stream
 * and promise. A session builds the layer, asks for the camera, loads the detector, then decodes
 * frame by frame. Every ending goes through finish, which acts once. Since the user may cancel
 * during any wait, the steps after a wait check the done flag before they go on.
 */
import { type CodeDetector, loadDetector } from './barcode-detector.ts';
import type { BarcodeScanner, ScanOptions, ScanResult } from './contracts.ts';

/** Frames are scaled down to this width before decoding: enough for a QR code or a PDF417, and quick. */
const DECODE_WIDTH_PX = 960;

/**
 * Keyed by the name of the error that getUserMedia or play rejects with. Names not listed get the
 * general CAMERA_FAILED text.
 */
const CAMERA_PROBLEMS: Readonly<Record<string, string>> = {
  NotAllowedError: 'Camera access was refused. Allow the camera for this site to scan a code.',
  SecurityError: 'Camera access was refused. Allow the camera for this site to scan a code.',
  NotFoundError: 'No camera was found on this device.',
  OverconstrainedError: 'No camera was found on this device.',
  NotReadableError: 'The camera is in use by another app. Close it and try again.',
};
const NO_CAMERA_API = 'This browser cannot use the camera.';
const CAMERA_FAILED = 'The camera could not be started.';

/**
 * Reads the codes `formats` names (QR codes and PDF417; QR codes when none are named) from the
 * camera in a full-screen layer of its own, above everything the app draws, with a torch button
 * where the camera has a torch and the scan asks for one.
 */
export class BrowserBarcodeScanner implements BarcodeScanner {
  private active: ScanSession | null = null;

  scan(options: ScanOptions = {}): Promise<ScanResult> {
    // Ends an open scan first, so its layer is gone and its camera stopped before the new session
    // builds its own.
    this.active?.finish({ cancelled: true });
    const session = new ScanSession(options);
    this.active = session;
    // The replaced session's cleanup runs after the new one has been stored. Without the
    // comparison it would clear the new session, and a third scan could no longer cancel it.
    return session.result.finally(() => {
      if (this.active === session) this.active = null;
    });
  }
}

class ScanSession {
  readonly result: Promise<ScanResult>;
  private resolve!: (result: ScanResult) => void;
  private done = false;
  private stream: MediaStream | null = null;
  /**
   * The id of the latest animation frame asked for, kept so that finish can cancel it; 0 until
   * decoding starts.
   */
  private frame = 0;
  private readonly overlay = document.createElement('div');
  private readonly view = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly frameMark = document.createElement('div');
  private readonly canvas = document.createElement('canvas');
  private readonly message = document.createElement('p');
  private readonly button = document.createElement('button');
  private readonly torch = document.createElement('button');
  private torchLit = false;

  /**
   * The promise comes first because finish needs its resolver, and the layer is built before
   * anything can fail and need to show a message. A signal that is already aborted fires no event,
   * so its state is checked before the listener is added.
   */
  constructor(private readonly options: ScanOptions) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
    this.build();
    const { signal } = options;
    if (signal?.aborted) {
      this.finish({ cancelled: true });
      return;
    }
    signal?.addEventListener('abort', () => this.finish({ cancelled: true }), { once: true });
    void this.start();
  }

  /**
   * The first call wins. Cancel, an abort, a newer scan and a code read can all arrive here, and
   * later calls return without touching the result.
   */
  finish(result: ScanResult): void {
    if (this.done) return;
    this.done = true;
    cancelAnimationFrame(this.frame);
    this.stopCamera();
    this.overlay.remove();
    this.resolve(result);
  }

  private build(): void {
    this.overlay.dataset['scanner'] = '';
    this.overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;color:#fff;display:flex;' +
      'flex-direction:column;align-items:center;justify-content:center;gap:16px;font:16px sans-serif';
    // Browsers commonly let a muted video start without a tap, and playing inline keeps a phone
    // from opening it in its own full-screen player.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.view.style.cssText = 'position:relative;max-width:100%;overflow:hidden;line-height:0';
    this.video.style.cssText = 'display:block;max-width:100%;max-height:70vh;object-fit:cover';
    // The frame the prompt asks the agent to put the code in; what lies outside it is dimmed.
    this.frameMark.dataset['scanFrame'] = '';
    this.frameMark.style.cssText =
      'position:absolute;left:50%;top:50%;width:64%;aspect-ratio:1;max-height:86%;' +
      'transform:translate(-50%,-50%);border:3px solid #fff;border-radius:12px;' +
      'box-shadow:0 0 0 100vmax rgba(0,0,0,0.45);pointer-events:none';
    this.view.append(this.video, this.frameMark);
    this.message.style.cssText = 'margin:0 16px;text-align:center';
    this.message.textContent = this.options.prompt ?? '';
    // Dark text on white: the layer's own colours, whatever a page sets for its buttons.
    const buttonStyle =
      'min-width:120px;min-height:44px;padding:10px 28px;font:16px sans-serif;color:#000;' +
      'background:#fff;border:0;border-radius:22px';
    this.button.type = 'button';
    this.button.textContent = 'Cancel';
    this.button.style.cssText = buttonStyle;
    this.button.addEventListener('click', () => this.finish({ cancelled: true }));
    this.torch.type = 'button';
    this.torch.hidden = true;
    this.torch.style.cssText = buttonStyle;
    this.torch.addEventListener('click', () => void this.setTorch(!this.torchLit));
    this.overlay.append(this.view, this.message, this.torch, this.button);
    document.body.append(this.overlay);
  }

  /**
   * Gets from permission to the first decoded frame. Failures are shown in the layer and never
   * reject the scan, so the session stays open until it is closed.
   */
  private async start(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      this.showProblem(NO_CAMERA_API);
      return;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      // Stored before the check below, because stopCamera reaches the tracks only through this
      // field.
      this.stream = stream;
      // Cancelled while the browser was still asking for permission.
      if (this.done) {
        this.stopCamera();
        return;
      }
      this.video.srcObject = stream;
      await this.video.play();
    } catch (error) {
      // Closing the layer takes the stream from the video, which can make a pending play reject.
      // That is no camera problem, so nothing is shown.
      if (this.done) return;
      this.stopCamera();
      this.showProblem(CAMERA_PROBLEMS[error instanceof Error ? error.name : ''] ?? CAMERA_FAILED);
      return;
    }
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      this.stopCamera();
      this.showProblem(CAMERA_FAILED);
      return;
    }
    // Not awaited, so a camera slow to switch its torch does not hold up reading.
    void this.offerTorch();
    // The reader is loaded with the first scan, not with the app.
    let detector: CodeDetector;
    try {
      detector = await loadDetector(this.options.formats);
    } catch {
      if (this.done) return;
      this.stopCamera();
      this.showProblem(CAMERA_FAILED);
      return;
    }
    // finish can only cancel a frame already asked for, so none may be requested after it has run.
    if (this.done) return;
    this.frame = requestAnimationFrame(() => void this.decode(context, detector));
  }

  /**
   * Decodes one frame and asks for the next only once the detector has answered, so decodes never
   * overlap, however slow the device. A frame without a size, as before the video has data, is
   * skipped.
   */
  private async decode(context: CanvasRenderingContext2D, detector: CodeDetector): Promise<void> {
    if (this.done) return;
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth > 0 && videoHeight > 0) {
      // Never enlarges: a 1920 by 1080 frame is scaled by 0.5 to 960 by 540, while one 640 wide
      // keeps its size.
      const scale = Math.min(1, DECODE_WIDTH_PX / videoWidth);
      const width = Math.round(videoWidth * scale);
      const height = Math.round(videoHeight * scale);
      this.canvas.width = width;
      this.canvas.height = height;
      context.drawImage(this.video, 0, 0, width, height);
      let codes: { text: string; format: string }[] = [];
      try {
        codes = await detector.detect(this.canvas);
      } catch {
        // A frame the reader cannot take; the next one may do.
      }
      if (this.done) return;
      // A detected code with empty text counts as not read, and the loop goes on.
      const code = codes.find((found) => found.text !== '');
      if (code) {
        this.found(code.text, code.format);
        return;
      }
    }
    this.frame = requestAnimationFrame(() => void this.decode(context, detector));
  }

  /** The torch button, when the scan asks for it and the camera has a torch. */
  private async offerTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks?.()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || capabilities?.torch !== true) return;
    if (this.options.showTorchButton) {
      this.torch.hidden = false;
      this.torch.textContent = 'Torch on';
    }
    // Independent of the button: a scan may start with the torch lit without offering a way to
    // switch it.
    if (this.options.torchOn) await this.setTorch(true);
  }

  /**
   * torchLit follows what the camera accepted, not what was asked. If the camera refuses, the
   * state stays as it was and the button is hidden.
   */
  private async setTorch(lit: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks?.()[0];
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: lit } as MediaTrackConstraintSet] });
      this.torchLit = lit;
      this.torch.textContent = lit ? 'Torch off' : 'Torch on';
    } catch {
      this.torch.hidden = true;
    }
  }

  /**
   * The camera goes off as soon as a code is read, even if the text is then shown for a while. No
   * further frame is requested after this.
   */
  private found(text: string, format: string): void {
    this.stopCamera();
    const result: ScanResult = { cancelled: false, text, format };
    const showFor = this.options.resultDisplayDurationMs ?? 0;
    if (showFor <= 0) {
      this.finish(result);
      return;
    }
    this.message.textContent = text;
    this.button.hidden = true;
    this.torch.hidden = true;
    // An abort or a newer scan during the display still ends the session as cancelled, and this
    // late call then does nothing.
    setTimeout(() => this.finish(result), showFor);
  }

  /**
   * Hides the picture and relabels the button, whose click still finishes the scan as cancelled.
   */
  private showProblem(text: string): void {
    this.view.hidden = true;
    this.message.textContent = text;
    this.button.textContent = 'Close';
  }

  /**
   * May be called repeatedly, or before there is a stream: the field is cleared after stopping, so
   * a second call finds no tracks.
   */
  private stopCamera(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
  }
}
