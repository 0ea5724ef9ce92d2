// @vitest-environment happy-dom
import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { NAV_CONTROLLER } from '../../platform/nav/keys.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';
import type { Screen } from '../../platform/nav/screen.ts';
import { Harness } from '../../platform/testing/harness.ts';
import { ROOT_PROVIDES } from '../app-module.ts';
import { KIT, type ScreenKit } from '../screen-kit.ts';
import { type ExitConfirmation, exitQuestion } from './exit-confirmation.ts';
import { GuardedSessionAlert, logoutAlert } from './session-end.ts';
import { gologout } from './sign-out.ts';
import { ASK, SESSION } from '../testing/support.ts';

/**
 * The root screen the tests sign out from. It exposes its kit so that a test can call the sign-out
 * and the alerts directly, and it passes the back key on to its exit question.
 */
class Menu implements Screen {
  readonly exit: ExitConfirmation;
  constructor(
    readonly kit: ScreenKit,
    readonly navCtrl: NavController,
  ) {
    this.exit = exitQuestion(kit, { form: 'B' });
  }
  backButtonAction() {
    this.exit.backButtonAction();
  }
  view() {
    return html`<p>menu</p>`;
  }
}

const SIGNED_OUT = { code: '0000', desc: 'ok', lastTimeLogin: 'a', lastTimeLogout: 'b', duration: 'c' };

/**
 * Opens Menu as the root screen with a session, a wallet session and a server address already in
 * the store. Each call builds a harness of its own, so no test sees another's store, alerts or
 * requests.
 */
async function signedIn() {
  const h = new Harness({
    render: true,
    rootProvides: ROOT_PROVIDES,
    entries: [{ selector: 'page-menu', screen: Menu, ownServices: [], services: [KIT, NAV_CONTROLLER] }],
    prepare: (device) =>
      device.store.seed({ userData: SESSION, walletData: { wSession: 'w' }, ipaddress: 'https://bank/x' }),
  });
  // The active screen is looked up at each press, so the key goes to whatever is on top at that
  // moment. A screen without a handler ignores it.
  h.tk.back.register(() => {
    const active = h.tk.nav.getActive()?.screen;
    active?.backButtonAction?.();
  });
  await h.setRoot(Menu);
  return { h, menu: h.top<Menu>() };
}

describe('sign-out', () => {
  // Both codes must end the same way. With 0016 there is no session left to end, so the device
  // forgets its copy just as it does after 0000.
  it.each([
    ['0000', SIGNED_OUT],
    ['0016 (the server had already ended it)', { code: '0016', desc: 'Session expired' }],
  ])('on %s forgets the session, the wallet session with it, and tells the root', async (_, reply) => {
    const { h, menu } = await signedIn();
    h.script('/service001/mobileSignout', { json: reply });
    expect(await gologout(menu.kit, { form: 'B' })).toBe(true);
    await h.settle();
    expect(h.sent('/service001/mobileSignout')).toEqual([ASK]);
    expect(h.device.web.requestsTo('/service001/mobileSignout')[0]!.url).toBe(
      'https://bank/x/service001/mobileSignout',
    );
    expect(h.stored('userData')).toBeUndefined();
    expect(h.stored('walletData')).toBeUndefined();
    // The whole list is compared, so announcing the sign-out twice would fail as well as not
    // announcing it.
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
  });

  // A refusal shows the server's own text. The other two rows share one sentence and differ in the
  // bracketed code: 005 without an answer, 002 for a status of 500.
  it.each([
    ['a refusal', { json: { code: '0005', desc: 'Try later' } }, 'Try later'],
    ['no answer', { noAnswer: true as const }, "Can't connect right now. [005]"],
    ['a server error', { status: 500 }, "Can't connect right now. [002]"],
  ])('after %s keeps the agent signed in and says why in a toast', async (_, reply, text) => {
    const { h, menu } = await signedIn();
    h.script('/service001/mobileSignout', reply);
    expect(await gologout(menu.kit, { form: 'B' })).toBe(false);
    await h.settle();
    expect(h.toasts).toEqual([text]);
    // The loading indicator has to go on the failed path too, since the agent stays on this
    // screen.
    expect(h.loadings).toEqual([]);
    expect(h.stored('userData')).toEqual(SESSION);
    expect(h.published('login_success')).toEqual([]);
  });

  // The sign-out itself succeeds, so the result is true, but it belongs to the old session.
  // Clearing the store at that point would throw away S-2, and publishing false would sign the
  // agent out of it.
  it('leaves a newer session alone when the reply comes after another sign-in', async () => {
    const { h, menu } = await signedIn();
    h.script('/service001/mobileSignout', { json: SIGNED_OUT, delayMs: 500 });
    const out = gologout(menu.kit, { form: 'B' });
    // The request has to be out before the newer session is stored; otherwise the sign-out could
    // start from S-2 itself.
    await h.settle();
    const newer = { ...SESSION, sessionID: 'S-2' };
    await h.device.store.set('userData', newer);
    await h.advance(500);
    expect(await out).toBe(true);
    expect(h.stored('userData')).toEqual(newer);
    expect(h.published('login_success')).toEqual([]);
  });

  it('holds the back key while the sign-out is out, so no exit question opens over it', async () => {
    const { h, menu } = await signedIn();
    h.script('/service001/mobileSignout', { json: SIGNED_OUT, delayMs: 100 });
    const out = gologout(menu.kit, { form: 'B' });
    await h.settle();
    // Pressed before the 100 ms are over, so the reply is still pending and Menu's handler must
    // not get as far as opening its alert.
    await h.pressBack();
    expect(h.alerts).toEqual([]);
    await h.advance(100);
    expect(await out).toBe(true);
    expect(h.sent('/service001/mobileSignout')).toHaveLength(1);
  });

  it('sends one sign-out while one is out', async () => {
    const { h, menu } = await signedIn();
    h.script('/service001/mobileSignout', { json: SIGNED_OUT, delayMs: 100 });
    const first = gologout(menu.kit, { form: 'B' });
    // Called without waiting for the first, so both overlap. The second resolves to false, the
    // same answer a failed sign-out gives its caller.
    const second = gologout(menu.kit, { form: 'B' });
    await h.settle();
    await h.advance(100);
    expect([await first, await second]).toEqual([true, false]);
    expect(h.sent('/service001/mobileSignout')).toHaveLength(1);
  });
});

