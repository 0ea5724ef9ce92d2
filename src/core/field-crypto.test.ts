/*
 * Checks field encryption against Node's crypto in both directions, so that an error made alike in
 * encrypting and decrypting cannot hide. Fixed values keep most cases repeatable, and fresh random
 * ones serve where both sides must give identical cipher text. The rest covers unreadable input:
 * decrypting answers null, while encrypting throws on a malformed iv or salt.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decryptField, encryptField, randomHex16 } from './field-crypto.ts';

const PASS = 'Qv7#Lm3&Xz8%Rt5@';
const IV = '5c8e1b0f97d3a26e4b5f08c2d17a9e63';
const SALT = 'b7e3a905c61d48f2e0a9b4c7d25e1f86';

// Node's own crypto stands for the bank services' side of the exchange.
const nodeKey = (salt: string, pass: string) => pbkdf2Sync(pass, Buffer.from(salt, 'hex'), 1000, 16, 'sha1');
/**
 * Node pads with PKCS#7 by default, which is what the code under test expects; the 16-byte key
 * fits AES-128.
 */
function nodeEncrypt(iv: string, salt: string, text: string, pass: string): string {
  const cipher = createCipheriv('aes-128-cbc', nodeKey(salt, pass), Buffer.from(iv, 'hex'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}
function nodeDecrypt(iv: string, salt: string, b64: string, pass: string): string {
  const decipher = createDecipheriv('aes-128-cbc', nodeKey(salt, pass), Buffer.from(iv, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * The lengths matter for padding: the empty text becomes one full block of padding, and the
 * 16-byte text grows to 32 bytes. The Myanmar texts take several bytes a character, so they show
 * that UTF-8 is used on both sides.
 */
const texts = [
  ['ASCII password', 'P@ssw0rd!'],
  ['empty text', ''],
  ['exactly one block', '0123456789abcdef'],
  ['Myanmar Unicode', 'မင်္ဂလာပါ ငွေလွှဲ ၁၂၃၄'],
  ['JSON QR payload', JSON.stringify({ amount: '15000', phone: '959420000000', name: 'ဦးအောင်' })],
  ['several blocks', 'x'.repeat(100)],
] as const;

describe('interoperability with Node crypto', () => {
  it.each(texts)('%s: what we encrypt, Node decrypts', (_label, text) => {
    expect(nodeDecrypt(IV, SALT, encryptField(IV, SALT, text, PASS), PASS)).toBe(text);
  });

  it.each(texts)('%s: what Node encrypts, we decrypt', (_label, text) => {
    expect(decryptField(IV, SALT, nodeEncrypt(IV, SALT, text, PASS), PASS)).toBe(text);
  });

  it('gives the same cipher text as Node for the same values', () => {
    const salt = randomHex16();
    const iv = randomHex16();
    // CBC with the same key, iv and padding is deterministic, so the base64 texts can be compared
    // directly.
    expect(encryptField(iv, salt, 'ငွေ 5000', PASS)).toBe(nodeEncrypt(iv, salt, 'ငွေ 5000', PASS));
  });

  it('reads upper-case hexadecimal values as the same bytes', () => {
    expect(
      decryptField(IV.toUpperCase(), SALT.toUpperCase(), encryptField(IV, SALT, 'abc', PASS), PASS),
    ).toBe('abc');
  });
});

describe('decrypting what was not made with the same values', () => {
  const cipher = encryptField(IV, SALT, '{"amount":"15000","type":"cash"}', PASS);
  const otherHex = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

  it.each([
    ['another pass phrase', IV, SALT, cipher, 'Qv7#Lm3&Xz8%Rt5!'],
    ['another salt', IV, otherHex, cipher, PASS],
    ['another iv', otherHex, SALT, cipher, PASS],
  ])('%s does not give the text back', (_label, iv, salt, text, pass) => {
    // Only a difference is asserted, because a wrong value need not give null. Another iv garbles
    // just the first 16 bytes and leaves the padding at the end intact, so the outcome then
    // depends on whether those bytes are valid UTF-8.
    expect(decryptField(iv, salt, text, pass)).not.toBe('{"amount":"15000","type":"cash"}');
  });

  it('another pass phrase gives the failure value, not garbage', () => {
    expect(decryptField(IV, SALT, cipher, 'another-phrase-1')).toBeNull();
  });

  // The cut-short case starts from 32 bytes of text, padded to 48 and written as 64 base64
  // characters. Without the last 8 it still decodes, but to 42 bytes, which are not whole blocks.
  it.each([
    ['empty text', ''],
    ['not base64', 'not base64 at all!'],
    ['a partial block', Buffer.alloc(15, 7).toString('base64')],
    ['a plain QR text', 'https://example.com/pay?amount=100'],
    ['cut short', cipher.slice(0, cipher.length - 8)],
  ])('%s gives null and never throws', (_label, text) => {
    expect(decryptField(IV, SALT, text, PASS)).toBeNull();
  });

  it.each([
    ['short iv', 'abcd', SALT],
    ['iv with a bad digit', 'zz8e1b0f97d3a26e4b5f08c2d17a9e63', SALT],
    ['odd-length salt', IV, 'abc'],
    ['empty salt', IV, ''],
  ])('%s: decrypt gives null, encrypt refuses', (_label, iv, salt) => {
    expect(decryptField(iv, salt, cipher, PASS)).toBeNull();
    // The pattern matches the prefix shared by the iv and salt messages, so the error must come
    // from the check of the values and not from the cipher library.
    expect(() => encryptField(iv, salt, 'x', PASS)).toThrow(/field encryption/);
  });
});

describe('randomHex16', () => {
  it('gives 32 lower-case hexadecimal digits, fresh each time', () => {
    const values = Array.from({ length: 3 }, randomHex16);
    for (const value of values) expect(value).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(values).size).toBe(3);
  });
});
