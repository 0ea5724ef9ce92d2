import type { ServiceSupportProvider } from './service-support.ts';

/** The values that travel beside encrypted fields, as plain hexadecimal texts. */
export interface EncryptionValues {
  iv: string;
  dm: string;
  salt: string;
}

/**
 * Encrypts the secret fields of one request: three fresh values are drawn (iv, dm, salt, in this
 * order) and every field is encrypted with the same three, which the request then carries.
 */
export function encryptFields<K extends string>(
  all: Pick<ServiceSupportProvider, 'getIvs' | 'getEncryptText'>,
  texts: Readonly<Record<K, string>>,
): { fields: Record<K, string>; values: EncryptionValues } {
  const iv = all.getIvs();
  const dm = all.getIvs();
  const salt = all.getIvs();
  const fields = {} as Record<K, string>;
  for (const name of Object.keys(texts) as K[]) fields[name] = all.getEncryptText(iv, salt, dm, texts[name]);
  return { fields, values: { iv, dm, salt } };
}
