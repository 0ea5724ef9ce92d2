import { describe, expect, it } from 'vitest';
import * as app from '../src/core/field-crypto.ts';
import * as stand from './crypto.ts';

const PASS = 'Qv7#Lm3&Xz8%Rt5@';

const texts = [
  ['an ASCII password', 'Secret#2024'],
  ['a Myanmar text', 'ဒေါ်ခင်မာ ၀၉၄၂၀၀၀၀၀၀၀'],
  ['an empty text', ''],
  ['a QR payload', JSON.stringify({ amount: '250000', agent: 'AG001', name: 'ကိုကို' })],
] as const;

describe('the stand-in and the app read each other', () => {
  it.each(texts)('%s encrypted by the app decrypts here', (_label, text) => {
    const iv = app.randomHex16();
    const salt = app.randomHex16();
    expect(stand.decryptField(iv, salt, app.encryptField(iv, salt, text, PASS), PASS)).toBe(text);
  });

  it.each(texts)('%s encrypted here decrypts in the app', (_label, text) => {
    const iv = app.randomHex16();
    const salt = app.randomHex16();
    expect(app.decryptField(iv, salt, stand.encryptField(iv, salt, text, PASS), PASS)).toBe(text);
  });
});

describe('the stand-in refuses what it cannot read', () => {
  const iv = '00112233445566778899aabbccddeeff';
  const salt = 'ffeeddccbbaa99887766554433221100';
  // Eight bytes pad to one 16-byte block, 24 base64 characters. The truncated row keeps 10 of
  // them, which still look like base64 but decode to 7 bytes, so the decipher itself has to fail.
  const cipher = app.encryptField(iv, salt, 'P@ssw0rd', PASS);

  it.each([
    ['another pass phrase', iv, salt, cipher, 'some-other-phrase'],
    ['a truncated cipher text', iv, salt, cipher.slice(0, 10), PASS],
    ['a cipher text that is not base64', iv, salt, 'P@ssw0rd', PASS],
    ['an empty cipher text', iv, salt, '', PASS],
    ['an iv that is not hexadecimal', 'g'.repeat(32), salt, cipher, PASS],
    ['a salt with a bad digit', iv, salt.slice(0, 30) + 'zz', cipher, PASS],
  ])('%s gives null', (_label, ivHex, saltHex, text, pass) => {
    expect(stand.decryptField(ivHex, saltHex, text, pass)).toBeNull();
  });

  // Decryption answers null for a bad iv, encryption throws.
  it('refuses to encrypt with a malformed iv', () => {
    expect(() => stand.encryptField('abc', salt, 'x', PASS)).toThrow(/not well-formed/);
  });
});
