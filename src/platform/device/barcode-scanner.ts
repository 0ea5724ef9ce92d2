import type { BarcodeScanner, ScanOptions, ScanResult } from './contracts.ts';

/** Frames are scaled down to this width before decoding: enough for a QR code, and quick. */
const DECODE_WIDTH_PX = 640;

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
 * Reads QR codes (the only kind the decoder knows, whatever `formats` asks for) from the camera in
 * a full-screen layer of its own, above everything the app draws.
 */
export class BrowserBarcodeScanner implements BarcodeScanner {
  private active: ScanSession | null = null;

  scan(options: ScanOptions = {}): Promise<ScanResult> {
    this.active?.finish({ cancelled: true });
    const session = new ScanSession(options);
    this.active = session;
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
  private frame = 0;
  private readonly overlay = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private readonly message = document.createElement('p');
  private readonly button = document.createElement('button');

  constructor(private readonly options: ScanOptions) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
    this.build();
    void this.start();
  }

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
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.style.cssText = 'max-width:100%;max-height:70vh;object-fit:cover';
    this.message.style.cssText = 'margin:0 16px;text-align:center';
    this.message.textContent = this.options.prompt ?? '';
    this.button.type = 'button';
    this.button.textContent = 'Cancel';
    this.button.style.cssText = 'padding:10px 28px;font-size:16px';
    this.button.addEventListener('click', () => this.finish({ cancelled: true }));
    this.overlay.append(this.video, this.message, this.button);
    document.body.append(this.overlay);
  }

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
      this.stream = stream;
      // Cancelled while the browser was still asking for permission.
      if (this.done) {
        this.stopCamera();
        return;
      }
      this.video.srcObject = stream;
      await this.video.play();
    } catch (error) {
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
    // The decoder is loaded with the first scan, not with the app.
    let decoder: typeof import('jsqr').default;
    try {
      decoder = (await import('jsqr')).default;
    } catch {
      this.stopCamera();
      this.showProblem(CAMERA_FAILED);
      return;
    }
    if (this.done) return;
    this.frame = requestAnimationFrame(() => this.decode(context, decoder));
  }

  private decode(context: CanvasRenderingContext2D, jsQR: typeof import('jsqr').default): void {
    if (this.done) return;
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth > 0 && videoHeight > 0) {
      const scale = Math.min(1, DECODE_WIDTH_PX / videoWidth);
      const width = Math.round(videoWidth * scale);
      const height = Math.round(videoHeight * scale);
      this.canvas.width = width;
      this.canvas.height = height;
      context.drawImage(this.video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'dontInvert',
      });
      if (code && code.data !== '') {
        this.found(code.data);
        return;
      }
    }
    this.frame = requestAnimationFrame(() => this.decode(context, jsQR));
  }

  private found(text: string): void {
    this.stopCamera();
    const result: ScanResult = { cancelled: false, text, format: 'QR_CODE' };
    const showFor = this.options.resultDisplayDurationMs ?? 0;
    if (showFor <= 0) {
      this.finish(result);
      return;
    }
    this.message.textContent = text;
    this.button.hidden = true;
    setTimeout(() => this.finish(result), showFor);
  }

  private showProblem(text: string): void {
    this.video.hidden = true;
    this.message.textContent = text;
    this.button.textContent = 'Close';
  }

  private stopCamera(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
  }
}
