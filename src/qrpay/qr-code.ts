import { html, nothing, type TemplateResult } from 'lit-html';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import type { QrImageRenderer } from '../platform/device/contracts.ts';
import { encryptPayload } from './payload.ts';

/** The renderer's size setting of a payment code: its width in CSS pixels. */
export const QR_SIZE = 220;

/**
 * A payment code on show: the payload encrypted exactly once when the screen is built, then drawn.
 * A second encryption would give a code that no reader can parse.
 */
export class PaymentCodeImage {
  /** The text the image carries. */
  qrText = '';
  /** The drawn image, once it is drawn. */
  image = '';

  constructor(all: ServiceSupportProvider, renderer: QrImageRenderer, json: string) {
    void all
      .prepareEncryption()
      .then(() => {
        this.qrText = encryptPayload(all, json);
        return renderer.toDataUrl(this.qrText, { size: QR_SIZE });
      })
      .then((image) => {
        this.image = image;
      });
  }

  view(): TemplateResult {
    return html`<div class="qr-code">
      ${
        this.image === ''
          ? nothing
          : html`<img src=${this.image} width=${QR_SIZE} height=${QR_SIZE} alt="Payment QR code" data-qr />`
      }
    </div>`;
  }
}
