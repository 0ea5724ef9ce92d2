// `npm run bench` (second part): tap-to-paint of screen changes, at 1x and 4x CPU. The time runs from
// the tap's click to the end of the first frame that shows the new screen (see installProbe).
// Then a CPU profile of the same changes at 4x, by where the time went. Reports figures; asserts
// nothing.
//
//   node bench/screen-change.mjs [--runs N]     (BENCH_RUNS=N also works; 11 unless given)

import {
  browserTools,
  installProbe,
  loadSpan,
  machineLoad,
  median,
  ms,
  requireBuild,
  runCount,
  startServer,
  throttle,
} from './support.mjs';

const DEMO_AGENT = { userID: '959420000001', password: 'Demo@1111' };
const FRAME_MS = 1000 / 60;
const NO_NETWORK_LIMIT = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/** The changes, each a tap on `tap` in the screen `from` that must show the screen `to`. */
const CHANGES = [
  {
    name: 'sign-in reply to dashboard',
    from: 'page-login',
    tap: 'button[type=submit]',
    to: 'page-main-home',
  },
  {
    name: 'dashboard to remittance menu',
    from: 'page-main-home',
    tap: '.tile >> text=Remittance',
    to: 'page-cash',
  },
  {
    name: 'remittance menu to cash in',
    from: 'page-cash',
    tap: '.item >> text=Cash In',
    to: 'page-agent-type',
  },
  { name: 'back to remittance menu', from: 'page-agent-type', tap: '.back-button', to: 'page-cash' },
  { name: 'back to dashboard', from: 'page-cash', tap: '.back-button', to: 'page-main-home' },
  {
    name: 'dashboard to transfer menu',
    from: 'page-main-home',
    tap: '.tile >> text=Transfer',
    to: 'page-agent',
  },
  {
    name: 'transfer menu to own transfer',
    from: 'page-agent',
    tap: '.item >> text=Own Transfer',
    to: 'page-own-transfer',
  },
];

/**
 * Back to the dashboard from the screens its tiles make the root (the dashboard was replaced), and
 * from a screen it pushed (the dashboard stayed below): the floor of such a back. Each is opened
 * untimed, by its tile (some are on the second tile page), and its back is timed.
 */
const BACKS = [
  { name: 'pushed: Summary', tile: 'Summary', screen: 'page-summary' },
  { name: 'root: Cash', tile: 'Cash', screen: 'page-cashqr' },
  { name: 'root: Remittance', tile: 'Remittance', screen: 'page-cash' },
  { name: 'root: Transfer', tile: 'Transfer', screen: 'page-agent' },
  { name: 'root: Payment', tile: 'Payment', screen: 'page-top-up-list' },
  { name: 'root: Cash Management', tile: 'Cash Management', screen: 'page-cash-management' },
  { name: 'root: Mobile Top Up', tile: 'Mobile Top Up', screen: 'page-mobile-topup' },
];

/** Trace events by the phase of a frame they belong to; nested events are not counted twice. */
const PHASES = {
  FunctionCall: 'script (event handlers, timers, replies)',
  FireAnimationFrame: 'script (rendering in animation frames)',
  EvaluateScript: 'script (evaluating loaded code)',
  'v8.evaluateModule': 'script (evaluating loaded code)',
  UpdateLayoutTree: 'style recalculation',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'compositing',
  Commit: 'compositing',
  ParseHTML: 'HTML parsing',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
};

requireBuild();
const runs = runCount(11);
const server = await startServer();
const { launchChromium, newPhone } = await browserTools();
const browser = await launchChromium();

/**
 * Taps `tap` in `from` at its centre and waits for `to` painted. The tap is a plain press and
 * release there, as a finger's: the driver's own click adds listeners of its own to the page's
 * press, which check what it lands on, and those would be timed with the app's. What the tap
 * landed on is checked afterwards instead.
 */
