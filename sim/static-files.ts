// The built app's files as a deployment should serve them: the brotli or gzip copy the build
// wrote when the browser accepts it, hashed files cached for good, the page and the other unhashed
// files checked again each time (answered 304 when unchanged), and the page's own policy with
// framing refused. It reads only files inside the build folder.

import { createHash } from 'node:crypto';
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { headerPolicy, type PolicyInput, pagePolicy, policyOfPage } from '../scripts/build/page-policy.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  // Streaming compilation of the scanner's decoder takes only this type.
  '.wasm': 'application/wasm',
};

/** Names the build gives a content hash: "index-CREUqNHU.js", "workbox-9c191d2f.js". */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';
const SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

/** The encodings the request accepts, best first among those the stand-in has copies for. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    quality.set(name, q === undefined ? 1 : Number(q));
  }
  const star = quality.get('*') ?? 0;
  const of = (name: Encoding) => quality.get(name) ?? star;
  return (['br', 'gzip'] as const).filter((name) => of(name) > 0).sort((a, b) => of(b) - of(a));
}

interface Found {
  bytes: Buffer;
  etag: string;
  modified: Date;
}

/** A file inside `root`, or null for anything else (a folder, a link out of it, a missing file). */
function readInside(root: string, relative: string): Found | null {
  try {
    const file = realpathSync(join(root, relative));
    if (!file.startsWith(root + sep)) return null;
    const stats = statSync(file);
    if (!stats.isFile()) return null;
    const bytes = readFileSync(file);
    const etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
    return { bytes, etag, modified: new Date(Math.floor(stats.mtimeMs / 1000) * 1000) };
  } catch {
    return null;
  }
}

function notModified(c: Context, found: Found): boolean {
  const match = c.req.header('if-none-match');
  if (match !== undefined)
    return match === '*' || match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === found.etag);
  const since = Date.parse(c.req.header('if-modified-since') ?? '');
  return Number.isFinite(since) && found.modified.getTime() <= since;
}

/** Serves the build folder at "/"; anything it does not hold goes on to the next handler. */
export function builtFiles(distDir: string): MiddlewareHandler {
  let root: string;
  try {
    root = realpathSync(distDir);
  } catch {
    root = distDir;
  }
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(c.req.path);
    } catch {
      return next();
    }
    if (path.includes('\0') || path.split('/').includes('..')) return next();
    if (path.endsWith('/')) path += 'index.html';
    const type = TYPES[extname(path)];
    const plain = type ? readInside(root, path) : null;
    if (!type || !plain) return next();

    let found = plain;
    let encoding: Encoding | undefined;
    for (const name of acceptedEncodings(c.req.header('accept-encoding'))) {
      const copy = readInside(root, path + SUFFIX[name]);
      if (copy) {
        found = { ...copy, etag: `${plain.etag.slice(0, -1)}-${name}"`, modified: plain.modified };
        encoding = name;
        break;
      }
    }
    c.header('Vary', 'Accept-Encoding');
    c.header('Cache-Control', HASHED.test(path) ? IMMUTABLE : REVALIDATE);
    c.header('ETag', found.etag);
    c.header('Last-Modified', found.modified.toUTCString());
    if (notModified(c, found)) return c.body(null, 304);
    c.header('Content-Type', type);
    if (encoding) c.header('Content-Encoding', encoding);
    c.header('Content-Length', String(found.bytes.length));
    if (c.req.method === 'HEAD') return c.body(null, 200);
    return c.body(new Uint8Array(found.bytes), 200);
  };
}

/** The policy of a build for the stand-in's own origin. */
export function defaultPolicy(input: Partial<PolicyInput> = {}): string {
  return pagePolicy({ serviceHost: '', mapsKey: '', inlineStyles: [], ...input });
}

/**
 * The headers every answer carries: the built page's policy (a stand-in build without one gets
 * the policy of a build for its own origin) with framing refused, no type sniffing, no referrer.
 */
export function securityHeaders(distDir: string, fallback = defaultPolicy()): MiddlewareHandler {
  let cached: { modified: number; policy: string } | undefined;
  const policy = () => {
    const page = join(distDir, 'index.html');
    try {
      const modified = statSync(page).mtimeMs;
      if (cached?.modified !== modified)
        cached = { modified, policy: policyOfPage(readFileSync(page, 'utf8')) ?? fallback };
      return cached.policy;
    } catch {
      return fallback;
    }
  };
  return async (c, next) => {
    await next();
    c.header('Content-Security-Policy', headerPolicy(policy()));
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'no-referrer');
    // For browsers that predate frame-ancestors.
    c.header('X-Frame-Options', 'DENY');
  };
}
