// `npm run bench` (sign-in part), on a slow phone: from the tap on "Sign in" to the dashboard drawn,
// tapped in the page's copy of the sign-in screen (typed key by key and tapped right after, the
// app's start arriving after the tap; filled at its first frame, as autofill fills it,
// and tapped at once, held as a finger holds it; and filled and clicked once the bench sees it) and
// tapped once the app's own screen has taken over, against a plain page that sends the sign-in's
// requests in the same order to the same stand-in (getLoginAuthentication, mobileSignin, then
// getAccountSummary as it draws one element), tapped alike; and how soon a tap on the copy is
// answered after its first paint, its press and its release apart, against the same tap on a blank
// page: on a first visit with the app's start arriving under the finger, and on a repeat visit.
// Every floor is measured in the same run. Reports figures; asserts nothing.
//
//   node bench/sign-in.mjs [--runs N] [--taps-only]
//     (BENCH_RUNS=N also works; 15 unless given. --taps-only: the taps' answers alone)

import {
  shellInstalled,
  BLANK_PATH,
  browserTools,
  installProbe,
  loadSpan,
  machineLoad,
  median,
  ms,
  requireBuild,
  runCount,
  SLOW_PHONE,
  scriptPace,
  startServer,
  throttle,
} from './support.mjs';

const DEMO_AGENT = { userID: '959420000001', password: 'Demo@1111' };
const FRAME_MS = 1000 / 60;
// How long a finger stays on the glass in a tap. The first input's figure ends at the first paint
// that shows something new after the press is handled: held, that is the press's own look. A
// driven press released at once (a few milliseconds, less than a frame) is also timed; its look
// is often never painted, and its figure then ends at whatever the page paints next.
const FINGER_MS = 80;
const TIMEOUT_MS = 60_000;
const SIGN_IN_FLOOR = '/__bench/sign-in.html';
const SERVICE = './AppService/module001';

