/*
 * Two tables pin how a typed wallet ID is brought to its "+959" form and when an amount passes
 * against a balance. The functions are called directly, with no screen or stored state.
 */
import { describe, expect, it } from 'vitest';
import { normalizeWalletId, walletIdPrefix } from '../core/data/wallet.ts';
import { checkAmount } from './amount.ts';

describe('the wallet ID rules', () => {
  // Length decides whether a leading "959" is a prefix: in 959790000001 it is, while the nine
  // digits 959123456 count as a local number and get "+959" in front. A hyphen after "09" is kept.
  it.each([
    ['09790000001', '+959790000001'],
    ['959790000001', '+959790000001'],
    ['123456789', '+959123456789'],
    ['1234567', '+9591234567'],
    ['+959790000001', '+959790000001'],
    ['959123456', '+959959123456'],
    ['790000001', '+959790000001'],
    ['990000001', '+959990000001'],
    ['0979000000', '+95979000000'],
    ['09-1234567', '+959-1234567'],
  ])('%s is taken as %s', (typed, walletID) => {
    expect(normalizeWalletId(typed)).toEqual({ ok: true, walletID });
  });

  it.each([
    ['', 'empty'],
    [undefined, 'empty'],
    ['12ab', 'wrong'],
    ['9123456789', 'wrong'],
    ['95912345', 'wrong'],
    ['+12345', 'wrong'],
    ['+1234567', 'wrong'],
    ['09 790000001', 'wrong'],
  ])('%s is refused (%s)', (typed, reason) => {
    expect(normalizeWalletId(typed)).toEqual({ ok: false, reason });
  });

  it('turns "09" and "959" alone into "+959" as they are typed, and nothing else', () => {
    expect(['09', '959', '0', '95', '097', '+959'].map(walletIdPrefix)).toEqual([
      '+959',
      '+959',
      '0',
      '95',
      '097',
      '+959',
    ]);
  });
});

describe('the amount check', () => {
  // A null balance skips the comparison. In the last row both numbers would round to the same
  // double, 1e17, and pass as equal, so the comparison has to be exact.
  it.each([
    ['1,234', '1,234.50', 'ok'],
    ['1,235', '1,234.50', 'insufficient'],
    ['5,000', '1,234.50', 'insufficient'],
    ['12,000', '5,000.00', 'insufficient'],
    ['1,000', '1,000.50', 'ok'],
    ['1,001', '1,000.50', 'insufficient'],
    ['5', null, 'ok'],
    ['', '100', 'missing'],
    [undefined, '100', 'missing'],
    ['0', '100', 'missing'],
    ['-5', '100', 'missing'],
    ['abc', '100', 'missing'],
    ['99,999,999,999,999,999', '99,999,999,999,999,998.99', 'insufficient'],
  ])('%s against %s: %s', (amount, balance, outcome) => {
    expect(checkAmount(amount, balance)).toBe(outcome);
  });
});
