import { html, nothing, type TemplateResult } from 'lit-html';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { BarcodeScanner, ScanOptions, ScanResult } from '../platform/device/contracts.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { readPaymentCode, type ScanReading } from './payload.ts';

/** One scan; null when the camera could not be opened, which reads nothing. */
export async function scanOnce(scanner: BarcodeScanner, options?: ScanOptions): Promise<ScanResult | null> {
  try {
    return await scanner.scan(options);
  } catch {
    return null;
  }
}

/** A scanned text read as one of our payment codes, once the decryption keys are in place. */
export async function readScannedCode(kit: ScreenKit, text: string): Promise<ScanReading> {
  await kit.all.prepareEncryption();
  return readPaymentCode(kit.all, text);
}

/** The scanning screens: the title, a QR picture, a line of help where there is one, the button. */
export function scanView(o: {
  title: string;
  font: string;
  back: () => void;
  help?: TemplateResult;
  button: string;
  scan: () => void;
}): TemplateResult {
  const { font } = o;
  return html`
    ${toolbar({ title: o.title, titleClass: font, back: o.back })}
    <div class="content qr-scan">
      <div class="qr-picture" aria-hidden="true">${icon('qr', 120)}</div>
      ${o.help ?? nothing}
      <button type="button" class="block ${font}" @click=${o.scan}>${o.button}</button>
    </div>
  `;
}
