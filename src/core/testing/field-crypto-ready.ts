// Tests call the encryption synchronously, as the screens do once a sign-in has loaded it.
import { loadFieldCrypto } from '../field-crypto-loader.ts';

await loadFieldCrypto();
