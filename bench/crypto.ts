// Median time of one field encryption and one decryption, as the sign-in and QR screens run them
// (a fresh key derivation each time). Prints numbers only.
import { decryptField, encryptField, randomHex16 } from '../src/core/field-crypto.ts';
import { settings } from '../src/core/settings.ts';

const ROUNDS = 200;

function medianMs(run: () => void): number {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const iv = randomHex16();
const salt = randomHex16();
const plain = 'Agent#Passw0rd ငွေသွင်း';
const cipher = encryptField(iv, salt, plain, settings.passPhrase);

const encryptMs = medianMs(() => encryptField(iv, salt, plain, settings.passPhrase));
const decryptMs = medianMs(() => decryptField(iv, salt, cipher, settings.passPhrase));

console.log(`field encryption: median ${encryptMs.toFixed(3)} ms over ${ROUNDS} runs`);
console.log(`field decryption: median ${decryptMs.toFixed(3)} ms over ${ROUNDS} runs`);
