import { SERIAL_UNAVAILABLE } from '../../device/bluetooth-serial.ts';
import type { BluetoothSerial, SerialDevice } from '../../device/contracts.ts';

export class FakeSerial implements BluetoothSerial {
  supported = true;
  /** Devices granted before. */
  devices: SerialDevice[] = [];
  /** What the next device request grants (it joins `devices`); null: the user declines. */
  requestable: SerialDevice | null = null;
  /** While set, every connect rejects with it. */
  connectFailure: Error | null = null;
  /** While set, every write rejects with it. */
  writeFailure: Error | null = null;
  /** The id of the device connected, or null. */
  connected: string | null = null;
  readonly connects: string[] = [];
  /** Every text written while connected, in order. */
  readonly written: string[] = [];
  closeCalls = 0;

  isSupported(): boolean {
    return this.supported;
  }

  async list(): Promise<SerialDevice[]> {
    this.ensureSupported();
    return this.devices.map((device) => ({ ...device }));
  }

  async requestDevice(): Promise<SerialDevice | null> {
    this.ensureSupported();
    const granted = this.requestable;
    if (!granted) return null;
    if (!this.devices.some((device) => device.id === granted.id)) this.devices.push(granted);
    return { ...granted };
  }

  async connect(id: string): Promise<void> {
    this.ensureSupported();
    this.connects.push(id);
    this.connected = null;
    if (this.connectFailure) throw this.connectFailure;
    if (!this.devices.some((device) => device.id === id)) {
      throw new Error('The printer is not available. Choose the printer again.');
    }
    this.connected = id;
  }

  async write(text: string): Promise<void> {
    this.ensureSupported();
    if (this.connected === null) throw new Error('No printer is connected.');
    if (this.writeFailure) throw this.writeFailure;
    this.written.push(text);
  }

  async close(): Promise<void> {
    this.closeCalls++;
    this.connected = null;
  }

  private ensureSupported(): void {
    if (!this.supported) throw new Error(SERIAL_UNAVAILABLE);
  }
}
