/*
 * Runs precompressFolder over a real temporary folder that holds repetitive text, random bytes and
 * a file with a .png name, then checks the copies on disk and the returned records. The folder is
 * made when the module loads and removed after the last test.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('writes brotli and gzip copies that decode to the file, where they are smaller', () => {
  mkdirSync(join(dir, 'assets'));
  // Fifty equal lines make 2200 bytes that shrink well, so both copies of this file must be
  // written.
  const script = 'export const text = "the same words again";\n'.repeat(50);
  writeFileSync(join(dir, 'assets/index-abcdefgh.js'), script);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>'.repeat(20));
  // Random bytes do not compress: no copy is worth writing.
  const noise = randomBytes(2000);
  writeFileSync(join(dir, 'assets/font-abcdefgh.woff2'), noise);
  // The content would shrink like the script's; only the file name keeps it out of the result.
  writeFileSync(join(dir, 'assets/picture.png'), script);

  const written = precompressFolder(dir);

  const js = join(dir, 'assets/index-abcdefgh.js');
  expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
  expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
  expect(written.find((w) => w.file === join(dir, 'index.html'))).toMatchObject({ br: true, gz: true });
  expect(written.find((w) => w.file.endsWith('.woff2'))).toMatchObject({ br: false, gz: false });
  // Pictures are compressed in their own format and get no copies.
  expect(written.some((w) => w.file.endsWith('.png'))).toBe(false);
});
