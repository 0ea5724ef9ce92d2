/*
 * Tests how the built files are served, which headers every answer carries and how Accept-Encoding
 * is read. A small build folder is written to the temp directory when the module loads, and one
 * server over it answers every test through `get`, without a port. The tests only read that shared
 * state, so they can run in any order. The folder's contents are part of the cases: a missing copy
 * or a link can be what a test depends on.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { compressedForms } from '../scripts/build/precompress.ts';
import { createSimServer } from './server.ts';
import { acceptedEncodings } from './static-files.ts';

const POLICY = "default-src 'self'; connect-src 'self'; object-src 'none'; base-uri 'none'";
const PAGE = `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><app-shell></app-shell>`;
const SCRIPT = 'export const answer = 42;'.repeat(40);

const distDir = mkdtempSync(join(tmpdir(), 'sim-static-'));
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), PAGE);
// The page gets a gzip copy but no brotli one; the fallback test below relies on that gap.
writeFileSync(join(distDir, 'index.html.gz'), compressedForms(Buffer.from(PAGE)).gz);
writeFileSync(join(distDir, 'assets/index-CREUqNHU.js'), SCRIPT);
writeFileSync(join(distDir, 'assets/index-CREUqNHU.js.br'), compressedForms(Buffer.from(SCRIPT)).br);
writeFileSync(join(distDir, 'assets/index-CREUqNHU.js.gz'), compressedForms(Buffer.from(SCRIPT)).gz);
const outside = mkdtempSync(join(tmpdir(), 'sim-outside-'));
writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
// The link has a served extension, .txt, so the type lookup lets it through and only the check of
// the resolved path can refuse it.
symlinkSync(join(outside, 'secret.txt'), join(distDir, 'assets/leak.txt'));
afterAll(() => {
  rmSync(distDir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

const { app } = createSimServer({ distDir, passPhrase: 'x', report: () => {} });
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

describe('Accept-Encoding', () => {
  // A name without q counts as 1, and one not listed takes the quality of "*", or 0 without it.
  // Equal qualities keep brotli first; with br at 0.5 and gzip at 0.9 the order turns round, and
  // q=0 drops the encoding.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0.5, gzip;q=0.9', ['gzip', 'br']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['identity', []],
    ['', []],
  ])('"%s" accepts %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });

  it('serves the brotli copy, the gzip copy or the file itself as the browser accepts', async () => {
    const br = await get('/assets/index-CREUqNHU.js', { 'accept-encoding': 'gzip, br' });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(br.headers.get('vary')).toBe('Accept-Encoding');
    expect(br.headers.get('content-type')).toContain('text/javascript');

    const gzip = await get('/assets/index-CREUqNHU.js', { 'accept-encoding': 'gzip' });
    expect(gzip.headers.get('content-encoding')).toBe('gzip');
    // The body arrives still compressed, so it is unpacked here to prove that the copy holds the
    // same script.
    expect(gunzipSync(Buffer.from(await gzip.arrayBuffer())).toString()).toBe(SCRIPT);

    const plain = await get('/assets/index-CREUqNHU.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
    // Each form is a representation of its own for caches.
    expect(new Set([br, gzip, plain].map((r) => r.headers.get('etag'))).size).toBe(3);
  });

  it('falls back to the file where the build wrote no copy in that encoding', async () => {
    const page = await get('/', { 'accept-encoding': 'br' });
    expect(page.headers.get('content-encoding')).toBeNull();
    expect(await page.text()).toBe(PAGE);
  });
});

describe('revalidation', () => {
  it('answers 304 without a body for an unchanged page, by ETag and by date', async () => {
    const first = await get('/');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const byTag = await get('/', { 'if-none-match': first.headers.get('etag')! });
    expect(byTag.status).toBe(304);
    expect(await byTag.text()).toBe('');
    // Without If-None-Match the date decides. The file time is cut to whole seconds, so the date
    // sent back equals it and counts as unchanged.
    const byDate = await get('/', { 'if-modified-since': first.headers.get('last-modified')! });
    expect(byDate.status).toBe(304);
  });

  it('answers 200 when the copy the browser holds is another one', async () => {
    expect((await get('/', { 'if-none-match': '"older"' })).status).toBe(200);
    expect((await get('/', { 'if-modified-since': 'Mon, 01 Jan 2001 00:00:00 GMT' })).status).toBe(200);
  });
});

describe('security headers', () => {
  // The last path is a service operation, not a file: the headers must go with those answers too.
  it.each(['/', '/assets/index-CREUqNHU.js', '/AppService/module001/service001/getVersion'])(
    'go with %s',
    async (path) => {
      const reply = await get(path);
      expect(reply.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
    },
  );
});

describe('paths', () => {
  // Each path fails for its own reason: a link that leads out, dots the URL parser resolves before
  // the handler runs, ".." that appears only after decoding, a NUL character, and a folder without
  // an index.html.
  it.each([
    '/assets/leak.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fetc/passwd',
    '/assets/%00.js',
    '/assets/',
  ])('serves nothing outside the build for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
