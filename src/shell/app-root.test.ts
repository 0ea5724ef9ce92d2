// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GlobalProvider, StoreLinks } from '../core/global-provider.ts';
import { bootApp } from '../core/testing/boot-app.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { AppRoot } from './app-root.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import { FIRST_TITLES_ENG, FIRST_TITLES_MYAN, MAIN_TITLES_ENG, MAIN_TITLES_MYAN } from './menu-tables.ts';
import { ASK, SESSION } from '../core/testing/support.ts';

/**
 * Read from a fresh provider rather than typed out, so the address checks below follow whatever
 * the provider holds.
 */
const BUILT_IN = new GlobalProvider().ipaddress;
/**
 * Wraps a version reply in a success envelope; the spread comes last, so a case can also replace
 * code or desc.
 */
const version = (reply: object): FakeReply => ({ json: { code: '0000', desc: 'ok', ...reply } });
/**
 * The root keeps its rows in a single group, present from construction with no rows, so this gives
 * an empty list before the device is ready instead of failing.
 */
const titles = (root: AppRoot) => root.pages[0]!.data.map((r) => r.title);

/**
 * Boots the whole application with its fakes and returns the harness with the root component. With
 * no reply given, the version check is left unscripted, which suits the tests that look at
 * something else.
 */
async function start(options: { store?: Record<string, unknown>; reply?: FakeReply; ready?: boolean } = {}) {
  const { h, root } = await bootApp({
    ready: options.ready,
    // The store is seeded and the replies are scripted here because the root's constructor starts
    // removing and reading stored values at once; doing it after the boot would come too late.
    prepare: (device) => {
      // The sign-in screen, the first on the stack, asks these for itself.
      device.web.script('/service002/getLoginAuthentication', {
        json: { code: '0000', desc: '', status: '2' },
      });
      device.web.script('/service001/getAdLink', { json: { code: '0000', desc: '', dataList: [] } });
      if (options.store) device.store.seed(options.store);
      if (options.reply) device.web.script('/service001/getVersion', options.reply);
    },
  });
  // The cast goes through unknown to reach the root's own fields, such as pages and flag, which
  // the tests read directly.
  return { h, root: root as unknown as AppRoot };
}

describe('start-up', () => {
  // Follows the whole first start: nothing is stored, so the built-in address and "eng" are
  // written back, the first list is titled, and the version is asked at that address. Status "0"
  // matches neither update case, hence no alert. The flag ends as false, no longer undefined.
  it('on a first start stores the built-in address and English, and asks the version there', async () => {
    const { h, root } = await start({ reply: version({ versionStatus: '0' }) });
    expect(h.stored('ipaddress')).toBe(BUILT_IN);
    expect(h.stored('language')).toBe('eng');
    expect(titles(root)).toEqual(FIRST_TITLES_ENG);
    const [request] = h.device.web.requestsTo('/service001/getVersion');
    expect(request!.url).toBe(`${BUILT_IN}/service001/getVersion`);
    expect(request!.body).toEqual({ version: '1.0.50', appCode: 'AA', t1: '', n1: 0 });
    expect(h.alerts).toHaveLength(0);
    expect(h.device.splash.hideCalls).toBe(1);
    expect(root.flag).toBe(false);
  });

  // The seeded address must lose: the root removes it first, and the read waits for that removal,
  // so it finds nothing and falls back to the built-in one. The request's URL shows that the check
  // used the new value too.
  it('forgets an address saved before the restart', async () => {
    const { h } = await start({ store: { ipaddress: 'http://10.0.0.9:8080/Edited/module001' } });
    expect(h.stored('ipaddress')).toBe(BUILT_IN);
    expect(h.device.web.requestsTo('/service001/getVersion')[0]!.url.startsWith(BUILT_IN)).toBe(true);
  });

  // Filling the menu and asking the version both hang on the platform's ready promise. Marking it
  // ready and settling must produce both, and the request exactly once.
  it('keeps the menu empty and asks nothing until the device is ready', async () => {
    const { h, root } = await start({ ready: false });
    expect(titles(root)).toEqual([]);
    expect(h.device.web.requestsTo('/service001/getVersion')).toHaveLength(0);
    h.device.platform.markReady();
    await h.settle();
    expect(titles(root)).toEqual(FIRST_TITLES_ENG);
    expect(h.device.web.requestsTo('/service001/getVersion')).toHaveLength(1);
  });

  // Status "1" is the optional update: CANCEL stands beside UPDATE. The empty list of opened pages
  // shows that closing the alert does not lead to the store.
  it('offers an update on "1": CANCEL only closes the alert', async () => {
    const { h } = await start({
      reply: version({ versionStatus: '1', versionTitle: 'New', versionDesc: 'Get it' }),
    });
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0]).toMatchObject({ title: 'New', message: 'Get it', enableBackdropDismiss: false });
    await h.tapAlert('CANCEL');
    expect(h.alerts).toHaveLength(0);
    expect(h.device.browser.opened).toEqual([]);
  });

  // Status "999" leaves out CANCEL, so the only way on is the store link.
  it('asks for the update on "999" with UPDATE alone, which a tap outside does not close', async () => {
    const { h } = await start({
      reply: version({ versionStatus: '999', versionTitle: 'Update', versionDesc: 'Required' }),
    });
    // An alert button may be a plain string or an object with a text, so both shapes are reduced
    // to their label before comparing.
    expect(h.alerts[0]!.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['UPDATE']);
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('UPDATE');
    expect(h.device.browser.opened).toEqual([StoreLinks.android.storeUrl]);
    expect(h.alerts).toHaveLength(0);
  });

  // The second case guards the order of the checks: the reply code is examined before
  // versionStatus, so "999" inside a reply with code "0014" must not raise the alert.
  it.each([
    ['another status', version({ versionStatus: '2' })],
    ['a failure code with "999"', { json: { code: '0014', desc: 'no', versionStatus: '999' } }],
  ])('shows nothing for %s', async (_, reply) => {
    const { h } = await start({ reply });
    expect(h.alerts).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });

  // Covers three ways a request can fail: no answer, an HTTP error status, and a body that is not
  // JSON. Each has its own number in the text, and the root shows that text unchanged.
  it.each([
    [{ noAnswer: true as const }, "Can't connect right now. [005]"],
    [{ status: 404 }, "Can't connect right now. [001]"],
    [{ raw: '<html>oops</html>' }, "Can't connect right now. [000]"],
  ])('tells a failed check in a toast of 4000 ms (%o)', async (reply, text) => {
    const { h } = await start({ reply });
    expect(h.tk.toasts.open).toEqual([
      expect.objectContaining({ message: text, duration: 4000, position: 'bottom' }),
    ]);
    // Moves the clock by exactly the toast's duration, after which none may remain.
    await h.advance(4000);
    expect(h.toasts).toEqual([]);
  });
});

