/*
 * Runs the lazy printer connection over a fake serial port placed on navigator. It checks that
 * support is known without waiting, that connect, write and close work on one shared connection,
 * and that closing an unused one does no harm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyBluetoothSerial } from './lazy-serial.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** One granted serial port that records what is written to it. */
function grantedPort() {
  const written: string[] = [];
  const port = {
    getInfo: () => ({ usbVendorId: 1, usbProductId: 2 }),
    open: async () => {},
    close: async () => {},
    writable: {
      getWriter: () => ({
        write: async (chunk: Uint8Array) => {
          // Decoded back to text, so a test can compare what was printed as a string.
          written.push(new TextDecoder().decode(chunk));
        },
        close: async () => {},
        releaseLock: () => {},
      }),
    },
  };
  // The port counts as already granted, so it is listed without asking the user.
  vi.stubGlobal('navigator', { serial: { getPorts: async () => [port], requestPort: async () => port } });
  return written;
}

describe('the printer connection fetched at first use', () => {
  it.each([
    ['a browser with serial ports', { serial: {} }, true],
    ['a browser without', {}, false],
  ])('tells at once whether %s can print', (_case, navigatorLike, supported) => {
    vi.stubGlobal('navigator', navigatorLike);
    expect(new LazyBluetoothSerial().isSupported()).toBe(supported);
  });

  it('keeps one connection from the connect to the write', async () => {
    const written = grantedPort();
    const serial = new LazyBluetoothSerial();
    const [printer] = await serial.list();
    await serial.connect(printer!.id);
    await serial.write('receipt');
    await serial.close();
    expect(written).toEqual(['receipt']);
    // After close the connection is gone, and a write must reject, not reopen the port.
    await expect(serial.write('again')).rejects.toThrow('No printer is connected.');
  });

  it('closes nothing before anything was opened', async () => {
    // With no serial support at all, close must still resolve.
    vi.stubGlobal('navigator', {});
    await expect(new LazyBluetoothSerial().close()).resolves.toBeUndefined();
  });
});
