/*
 * Follows a one-time password from `issue` through `check` to the state it ends in. A fresh book
 * before each test keeps records apart, and its callback gathers the reported lines in an array.
 * Codes are random, so each test works with what `issue` returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OtpBook } from './otp.ts';

describe('OTP book', () => {
  let lines: string[];
  let book: OtpBook;
  beforeEach(() => {
    lines = [];
    book = new OtpBook((line) => lines.push(line));
  });

  it('issues a six-digit code and reports it for the demo user', () => {
    const { code } = book.issue('959420000001');
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toEqual([`OTP for 959420000001: ${code}`]);
  });

  it('accepts a right code once only', () => {
    const { rKey, code } = book.issue('u');
    expect(book.check('u', rKey, code)).toBe('ok');
    expect(book.check('u', rKey, code)).toBe('used');
  });

  it('refuses a wrong code and still takes the right one after it', () => {
    const { rKey, code } = book.issue('u');
    // The random code may itself be 000000, so the wrong guess moves to 000001 in that case; a
    // fixed guess would sometimes be right.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(book.check('u', rKey, wrong)).toBe('wrong');
    expect(book.check('u', rKey, code)).toBe('ok');
  });

  it('spends a code refused five times: the right code is refused after that, a new code is taken', () => {
    const { rKey, code } = book.issue('u');
    const wrong = code === '000000' ? '000001' : '000000';
    // The fifth refusal already marks the record spent but still answers "wrong"; "spent" shows
    // from the next check on.
    const results = Array.from({ length: 5 }, () => book.check('u', rKey, wrong));
    expect(results).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'wrong']);
    expect(book.check('u', rKey, code)).toBe('spent');
    const next = book.issue('u');
    expect(book.check('u', next.rKey, next.code)).toBe('ok');
  });

  it('keeps a code refused four times usable', () => {
    const { rKey, code } = book.issue('u');
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 4; i++) book.check('u', rKey, wrong);
    expect(book.check('u', rKey, code)).toBe('ok');
  });

  it('drops the earlier code when a new one is issued for the same user', () => {
    const first = book.issue('u');
    const second = book.issue('u');
    expect(book.check('u', first.rKey, first.code)).toBe('unknown');
    expect(book.check('u', second.rKey, second.code)).toBe('ok');
    // A replaced record stays in the list, in order of issue, although `check` answers "unknown"
    // for it.
    expect(book.issued().map((record) => record.state)).toEqual(['replaced', 'used']);
  });

  it("refuses another user's reference", () => {
    const { rKey, code } = book.issue('u');
    // Issuing for v must leave u's open code alone.
    book.issue('v');
    expect(book.check('v', rKey, code)).toBe('unknown');
    expect(book.check('u', rKey, code)).toBe('ok');
  });
});
