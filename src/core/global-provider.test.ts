/*
 * Checks the amount formatting, the service addresses and the store links that the app's fixed
 * settings provide. One provider, built on an example host, serves the formatting and address
 * cases; sharing it is possible because its fields are set once and its methods keep no state. Two
 * further cases read the deployment settings instead, so they follow whatever those hold.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProvider, StoreLinks } from './global-provider.ts';
import { settings } from './settings.ts';

const global = new GlobalProvider({ serviceHost: 'https://bank.example', contactPhone: '+95 9 111 222' });

describe('format', () => {
  // 1234.5 becomes the text "1234.5", loses its point as a non-digit and comes out as "12,345"; a
  // minus sign goes the same way, and NaN leaves no digits at all.
  it.each<[string | number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    ['000', ''],
    ['0012', '12'],
    ['abc', ''],
    ['12.5', '125'],
    ['1,234,567', '1,234,567'],
    [1234.5, '12,345'],
    ['0,012', '012'],
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['-1500', '1,500'],
    [Number.NaN, ''],
  ])('%j gives %j', (value, expected) => {
    expect(global.format(value)).toBe(expected);
  });

  it('gives what it is given again, so formatting on every input event is stable', () => {
    const once = global.format('0012345678');
    expect(global.format(once)).toBe(once);
  });
});

describe('unFormat', () => {
  // In "ab0c1" the zero doesn't open the text, so it survives and the result is "01".
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['007-5', '75'],
    ['0,012', '012'],
    ['1,234.50', '123450'],
    ['000', ''],
    ['ab0c1', '01'],
  ])('%j gives %j', (value, expected) => {
    expect(global.unFormat(value)).toBe(expected);
  });
});

describe('settings and addresses', () => {
  it('builds every base from the one service host', () => {
    // toMatchObject ignores fields that aren't listed, so the phone needs its own case below.
    expect(global).toMatchObject({
      ipaddress: 'https://bank.example/AppService/module001',
      ipaddressWallet: 'https://bank.example/WalletService/module001',
      walletProfile: 'https://bank.example/DigitalMedia/upload/image/userProfile/',
      ipaddress3: 'https://bank.example/chatting/api/v1/',
      imglink: 'https://bank.example/DigitalMedia/',
      appName: 'Agent',
      version: '1.0.50',
      appCode: 'AA',
      DECIMAL_SEPARATOR: '.',
      GROUP_SEPARATOR: ',',
    });
  });

  it('delivers the contact number', async () => {
    await expect(global.getphone()).resolves.toBe('+95 9 111 222');
  });

  it('takes the deployment settings by default', () => {
    const built = new GlobalProvider();
    expect(built.ipaddress).toBe(`${settings.serviceHost}/AppService/module001`);
    expect(built.phone).toBe(settings.contactPhone);
  });

  it('opens the Android store page of the package', () => {
    expect(StoreLinks.android).toEqual({
      storeUrl: `${settings.storeHost}/store/apps/details?id=com.ZNB.Pellux`,
      appId: 'Agent Pellux',
    });
    expect(StoreLinks.ios).toEqual({ storeUrl: '', appId: '' });
  });
});
