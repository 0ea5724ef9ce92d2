// The Content-Security-Policy of the built page. The page carries it as a meta element, so a
// static host that sets no headers still applies it; a server that can set headers sends the same
// policy with frame-ancestors added (a meta element cannot carry that directive).

import { createHash } from 'node:crypto';

export interface PolicyInput {
  /** VITE_SERVICE_HOST; empty: the services share the page's origin. */
  serviceHost: string;
  /** VITE_MAPS_KEY; the maps service's hosts are allowed only when it is set. */
  mapsKey: string;
  /** The page's inline style elements, exactly as the built page carries them. */
  inlineStyles: readonly string[];
  /** The page's inline scripts, likewise. */
  inlineScripts?: readonly string[];
  /** Only a test page that names its base (the screen tour's) needs 'self'. */
  baseUri?: "'none'" | "'self'";
}

// The maps service's loader brings its scripts, tiles, fonts and inline styles from these hosts.
const MAPS_SCRIPT = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];
const MAPS_IMAGES = ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com'];
const MAPS_CONNECT = ['https://*.googleapis.com', 'https://*.gstatic.com'];
const MAPS_FONTS = ['https://fonts.gstatic.com'];
const MAPS_STYLES = ['https://fonts.googleapis.com', "'unsafe-inline'"];
const MAPS_WORKERS = ['blob:'];

/** The header-only directive that keeps every other page from framing the app. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

function sourceHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function serviceOrigin(serviceHost: string): string | null {
  if (serviceHost.trim() === '') return null;
  return new URL(serviceHost).origin;
}

/** The policy as a meta element carries it: every directive except frame-ancestors. */
export function pagePolicy(input: PolicyInput): string {
  const maps = input.mapsKey !== '';
  const service = serviceOrigin(input.serviceHost);
  const withService = service ? ["'self'", service] : ["'self'"];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The camera scanner's code reader, where the browser has none of its own, is WebAssembly from
    // our own origin; compiling it needs 'wasm-unsafe-eval' (no other eval is allowed).
    // The inline script that shows the page's copy of the sign-in screen, by its hash.
    [
      'script-src',
      [
        "'self'",
        "'wasm-unsafe-eval'",
        ...(input.inlineScripts ?? []).map(sourceHash),
        ...(maps ? MAPS_SCRIPT : []),
      ],
    ],
    // A browser ignores 'unsafe-inline' beside a hash, and the maps loader adds style elements of
    // its own: with maps on, inline styles are allowed as such.
    ['style-src', ["'self'", ...(maps ? MAPS_STYLES : input.inlineStyles.map(sourceHash))]],
    // Product and profile pictures come from the service host; QR codes are drawn as data: images.
    ['img-src', [...withService, 'data:', 'blob:', ...(maps ? MAPS_IMAGES : [])]],
    ['font-src', ["'self'", ...(maps ? MAPS_FONTS : [])]],
    // blob: is the app's own content: the reports it hands to the file opener.
    ['connect-src', [...withService, 'blob:', ...(maps ? MAPS_CONNECT : [])]],
    ['worker-src', ["'self'", ...(maps ? MAPS_WORKERS : [])]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', [input.baseUri ?? "'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** The policy a server sends as a header: the page's own, and no framing. */
export function headerPolicy(metaPolicy: string): string {
  return `${metaPolicy}; ${FRAME_ANCESTORS}`;
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy that a built page carries, or null when it carries none. */
export function policyOfPage(html: string): string | null {
  const found = META.exec(html);
  return found
    ? found[1]!
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
    : null;
}

/** The inline style elements' texts of a page. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/gi)].map((match) => match[1]!);
}

/** The texts of a page's inline scripts (those without a src). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/gi)].map((match) => match[1]!);
}

/** The page with its policy as the first element of its head (a policy applies from where it stands). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.replace(/<head>(\s*)/i, (head, space: string) => `${head}${meta}${space}`);
}
