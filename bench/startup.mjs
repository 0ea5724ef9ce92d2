// `npm run bench`: how long the built app takes to show a usable first screen on a phone-sized
// headless Chromium, against a blank page served the same way, and how much JavaScript the first
// screen needs. Reports numbers only; it asserts nothing.
//
//   node bench/startup.mjs [--runs N]     (BENCH_RUNS=N also works; 15 unless given)
//
// Each load gets a fresh browser context, so every run is a first start: empty cache, empty store.
// The time is the page's own clock from navigation start to the moment <app-shell> carries
// data-ready="1". The blank page is a one-line document that carries the same mark from the start,
// so the ratio says how much the app adds to merely loading a page from this server.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = resolve(root, process.env.DIST_DIR || 'dist');
const READY = 'app-shell[data-ready="1"]';
const BLANK_PATH = '/__bench/blank.html';
const READY_TIMEOUT_MS = 30_000;

const runs = runCount();
const indexHtml = readText(join(distDir, 'index.html'));
if (indexHtml === undefined) {
  console.error(`No built app in ${distDir}: run "npm run build" first.`);
  process.exit(1);
}

const firstScreen = firstScreenScripts(indexHtml);
const everyScript = allScripts(distDir);
console.log('JavaScript (each file gzipped on its own, level 6):');
console.log(`  entry and its static imports  ${sizes(firstScreen)}`);
console.log(`  all of dist/  ${sizes(everyScript)}`);

const load = (path) => tsImport(path, import.meta.url);
const { createSimServer } = await load('../sim/server.ts');
const { listen } = await load('../sim/listen.ts');
const { launchChromium, newPhone } = await load('../e2e/support/browser.ts');
const { passPhraseFromEnv } = await load('../sim/settings.ts');

const { app: sim } = createSimServer({
  distDir,
  passPhrase: passPhraseFromEnv(process.env),
  report: () => {},
});
const app = new Hono();
app.get(BLANK_PATH, (c) =>
  c.html('<!doctype html><title>blank</title><app-shell data-ready="1"></app-shell>'),
);
app.route('/', sim);
const server = await listen(app, 0);

let browser;
try {
  browser = await launchChromium();
  // One load of each first, so the browser's own start-up costs fall on no measured run. The
  // first also tells which scripts the first screen really needed, lazy chunks included.
  const loaded = new Set();
  await timeToReady(browser, '/', loaded);
  const needed = [...loaded].map((path) => resolve(distDir, path.replace(/^\/+/, ''))).filter((f) => readText(f) !== undefined);
  console.log(`  loaded until the first screen was usable  ${sizes(needed)}`);
  await timeToReady(browser, BLANK_PATH);
  const appTimes = [];
  const blankTimes = [];
  // Alternating keeps a drift of the machine's load from falling on one side only.
  for (let i = 0; i < runs; i++) {
    appTimes.push(await timeToReady(browser, '/'));
    blankTimes.push(await timeToReady(browser, BLANK_PATH));
  }
  const appMedian = median(appTimes);
  const blankMedian = median(blankTimes);
  console.log(`Start-up to a usable first screen (median of ${runs} first starts, 360x640 phone, headless):`);
  console.log(
    `  app          ${ms(appMedian)}   (fastest ${ms(Math.min(...appTimes))}, slowest ${ms(Math.max(...appTimes))})`,
  );
  console.log(`  blank page   ${ms(blankMedian)}`);
  console.log(`  ratio        ${(appMedian / blankMedian).toFixed(1)} x the blank page`);
} finally {
  await browser?.close();
  await server.close();
}

/** Milliseconds from navigation start to the ready mark, by the page's own clock. */
async function timeToReady(browser, path, scripts) {
  const context = await newPhone(browser, server.url);
  try {
    await context.addInitScript((selector) => {
      const mark = () => {
        if (window.__readyAt === undefined && document.querySelector(selector))
          window.__readyAt = performance.now();
      };
      new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true });
      mark();
    }, READY);
    const page = await context.newPage();
    if (scripts) {
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
      });
    }
    await page.goto(path, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: READY_TIMEOUT_MS })
      .catch(() => {
        throw new Error(`${path} showed no ${READY} within ${READY_TIMEOUT_MS / 1000} s`);
      });
    return await page.evaluate(() => window.__readyAt);
  } finally {
    await context.close();
  }
}

/** The entry scripts and module preloads of index.html, and every module they import statically. */
function firstScreenScripts(html) {
  const found = new Set();
  const pending = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const attributes = tagAttributes(tag);
    const isScript = /^<script/i.test(tag) && attributes.src;
    const isPreload =
      /^<link/i.test(tag) && /\bmodulepreload\b/i.test(attributes.rel ?? '') && attributes.href;
    const address = isScript ? attributes.src : isPreload ? attributes.href : undefined;
    if (address && isLocal(address)) pending.push(resolve(distDir, address.replace(/^\/+/, '')));
  }
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file)) continue;
    const code = readText(file);
    if (code === undefined) continue;
    found.add(file);
    for (const specifier of staticImports(code)) pending.push(resolve(dirname(file), specifier));
  }
  return [...found];
}

function tagAttributes(tag) {
  const attributes = {};
  for (const [, name, value] of tag.matchAll(/([\w-]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/g)) {
    attributes[name.toLowerCase()] = value.replace(/^["']|["']$/g, '');
  }
  return attributes;
}

function isLocal(address) {
  return !/^[a-z][\w+.-]*:/i.test(address) && !address.startsWith('//');
}

/** Relative `import ... from "x"`, `import "x"` and `export ... from "x"`; not `import("x")`. */
function staticImports(code) {
  const pattern = /\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  return [...code.matchAll(pattern)].map((match) => match[1]);
}

function allScripts(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => /\.m?js$/.test(file) && statSync(file).isFile());
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  const names = files.map((file) => relative(distDir, file)).sort();
  const list = names.length <= 6 ? `: ${names.join(', ')}` : '';
  return `${kb(gzip)} gzip, ${kb(raw)} raw, ${files.length} file${files.length === 1 ? '' : 's'}${list}`;
}

function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

function runCount() {
  const flag = process.argv.indexOf('--runs');
  const given = flag >= 0 ? process.argv[flag + 1] : process.env.BENCH_RUNS;
  const count = Number(given ?? 15);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`The number of runs must be a whole number of at least 1, not "${given}"`);
    process.exit(1);
  }
  return count;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ms(value) {
  return `${value.toFixed(1)} ms`.padStart(9);
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
