import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/ciphers/utils.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';

// The bank services decrypt these fields with the same choices: PBKDF2-HMAC-SHA1 over the UTF-8
// pass phrase and the salt's bytes, 1000 rounds, a 128-bit AES key, CBC with PKCS#7 padding, and
// the cipher text in standard base64 so it travels in JSON and in a QR code unchanged.
const ITERATIONS = 1000;
const KEY_BYTES = 16;
const IV_HEX = /^[0-9a-fA-F]{32}$/;
const SALT_HEX = /^(?:[0-9a-fA-F]{2})+$/;

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

function deriveKey(saltHex: string, passPhrase: string): Uint8Array {
  return pbkdf2(sha1, passPhrase, hexToBytes(saltHex), { c: ITERATIONS, dkLen: KEY_BYTES });
}

function checkValues(ivHex: string, saltHex: string): void {
  if (!IV_HEX.test(ivHex)) throw new Error('field encryption: the iv must be 32 hexadecimal digits');
  if (!SALT_HEX.test(saltHex)) throw new Error('field encryption: the salt must be hexadecimal bytes');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Encrypts a text for a request field or a QR code. Throws only when `ivHex` or `saltHex` is not
 * hexadecimal of the right size, which is a fault of the caller or of the deployment settings.
 * `key`, when given, is the key of `saltHex` and `passPhrase` derived ahead.
 */
export function encryptField(
  ivHex: string,
  saltHex: string,
  plainText: string,
  passPhrase: string,
  key?: Uint8Array,
): string {
  checkValues(ivHex, saltHex);
  const aesKey = key ?? deriveKey(saltHex, passPhrase);
  return toBase64(cbc(aesKey, hexToBytes(ivHex)).encrypt(utf8Encoder.encode(plainText)));
}

/**
 * Runs the cipher once over a throwaway text with a throwaway key, as its code arrives: the
 * script engine compiles that code on its first use, and the first use would otherwise be the
 * first field of a sign-in, between the two requests the agent waits for.
 */
export function warmCipher(): void {
  encryptField('0'.repeat(32), '00', 'warm', '', new Uint8Array(KEY_BYTES));
}

/**
 * The plain text of `cipherText`, or null when it cannot be read with these values: not base64,
 * not whole blocks, bad padding (the usual sign of another pass phrase, salt or iv) or not UTF-8.
 * Never throws, because it reads texts from outside (scanned QR codes). `key` as for encryption.
 */
export function decryptField(
  ivHex: string,
  saltHex: string,
  cipherText: string,
  passPhrase: string,
  key?: Uint8Array,
): string | null {
  try {
    checkValues(ivHex, saltHex);
    const aesKey = key ?? deriveKey(saltHex, passPhrase);
    return utf8Decoder.decode(cbc(aesKey, hexToBytes(ivHex)).decrypt(fromBase64(cipherText)));
  } catch {
    return null;
  }
}

/** 16 fresh random bytes from the platform's secure source, as 32 lower-case hexadecimal digits. */
export function randomHex16(): string {
  return bytesToHex(randomBytes(16));
}
