// Brotli and gzip copies beside each built text file and font, so a server hands out the smallest
// form the browser accepts without compressing on every request. A copy that would not be smaller
// than the file (a WOFF2 font is brotli already, a PNG is compressed) is not written.

import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt|woff2|ttf)$/;

export interface Written {
  file: string;
  br: boolean;
  gz: boolean;
}

export function compressedForms(bytes: Uint8Array): { br: Buffer; gz: Buffer } {
  return {
    br: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz: gzipSync(bytes, { level: 9 }),
  };
}

/** Writes "x.br" and "x.gz" beside every compressible file under `dir` where they are smaller. */
export function precompressFolder(dir: string): Written[] {
  const written: Written[] = [];
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = join(dir, String(name));
    if (!COMPRESSIBLE.test(file) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    const { br, gz } = compressedForms(bytes);
    const keepBr = br.length < bytes.length;
    const keepGz = gz.length < bytes.length;
    if (keepBr) writeFileSync(`${file}.br`, br);
    if (keepGz) writeFileSync(`${file}.gz`, gz);
    written.push({ file, br: keepBr, gz: keepGz });
  }
  return written;
}