// The plain page: the same fields and button, and the requests the sign-in sends, in its order.
// The app draws the dashboard after the first two replies and asks for the balance as it draws.
const SIGN_IN_FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width"><title>sign-in floor</title>
<form><input name="userph"><input name="userpsw" type="password"><button type="submit">Sign in</button></form>
<script>
const post = (path, body) => fetch('${SERVICE}' + path, { method: 'POST', cache: 'no-store', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.text());
document.querySelector('form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const userID = document.querySelector('[name=userph]').value;
  await fetch('${SERVICE}/service002/getLoginAuthentication', { cache: 'no-store' }).then((r) => r.text());
  await post('/service001/mobileSignin', { userID, password: document.querySelector('[name=userpsw]').value, deviceID: '', location: '', version: '', appCode: '', iv: '', dm: '', salt: '', type: 'Ag1' });
  const home = document.createElement('page-main-home');
  home.append(document.createElement('div'));
  document.body.replaceChildren(home);
  void post('/service001/getAccountSummary', { userID, sessionID: '' });
});
</script>`;

/** Where the app's start is: its script arriving under a press held on the copy is what is timed. */
const START_SCRIPT = /\/assets\/first-screen-[^/]*\.js$/;

requireBuild();
const runs = runCount(15);
const server = await startServer({ [SIGN_IN_FLOOR]: SIGN_IN_FLOOR_PAGE });
const { launchChromium, newPhone } = await browserTools();
const browser = await launchChromium();

/** A fresh phone on the slow profile at `path`, with the probe; the caller closes the context. */
async function slowPage(context, path, [helper, arg] = []) {
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  if (helper) await page.addInitScript(helper, arg);
  await throttle(page, SLOW_PHONE);
  await page.goto(path, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  return page;
}

/**
 * Fills the form inside `scope` as typing does and taps its "Sign in" at its centre, without the
 * waits of a locator (the copy may be gone by then); milliseconds until the dashboard is drawn.
 */
async function signIn(page, scope) {
  const at = await page.evaluate(
    ({ scope, agent }) => {
      const form = document.querySelector(scope);
      // The app's own screen took over the copy meanwhile.
      if (!form) return null;
      for (const [name, value] of [
        ['userph', agent.userID],
        ['userpsw', agent.password],
      ]) {
        const input = form.querySelector(`input[name=${name}]`);
        input.value = value;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      const box = form.querySelector('button[type=submit]').getBoundingClientRect();
      window.__change = window.__painted('page-main-home');
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    { scope, agent: DEMO_AGENT },
  );
  if (!at) return null;
  await page.mouse.click(at.x, at.y);
  return page.evaluate(() => window.__change);
}

/**
 * Page helper: at the first frame that shows the form inside `scope`, fills it as the browser's
 * autofill does (the values, an input event each, no keys) and leaves its "Sign in"'s centre, so
 * the tap can follow at once, as an agent's right after the form is filled. Keyed typing takes
 * longer than a first visit's scripts need to arrive, and its tap then comes after the takeover.
 */
function fillAtFirstFrame({ scope, agent }) {
  const frame = () => {
    const form = document.querySelector(scope);
    const button = form?.querySelector('button[type=submit]');
    if (!button) {
      requestAnimationFrame(frame);
      return;
    }
    for (const [name, value] of [
      ['userph', agent.userID],
      ['userpsw', agent.password],
    ]) {
      const input = form.querySelector(`input[name=${name}]`);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    const box = button.getBoundingClientRect();
    window.__filled = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  requestAnimationFrame(frame);
}

/**
 * Taps "Sign in" of the form the page filled at its first frame, held as a finger holds it;
 * milliseconds from the tap's click until the dashboard is drawn, and whether the press landed on
 * the page's copy.
 */
async function tapOnceFilled(page) {
  const at = await (
    await page.waitForFunction(() => window.__filled, undefined, { polling: 'raf', timeout: TIMEOUT_MS })
  ).jsonValue();
  await page.evaluate(() => {
    window.__change = window.__painted('page-main-home');
    addEventListener(
      'pointerdown',
      () => (window.__inCopy = document.querySelector('#splash.start-copy') !== null),
      {
        capture: true,
        once: true,
      },
    );
  });
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(FINGER_MS);
  await page.mouse.up();
  return page.evaluate(async () => ({ time: await window.__change, inCopy: window.__inCopy === true }));
}

/**
 * Types the form inside `scope` as an agent does, key by key after a tap on each field, and taps
 * its "Sign in" right after the last key, held as a finger holds it; `pressed` is called as the
 * press goes down. Milliseconds from the tap's click until the dashboard is drawn, and whether the
 * press landed on the page's copy.
 */
async function typeAndTap(page, scope, pressed) {
  for (const [name, value] of [
    ['userph', DEMO_AGENT.userID],
    ['userpsw', DEMO_AGENT.password],
  ]) {
    await page.locator(`${scope} input[name=${name}]`).click({ timeout: TIMEOUT_MS });
    await page.keyboard.type(value);
  }
  const at = await page.evaluate((scope) => {
    const box = document.querySelector(`${scope} button[type=submit]`).getBoundingClientRect();
    window.__change = window.__painted('page-main-home');
    addEventListener(
      'pointerdown',
      () => (window.__inCopy = document.querySelector('#splash.start-copy') !== null),
      { capture: true, once: true },
    );
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, scope);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  pressed();
  await page.waitForTimeout(FINGER_MS);
  await page.mouse.up();
  return page.evaluate(async () => ({ time: await window.__change, inCopy: window.__inCopy === true }));
}

/** One first visit: the sign-in tapped as `when` says; null when the tap missed the copy. */
async function firstVisit(path, when) {
  const context = await newPhone(browser, server.url);
  try {
    if (when === 'typed') {
      // The app's start, by far the largest script, is held back until the tap and then comes
      // over the slow network: the tap comes before the takeover, as an agent's right after
      // typing does on a phone whose scripts come later than the copy's first frame.
      const page = await context.newPage();
      await page.addInitScript(installProbe);
      let pressed = () => {};
      const down = new Promise((resolve) => {
        pressed = resolve;
      });
      // A page with a request held in the browser has every request it sends stopped there on
      // the way out, and let go by the bench: the floor's go the same way, though it has no
      // script to hold.
      await page.route(START_SCRIPT, async (route) => {
        await down;
        await route.continue();
      });
      await throttle(page, SLOW_PHONE);
      await page.goto(path, { waitUntil: 'commit', timeout: TIMEOUT_MS });
      const scope = path === SIGN_IN_FLOOR ? 'form' : '#splash.start-copy';
      const tapped = await typeAndTap(page, scope, pressed);
      return path === SIGN_IN_FLOOR || tapped.inCopy ? tapped.time : null;
    }
    if (when === 'filled') {
      const scope = path === SIGN_IN_FLOOR ? 'form' : '#splash.start-copy';
      const page = await slowPage(context, path, [fillAtFirstFrame, { scope, agent: DEMO_AGENT }]);
      const tapped = await tapOnceFilled(page);
      return path === SIGN_IN_FLOOR || tapped.inCopy ? tapped.time : null;
    }
    const page = await slowPage(context, path);
    if (path === SIGN_IN_FLOOR) return await signIn(page, 'form');
    if (when === 'copy') {
      await page.locator('#splash.start-copy input[name=userph]').waitFor({ timeout: TIMEOUT_MS });
      await page.evaluate(() =>
        addEventListener(
          'pointerdown',
          () => (window.__inCopy = document.querySelector('#splash.start-copy') !== null),
          {
            capture: true,
            once: true,
          },
        ),
      );
      const time = await signIn(page, '#splash.start-copy');
      return (await page.evaluate(() => window.__inCopy)) ? time : null;
    }
    await page.locator('app-shell[data-ready="1"] page-login').waitFor({ timeout: TIMEOUT_MS });
    return await signIn(page, 'app-shell page-login');
  } finally {
    await context.close();
  }
}

/**
 * Page helper for the repeat visit: at the first frame that shows a "Sign in" button, its centre,
 * and, for the first tap, how long from the tap to the paint that follows its handling.
 */
function markFirstTap() {
  const findButton = () =>
    [...document.querySelectorAll('button')].find((button) => {
      if (button.disabled || button.textContent.trim() !== 'Sign in') return false;
      const box = button.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const frame = () => {
    const button = findButton();
    if (!button) {
      requestAnimationFrame(frame);
      return;
    }
    const box = button.getBoundingClientRect();
    window.__button = { x: box.left + box.width / 2, y: box.top + box.height / 2, at: performance.now() };
  };
  requestAnimationFrame(frame);
  // The browser's own account of the first input: from the tap to the paint of the frame that
  // follows its handling, and how long it waited to be handled.
  new PerformanceObserver((list) => {
    const [entry] = list.getEntries();
    if (entry) window.__tap = { answered: entry.duration, waited: entry.processingStart - entry.startTime };
  }).observe({ type: 'first-input', buffered: true });
  // The release, timed here in the same terms (the browser reports only events of 16 ms or more,
  // so a blank page's would often go unreported): from the release to the end of the frame that
  // follows the click's handling, and how long the click waited to be handled. Listened for ahead
  // of the page's own handlers; the frame's end is a task posted from its callback, which runs
  // after its paint.
  let releasedAt = null;
  addEventListener('pointerup', (event) => (releasedAt ??= event.timeStamp), true);
  addEventListener(
    'click',
    () => {
      if (releasedAt === null || window.__releaseTimed) return;
      window.__releaseTimed = true;
      const handled = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__release = { answered: performance.now() - releasedAt, waited: handled - releasedAt };
        }, 0),
      );
    },
    true,
  );
}

/**
 * The first tap's figures on "Sign in" at its first frame, held `holdMs`. On a repeat visit (the
 * offline shell installed where the page has one) the scripts come from the shell; on a first
 * visit the app's start script is held back until the press is down, then arrives at once, so the
 * start comes under the finger, as it does when an agent presses just as the code arrives.
 */
async function heldTap(path, holdMs, visit) {
  const context = await newPhone(browser, server.url);
  try {
    if (visit === 'repeat') {
      const first = await context.newPage();
      await first.goto(path);
      await shellInstalled(first, 8000);
      await first.close();
    }
    const page = await context.newPage();
    let pressed = () => {};
    if (visit === 'first') {
      const down = new Promise((resolve) => {
        pressed = resolve;
      });
      await page.route(START_SCRIPT, async (route) => {
        const response = await route.fetch();
        await down;
        await route.fulfill({ response });
      });
    }
    await page.addInitScript(markFirstTap);
    await throttle(page, SLOW_PHONE);
    await page.goto(path, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const button = await (
      await page.waitForFunction(() => window.__button, undefined, { polling: 'raf', timeout: TIMEOUT_MS })
    ).jsonValue();
    await page.mouse.move(button.x, button.y);
    await page.mouse.down();
    pressed();
    await page.waitForTimeout(holdMs);
    await page.mouse.up();
    return await (
      await page.waitForFunction(
        () => window.__tap && window.__release && { press: window.__tap, release: window.__release },
        undefined,
        {
          timeout: TIMEOUT_MS,
        },
      )
    ).jsonValue();
  } finally {
    await context.close();
  }
}

/** The sign-in's times, tapped in each way, beside their floors. */
async function signInTimes() {
  const keyed = [];
  const keyedFloor = [];
  let keyedMissed = 0;
  const typed = [];
  const typedFloor = [];
  const copy = [];
  const takeover = [];
  const floor = [];
  let typedMissed = 0;
  let missed = 0;
  const loadAtStart = machineLoad();
  const paceAtStart = await scriptPace(browser, newPhone, server.url);
  // Alternating keeps a drift of the machine's load from falling on one side only.
  for (let i = 0; i < runs; i++) {
    const inKeyed = await firstVisit('/', 'typed');
    if (inKeyed === null) keyedMissed++;
    else keyed.push(inKeyed);
    keyedFloor.push(await firstVisit(SIGN_IN_FLOOR, 'typed'));
    const inTyped = await firstVisit('/', 'filled');
    if (inTyped === null) typedMissed++;
    else typed.push(inTyped);
    typedFloor.push(await firstVisit(SIGN_IN_FLOOR, 'filled'));
    const inCopy = await firstVisit('/', 'copy');
    if (inCopy === null) missed++;
    else copy.push(inCopy);
    floor.push(await firstVisit(SIGN_IN_FLOOR));
    takeover.push(await firstVisit('/', 'takeover'));
  }
  const loadAtEnd = machineLoad();
  const paceAtEnd = await scriptPace(browser, newPhone, server.url);
  console.log(
    `Sign in tapped to the dashboard drawn, first visit on a slow phone (${SLOW_PHONE.cpu}x CPU, ${SLOW_PHONE.network.latency} ms, 1.6 Mbps), median of ${runs}, ${loadSpan(loadAtStart, loadAtEnd)}, a fixed script ${paceAtStart.toFixed(0)} → ${paceAtEnd.toFixed(0)} ms on the phone:`,
  );
  console.log(`  ${'tapped'.padEnd(58)}${'app'.padStart(10)}${'floor'.padStart(10)}   ratio`);
  const row = (name, values, floorValues) => {
    if (values.length === 0) {
      console.log(`  ${name.padEnd(58)}  no run`);
      return;
    }
    const value = median(values);
    const floorMs = median(floorValues);
    console.log(`  ${name.padEnd(58)}${ms(value)}${ms(floorMs)}   ${(value / floorMs).toFixed(2)} x`);
  };
  const came = (left, all) => (left > 0 ? ` (${all - left} runs; ${left} after the takeover)` : '');
  row(
    `in the copy right after typing, held ${FINGER_MS} ms, the start after the tap${came(keyedMissed, runs)}`,
    keyed,
    keyedFloor,
  );
  row(
    `in the copy at its first frame, filled, held ${FINGER_MS} ms${came(typedMissed, runs)}`,
    typed,
    typedFloor,
  );
  row(`in the copy once shown, filled and clicked${came(missed, runs)}`, copy, floor);
  row("after the app's own screen took over, filled and clicked", takeover, floor);
  console.log(
    "  floor: a plain page sending the sign-in's requests in its order to the same stand-in, tapped alike",
  );
}

try {
  // The browser's and the stand-in's own first costs fall on no measured run.
  await firstVisit('/', 'takeover');
  await firstVisit(SIGN_IN_FLOOR);
  if (!process.argv.includes('--taps-only')) await signInTimes();
  for (const [visit, press, holdMs] of [
    [
      'first',
      `a tap held ${FINGER_MS} ms, as a finger's, the app's start script arriving under it`,
      FINGER_MS,
    ],
    ['repeat', `a tap held ${FINGER_MS} ms, as a finger's`, FINGER_MS],
    ['repeat', 'a press released at once, as a driven click', 0],
  ]) {
    const app = [];
    const blank = [];
    const loadAtStart = machineLoad();
    for (let i = 0; i < runs; i++) {
      app.push(await heldTap('/', holdMs, visit));
      blank.push(await heldTap(BLANK_PATH, holdMs, visit));
    }
    console.log(
      `${visit === 'first' ? 'First' : 'Repeat'} visit on a slow phone: ${press}, on "Sign in" at its first frame, to the frame that answers it, median of ${runs}, ${loadSpan(loadAtStart)}:`,
    );
    console.log(`  ${''.padEnd(44)}${'app'.padStart(10)}${'blank'.padStart(10)}   frames (app)`);
    for (const [name, part, key] of [
      ['press to the frame after its handling', 'press', 'answered'],
      ['of which the press waited to be handled', 'press', 'waited'],
      ['release to the frame after its click', 'release', 'answered'],
      ['of which the click waited to be handled', 'release', 'waited'],
    ]) {
      const a = median(app.map((tap) => tap[part][key]));
      const b = median(blank.map((tap) => tap[part][key]));
      console.log(`  ${name.padEnd(44)}${ms(a)}${ms(b)}   ${(a / FRAME_MS).toFixed(1)}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
