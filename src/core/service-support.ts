import type { AlertService } from '../platform/ui/contracts.ts';
import { FieldKeys } from './field-crypto-keys.ts';
import { fieldCrypto, fieldCryptoLoaded, loadFieldCrypto } from './field-crypto-loader.ts';
import type { TransportFailureCode } from './service-records.ts';
import { type Settings, settings } from './settings.ts';

export type FieldCryptoSettings = Pick<Settings, 'passPhrase' | 'qrIv' | 'qrSalt' | 'qrDm'>;

const FAILURE_CODES: ReadonlyMap<number, TransportFailureCode> = new Map([
  [404, '001'],
  [500, '002'],
  [403, '003'],
  [-1, '004'],
  [0, '005'],
  [502, '006'],
]);

/**
 * The code for a request that got no usable reply. No status at all (a body that is not JSON)
 * is "000", like any status the table does not name.
 */
export function transportFailureCode(status: number | null | undefined): TransportFailureCode {
  return (status == null ? undefined : FAILURE_CODES.get(status)) ?? '000';
}

/** What the user is shown for a request that got no usable reply. */
export function transportFailureText(status: number | null | undefined): string {
  return "Can't connect right now. [" + transportFailureCode(status) + ']';
}

/**
 * The app-wide service support (`all` on the screens): transport failure texts, the one warning
 * alert at a time, and field encryption with the pass phrase shared with the bank services.
 */
export class ServiceSupportProvider {
  /** True while an alert that `showAlert` opened is on screen; one provider serves every screen. */
  alertPresented = false;
  /** The fixed values that protect payment QR codes; never shown or sent. */
  readonly iv: string;
  readonly salt: string;
  readonly dm: string;
  private readonly passPhrase: string;
  private readonly keys: FieldKeys;

  constructor(
    private readonly alertCtrl: AlertService,
    values: FieldCryptoSettings = settings,
  ) {
    this.iv = values.qrIv;
    this.salt = values.qrSalt;
    this.dm = values.qrDm;
    this.passPhrase = values.passPhrase;
    this.keys = new FieldKeys(this.passPhrase, [this.salt]);
    // The keys are derived ahead as soon as the encryption code is there, asked for or not.
    void fieldCryptoLoaded().then(() => this.keys.fill());
  }

  getErrorMessage(failure: { status?: number | null }): string {
    return transportFailureText(failure.status);
  }

  /**
   * Shows a warning with one "OK"; while one is open, further warnings are dropped, not queued.
   * `font` is the class of a screen text's font, so a Zawgyi text is drawn in the Zawgyi face.
   */
  showAlert(title: string, message: string, font = ''): void {
    if (this.alertPresented) return;
    this.alertPresented = true;
    const handle = this.alertCtrl.show({
      title,
      message,
      buttons: ['OK'],
      cssClass: `warningAlert ${font}`.trim(),
      enableBackdropDismiss: false,
    });
    const release = () => {
      this.alertPresented = false;
    };
    handle.closed.then(release, release);
  }

  /**
   * Resolves once the encryption below can be used, with a request's values and their keys ready;
   * every road that encrypts waits for it. Rejects only when the encryption code cannot be fetched.
   */
  prepareEncryption(): Promise<void> {
    return Promise.all([loadFieldCrypto(), this.keys.fill()]).then(() => {});
  }

  /** A fresh random value: 32 lower-case hexadecimal digits, each handed out once. */
  getIvs(): string {
    return this.keys.take() ?? fieldCrypto().randomHex16();
  }

  /** `dm` travels beside the cipher text but takes no part in it. */
  getEncryptText(iv: string, salt: string, _dm: string, text: string): string {
    return fieldCrypto().encryptField(iv, salt, text, this.passPhrase, this.keys.keyFor(salt));
  }

  /** The plain text, or null when `cipher` was not made with this pass phrase, `salt` and `iv`. */
  getDecryptText(iv: string, salt: string, _dm: string, cipher: string): string | null {
    return fieldCrypto().decryptField(iv, salt, cipher, this.passPhrase, this.keys.keyFor(salt));
  }
}
