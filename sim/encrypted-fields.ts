// Opens the encrypted fields of a request with the values sent beside them (`iv`, `salt`; `dm`
// takes no part but must be well-formed) and the pass phrase shared with the app.

import { decryptField } from './crypto.ts';

const HEX_32 = /^[0-9a-f]{32}$/i;

export interface EncryptionValues {
  iv: string;
  dm: string;
  salt: string;
}

/** The plain texts of the named fields, or null when any of them does not decrypt. */
export function openFields<const N extends string>(
  body: EncryptionValues & Record<N, string>,
  names: readonly N[],
  passPhrase: string,
): Record<N, string> | null {
  if (!HEX_32.test(body.iv) || !HEX_32.test(body.dm) || !HEX_32.test(body.salt)) return null;
  const opened = {} as Record<N, string>;
  for (const name of names) {
    const plain = decryptField(body.iv, body.salt, body[name], passPhrase);
    if (plain === null) return null;
    opened[name] = plain;
  }
  return opened;
}
