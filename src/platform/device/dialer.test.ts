/*
 * Checks that numbers are percent-encoded into the `tel:` address, while `*` stays as it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDialer } from './dialer.ts';

describe('BrowserDialer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['+959420000000', 'tel:%2B959420000000'],
    ['01 234 567', 'tel:01%20234%20567'],
    ['*124#', 'tel:*124%23'],
    ['123?x=1&y', 'tel:123%3Fx%3D1%26y'],
  ])('%s dials %s', (number, address) => {
    // A plain object records the assigned address without navigating.
    const location = { href: '' };
    vi.stubGlobal('window', { location });
    new BrowserDialer().call(number);
    expect(location.href).toBe(address);
  });
});