async function change(page, { from, tap, to }) {
  const target = await page.locator(`${from} ${tap}`).first().elementHandle();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${from} ${tap} is not on the screen`);
  // Watching starts before the tap, so no mutation is missed.
  await page.evaluate((selector) => {
    window.__change = window.__painted(selector);
  }, to);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const time = await page.evaluate(() => window.__change);
  if (!(await target.evaluate((element) => element.contains(window.__tapTarget)))) {
    throw new Error(`the tap meant for ${from} ${tap} landed elsewhere`);
  }
  await target.dispose();
  return time;
}

/**
 * One fresh, signed-out phone at `cpu`x: the sign-in timed, then the other changes once untimed
 * (so every chunk they need is loaded: the figures are for changes, not first loads) and once
 * timed. Returns each change's time, in the order of CHANGES.
 */
async function pass(cpu, around) {
  const context = await newPhone(browser, server.url);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    await page.goto('/');
    const login = page.locator('page-login');
    await login.locator('input[name=userph]').fill(DEMO_AGENT.userID);
    await login.locator('input[name=userpsw]').fill(DEMO_AGENT.password);
    const cdp = await throttle(page, cpu > 1 ? { cpu, network: NO_NETWORK_LIMIT } : null);
    const timed = async (step) => {
      await page.locator(step.from).waitFor({ state: 'visible' });
      // Lets the previous change's late work (replies, store writes) finish first.
      await page.waitForTimeout(150);
      await around?.before(cdp);
      const time = await change(page, step);
      await around?.after(cdp);
      return time;
    };
    const [signIn, ...others] = CHANGES;
    const times = [await timed(signIn)];
    for (const step of others) {
      await page.locator(step.from).waitFor({ state: 'visible' });
      await change(page, step);
    }
    // The last change ends on the own transfer form: back to the dashboard, untimed.
    const home = async () => {
      await page.locator('page-own-transfer .back-button').click();
      await page.locator('page-agent .back-button').click();
    };
    await home();
    for (const step of others) times.push(await timed(step));
    await home();
    for (const back of BACKS) {
      await page.locator('page-main-home').waitFor({ state: 'visible' });
      // Opened by a script click: a tile on the second page is not in view.
      await page
        .locator(`page-main-home .tile:has(.tile-name:text-is("${back.tile}"))`)
        .evaluate((tile) => tile.click());
      await page.locator(back.screen).waitFor({ state: 'visible' });
      times.push(await timed({ from: back.screen, tap: '.back-button', to: 'page-main-home' }));
    }
    return times;
  } finally {
    await context.close();
  }
}

try {
  await pass(1); // warm-up: the browser's and the stand-in's own first costs
  for (const cpu of [1, 4]) {
    const byChange = [...CHANGES, ...BACKS].map(() => []);
    const loadAtStart = machineLoad();
    for (let i = 0; i < runs; i++) {
      for (const [j, time] of (await pass(cpu)).entries()) byChange[j].push(time);
    }
    console.log(
      `Tap to paint of a screen change at ${cpu}x CPU, median of ${runs} (one frame: ${FRAME_MS.toFixed(1)} ms), ${loadSpan(loadAtStart)}:`,
    );
    CHANGES.forEach((step, j) => {
      const value = median(byChange[j]);
      console.log(`  ${step.name.padEnd(34)}${ms(value)}   ${(value / FRAME_MS).toFixed(1)} frames`);
    });
    const floor = median(byChange[CHANGES.length]);
    console.log(`  back to the dashboard, against the back from a pushed screen (${ms(floor).trim()}):`);
    BACKS.forEach((back, k) => {
      if (k === 0) return;
      const value = median(byChange[CHANGES.length + k]);
      console.log(`    ${back.name.padEnd(32)}${ms(value)}   ${(value / floor).toFixed(2)} x`);
    });
  }
  await profile();
} finally {
  await browser.close();
  await server.close();
}

/** Where the main thread's time goes during the plain changes at 4x: browser phases and script functions. */
async function profile() {
  const phases = new Map();
  const functions = new Map();
  let changes = 0;
  const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
  await pass(4, {
    async before(cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await browser.startTracing(undefined, { categories: ['devtools.timeline'] });
    },
    async after(cdp) {
      const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
      const { profile } = await cdp.send('Profiler.stop');
      changes++;
      if (changes === 1) return; // the sign-in: its time is mostly the reply's
      const main = new Set(
        traceEvents
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      for (const e of traceEvents) {
        if (e.ph === 'X' && e.dur && main.has(`${e.pid}:${e.tid}`) && PHASES[e.name])
          add(phases, PHASES[e.name], e.dur);
      }
      const time = new Map();
      for (const [i, id] of profile.samples.entries()) {
        time.set(id, (time.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
      }
      for (const node of profile.nodes) {
        const spent = time.get(node.id) ?? 0;
        const { functionName, url, lineNumber } = node.callFrame;
        if (spent === 0 || !url) continue;
        add(functions, `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`, spent);
      }
    },
  });
  const plain = changes - 1;
  console.log(
    `Where a plain change's main-thread time goes at 4x CPU (mean of the ${plain} changes after the sign-in):`,
  );
  for (const [name, spent] of [...phases].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${ms(spent / 1000 / plain)}  ${name}`);
  }
  console.log('  script functions with the most self time:');
  for (const [key, spent] of [...functions].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
    console.log(`  ${ms(spent / 1000 / plain)}  ${key}`);
  }
}
