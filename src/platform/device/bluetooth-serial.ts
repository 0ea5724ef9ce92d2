/*
 * Lists, opens and writes to serial ports through the browser's serial API, holding at most one
 * connection per instance. Ports are found again by ids derived from what they report, so `list`,
 * `requestDevice` and `connect` all go through `describe` on the full granted list. `connect`
 * stores the port with its writer, `write` uses that pair, and `close` drops it. Browser errors
 * are turned into messages fit for a user.
 */
import type { BluetoothSerial, SerialDevice } from './contracts.ts';
import {
  type SerialLike,
  type SerialPortInfoLike,
  type SerialPortLike,
  type SerialWriterLike,
  serialApi,
} from './serial-api.ts';

export const SERIAL_UNAVAILABLE = 'Bluetooth printing is not available in this browser.';

const BAUD_RATE = 9600;

/**
 * Port and writer are kept together because closing needs both: the writer's lock has to go before
 * the port can close.
 */
interface Connection {
  port: SerialPortLike;
  writer: SerialWriterLike;
}

export class BrowserBluetoothSerial implements BluetoothSerial {
  private connection: Connection | null = null;
  private readonly encoder = new TextEncoder();

  isSupported(): boolean {
    return serialApi() !== null;
  }

  async list(): Promise<SerialDevice[]> {
    return describe(await this.api().getPorts());
  }

  async requestDevice(): Promise<SerialDevice | null> {
    const api = this.api();
    let port: SerialPortLike;
    try {
      port = await api.requestPort();
    } catch (error) {
      // This error name means that the user chose nothing, which is an answer and not a failure.
      if (error instanceof Error && error.name === 'NotFoundError') return null;
      throw new Error('No printer could be chosen.');
    }
    const ports = await api.getPorts();
    // The id depends on the port's place among equal ports, so it is taken from the full listing.
    // If the port is not in it, `indexOf` gives -1, the lookup is undefined, and the port is
    // described alone with counter 0.
    return describe(ports)[ports.indexOf(port)] ?? describe([port])[0]!;
  }

  async connect(id: string): Promise<void> {
    const api = this.api();
    // The old connection goes first, so reconnecting to the same port does not find it still open.
    // A connect that fails after this leaves nothing connected.
    await this.close();
    const ports = await api.getPorts();
    const port = ports[describe(ports).findIndex((device) => device.id === id)];
    if (!port) throw new Error('The printer is not available. Choose the printer again.');
    try {
      await port.open({ baudRate: BAUD_RATE });
    } catch {
      throw new Error('The printer could not be connected. Check that it is on and in reach.');
    }
    if (!port.writable) {
      // The port is already open at this point and not yet stored, so `close` could not reach it
      // later.
      await port.close().catch(() => {});
      throw new Error('The printer cannot receive text.');
    }
    this.connection = { port, writer: port.writable.getWriter() };
  }

  async write(text: string): Promise<void> {
    this.api();
    if (!this.connection) throw new Error('No printer is connected.');
    try {
      await this.connection.writer.write(this.encoder.encode(text));
    } catch {
      throw new Error('Printing failed: the printer stopped answering.');
    }
  }

  async close(): Promise<void> {
    const connection = this.connection;
    // Cleared before the first await, so a second `close` or a `write` made meanwhile sees no
    // connection.
    this.connection = null;
    if (!connection) return;
    // Each step may fail on a device that went away; the port must be released all the same.
    await connection.writer.close().catch(() => {});
    try {
      connection.writer.releaseLock();
    } catch {
      // already released
    }
    await connection.port.close().catch(() => {});
  }

  private api(): SerialLike {
    const api = serialApi();
    if (!api) throw new Error(SERIAL_UNAVAILABLE);
    return api;
  }
}

/**
 * Ports carry no address. The id is built from what the port reports, with a counter among
 * ports reporting the same, so it stays the same from run to run while the grants do not change.
 */
function describe(ports: SerialPortLike[]): SerialDevice[] {
  const seen = new Map<string, number>();
  return ports.map((port) => {
    const info = port.getInfo();
    // Missing values leave an empty field, so vendor 1 with product 2 gives `1:2:` and cannot be
    // confused with `1::2`.
    const key = [info.usbVendorId ?? '', info.usbProductId ?? '', info.bluetoothServiceClassId ?? ''].join(
      ':',
    );
    const index = seen.get(key) ?? 0;
    seen.set(key, index + 1);
    const id = `serial:${key}:${index}`;
    return { id, name: nameOf(info, index), address: id };
  });
}

function nameOf(info: SerialPortInfoLike, index: number): string {
  // The first of several equal ports has no number and the next is called 2, as the counter starts
  // at 0.
  const suffix = index > 0 ? ` ${index + 1}` : '';
  if (info.bluetoothServiceClassId !== undefined) return `Bluetooth printer${suffix}`;
  if (info.usbVendorId !== undefined) {
    const hex = (n: number | undefined) => (n ?? 0).toString(16).padStart(4, '0');
    return `USB printer ${hex(info.usbVendorId)}:${hex(info.usbProductId)}${suffix}`;
  }
  return `Serial printer${suffix}`;
}
