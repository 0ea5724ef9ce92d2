// Median time of one field encryption and one decryption with the key derived in script each time
// (where the browser cannot derive), of one encryption with a key derived ahead (as the screens
// encrypt once the keys are ready), and of one key derived by the platform, which the page's
// thread only waits for. Prints numbers only.
import { deriveFieldKey } from '../src/core/field-crypto-keys.ts';
import { decryptField, encryptField, randomHex16 } from '../src/core/field-crypto.ts';
import { settings } from '../src/core/settings.ts';

const ROUNDS = 200;

async function medianMs(run: () => unknown): Promise<number> {
  for (let i = 0; i < 20; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const iv = randomHex16();
const salt = randomHex16();
const plain = 'Agent#Passw0rd ငွေသွင်း';
const cipher = encryptField(iv, salt, plain, settings.passPhrase);
const key = await deriveFieldKey(crypto.subtle, settings.passPhrase, salt);

const encryptMs = await medianMs(() => encryptField(iv, salt, plain, settings.passPhrase));
const decryptMs = await medianMs(() => decryptField(iv, salt, cipher, settings.passPhrase));
const readyMs = await medianMs(() => encryptField(iv, salt, plain, settings.passPhrase, key));
const platformMs = await medianMs(() => deriveFieldKey(crypto.subtle, settings.passPhrase, randomHex16()));

console.log(`field encryption, key derived in script: median ${encryptMs.toFixed(3)} ms over ${ROUNDS} runs`);
console.log(`field decryption, key derived in script: median ${decryptMs.toFixed(3)} ms over ${ROUNDS} runs`);
console.log(
  `field encryption, key derived ahead: median ${readyMs.toFixed(3)} ms (${(encryptMs / readyMs).toFixed(0)}x less)`,
);
console.log(`a key derived by the platform, off the page's thread: median ${platformMs.toFixed(3)} ms`);
