/*
 * Checks PrintProvider against a scripted serial port and an alert recorder. The port's log gives
 * the order of connect, write and close, which is how the tests show that a connection is closed
 * after success and failure alike and that two sessions do not overlap. The recorded alerts show
 * what the agent is told. Where a test needs a failure, it sets the port's fields on a fresh setup
 * before calling the provider, as the port reads them at each call.
 */
import { describe, expect, it } from 'vitest';
import type { BluetoothSerial, SerialDevice } from '../platform/device/contracts.ts';
import type { AlertOptions, AlertService, OverlayHandle } from '../platform/ui/contracts.ts';
import { PrintProvider } from './print-provider.ts';

const PRINTER: SerialDevice = { id: 'AA:BB:CC:DD:EE:01', name: 'MPT-II', address: 'AA:BB:CC:DD:EE:01' };

/**
 * Each step is logged before it can fail, so a refused connect or a failed write still shows in
 * the log as attempted.
 */
class ScriptedSerial implements BluetoothSerial {
  readonly log: string[] = [];
  supported = true;
  devices: SerialDevice[] | Error = [PRINTER];
  connectError: Error | null = null;
  writeError: Error | null = null;
  /** When set, a write waits for it, so a test can tap again mid-print. */
  writeGate: Promise<void> | null = null;

  isSupported(): boolean {
    return this.supported;
  }
  list(): Promise<SerialDevice[]> {
    return this.devices instanceof Error ? Promise.reject(this.devices) : Promise.resolve(this.devices);
  }
  requestDevice(): Promise<SerialDevice | null> {
    return Promise.resolve(null);
  }
  async connect(id: string): Promise<void> {
    this.log.push('connect ' + id);
    if (this.connectError) throw this.connectError;
  }
  async write(text: string): Promise<void> {
    this.log.push('write ' + text);
    if (this.writeGate) await this.writeGate;
    if (this.writeError) throw this.writeError;
  }
  async close(): Promise<void> {
    this.log.push('close');
  }
}

class RecordingAlerts implements AlertService {
  readonly open: AlertOptions[] = [];
  show(options: AlertOptions): OverlayHandle {
    this.open.push(options);
    return { dismiss: () => {}, closed: Promise.resolve(), isOpen: true };
  }
}

function setup() {
  const serial = new ScriptedSerial();
  const alerts = new RecordingAlerts();
  return { serial, alerts, printProvider: new PrintProvider(serial, alerts) };
}

describe('searchBt', () => {
  // The last row keeps a printer in the list but turns support off, and still expects nothing
  // back.
  it.each([
    ['the paired devices', [PRINTER], true, [PRINTER]],
    ['no paired device', [], true, []],
    ['a list that cannot be read', new Error('denied'), true, []],
    ['a device without Bluetooth serial', [PRINTER], false, []],
  ])('with %s', async (_label, devices, supported, expected) => {
    const { serial, printProvider } = setup();
    serial.devices = devices;
    serial.supported = supported;
    expect(await printProvider.searchBt()).toEqual(expected);
  });
});

describe('print', () => {
  // After the label come the connect error, the write error, the outcome, the first word of each
  // log entry and the alert titles. Success expects no title, and a refused connect expects a
  // close but no write.
  it.each([
    ['success', null, null, { ok: true }, ['connect', 'write', 'close'], []],
    [
      'a printer out of range',
      new Error('not in range'),
      null,
      { ok: false, stage: 'connect', error: new Error('not in range') },
      ['connect', 'close'],
      ['Connection Failed!! '],
    ],
    [
      'a failed write',
      null,
      new Error('paper out'),
      { ok: false, stage: 'write', error: new Error('paper out') },
      ['connect', 'write', 'close'],
      ['Print Failed!'],
    ],
  ])(
    '%s is told and the connection closed',
    async (_label, connectError, writeError, outcome, steps, titles) => {
      const { serial, alerts, printProvider } = setup();
      serial.connectError = connectError;
      serial.writeError = writeError;
      expect(await printProvider.print(PRINTER.id, 'RECEIPT\n')).toEqual(outcome);
      expect(serial.log.map((entry) => entry.split(' ')[0])).toEqual(steps);
      expect(alerts.open.map((a) => [a.title, a.buttons])).toEqual(titles.map((t) => [t, ['OK']]));
    },
  );

  it('writes the whole text in one write to the chosen printer', async () => {
    const { serial, printProvider } = setup();
    await printProvider.print(PRINTER.id, 'line 1\nline 2\n');
    expect(serial.log).toEqual(['connect ' + PRINTER.id, 'write line 1\nline 2\n', 'close']);
  });

  it('does not let a second print use the connection of one still writing', async () => {
    const { serial, printProvider } = setup();
    // A promise runs its executor at once, so `release` is set before it is called; the `!` is
    // there because TypeScript cannot see that.
    let release!: () => void;
    serial.writeGate = new Promise((resolve) => {
      release = resolve;
    });
    const first = printProvider.print(PRINTER.id, 'A');
    const second = printProvider.print(PRINTER.id, 'B');
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    // The second connect must come after the first close. Without the queue both connects would be
    // logged before either write.
    expect(serial.log).toEqual([
      'connect ' + PRINTER.id,
      'write A',
      'close',
      'connect ' + PRINTER.id,
      'write B',
      'close',
    ]);
  });

  it('on a device without Bluetooth serial reports a connection failure without connecting', async () => {
    const { serial, alerts, printProvider } = setup();
    serial.supported = false;
    const outcome = await printProvider.print(PRINTER.id, 'x');
    // Gives true on success and the stage on failure, so an unexpected success fails the
    // comparison too, and `stage` is read only where the type has it.
    expect(outcome.ok || outcome.stage).toBe('connect');
    // The support check throws before the port's `connect` is reached, but the close in `finally`
    // still runs.
    expect(serial.log).toEqual(['close']);
    expect(alerts.open.map((a) => a.title)).toEqual(['Connection Failed!! ']);
  });
});

describe('testConnection', () => {
  it.each([
    ['a printer that answers', null, 'Connected!'],
    ['a printer switched off', new Error('timeout'), 'Connection Failed!! '],
  ])('with %s writes nothing, closes and says %s', async (_label, connectError, title) => {
    const { serial, alerts, printProvider } = setup();
    serial.connectError = connectError;
    await printProvider.testConnection(PRINTER.id);
    expect(serial.log).toEqual(['connect ' + PRINTER.id, 'close']);
    expect(alerts.open.map((a) => a.title)).toEqual([title]);
  });
});

describe('connectBT', () => {
  it('refuses writes through a connection kept after its session ended', async () => {
    const { serial, printProvider } = setup();
    let kept: { write(text: string): Promise<void> } | undefined;
    await printProvider.connectBT(PRINTER.id, async (connection) => {
      kept = connection;
    });
    // The connection's own `write` rejects once the session is over, so the late text never
    // reaches the port and the log below has no write.
    await expect(kept!.write('late')).rejects.toThrow('closed');
    expect(serial.log).toEqual(['connect ' + PRINTER.id, 'close']);
  });

  it('closes the connection when the session itself fails', async () => {
    const { serial, printProvider } = setup();
    // The rejection is a bare string, which comes back wrapped in an Error. Whatever a session
    // throws is reported under the stage 'write', even though nothing was written here.
    const outcome = await printProvider.connectBT(PRINTER.id, () => Promise.reject('broken'));
    expect(outcome).toEqual({ ok: false, stage: 'write', error: new Error('broken') });
    expect(serial.log.at(-1)).toBe('close');
  });
});