describe('exit confirmation', () => {
  // Follows hardwareBackBtn through its changes: the first press clears it, so the second returns
  // early; No sets it; the third press clears it again; the refused sign-out resolves to false,
  // which sets it once more for the last press.
  it('opens once for quick presses; No asks again next time; a failed Yes leaves it usable', async () => {
    const { h } = await signedIn();
    await h.pressBack();
    await h.pressBack();
    expect(h.alerts).toHaveLength(1);
    // A tap outside must not close the question. Only No and a failed Yes set the flag again, so
    // closing it any other way would leave the back key dead.
    expect(h.alerts[0]).toMatchObject({
      title: 'Are you sure you want to exit',
      enableBackdropDismiss: false,
    });
    await h.tapAlert('No');
    expect(h.alerts).toHaveLength(0);
    await h.pressBack();
    // Scripted before Yes is tapped, because the tap starts the request.
    h.script('/service001/mobileSignout', { json: { code: '0005', desc: 'Busy' } });
    await h.tapAlert('Yes');
    expect(h.toasts).toEqual(['Busy']);
    await h.pressBack();
    expect(h.alerts).toHaveLength(1);
  });
});

describe('session-ended alert', () => {
  // The standard form keeps no memory between calls, so two replies stack two alerts. The guard
  // remembers that its alert is up and drops later messages, which is why only "first" is shown.
  it('opens one alert per reply in the standard form and one in all for the guarded form', async () => {
    const { h, menu } = await signedIn();
    logoutAlert(menu.kit, 'Session expired');
    logoutAlert(menu.kit, 'Session expired');
    expect(h.alerts).toHaveLength(2);
    // Both standard alerts are closed here so that the guarded form is counted from none.
    await h.tapAlert('OK');
    await h.tapAlert('OK');

    const guard = new GuardedSessionAlert();
    guard.show(menu.kit, 'Warning!', 'first');
    guard.show(menu.kit, 'Warning!', 'second');
    await h.settle();
    expect(h.alerts.map((a) => a.message)).toEqual(['first']);
    // Until OK's steps are done, a further reply still shows nothing.
    h.tk.alerts.tapButton(0);
    guard.show(menu.kit, 'Warning!', 'while signing out');
    expect(h.alerts).toHaveLength(0);
    await h.settle();
    // The flag drops only after OK's steps have finished, not at the tap itself.
    expect(guard.alertPresented).toBe(false);
  });

  it('on OK forgets the session and makes the sign-in screen the only screen; a tap outside does nothing', async () => {
    const { h, menu } = await signedIn();
    const loading = h.tk.loading.show({ content: 'Please wait...' });
    logoutAlert(menu.kit, 'Your session has ended', { loading });
    // The loading handed over is taken down as the alert opens, before any button is tapped.
    expect(h.loadings).toEqual([]);
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('OK');
    expect(h.stored('userData')).toBeUndefined();
    expect(h.stored('walletData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
    // The session has already ended, so OK only clears the device and sends no sign-out request.
    expect(h.sent('/service001/mobileSignout')).toEqual([]);
  });
});
