/*
 * Shows a payment payload as a QR image with two ways out. The constructor hands the JSON text to
 * PaymentCodeImage, which encrypts and draws it in its own time, and view places whatever is
 * ready. The toolbar's arrow goes back one page, while CLOSE leaves for the main home page.
 */
import { html } from 'lit-html';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage } from '../core/screens.ts';
import type { QrImageRenderer } from '../platform/device/contracts.ts';
import { QR_IMAGE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import { navParams } from '../platform/nav/nav-params.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { PaymentCodeImage } from './qr-code.ts';

export interface QrReceivePageParams {
  /** The payload's JSON text, not yet encrypted. */
  readonly data: string;
}

/** The receive code for a payer to scan; its texts are English in every language. */
export class QrReceivePage implements Screen {
  /**
   * Built once and kept: creating it in view would encrypt and draw again at every rendering.
   */
  readonly code: PaymentCodeImage;

  constructor(
    readonly navCtrl: NavController,
    params: QrReceivePageParams,
    qrImage: QrImageRenderer,
    kit: ScreenKit,
  ) {
    this.code = new PaymentCodeImage(kit.all, qrImage, params.data);
  }

  /** The dashboard, which closes the receive form too. */
  goClose(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    return html`
      ${toolbar({ title: 'QR', back: () => void this.navCtrl.pop() })}
      <div class="content qr-display">
        ${this.code.view()}
        <button type="button" class="block uni" @click=${() => this.goClose()}>CLOSE</button>
      </div>
    `;
  }
}

/**
 * The services stand in the order of the constructor's parameters, so a change to one list must be
 * made in the other.
 */
export const qrReceiveEntry = defineEntry({
  selector: 'page-qr-receive',
  screen: QrReceivePage,
  services: [NAV_CONTROLLER, navParams<QrReceivePageParams>(), QR_IMAGE, KIT],
});
