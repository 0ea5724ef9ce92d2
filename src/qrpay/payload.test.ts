/*
 * Pins down the payment code from both ends: the text a writer lays out, and what a reader accepts
 * after decrypting. CASH_OUT is the shared sample, compared with the built payload and then sent
 * through encryption, decryption and scannedPayment. The refusal cases cover the three gates in
 * turn: decrypting and parsing, finding a payee, and judging the amount.
 */
import { describe, expect, it } from 'vitest';
import {
  creationTime,
  encryptPayload,
  payableAmount,
  paymentPayload,
  readPaymentCode,
  scannedPayment,
} from './payload.ts';
import { codec } from './test-support.ts';

// A cash-out code as the generator lays it out: the agent's wallet, no institution, the total,
// the description, the time of the tap on the 12-hour clock, no payee key.
const CASH_OUT = '["payments","959420000001","","1050","for rice","03-03-2025 02:05:09",""]';

// Months in these Date calls count from zero, so 2 is March and 11 is December.
describe('the payment code', () => {
  it('lays out the seven texts as compact JSON, the time on the 12-hour clock without a marker', () => {
    expect(
      paymentPayload({
        payee: '959420000001',
        institution: '',
        amount: '1050',
        remark: 'for rice',
        at: new Date(2025, 2, 3, 14, 5, 9),
        payeeKey: '',
      }),
    ).toBe(CASH_OUT);
    // Half past midnight and noon both fall in hour 12, the two places where a 12-hour clock is
    // easily written as 00.
    expect(creationTime(new Date(2025, 0, 9, 0, 30, 0))).toBe('09-01-2025 12:30:00');
    expect(creationTime(new Date(2025, 11, 31, 12, 0, 1))).toBe('31-12-2025 12:00:01');
  });

  it('writes a receive code without institution and payee key as null, and escapes by JSON', () => {
    const json = paymentPayload({
      payee: '959420000001',
      institution: null,
      amount: '100',
      remark: 'ငွေ "ပေး"',
      at: new Date(2025, 2, 3, 9, 0, 0),
      payeeKey: null,
    });
    expect(JSON.parse(json)).toEqual([
      'payments',
      '959420000001',
      null,
      '100',
      'ငွေ "ပေး"',
      '03-03-2025 09:00:00',
      null,
    ]);
  });

  it('reads back exactly what it encrypted, with the fixed values every phone holds', () => {
    // The same text must encrypt to the same cipher each time, and one decryption must give it
    // back whole.
    const cipher = encryptPayload(codec, CASH_OUT);
    expect(cipher).not.toContain('payments');
    expect(encryptPayload(codec, CASH_OUT)).toBe(cipher);
    expect(codec.getDecryptText(codec.iv, codec.salt, codec.dm, cipher)).toBe(CASH_OUT);
    const reading = readPaymentCode(codec, cipher);
    expect(reading).toEqual({ ok: true, value: JSON.parse(CASH_OUT) });
    expect(scannedPayment(reading.ok ? reading.value : null)).toEqual({
      payee: '959420000001',
      amount: '1050',
      remark: 'for rice',
      created: '03-03-2025 02:05:09',
      payeeKey: '',
    });
  });

  // The twice-encrypted code fails at parsing: one decryption leaves a cipher text, which is not
  // JSON.
  it.each([
    ['plain text', 'hello'],
    ['a web address', 'https://example.com/pay?to=959420000001'],
    ['the JSON unencrypted', CASH_OUT],
    ['a code encrypted twice', encryptPayload(codec, encryptPayload(codec, CASH_OUT))],
    ['a cipher of something that is not JSON', encryptPayload(codec, 'payments 1050')],
    ['nothing', ''],
  ])('refuses %s', (_, text) => {
    expect(readPaymentCode(codec, text)).toEqual({ ok: false });
  });

  it('names no payee for decoded values that are no payment list', () => {
    // The last value is a list but has nothing at the payee's position, so being a list is not
    // enough.
    for (const value of [{ payee: '9594' }, 42, null, 'payments', [], ['payments']]) {
      expect(scannedPayment(value)).toBeNull();
    }
    // More elements, or another kind marker, still name a payee.
    expect(scannedPayment(['other', '0979', '', '5', '', '', '', 'extra'])?.payee).toBe('0979');
  });

  // "0.00" has the right form and fails for not being above zero, while "1,500" and "1e3" already
  // fail on their form.
  it.each([
    ['1500', true],
    ['1050.50', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['-100', false],
    ['1,500', false],
    ['1e3', false],
    [' 100', false],
    ['', false],
    ['abc', false],
  ])('takes %s as an amount to pay: %s', (amount, payable) => {
    expect(payableAmount(amount)).toBe(payable);
  });
});
