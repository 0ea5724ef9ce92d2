// Runs inline in the page, before any of the app's scripts has arrived: shows the copy of the
// sign-in screen in the language and with the fields the last start left in the page's storage,
// and keeps the button tapped meanwhile, which the app taps again once its own screen is up. The
// agent's first key, tap or filled field in it asks for the code a sign-in needs (named by the
// build in the splash's data-warm), so the sign-in never waits for it. It also tries the page's
// entry script again when that fails to load, which no script of the app can do.
// Plain script on purpose: it is not bundled, and it must run in every browser the app starts in.
(() => {
  const splash = document.getElementById('splash');
  if (!splash) return;
  // The page's entry script, whose failure no script of the app can see: a load that failed is
  // tried again after the waits the app's own start takes (src/start-failure.ts, which also words
  // the failure). Under the same address: the app's other scripts import the entry by it, and
  // under another it would run twice. A browser that keeps a failed load's failure for the page's
  // lifetime fails these tries at once; once they are spent the page says so, with a button that
  // loads it anew.
  const entryWaits = [1000, 3000];
  addEventListener(
    'error',
    function entryFailed(event) {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || script.type !== 'module' || !script.src) return;
      const tries = Number(script.dataset.tries ?? '0');
      if (tries < entryWaits.length) {
        setTimeout(() => {
          const again = document.createElement('script');
          again.type = 'module';
          again.crossOrigin = script.crossOrigin;
          again.dataset.tries = String(tries + 1);
          again.src = script.src;
          script.replaceWith(again);
        }, entryWaits[tries]);
        return;
      }
      const host = document.querySelector('app-shell');
      if (!host) return;
      splash.remove();
      const box = document.createElement('div');
      box.className = 'start-failure';
      box.setAttribute('role', 'alert');
      box.lang = 'en';
      const text = document.createElement('p');
      text.textContent = 'The application could not start. Check the connection and tap Retry.';
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'block';
      button.textContent = 'Retry';
      button.addEventListener('click', () => location.reload());
      box.append(text, button);
      host.replaceChildren(box);
    },
    true,
  );
  const stored = (key) => {
    try {
      return JSON.parse(localStorage.getItem(`start:${key}`) ?? 'null');
    } catch {
      return null;
    }
  };
  const language = stored('language');
  const lang = language === 'uni' || language === 'zg' ? language : 'eng';
  const status = stored('loginStatus');
  // Read as the sign-in screen reads it: missing or empty is the password form.
  const mode = status === null || status === '' ? '2' : String(status);
  const fields = { 1: '1', 2: '2', 3: '2', 4: '4', 5: '4' }[mode];
  const copies = document.querySelectorAll('template[data-start-copy]');
  const copy = fields && [...copies].find((t) => t.dataset.startCopy === `${lang}-${fields}`);
  for (const template of copies) template.remove();
  if (!copy) return;
  splash.replaceChildren(copy.content.cloneNode(true));
  // The tag a screen reader picks its voice by, as the app sets it once it runs.
  document.documentElement.lang = lang === 'eng' ? 'en' : 'my';
  splash.classList.add('start-copy');
  // What answers the agent's first key or tap runs in a frame of its own: the handlers below are
  // written in parentheses so the script engine compiles them with the page, not in that frame.
  const hint = function hint() {
    for (const href of (splash.dataset.warm ?? '').split(' ')) {
      if (href === '') continue;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
  };
  // After the frame that answers the key or tap, what is asked for meanwhile runs in one task:
  // the scripts' arrival costs that frame nothing. The callback runs before the frame's paint;
  // a task posted from it runs after.
  let waiting = null;
  const afterFrame = function afterFrame(then) {
    if (waiting) {
      waiting.push(then);
      return;
    }
    waiting = [then];
    requestAnimationFrame(function framed() {
      const run = waiting;
      waiting = null;
      setTimeout(function painted() {
        for (const callback of run) callback();
      }, 0);
    });
  };
  // The first use is told to the app's entry (src/platform/device/start-copy/after-copy.ts),
  // which waits for the frame that answers it before it starts: marked on the splash as it comes
  // ("pending") and once that frame is painted ("answered", with an event).
  const answered = function answered() {
    hint();
    splash.dataset.used = 'answered';
    splash.dispatchEvent(new Event('copyused'));
  };
  // A field filled without a key (the browser's autofill, a paste, some on-screen keyboards)
  // counts as the first key.
  const firstUse = ['keydown', 'pointerdown', 'input'];
  const warm = function warm() {
    for (const event of firstUse) splash.removeEventListener(event, warm, true);
    splash.dataset.used = 'pending';
    afterFrame(answered);
  };
  for (const event of firstUse) splash.addEventListener(event, warm, true);
  // A tap on Sign in asks the service for the login status, as the screen does first on that tap,
  // right after the frame that answers the tap, and leaves the request in the page: the screen
  // takes its reply when it taps again (src/signin/copy-status.ts). Where the phone chose another
  // address, the screen asks itself; so it does when it took over before that frame, since the copy
  // it tapped again is gone from the page by then.
  // The reply is kept for the Sign in tap that asked for it, which is the tap the app's screen
  // makes again only while it is the last one made on the copy: a tap on another button (the
  // toolbar's, which as buttons of no type count as submit buttons too, but submit no form) drops
  // it, so a later Sign in asks anew.
  let statusAsked = false;
  let lastTapSignsIn = false;
  const forgetStatus = function forgetStatus() {
    statusAsked = false;
    delete window.__copyStatus;
  };
  const askStatus = function askStatus() {
    const base = splash.dataset.statusBase;
    const path = splash.dataset.statusPath;
    if (statusAsked || !lastTapSignsIn || !splash.isConnected) return;
    if (!base || !path || typeof fetch !== 'function' || navigator.onLine === false) return;
    const builtIn = base.startsWith('/') ? location.origin + base : base;
    const chosen = stored('ipaddress');
    if (typeof chosen === 'string' && chosen !== '' && chosen !== builtIn) return;
    statusAsked = true;
    const url = builtIn + path;
    const controller = new AbortController();
    // The app's web client gives a request as long.
    const timer = setTimeout(() => controller.abort(), 60000);
    const reply = fetch(url, { cache: 'no-store', signal: controller.signal })
      .then((response) => response.text().then((body) => ({ status: response.status, body })))
      .catch(() => ({ status: 0, body: '' }))
      .finally(() => clearTimeout(timer));
    window.__copyStatus = { url, reply };
    // The app's entry, where it has run, sends the rest of the sign-in from here (src/main.ts).
    splash.dispatchEvent(new Event('copysignin'));
  };
  splash.addEventListener(
    'click',
    function tapped(event) {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (!button) return;
      event.preventDefault();
      splash.dataset.tapped = String([...splash.querySelectorAll('button')].indexOf(button));
      lastTapSignsIn = button.type === 'submit' && button.form !== null;
      if (lastTapSignsIn) afterFrame(askStatus);
      else forgetStatus();
    },
    true,
  );
  splash.addEventListener('submit', (event) => event.preventDefault(), true);
  // A press under way is marked on the splash, so that the app's screen takes over only once it
  // ends, and the app's start gives way to it (src/platform/device/start-copy/press-end.ts): its release then lands on the copy, whose
  // tap goes to that screen, and is not lost on a button that was not pressed.
  splash.addEventListener(
    'pointerdown',
    () => {
      // Its time: however many waits look at the press, they hold the app back as long in all.
      splash.dataset.pressed = String(Math.max(1, Math.round(performance.now())));
    },
    true,
  );
  // The release may come anywhere in the page; once the copy has left it, these go too.
  const pressEnds = ['pointerup', 'pointercancel'];
  const released = function released() {
    if (splash.isConnected) {
      delete splash.dataset.pressed;
      return;
    }
    for (const event of pressEnds) removeEventListener(event, released, true);
  };
  for (const event of pressEnds) addEventListener(event, released, true);
})();
