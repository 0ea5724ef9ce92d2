// What the browser benchmarks share: the stand-in serving the built app beside a blank page,
// Chromium in the phone shape of the browser tests, the slow-phone profile, and the figures.

import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { tsImport } from 'tsx/esm/api';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const distDir = resolve(root, process.env.DIST_DIR || 'dist');

/** The same control the app's first screen offers, usable from the first paint. */
export const BLANK_PATH = '/__bench/blank.html';
const BLANK_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><title>blank</title>' +
  '<button type="submit">Sign in</button>';

/** A mid-range phone on a poor mobile link: 4x slower CPU, 150 ms round trips, 1.6 Mbps down. */
export const SLOW_PHONE = {
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};

export function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

export function requireBuild() {
  if (readText(resolve(distDir, 'index.html')) === undefined) {
    console.error(`No built app in ${distDir}: run "npm run build" first.`);
    process.exit(1);
  }
}

const load = (path) => tsImport(path, import.meta.url);

/** The stand-in with the built app, the blank page and the `pages` given (path: HTML), on a free loopback port. */
export async function startServer(pages = {}) {
  const { createSimServer } = await load('../sim/server.ts');
  const { listen } = await load('../sim/listen.ts');
  const { passPhraseFromEnv } = await load('../sim/settings.ts');
  const sim = createSimServer({ distDir, passPhrase: passPhraseFromEnv(process.env), report: () => {} });
  const app = new Hono();
  app.get(BLANK_PATH, (c) => c.html(BLANK_PAGE));
  for (const [path, page] of Object.entries(pages)) app.get(path, (c) => c.html(page));
  app.route('/', sim.app);
  return listen(app, 0);
}

export async function browserTools() {
  return load('../e2e/support/browser.ts');
}

/** Slows the page's CPU and network as `profile` says; null leaves them as they are. */
export async function throttle(page, profile) {
  const cdp = await page.context().newCDPSession(page);
  if (profile) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  }
  return cdp;
}

export function runCount(fallback) {
  const flag = process.argv.indexOf('--runs');
  const given = flag >= 0 ? process.argv[flag + 1] : process.env.BENCH_RUNS;
  const count = Number(given ?? fallback);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`The number of runs must be a whole number of at least 1, not "${given}"`);
    process.exit(1);
  }
  return count;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ms(value) {
  return `${value.toFixed(1)} ms`.padStart(10);
}

/**
 * How busy the machine is now: its 1-minute load average, and the processors' time so far. A slow
 * phone is emulated by slowing the browser's processor, so figures taken while other work runs on
 * the machine come out slower, and more so for the page that does more work than its floor. On a
 * virtual machine that work may be another guest's: the load leaves it out, and the time the host
 * held the processors back ("steal" in /proc/stat) tells it.
 */
export function machineLoad() {
  return { load: loadavg()[0], times: processorTimes() };
}

/** The machine's processor times since boot (all, and stolen by the host); null where unknown. */
function processorTimes() {
  const line = readText('/proc/stat')?.split('\n', 1)[0];
  if (!line?.startsWith('cpu ')) return null;
  const fields = line.trim().split(/\s+/).slice(1, 9).map(Number);
  if (fields.length < 8 || fields.some((value) => !Number.isFinite(value))) return null;
  return { all: fields.reduce((sum, value) => sum + value, 0), stolen: fields[7] };
}

/** The load at a section's start and end, and the share the host held back, as its header gives them. */
export function loadSpan(atStart, atEnd = machineLoad()) {
  const load = `load ${atStart.load.toFixed(2)} → ${atEnd.load.toFixed(2)} of ${availableParallelism()} processors`;
  const from = atStart.times;
  const to = atEnd.times;
  if (!from || !to || to.all <= from.all) return load;
  const held = (100 * (to.stolen - from.stolen)) / (to.all - from.all);
  return `${load}, ${held.toFixed(1)}% of their time held back by the host`;
}

