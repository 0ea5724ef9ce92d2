import type { QrImageRenderer } from './contracts.ts';

export class BrowserQrImageRenderer implements QrImageRenderer {
  async toDataUrl(text: string, options?: { size?: number }): Promise<string> {
    // The renderer is loaded with the first code drawn, not with the app.
    const { toDataURL } = await import('qrcode');
    return toDataURL(text, options?.size ? { width: options.size } : {});
  }
}
