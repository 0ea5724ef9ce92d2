// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PICK from './pick.js?raw';

/** The page's splash with one template for each language and set of fields, then its script. */
function startPage(): HTMLElement {
  // Three languages by three sets of fields give nine templates, keyed as "uni-4". Modes 3 and 5
  // have none of their own, since the script maps them to sets 2 and 4.
  const templates = ['eng', 'uni', 'zg']
    .flatMap((lang) => ['1', '2', '4'].map((fields) => `${lang}-${fields}`))
    .map(
      (key) =>
        `<template data-start-copy="${key}"><div data-copy-of="page-login" data-screen data-key="${key}"><form><input name="userph"><button type="submit">Sign in</button></form></div></template>`,
    )
    .join('');
  // Preload links are added to the head, so those of an earlier case would be counted in the next.
  document.head.innerHTML = '';
  document.body.innerHTML = `<div id="splash" data-warm="./assets/crypto-1.js ./assets/lib-2.js" data-status-base="/AppService/module001" data-status-path="/service002/getLoginAuthentication">Agent</div>${templates}`;
  // The script reads the splash and the templates as it runs, so the markup must stand first. Each
  // call runs the source anew, with its own record of the first use and of the status asked.
  new Function(PICK)();
  return document.getElementById('splash')!;
}