describe('side menu', () => {
  const zg = new ZawgyiConverterProvider();

  // The last column is the font class expected on each label. English rows use "uni" as well, and
  // an unknown stored language is treated as English; only "zg" has its own font and converted
  // titles.
  it.each([
    ['uni', FIRST_TITLES_MYAN, 'uni'],
    ['zg', FIRST_TITLES_MYAN.map((t) => zg.UnitoZg(t)), 'zg'],
    ['eng', FIRST_TITLES_ENG, 'uni'],
    ['something else', FIRST_TITLES_ENG, 'uni'],
  ])('shows the signed-out rows for stored language %s', async (language, expected, font) => {
    const { h, root } = await start({ store: { language } });
    expect(titles(root)).toEqual(expected);
    // Applying a language also writes its normalized code back, so "something else" is replaced in
    // the store by "eng".
    expect(h.stored('language')).toBe(['uni', 'zg'].includes(language) ? language : 'eng');
    h.tk.menu.open();
    await h.settle();
    const labels = [...h.host!.querySelectorAll('.menu-host .item-label')];
    expect(labels.map((l) => l.textContent)).toEqual(expected);
    expect(labels.every((l) => l.classList.contains(font))).toBe(true);
  });

  // The user record is seeded because the sign-in event carries only true; the root reads the name
  // from the store.
  it('switches to the signed-in rows and header, and back, on the sign-in events', async () => {
    const { h, root } = await start({
      store: { userData: { userID: '959420000001', sessionID: 's', userName: 'Daw Aye' } },
    });
    h.tk.bus.publish('login_success', true);
    h.tk.bus.publish('lastTimeLoginSuccess', '2026-12-25 10:00');
    await h.settle();
    expect(titles(root)).toEqual(MAIN_TITLES_ENG);
    expect(root.userName).toBe('Daw Aye');
    expect(root.lastTimeLoginSuccess).toBe('Last Time Log In : 2026-12-25 10:00');
    h.tk.menu.open();
    await h.settle();
    expect(h.host!.querySelector('.menu-header')!.textContent).toContain('Daw Aye');
    // Both changes are published without settling in between: titles are replaced synchronously,
    // so the English rows must be back as soon as the second call returns.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    expect(titles(root)).toEqual(MAIN_TITLES_ENG);
    // An empty text must clear the line completely rather than leave the "Last Time Log In" prefix
    // without a time.
    h.tk.bus.publish('lastTimeLoginSuccess', '');
    h.tk.bus.publish('login_success', false);
    await h.settle();
    expect(titles(root)).toEqual(FIRST_TITLES_ENG);
    expect(root.flag).toBe(false);
    expect(root.lastTimeLoginSuccess).toBe('');
  });

  // Both Myanmar codes, "uni" and "zg", tag the page as "my"; the empty code falls back to English
  // and so gives "en".
  it('tags the page with the language in force, at start and on every change', async () => {
    const { h } = await start({ store: { language: 'zg' } });
    const page = () => document.documentElement.lang;
    expect(page()).toBe('my');
    for (const [code, lang] of [
      ['eng', 'en'],
      ['uni', 'my'],
      ['zg', 'my'],
      ['', 'en'],
    ] as const) {
      h.tk.bus.publish('changelanguage', { data: code, status: 0 });
      expect(page(), code).toBe(lang);
    }
  });

  // Titles are taken from the fixed tables on every change, not derived from the text on the row,
  // so going to English and back loses nothing. The list number arrives here as the string "1",
  // which must count the same as the number.
  it('restores each language exactly when switched back and forth', async () => {
    const { h, root } = await start({ store: { language: 'uni' } });
    h.tk.bus.publish('login_success', true);
    await h.settle();
    expect(titles(root)).toEqual(MAIN_TITLES_MYAN);
    h.tk.bus.publish('changelanguage', { data: 'eng', status: '1' });
    expect(titles(root)).toEqual(MAIN_TITLES_ENG);
    h.tk.bus.publish('changelanguage', { data: 'uni', status: '1' });
    expect(titles(root)).toEqual(MAIN_TITLES_MYAN);
    expect(root.flag).toBe(true);
  });

  // Shows both ways a row opens: "Change Password" is pushed over the sign-in screen, so two
  // screens are stacked, while "Home" replaces the stack. Either way the menu closes first and the
  // row's ststus is passed as a parameter.
  it.each([
    ['Change Password', ['LoginPage', 'ChangepasswordPage']],
    ['Home', ['MainHomePage']],
  ])('opens "%s" from the signed-in menu with ststus 1', async (title, stack) => {
    const { h } = await start({ store: { userData: SESSION } });
    h.tk.bus.publish('login_success', true);
    await h.settle();
    h.tk.menu.open();
    await h.settle();
    await h.tap(title);
    expect(h.tk.menu.isOpen).toBe(false);
    expect(h.stack).toEqual(stack);
    expect(h.params()['ststus']).toBe(1);
  });

  // The reply is delayed by 100 ms so that the loading text can be seen before it ends. Afterwards
  // the user record is gone and the first list is back.
  it('signs out from the menu to the signed-out screen, alone on the stack, with the whole reply', async () => {
    const reply = { code: '0000', desc: 'ok', lastTimeLogin: 'a', lastTimeLogout: 'b', duration: 'c' };
    const { h, root } = await start({ store: { userData: SESSION } });
    h.tk.bus.publish('login_success', true);
    await h.settle();
    h.script('/service001/mobileSignout', { json: reply, delayMs: 100 });
    h.tk.menu.open();
    await h.settle();
    await h.tap('Logout');
    expect(h.loadings).toEqual(['Logging out...']);
    await h.advance(100);
    expect(h.sent('/service001/mobileSignout')).toEqual([ASK]);
    expect(h.loadings).toEqual([]);
    expect(h.stored('userData')).toBeUndefined();
    // Keeps only the events with an empty or false payload, the ones that end a session. The
    // last-time line must be cleared before login_success turns false.
    const ends = h.tk.bus.history().filter((e) => e.payload === '' || e.payload === false);
    expect(ends.map((e) => e.name)).toEqual(['lastTimeLoginSuccess', 'login_success']);
    expect(h.stack).toEqual(['LogoutPage']);
    expect(h.params()).toEqual({ data: reply });
    expect(titles(root)).toEqual(FIRST_TITLES_ENG);
    expect(root.flag).toBe(false);
  });

  // A refusal must leave everything as it was: the stored user, the signed-in rows and the flag.
  // The version check is scripted with "0" so that it adds no toast, since exactly one is expected
  // to be open.
  it('keeps the agent signed in and says why when the menu sign-out is refused', async () => {
    const { h, root } = await start({ store: { userData: SESSION }, reply: version({ versionStatus: '0' }) });
    h.tk.bus.publish('login_success', true);
    await h.settle();
    h.script('/service001/mobileSignout', { json: { code: '0005', desc: 'Try later' } });
    // Opens the row directly, without the menu. Index 8 has to be the sign-out row, so a change in
    // the order of the main rows must be followed here.
    root.openPage(root.mainpages[8]!);
    await h.settle();
    expect(h.tk.toasts.open).toEqual([
      expect.objectContaining({ message: 'Try later', duration: 3000, position: 'bottom' }),
    ]);
    expect(h.stored('userData')).toEqual(SESSION);
    expect(titles(root)).toEqual(MAIN_TITLES_ENG);
    expect(root.flag).toBe(true);
  });

  // Only the sign-in screen is on the stack and it brings no back action of its own, so the root's
  // rule falls through to leaving the application.
  it('leaves the application when the back key finds nothing to pop and no back action', async () => {
    const { h } = await start();
    await h.pressBack();
    expect(h.device.platform.exitCalls).toBe(1);
  });
});
