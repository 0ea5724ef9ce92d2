import { type RequestResult, transportFailure } from './request.ts';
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

/**
 * Sends a request that carries encrypted fields once the encryption code is there. When that code
 * cannot be fetched (no network), nothing is sent and the result is the failure of a request that
 * got no reply.
 */
export async function withEncryption<R>(
  all: Pick<ServiceSupportProvider, 'prepareEncryption'>,
  send: () => Promise<RequestResult<R>>,
): Promise<RequestResult<R>> {
  try {
    await all.prepareEncryption();
  } catch {
    return transportFailure(0);
  }
  return send();
}
