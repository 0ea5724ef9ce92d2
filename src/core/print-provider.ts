import type { BluetoothSerial, SerialDevice } from '../platform/device/contracts.ts';
import { serviceKey } from '../platform/inject/injector.ts';
import { ALERTS, SERIAL } from '../platform/keys.ts';
import type { AlertService } from '../platform/ui/contracts.ts';

/** A paired serial printer, stored whole under "printer" once chosen. */
export type PrinterDevice = SerialDevice;

/** An open connection to a printer, usable only inside the session that `connectBT` runs. */
export interface PrinterConnection {
  write(text: string): Promise<void>;
}

export type PrinterOutcome = { ok: true } | { ok: false; stage: 'connect' | 'write'; error: Error };

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * The app-wide printer access (`printProvider` on the screens). The serial port holds one
 * connection at a time, so sessions run one after another: a second print waits for the first
 * to close instead of writing into, or closing, the first one's connection.
 */
export class PrintProvider {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly serial: BluetoothSerial,
    private readonly alertCtrl: AlertService,
  ) {}

  /** The paired devices in the port's order; empty when there are none or they cannot be read. */
  async searchBt(): Promise<PrinterDevice[]> {
    if (!this.serial.isSupported()) return [];
    try {
      return await this.serial.list();
    } catch {
      return [];
    }
  }

  /**
   * Asks the user to grant one more printer (a browser grants serial devices only on a tap);
   * null when the user declines. Why it could not be asked is told to the agent.
   */
  async requestPrinter(): Promise<PrinterDevice | null> {
    try {
      if (!this.serial.isSupported()) throw new Error('Bluetooth serial is not available on this device');
      return await this.serial.requestDevice();
    } catch (reason) {
      this.alertCtrl.show({ title: 'No printer added', message: asError(reason).message, buttons: ['OK'] });
      return null;
    }
  }

  /**
   * Connects to the device `id`, runs `session` on the connection and closes it, whatever
   * happened: a failed connect or write never leaves the printer held open.
   */
  connectBT(id: string, session: (connection: PrinterConnection) => Promise<void>): Promise<PrinterOutcome> {
    const run = this.tail.then(() => this.openRunClose(id, session));
    this.tail = run;
    return run;
  }

  /** Connects and closes at once, and tells the agent whether the printer answered. */
  async testConnection(id: string): Promise<PrinterOutcome> {
    const outcome = await this.connectBT(id, async () => {});
    this.tell(outcome.ok ? 'Connected!' : 'Connection Failed!! ');
    return outcome;
  }

  /** Writes `text` in one write; a failure is told to the agent, success is silent. */
  async print(id: string, text: string): Promise<PrinterOutcome> {
    const outcome = await this.connectBT(id, (connection) => connection.write(text));
    if (!outcome.ok) this.tell(outcome.stage === 'connect' ? 'Connection Failed!! ' : 'Print Failed!');
    return outcome;
  }

  private async openRunClose(
    id: string,
    session: (connection: PrinterConnection) => Promise<void>,
  ): Promise<PrinterOutcome> {
    let open = true;
    const connection: PrinterConnection = {
      write: (text) =>
        open ? this.serial.write(text) : Promise.reject(new Error('printer connection closed')),
    };
    try {
      const refused = await this.connect(id);
      if (refused) return { ok: false, stage: 'connect', error: refused };
      await session(connection);
      return { ok: true };
    } catch (reason) {
      return { ok: false, stage: 'write', error: asError(reason) };
    } finally {
      open = false;
      await this.serial.close().catch(() => undefined);
    }
  }

  private async connect(id: string): Promise<Error | null> {
    try {
      if (!this.serial.isSupported()) throw new Error('Bluetooth serial is not available on this device');
      await this.serial.connect(id);
      return null;
    } catch (reason) {
      return asError(reason);
    }
  }

  private tell(title: string): void {
    this.alertCtrl.show({ title, buttons: ['OK'] });
  }
}

// Kept beside the provider rather than among the app's other services, so that only the screens
// that print carry the printer's code.
export const PRINT = serviceKey(
  'PrintProvider',
  (from) => new PrintProvider(from.get(SERIAL), from.get(ALERTS)),
);
