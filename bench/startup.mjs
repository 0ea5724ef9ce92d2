// `npm run bench` (first part): how long the built app takes until its first screen is usable (the
// "Sign in" button drawn, enabled and the element a tap at its centre reaches), against a blank
// page holding only such a button, served by the same stand-in in the same run; unthrottled and on
// a slow phone, on a first visit (empty cache) and a repeat visit (the offline shell installed).
// Also how much JavaScript the page fetched before it was usable. Reports figures; asserts nothing.
//
//   node bench/startup.mjs [--runs N]     (BENCH_RUNS=N also works; 11 unless given)

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  shellInstalled,
  BLANK_PATH,
  browserTools,
  distDir,
  kb,
  loadSpan,
  machineLoad,
  median,
  ms,
  requireBuild,
  runCount,
  SLOW_PHONE,
  startServer,
  throttle,
} from './support.mjs';

const READY_TIMEOUT_MS = 60_000;
const JS_BUDGET_GZIP = 50 * 1024;

requireBuild();
const runs = runCount(11);
const server = await startServer();
const { launchChromium, newPhone } = await browserTools();
const browser = await launchChromium();

/** Marks `window.__usableAt` at the first frame in which the "Sign in" button can be tapped. */
function markUsable() {
  const usable = () => {
    for (const button of document.querySelectorAll('button')) {
      if (button.disabled || button.textContent.trim() !== 'Sign in') continue;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && button.contains(hit)) return true;
    }
    return false;
  };
  const frame = () => {
    if (usable()) window.__usableAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The app's own screen, drawn after the page's copy: what the JavaScript figure counts up to.
  // Marked as the shell marks it, before what the app asks for once that screen is drawn.
  const own = new MutationObserver(() => {
    if (!document.querySelector('app-shell[data-ready="1"]')) return;
    own.disconnect();
    window.__ownAt = performance.now();
  });
  own.observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });
}

/** One start in `context`: milliseconds from navigation start to usable, and the scripts fetched until then. */
async function start(context, path, profile) {
  const page = await context.newPage();
  try {
    await page.addInitScript(markUsable);
    await throttle(page, profile);
    await page.goto(path, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    await page
      .waitForFunction(() => window.__usableAt !== undefined, undefined, { timeout: READY_TIMEOUT_MS })
      .catch(() => {
        throw new Error(`${path} was not usable within ${READY_TIMEOUT_MS / 1000} s`);
      });
    if (path !== BLANK_PATH) {
      await page.waitForFunction(() => window.__ownAt !== undefined, undefined, {
        timeout: READY_TIMEOUT_MS,
      });
    }
    return await page.evaluate(() => ({
      usableAt: window.__usableAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.startTime < (window.__ownAt ?? window.__usableAt) &&
            /\.m?js$/.test(new URL(entry.name).pathname),
        )
        .map((entry) => new URL(entry.name).pathname),
    }));
  } finally {
    await page.close();
  }
}

/** Waits until the offline shell (where the page installs one) holds the built files. */
async function installShell(context, path) {
  const page = await context.newPage();
  try {
    await page.goto(path);
    // The app registers its shell only once the first screen is drawn and the browser is idle, so
    // the registration is waited for (the blank page has none).
    await shellInstalled(page, 5000);
  } finally {
    await page.close();
  }
}

/** A first and a repeat visit in a fresh phone. */
async function visits(path, profile) {
  const context = await newPhone(browser, server.url);
  try {
    const first = await start(context, path, profile);
    if (path !== BLANK_PATH) await installShell(context, path);
    const repeat = await start(context, path, profile);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

function gzipSize(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const bytes = readFileSync(resolve(distDir, path.replace(/^\/+/, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip, files: new Set(paths).size };
}

try {
  // One visit of each first, so the browser's own start-up costs fall on no measured run.
  const warm = await visits('/', null);
  await visits(BLANK_PATH, null);
  const js = gzipSize(warm.first.scripts);
  console.log(
    "JavaScript fetched before the app's own sign-in screen was drawn (the page's copy, usable before it, needs none; each file gzipped on its own, level 6):",
  );
  console.log(
    `  ${kb(js.gzip)} gzip, ${kb(js.raw)} raw, ${js.files} files   (budget ${kb(JS_BUDGET_GZIP)} gzip: ${(js.gzip / JS_BUDGET_GZIP).toFixed(2)} of it)`,
  );

  const profiles = [
    ['unthrottled', null],
    [`slow phone (${SLOW_PHONE.cpu}x CPU, ${SLOW_PHONE.network.latency} ms, 1.6 Mbps)`, SLOW_PHONE],
  ];
  console.log(
    `Start-up until the first screen is usable, median of ${runs} (360x640 phone, headless Chromium):`,
  );
  console.log(`  ${'profile, visit'.padEnd(52)}${'app'.padStart(10)}${'blank'.padStart(10)}   ratio`);
  for (const [name, profile] of profiles) {
    const loadAtStart = machineLoad();
    const app = { first: [], repeat: [] };
    const blank = { first: [], repeat: [] };
    // Alternating keeps a drift of the machine's load from falling on one side only.
    for (let i = 0; i < runs; i++) {
      const a = await visits('/', profile);
      const b = await visits(BLANK_PATH, profile);
      app.first.push(a.first.usableAt);
      app.repeat.push(a.repeat.usableAt);
      blank.first.push(b.first.usableAt);
      blank.repeat.push(b.repeat.usableAt);
    }
    for (const visit of ['first', 'repeat']) {
      const appMs = median(app[visit]);
      const blankMs = median(blank[visit]);
      console.log(
        `  ${`${name}, ${visit} visit`.padEnd(52)}${ms(appMs)}${ms(blankMs)}   ${(appMs / blankMs).toFixed(1)} x`,
      );
    }
    console.log(`    ${name}: ${loadSpan(loadAtStart)}`);
  }
} finally {
  await browser.close();
  await server.close();
}
