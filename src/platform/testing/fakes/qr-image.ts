import type { QrImageRenderer } from '../../device/contracts.ts';

export class FakeQrImage implements QrImageRenderer {
  readonly rendered: { text: string; size: number | undefined }[] = [];

  /** A data address that names the text and size, so a test can tell images apart. */
  async toDataUrl(text: string, options?: { size?: number }): Promise<string> {
    this.rendered.push({ text, size: options?.size });
    return `data:image/png;fake-qr=${encodeURIComponent(text)};size=${options?.size ?? 'default'},`;
  }
}