/** A fixed piece of script: the milliseconds it took, and a sum that keeps it from being skipped. */
function fixedScript() {
  const started = performance.now();
  const rows = [];
  for (let i = 0; i < 20000; i++) rows.push({ id: i, name: `row ${i}`, tags: [i % 7, i % 11] });
  let sum = 0;
  for (const row of JSON.parse(JSON.stringify(rows))) sum = (sum * 31 + row.name.length + row.tags[1]) | 0;
  return { ms: performance.now() - started, sum };
}

/**
 * How fast the slow phone runs script on this machine now: the median time of a fixed piece of
 * script on a blank page, on `profile`'s processor. The phone is this machine's processor slowed
 * by a factor, so a slower machine (another guest on the host, a lower clock) makes a slower
 * phone, and the app, which runs more script than its floor, falls further behind it.
 */
export async function scriptPace(browser, newPhone, baseURL, profile = SLOW_PHONE) {
  const context = await newPhone(browser, baseURL);
  try {
    const page = await context.newPage();
    await throttle(page, profile);
    await page.goto(BLANK_PATH);
    const times = [];
    for (let i = 0; i < 5; i++) times.push((await page.evaluate(fixedScript)).ms);
    return median(times);
  } finally {
    await context.close();
  }
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/**
 * Page helpers: the tap's time (its click) and what it landed on, and a wait for the end of the
 * frame that first shows a screen. The check runs at the end of every animation frame callback
 * (the app renders in those). From there it waits both for a task, posted at the highest
 * priority, and for the next frame's callbacks, ahead of the page's own there (any callback asked
 * for through the page's requestAnimationFrame ends it first). Each runs after that frame's
 * paint, and the first of the two comes closest to it. The task alone comes late when the browser
 * gives the next frame the thread first (the page's own work after the paint, a hover after the
 * screen changed), the next frame alone when the thread is idle until it is due. A message stands
 * in for the task where there is no such priority.
 */
export function installProbe() {
  // From the click: how long the finger stays down is the agent's, not the app's (a driven tap
  // may press and release in different frames). The agent's own: the click the app makes again
  // on its own screen, taking over a tap made in the page's copy, starts no time.
  addEventListener(
    'click',
    (event) => {
      if (!event.isTrusted) return;
      window.__tapAt = event.timeStamp;
      window.__tapTarget = event.target;
    },
    true,
  );
  let pending = null;
  const shown = (selector) => {
    const screen = document.querySelector(selector);
    return screen !== null && !screen.hidden && screen.childElementCount > 0;
  };
  const afterPaint = (then) => {
    if (window.scheduler?.postTask) {
      void window.scheduler.postTask(then, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  };
  // Ends the wait at the start of the next frame's callbacks, before the page's own.
  let atNextFrame = null;
  const check = () => {
    if (!pending || !shown(pending.selector)) return;
    const { resolve } = pending;
    pending = null;
    // Both run after this frame's paint, whichever comes first: the task, unless the browser
    // gives the next frame (the page's own work after the paint) the thread first; the next
    // frame's first callback, unless the thread stays idle until that frame is due.
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      resolve(performance.now() - window.__tapAt);
    };
    afterPaint(end);
    atNextFrame = end;
    window.requestAnimationFrame(() => {});
  };
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      if (atNextFrame) {
        const end = atNextFrame;
        atNextFrame = null;
        end();
      }
      callback(time);
      check();
    });
  window.__painted = (selector) =>
    new Promise((resolve) => {
      pending = { selector, resolve };
      const loop = () => {
        if (pending) window.requestAnimationFrame(loop);
      };
      loop();
    });
}

/** Waits until the page's offline shell is installed, for at most `limitMs` (a page without one returns). */
export async function shellInstalled(page, limitMs) {
  await page.evaluate(async (limit) => {
    if (!navigator.serviceWorker) return;
    for (let waited = 0; waited < limit; waited += 50) {
      if (await navigator.serviceWorker.getRegistration()) {
        await navigator.serviceWorker.ready;
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }, limitMs);
}
