import { toDataURL } from 'qrcode';
import type { QrImageRenderer } from './contracts.ts';

export class BrowserQrImageRenderer implements QrImageRenderer {
  toDataUrl(text: string, options?: { size?: number }): Promise<string> {
    return toDataURL(text, options?.size ? { width: options.size } : {});
  }
}