/** Past the next frame and the task that follows it. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));

const scope = window as unknown as { __copyStatus?: { url: string; reply: Promise<unknown> } };
let asked: string[] = [];

describe('the page copy of the sign-in screen', () => {
  beforeEach(() => {
    // Storage and the window's kept reply outlive the page's markup, so each case has to clear
    // them itself.
    localStorage.clear();
    asked = [];
    delete scope.__copyStatus;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Noted before anything is awaited, so the address is in the list as soon as the script
        // calls fetch.
        asked.push(url);
        return new Response('{"code":"0000","status":"2"}', { status: 200 });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // What the last start left in the page's storage, as stored (JSON), the copy shown and the
  // page's language tag.
  it.each([
    [{}, 'eng-2', 'en'],
    [{ language: '"uni"' }, 'uni-2', 'my'],
    [{ language: '"zg"', loginStatus: '"1"' }, 'zg-1', 'my'],
    [{ language: '"eng"', loginStatus: '"3"' }, 'eng-2', 'en'],
    [{ language: '"uni"', loginStatus: '5' }, 'uni-4', 'my'],
    [{ language: '"fr"', loginStatus: '"4"' }, 'eng-4', 'en'],
    [{ loginStatus: '""' }, 'eng-2', 'en'],
    [{ language: '{bad', loginStatus: '{bad' }, 'eng-2', 'en'],
  ])('with %j stored, shows %s tagged "%s"', (stored, shown, lang) => {
    // Values go in before the script runs, and unquoted by the test: '{bad' fails to parse and
    // counts as nothing stored, which gives eng-2, while the bare number 5 becomes the mode '5'
    // and picks set 4.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`start:${key}`, value);
    // A tag the script never sets, so that one left by the case before cannot pass for its work.
    document.documentElement.lang = 'xx';
    const splash = startPage();
    expect(splash.classList.contains('start-copy')).toBe(true);
    expect(splash.querySelector('[data-screen]')?.getAttribute('data-key')).toBe(shown);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.querySelectorAll('template')).toHaveLength(0);
  });

  it.each([['"9"'], ['true']])('keeps the plain splash for a mode with no form (%s)', (stored) => {
    // Both values parse, but '9' and 'true' have no set of fields, so the script stops before it
    // touches the splash. The templates go all the same, since they are removed before that stop.
    localStorage.setItem('start:loginStatus', stored);
    const splash = startPage();
    expect(splash.classList.contains('start-copy')).toBe(false);
    expect(splash.textContent).toBe('Agent');
    expect(document.querySelectorAll('template')).toHaveLength(0);
  });

  it('keeps the last button tapped and sends no form', () => {
    const splash = startPage();
    let submitted = false;
    document.addEventListener('submit', () => {
      submitted = true;
    });
    const button = splash.querySelector('button')!;
    // It must be cancelable: otherwise preventDefault would do nothing, and the click would go on
    // to submit the form.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(click);
    expect(splash.dataset['tapped']).toBe('0');
    expect(click.defaultPrevented).toBe(true);
    expect(submitted).toBe(false);
  });

  // The app's screen takes over only once a press under way has ended (press-end.ts).
  it.each(['pointerup', 'pointercancel'])(
    'marks a press under way until its %s, wherever it ends',
    async (end) => {
      const splash = startPage();
      expect(splash.dataset['pressed']).toBeUndefined();
      splash.querySelector('button')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // Marked with its time, which the app's waits count their limit from.
      expect(Number(splash.dataset['pressed'])).toBeGreaterThan(0);
      // Sent outside the splash, and still heard because the script listens on the window. It also
      // makes the listeners left by earlier cases, whose splashes are gone, remove themselves, so
      // the spy set up next sees only this page's.
      document.body.dispatchEvent(new PointerEvent(end, { bubbles: true }));
      expect(splash.dataset['pressed']).toBeUndefined();
      // Once the copy has left the page, a release no longer reaches it, nor costs the page anything.
      const remove = vi.spyOn(window, 'removeEventListener');
      // With the splash out of the page, the first release of either kind takes off both
      // listeners, hence two removals after one event.
      splash.remove();
      document.body.dispatchEvent(new PointerEvent(end, { bubbles: true }));
      expect(remove.mock.calls.map(([type]) => type)).toEqual(['pointerup', 'pointercancel']);
      remove.mockRestore();
      // The press was the first use: what it asks for after its frame is done within this case.
      await nextFrame();
    },
  );

  // The attribute is read as written, since the link's href property would give the full address
  // and not the one in data-warm.
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) =>
      link.getAttribute('href'),
    );

  // The sign-in's code is asked for once, at the first key, tap or filled field, and not before.
  it.each([
    ['a key', () => new KeyboardEvent('keydown', { bubbles: true, key: '9' })],
    ['a tap', () => new PointerEvent('pointerdown', { bubbles: true })],
    ['a field filled without a key', () => new InputEvent('input', { bubbles: true })],
  ])('asks for the sign-in code at %s in the copy, once', async (_case, event) => {
    const splash = startPage();
    expect(preloads()).toEqual([]);
    const input = splash.querySelector('input')!;
    input.dispatchEvent(event());
    // The first event takes off the listeners for all three kinds, so this second one asks for
    // nothing; two more links would show if it did.
    input.dispatchEvent(event());
    // Not in the frame that answers the tap, but right after it.
    expect(preloads()).toEqual([]);
    await nextFrame();
    expect(preloads()).toEqual(['./assets/crypto-1.js', './assets/lib-2.js']);
  });

  it("tells the app's entry of the first use once, after the frame that answers it", async () => {
    const splash = startPage();
    const told: (string | undefined)[] = [];
    // The mark is noted as the event fires: it must already read "answered", because a start that
    // arrives later goes by the mark alone.
    splash.addEventListener('copyused', () => told.push(splash.dataset['used']));
    const input = splash.querySelector('input')!;
    expect(splash.dataset['used']).toBeUndefined();
    input.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Another kind of event than the first, which must not count as a second first use.
    input.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: '9' }));
    expect(told).toEqual([]);
    expect(splash.dataset['used']).toBe('pending');
    await nextFrame();
    // One frame more gives a second event, if one were sent, the time to show.
    await nextFrame();
    expect(told).toEqual(['answered']);
  });

  it('asks the login status after the frame of the tap, with the first use answered in the same task', async () => {
    const splash = startPage();
    const order: string[] = [];
    // The count is taken inside the event: 0 there and 1 after the frame shows that the first use
    // is answered before the request goes out.
    splash.addEventListener('copyused', () => order.push(`used, asked ${asked.length}`));
    const button = splash.querySelector('button')!;
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The press has already queued its answer for the next frame, and this click adds the status
    // request to the same queue, which one task then runs in order.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await nextFrame();
    expect(order).toEqual(['used, asked 0']);
    expect(asked).toHaveLength(1);
  });

  describe('a tap on Sign in', () => {
    const STATUS = '/AppService/module001/service002/getLoginAuthentication';

    // A click alone, without the press before it, is no first use to the script, so only the
    // status request waits for the frame.
    const tap = (button: HTMLButtonElement) =>
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

    it('asks the built-in address for the login status once, after the frame that answers the tap, and leaves the reply for the screen', async () => {
      const splash = startPage();
      tap(splash.querySelector('button')!);
      // Both taps queue a request for the same frame. The first to run marks the status as asked,
      // and the second then returns without a fetch.
      tap(splash.querySelector('button')!);
      expect(asked).toEqual([]);
      expect(scope.__copyStatus).toBeUndefined();
      await nextFrame();
      const url = location.origin + STATUS;
      expect(asked).toEqual([url]);
      expect(scope.__copyStatus?.url).toBe(url);
      expect(await scope.__copyStatus?.reply).toEqual({ status: 200, body: '{"code":"0000","status":"2"}' });
    });

    it.each([
      ['the address the phone last used, when it is the built-in one', true],
      ['another address the phone chose', false],
    ])('with %s stored, asks: %s', async (_case, asks) => {
      // The script compares the stored address with the page's origin plus data-status-base,
      // without the path, so the matching case has to be built the same way.
      const chosen = asks
        ? `${location.origin}/AppService/module001`
        : 'https://other.example/AppService/module001';
      localStorage.setItem('start:ipaddress', JSON.stringify(chosen));
      tap(startPage().querySelector('button')!);
      await nextFrame();
      expect(asked.length > 0).toBe(asks);
      expect(scope.__copyStatus !== undefined).toBe(asks);
    });

    it('asks nothing when the app took the copy over before that frame: its screen asks itself', async () => {
      const splash = startPage();
      tap(splash.querySelector('button')!);
      // The request is already queued and its frame still comes; it is the check that the splash
      // is in the page which stops it.
      splash.remove();
      await nextFrame();
      expect(asked).toEqual([]);
      expect(scope.__copyStatus).toBeUndefined();
    });

    it('a button that is not Sign in asks nothing', async () => {
      const splash = startPage();
      const other = document.createElement('button');
      // With this type the button fails the script's first test for Sign in, whatever form it
      // stands in.
      other.type = 'button';
      splash.querySelector('form')!.before(other);
      tap(other);
      await nextFrame();
      expect(asked).toEqual([]);
      // The tap is kept for the hand-over even though it asks nothing. The new button stands
      // before the form, so it has index 0 and Sign in moves to 1.
      expect(splash.dataset['tapped']).toBe('0');
    });

    // The copy's toolbar buttons have no type, as the screen's own: such a button is a submit
    // button to the browser, though it submits no form.
    const toolbarButton = (splash: HTMLElement) => {
      const button = document.createElement('button');
      button.className = 'more-button';
      // Placed outside the form, so its form is null: that, and not its type, tells it from Sign
      // in.
      splash.querySelector('[data-screen]')!.prepend(button);
      return button;
    };

    it('a toolbar button asks nothing', async () => {
      const splash = startPage();
      tap(toolbarButton(splash));
      await nextFrame();
      expect(asked).toEqual([]);
      expect(scope.__copyStatus).toBeUndefined();
    });

    it('a tap on another button drops the reply kept for Sign in, and the next Sign in asks anew', async () => {
      const splash = startPage();
      const menu = toolbarButton(splash);
      const signIn = splash.querySelector<HTMLButtonElement>('button[type=submit]')!;
      tap(signIn);
      await nextFrame();
      expect(asked).toHaveLength(1);
      tap(menu);
      // Checked without waiting for a frame, as the reply is dropped in the click handler itself.
      // The check after the next frame shows that nothing queued puts it back.
      expect(scope.__copyStatus).toBeUndefined();
      await nextFrame();
      expect(scope.__copyStatus).toBeUndefined();
      // The tap on the menu also cleared the mark that the status was asked; without that, this
      // tap would return early and the count would stay at 1.
      tap(signIn);
      await nextFrame();
      expect(asked).toHaveLength(2);
      expect(await scope.__copyStatus?.reply).toEqual({ status: 200, body: '{"code":"0000","status":"2"}' });
    });

    it('a Sign in followed by another button in the same frame asks nothing', async () => {
      const splash = startPage();
      tap(splash.querySelector<HTMLButtonElement>('button[type=submit]')!);
      // The first tap's request is still queued when this one comes. By the time it runs, the last
      // tap is no longer Sign in, so it returns before the fetch.
      tap(toolbarButton(splash));
      await nextFrame();
      expect(asked).toEqual([]);
      expect(scope.__copyStatus).toBeUndefined();
    });

    it('a failed request leaves the reply of no answer', async () => {
      // This replaces the stub set before each case and notes no address, so only the reply is
      // checked. The script turns the failure into status 0 with an empty body: whoever awaits the
      // reply gets a value, not a rejection.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => Promise.reject(new TypeError('offline'))),
      );
      tap(startPage().querySelector('button')!);
      await nextFrame();
      expect(await scope.__copyStatus?.reply).toEqual({ status: 0, body: '' });
    });
  });
});
