/*
 * Runs `BrowserBluetoothSerial` against a stubbed `navigator.serial`, so listing, choosing,
 * connecting, writing and closing can be checked without a device. Each test installs its ports
 * through `stubSerial` before it calls the class, then reads the flags and chunks that `StubPort`
 * records. The stub also keeps the locking rule of real serial ports, so a wrong order of closing
 * steps shows up as a port left open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBluetoothSerial, SERIAL_UNAVAILABLE } from './bluetooth-serial.ts';

interface PortInfo {
  usbVendorId?: number;
  usbProductId?: number;
  bluetoothServiceClassId?: number | string;
}

class StubPort {
  opened: { baudRate: number } | null = null;
  readonly chunks: Uint8Array[] = [];
  writerReleased = false;
  closed = false;
  /**
   * The failure switches are read at call time, so a test can connect normally first and let the
   * device drop out afterwards.
   */
  failWrite = false;
  failWriterClose = false;
  readonly writable = {
    getWriter: () => ({
      write: async (chunk: Uint8Array) => {
        if (this.failWrite) throw new DOMException('lost', 'NetworkError');
        this.chunks.push(chunk);
      },
      close: async () => {
        if (this.failWriterClose) throw new DOMException('lost', 'NetworkError');
      },
      releaseLock: () => {
        this.writerReleased = true;
      },
    }),
  };

  constructor(private readonly info: PortInfo) {}

  getInfo(): PortInfo {
    return this.info;
  }

  async open(options: { baudRate: number }): Promise<void> {
    this.opened = options;
  }

  async close(): Promise<void> {
    // A port whose stream still has a writer refuses to close. The class swallows errors from
    // closing, so only the `closed` flag reveals that the lock was not released first.
    if (!this.writerReleased) throw new TypeError('the writable stream is locked');
    this.closed = true;
  }
}

function stubSerial(granted: StubPort[], requested?: StubPort | DOMException) {
  const serial = {
    // A fresh array on each call keeps an earlier listing unchanged when `requestPort` adds a port
    // later.
    getPorts: async () => [...granted],
    requestPort: async () => {
      if (requested instanceof DOMException) throw requested;
      // A chosen port joins the granted ones, which lets `requestDevice` find it in its second
      // listing and give it the id that `list` will give.
      if (requested) granted.push(requested);
      return requested;
    },
  };
  vi.stubGlobal('navigator', { serial });
}

const BLUETOOTH = { bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' };

describe('BrowserBluetoothSerial', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives each granted port an id that stays the same from one listing to the next', async () => {
    // Two ports report the same facts on purpose: their ids differ only in the final counter, 0
    // and 1. The USB port's id is `serial:6790:29987::0`, with the numbers in decimal and the
    // empty last field kept.
    const ports = [
      new StubPort(BLUETOOTH),
      new StubPort({ usbVendorId: 0x1a86, usbProductId: 0x7523 }),
      new StubPort(BLUETOOTH),
    ];
    stubSerial(ports);
    const serial = new BrowserBluetoothSerial();

    const first = await serial.list();
    const ids = first.map((device) => device.id);
    expect(new Set(ids).size).toBe(3);
    // A second instance must agree, so the ids cannot come from state kept in the first one.
    expect((await new BrowserBluetoothSerial().list()).map((device) => device.id)).toEqual(ids);
  });

  it('connects to a newly granted port by the id it was given', async () => {
    const granted = [new StubPort(BLUETOOTH)];
    // Both ports report the same facts, so only the counter tells them apart; the new one gets 1,
    // and connecting must leave the first unopened.
    const added = new StubPort(BLUETOOTH);
    stubSerial(granted, added);
    const serial = new BrowserBluetoothSerial();

    const device = await serial.requestDevice();
    expect(device).not.toBeNull();
    expect((await serial.list()).map((d) => d.id)).toContain(device!.id);
    await serial.connect(device!.id);
    expect(added.opened).toEqual({ baudRate: 9600 });
    expect(granted[0]!.opened).toBeNull();
  });

  it('resolves null when the user declines the chooser', async () => {
    stubSerial([], new DOMException('No port selected by the user.', 'NotFoundError'));
    expect(await new BrowserBluetoothSerial().requestDevice()).toBeNull();
  });

  it('writes text as UTF-8 to the connected port', async () => {
    const port = new StubPort(BLUETOOTH);
    stubSerial([port]);
    const serial = new BrowserBluetoothSerial();
    const [device] = await serial.list();
    await serial.connect(device!.id);
    await serial.write('Amount: 1,000.00 MMK\n');
    // The whole text is expected in the first chunk, since one `write` call passes on one encoded
    // array.
    expect(new TextDecoder().decode(port.chunks[0])).toBe('Amount: 1,000.00 MMK\n');
  });

  it('rejects a write with a readable error when the printer stops answering', async () => {
    const port = new StubPort(BLUETOOTH);
    stubSerial([port]);
    const serial = new BrowserBluetoothSerial();
    await serial.connect((await serial.list())[0]!.id);
    // Set only after connecting, so the failure hits the write itself. The stub's own message is
    // "lost", so matching "printer" proves that the error was replaced.
    port.failWrite = true;
    await expect(serial.write('x')).rejects.toThrow(/printer/);
  });

  it('releases the writer and closes the port even when the device went away', async () => {
    const port = new StubPort(BLUETOOTH);
    stubSerial([port]);
    const serial = new BrowserBluetoothSerial();
    await serial.connect((await serial.list())[0]!.id);
    port.failWriterClose = true;

    // The writer's close rejects here, yet the lock must still be released, or the port's own
    // close would throw. The second call finds no connection and resolves at once.
    await expect(serial.close()).resolves.toBeUndefined();
    expect(port.writerReleased).toBe(true);
    expect(port.closed).toBe(true);
    await expect(serial.close()).resolves.toBeUndefined();
    await expect(serial.write('x')).rejects.toThrow('No printer is connected.');
  });

  it('rejects an unknown id without opening anything', async () => {
    const port = new StubPort(BLUETOOTH);
    stubSerial([port]);
    await expect(new BrowserBluetoothSerial().connect('serial:1:2:3:0')).rejects.toThrow(/not available/);
    expect(port.opened).toBeNull();
  });

  it('says so clearly where the browser has no serial port, and still closes quietly', async () => {
    vi.stubGlobal('navigator', {});
    const serial = new BrowserBluetoothSerial();
    expect(serial.isSupported()).toBe(false);
    // The methods are async, so the missing API surfaces as a rejection and not as a throw while
    // this array is built. `write` must give this message ahead of "No printer is connected."
    for (const attempt of [serial.list(), serial.requestDevice(), serial.connect('x'), serial.write('x')]) {
      await expect(attempt).rejects.toThrow(SERIAL_UNAVAILABLE);
    }
    await expect(serial.close()).resolves.toBeUndefined();
  });
});
