import { createCipheriv, createDecipheriv, pbkdf2Sync } from 'node:crypto';

// The stand-in's own field decryption, written with Node's crypto alone so that it checks the
// app's encryption against an independent implementation instead of against itself.

const IV_HEX = /^[0-9a-fA-F]{32}$/;
const SALT_HEX = /^(?:[0-9a-fA-F]{2})+$/;

const utf8 = new TextDecoder('utf-8', { fatal: true });

function fieldKey(salt: string, passPhrase: string): Buffer {
  return pbkdf2Sync(Buffer.from(passPhrase, 'utf8'), Buffer.from(salt, 'hex'), 1000, 16, 'sha1');
}

// Buffer.from(..., 'hex') silently stops at the first bad digit, so the values are checked first.
function wellFormed(iv: string, salt: string): boolean {
  return IV_HEX.test(iv) && SALT_HEX.test(salt);
}

/** The plain text of a field the app encrypted, or null when it does not decrypt with these values. */
export function decryptField(iv: string, salt: string, cipherB64: string, passPhrase: string): string | null {
  if (!wellFormed(iv, salt) || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipherB64)) return null;
  try {
    const decipher = createDecipheriv('aes-128-cbc', fieldKey(salt, passPhrase), Buffer.from(iv, 'hex'));
    const plain = Buffer.concat([decipher.update(Buffer.from(cipherB64, 'base64')), decipher.final()]);
    return utf8.decode(plain);
  } catch {
    return null;
  }
}

/** Encrypts a text the way the app expects to read it (QR codes the stand-in hands out). */
export function encryptField(iv: string, salt: string, plainText: string, passPhrase: string): string {
  if (!wellFormed(iv, salt)) throw new Error('field encryption: iv or salt is not well-formed hexadecimal');
  const cipher = createCipheriv('aes-128-cbc', fieldKey(salt, passPhrase), Buffer.from(iv, 'hex'));
  return Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64');
}
