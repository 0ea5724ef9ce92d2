/*
 * Scans a payment code on a tap, decodes it and pushes the payment info page with the decoded
 * value. A cancelled scan changes nothing, and an unreadable code ends in a toast.
 */
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { PaymentInfoPage } from '../core/screens.ts';
import { ScannerScreen, scannerScreenEntry } from './scanner-screen.ts';
import { readScannedCode, scanOnce, scanView } from './scan.ts';
import { INVALID_QR } from './scan-qr.ts';

/** The start of a wallet QR payment: the payee's code is scanned and read. */
export class PaymentPage extends ScannerScreen {
  readonly textEng = ['Payment (Unavailable now)', 'Scan QR', 'Manual'];
  readonly textMyan = ['ငွေပေးသွင်းရန် (Unavailable now)', 'QR ဖတ်မည်', 'Manual'];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  /** The value decoded from the last code read. */
  decoded: unknown = undefined;

  async scanQR(): Promise<void> {
    const result = await scanOnce(this.scanner);
    if (result === null || result.cancelled) return;
    const reading = await readScannedCode(this.kit, result.text);
    if (!reading.ok) {
      if (this.shown()) this.kit.toast(INVALID_QR);
      return;
    }
    // Set only after a good reading, so a cancelled or unreadable scan leaves the earlier value in
    // place.
    this.decoded = reading.value;
    // Scanning and decoding are both awaited, and the user may have left meanwhile. Without the
    // check a late result would push a page over some other screen.
    if (this.shown()) await this.navCtrl.push(PaymentInfoPage, { data: reading.value });
  }

  view() {
    return scanView({
      title: this.text(0),
      font: this.fontClass,
      back: () => void this.navCtrl.pop(),
      button: this.text(1),
      scan: () => void this.scanQR(),
    });
  }
}

export const paymentEntry = scannerScreenEntry('page-payment', PaymentPage);
