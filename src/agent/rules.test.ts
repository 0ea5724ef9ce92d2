/*
 * Pins the text rules of the agent remittance as tables of input and expected output: composing
 * and checking a card number, filling in a phone prefix, taking a code out of a message, and
 * building the two transfer bodies. Each rule is called directly, with no screen or app started.
 * The transfer cases share one formatter and one encryption provider, both real, so what they
 * check is the body that would be posted.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProvider } from '../core/global-provider.ts';
import { ServiceSupportProvider } from '../core/service-support.ts';
import { UtilProvider } from '../core/util-provider.ts';
import type { AlertService } from '../platform/ui/contracts.ts';
import { newDrawing } from './api.ts';
import { composeNrc, isNrcNumber } from './nrc.ts';
import { prefilledPhone } from './phone.ts';
import { smsCode } from '../core/roads/sms-code.ts';
import { drawingRequest, encashRequest } from './transfer-request.ts';

describe('NRC numbers', () => {
  // The serial is appended exactly as given, so ' 12' keeps its space. A missing half gives an
  // empty text, never a bare prefix or a bare serial.
  it.each([
    ['12/DaGaNa(N)', '123456', '12/DaGaNa(N)123456'],
    ['12/DaGaNa(N)', '', ''],
    ['', '123456', ''],
    [undefined, '123456', ''],
    ['1/MaKaNa(E)', ' 12', '1/MaKaNa(E) 12'],
  ])('%j and %j compose %j', (prefix, serial, nrc) => {
    expect(composeNrc(prefix, serial)).toBe(nrc);
  });

  // The number before the slash passes at 1, 3, 12 and 19 but not at 0, 20 or with a leading zero.
  // Letter case is ignored, while a five-digit serial or a trailing space fails, so callers must
  // trim first.
  it.each([
    ['12/DaGaNa(N)123456', true],
    ['12/dagana(n)123456', true],
    ['19/MaKaNa(N)123456', true],
    ['1/MaKaNa(HTAYA)000000', true],
    ['3/PhaAhNa(thi)123456', true],
    ['20/MaKaNa(N)123456', false],
    ['0/MaKaNa(N)123456', false],
    ['01/MaKaNa(N)123456', false],
    ['12/DaGaNa(X)123456', false],
    ['12/DaGaNa(N)12345', false],
    ['12/Da Ga Na(N)123456', false],
    ['12/(N)123456', false],
    ['12/DaGaNa(N)123456 ', false],
  ])('%s reads as a card number: %s', (nrc, valid) => {
    expect(isNrcNumber(nrc)).toBe(valid);
  });
});

describe('phone prefill', () => {
  // Only a complete "09" or "959" is replaced. "0" and "091" stay as typed, so a number already
  // under way is not rewritten.
  it.each([
    ['09', '+959'],
    ['959', '+959'],
    ['0', '0'],
    ['091', '091'],
    ['+959', '+959'],
  ])('%s becomes %s', (typed, shown) => {
    expect(prefilledPhone(typed)).toBe(shown);
  });
});

describe('the code of an incoming message', () => {
  const BANK = 'AgentBank';
  // The accepted bank texts carry the digits as the fourth word between single spaces; a doubled
  // space shifts them and gives null. An origin-bound message needs no sender, and its whole
  // trimmed body is the code.
  it.each([
    [{ sender: BANK, body: 'Your OTP is 482913' }, '482913'],
    [{ sender: BANK, body: 'Your OTP is 4829 valid for 5 minutes' }, '4829'],
    [{ sender: '', body: ' 482913 ', originBound: true }, '482913'],
    [{ sender: 'Other', body: 'Your OTP is 482913' }, null],
    [{ sender: BANK, body: 'Your OTP is abc123' }, null],
    [{ sender: BANK, body: 'Your OTP  is 482913' }, null],
    [{ sender: BANK, body: 'OTP 482913' }, null],
    [{ sender: '', body: 'Your OTP is 482913' }, null],
  ])('%j gives %j', (message, code) => {
    expect(smsCode(message, BANK)).toBe(code);
  });

  it('takes nothing from a sender when no bank sender is configured', () => {
    // The digits stand in the fourth place and the two senders are equal, so only the missing
    // configuration can make this null.
    expect(smsCode({ sender: '', body: 'a b c 123456' }, '')).toBeNull();
  });
});

const util = new UtilProvider(new GlobalProvider());
/**
 * The alert stub has nothing but `show`, hence the cast through `unknown`.
 */
const all = new ServiceSupportProvider({ show: () => ({}) } as unknown as AlertService);

describe('the transfer bodies', () => {
  const userData = { userID: '959420000001', sessionID: 's' };

  it('the drawing sends the phones without "+", the amount without grouping and the password only encrypted', () => {
    const body = drawingRequest(
      {
        userData,
        agentData: { fromAccount: 'A1', fromName: 'Agent' },
        drawing: { ...newDrawing(), amount: '1,000', commRef: '500' },
        sender: { name: 'S', nrc: '', phone: '+959420000111', t2: 'secret' },
        receiver: { name: 'R', nrc: 'N', phone: '', narrative: '' },
        sKey: 'k',
      },
      all,
      util,
    );
    expect(body).toMatchObject({
      amount: '1000',
      draweePhone: '959420000111',
      payeePhone: '',
      toAccount: '',
      refNo: '',
    });
    // Searching the whole serialized body catches the password under any key, not just `t2`.
    expect(JSON.stringify(body)).not.toContain('secret');
    // Decrypting with the values from the body proves they are the ones the password was encrypted
    // with.
    expect(all.getDecryptText(body.iv, body.salt, body.dm, body.t2)).toBe('secret');
  });

  it.each([
    ['1,234.50', '1,000.00', '1234.50', '1000.00'],
    ['500.00', '0.00', '500.00', '0.00'],
  ])('the payout sends %s and %s as %s and %s', (amount, bankCharges, sentAmount, sentCharges) => {
    const body = encashRequest(
      { userData, agentData: {}, encash: { amount, bankCharges, userID: '+95942', status: 1 }, sKey: 'k' },
      util,
    );
    // `fromName` comes from the record's own user ID, not from the signed-in agent's.
    expect(body).toMatchObject({
      amount: sentAmount,
      bankCharges: sentCharges,
      fromName: '95942',
      field1: 1,
    });
    expect(body).not.toHaveProperty('t2');
  });

  it('a payout record without phones or user ID sends them empty', () => {
    const body = encashRequest({ userData, agentData: {}, encash: {}, sKey: 'k' }, util);
    expect([body.fromName, body.draweePhone, body.payeePhone]).toEqual(['', '', '']);
  });
});
