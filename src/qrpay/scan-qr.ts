import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import { html } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { CanGoBackService } from '../core/can-go-back.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { ScanDetailPage } from '../core/screens.ts';
import { CAN_GO_BACK, LANGUAGE } from '../core/services.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { BarcodeScanner } from '../platform/device/contracts.ts';
import { SCANNER } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { scannedPayment } from './payload.ts';
import { readScannedCode, scanOnce, scanView } from './scan.ts';

export const INVALID_QR = 'Invalid QR Type.';

/** What the cash-in scanner asks of the camera. */
export const CASH_IN_SCAN = {
  prompt: 'Place the QR code within the scanning frame',
  formats: ['QR_CODE', 'PDF417'],
  resultDisplayDurationMs: 500,
  showTorchButton: true,
  torchOn: false,
} as const;

/** Cash in: the agent scans the customer's payment code and goes on to its details. */
export class ScanQrPage extends TextScreen {
  readonly textEng = ['Scan QR'];
  readonly textMyan = ['QR ဖတ်မည်'];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    readonly scanner: BarcodeScanner,
    readonly canGoBack: CanGoBackService,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    canGoBack.setValue(true);
  }

  /**
   * After a scan cancelled on Android (by the back key, as a rule) one attempt to leave is
   * refused, so that the key press that closed the camera does not also close this screen.
   */
  canLeave(): boolean {
    const answer = this.canGoBack.getValue();
    this.canGoBack.setValue(true);
    return answer;
  }

  async scan(): Promise<void> {
    const result = await scanOnce(this.scanner, { ...CASH_IN_SCAN, formats: [...CASH_IN_SCAN.formats] });
    if (result === null) return;
    if (result.cancelled) {
      if (this.kit.platform.isAndroid()) this.canGoBack.setValue(false);
      return;
    }
    const reading = await readScannedCode(this.kit, result.text);
    // A code that names no payee cannot be paid; it is refused like a foreign one.
    const payment = reading.ok ? scannedPayment(reading.value) : null;
    if (!reading.ok || payment === null) {
      // Stays its full time even if the agent leaves at once.
      this.kit.toasts.show({
        message: INVALID_QR,
        duration: 2000,
        position: 'bottom',
        dismissOnPageChange: false,
      });
      return;
    }
    if (!this.shown()) return;
    await this.navCtrl.push(ScanDetailPage, { data: reading.value as unknown[] });
  }

  view() {
    return scanView({
      title: this.text(0),
      font: this.fontClass,
      back: () => void this.navCtrl.pop(),
      help: html`<p class="uni">Click button, put QR code in the frame and pay.</p>`,
      button: this.text(0),
      scan: () => void this.scan(),
    });
  }
}

export const scanQrEntry = ownLanguageEntry('page-scan-qr', ScanQrPage, [
  NAV_CONTROLLER,
  LANGUAGE,
  SCANNER,
  CAN_GO_BACK,
  KIT,
  DISPOSALS,
]);
