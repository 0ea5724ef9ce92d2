import type * as FieldCrypto from './field-crypto.ts';

// The field-encryption code (and its cipher and hash libraries) is not part of the start-up: the
// first screen encrypts nothing until a sign-in is sent. It is fetched once the first screen is
// drawn, and every road that encrypts waits for it before building its request.

export type FieldCryptoModule = typeof FieldCrypto;

let loading: Promise<FieldCryptoModule> | undefined;
let loaded: FieldCryptoModule | undefined;
let announce: () => void = () => {};
const announced = new Promise<void>((resolve) => {
  announce = resolve;
});

/** Fetches the field-encryption code once; a failed fetch may be tried again. */
export function loadFieldCrypto(): Promise<FieldCryptoModule> {
  loading ??= import('./field-crypto.ts').then(
    (module) => {
      loaded = module;
      module.warmCipher();
      announce();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The field-encryption code; only after `loadFieldCrypto` has settled. */
export function fieldCrypto(): FieldCryptoModule {
  if (!loaded) throw new Error('field encryption was used before its code was loaded');
  return loaded;
}

/** Resolves once the field-encryption code has been loaded, by whoever asked for it. */
export function fieldCryptoLoaded(): Promise<void> {
  return announced;
}
