import { html } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { PaymentInfoPage } from '../core/screens.ts';
import { LANGUAGE } from '../core/services.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { BarcodeScanner, ScanResult } from '../platform/device/contracts.ts';
import { SCANNER } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { readPaymentCode } from './payload.ts';
import { INVALID_QR } from './scan-qr.ts';

/** The start of a wallet QR payment: the payee's code is scanned and read. */
export class PaymentPage extends TextScreen {
  readonly textEng = ['Payment (Unavailable now)', 'Scan QR', 'Manual'];
  readonly textMyan = ['ငွေပေးသွင်းရန် (Unavailable now)', 'QR ဖတ်မည်', 'Manual'];
  protected override readonly language = { rule: MYANMAR_UNLESS_ENGLISH };
  /** The value decoded from the last code read. */
  decoded: unknown = undefined;

  constructor(
    navCtrl: NavController,
    changeLanguage: LanguageProvider,
    readonly scanner: BarcodeScanner,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
  }

  async scanQR(): Promise<void> {
    let result: ScanResult;
    try {
      result = await this.scanner.scan();
    } catch {
      return;
    }
    if (result.cancelled) return;
    await this.kit.all.prepareEncryption();
    const reading = readPaymentCode(this.kit.all, result.text);
    if (!reading.ok) {
      if (this.shown()) this.kit.toast(INVALID_QR);
      return;
    }
    this.decoded = reading.value;
    if (this.shown()) await this.navCtrl.push(PaymentInfoPage, { data: reading.value });
  }

  view() {
    const font = this.fontClass;
    return html`
      ${toolbar({ title: this.text(0), titleClass: font, back: () => void this.navCtrl.pop() })}
      <div class="content qr-scan">
        <div class="qr-picture" aria-hidden="true">${icon('qr', 120)}</div>
        <button type="button" class="block ${font}" @click=${() => void this.scanQR()}>${this.text(1)}</button>
      </div>
    `;
  }
}

export const paymentEntry = defineEntry({
  selector: 'page-payment',
  screen: PaymentPage,
  ownServices: [LANGUAGE],
  services: [NAV_CONTROLLER, LANGUAGE, SCANNER, KIT, DISPOSALS],
});
