import type { BluetoothSerial, SerialDevice } from './contracts.ts';
import { serialApi } from './serial-api.ts';

/**
 * The printer connection, fetched when a screen first lists, chooses or connects a printer: the
 * start of the app carries only the check whether the browser can reach one. A failed fetch (no
 * network and no offline copy) fails that call; the next one tries again.
 */
export class LazyBluetoothSerial implements BluetoothSerial {
  private loading: Promise<BluetoothSerial> | undefined;

  isSupported(): boolean {
    return serialApi() !== null;
  }

  list(): Promise<SerialDevice[]> {
    return this.serial().then((serial) => serial.list());
  }

  requestDevice(): Promise<SerialDevice | null> {
    return this.serial().then((serial) => serial.requestDevice());
  }

  connect(id: string): Promise<void> {
    return this.serial().then((serial) => serial.connect(id));
  }

  write(text: string): Promise<void> {
    return this.serial().then((serial) => serial.write(text));
  }

  close(): Promise<void> {
    // Nothing was ever opened before the connection's code was fetched.
    if (!this.loading) return Promise.resolve();
    return this.serial().then((serial) => serial.close());
  }

  private serial(): Promise<BluetoothSerial> {
    this.loading ??= import('./bluetooth-serial.ts').then(
      ({ BrowserBluetoothSerial }) => new BrowserBluetoothSerial(),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
