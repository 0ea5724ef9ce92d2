// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { afterSignIn, signInUnderWay } from '../core/sign-in-activity.ts';
import { GlobalProvider } from '../core/global-provider.ts';
import { IpchangePage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { LoginPage } from './login.ts';
import { NO_SESSION_TEXT } from './session-start.ts';
import {
  AGENT,
  code,
  fill,
  lastAlert,
  ok,
  otpSignInReply,
  signInReply,
  startAtLogin,
} from './test-support.ts';

/**
 * A path here is the key a reply is scripted under and also the key sent requests are read back
 * by. Some tests below spell the same paths out, so a changed service path has to be changed in
 * both places.
 */
const SIGN_IN = '/service001/mobileSignin';
const STATUS = '/service002/getLoginAuthentication';
const AD_LINKS = '/service001/getAdLink';
/**
 * The requests that carry a sign-in. The status request is left out on purpose: a tap may ask the
 * mode and still count as having taken no road.
 */
const SIGN_IN_ROADS = [SIGN_IN, '/service002/getLoginOTP', '/service002/mobileloginbyphone'];

/**
 * Joins the requests path by path, so the result is not in the order of sending. The tests compare
 * it with an empty list, where order does not matter.
 */
const sentToRoads = (h: Harness) => SIGN_IN_ROADS.flatMap((path) => h.sent(path));
/**
 * Gives undefined when the current form does not draw the field, so a comparison with the expected
 * text fails instead of throwing.
 */
const field = (h: Harness, name: string) => (h.find(`input[name=${name}]`) as HTMLInputElement | null)?.value;
/**
 * Reads whatever page is on top of the stack. The type argument is gone at run time, so call it
 * while the sign-in page is the top one; after a push it would hand back another page under this
 * type.
 */
const login = (h: Harness) => h.top<LoginPage>();

/** Types into the first field as the keyboard does: the value changes, then the key is released. */
async function keyIn(h: Harness, text: string): Promise<void> {
  // The value has to be in place before the key event, since a keyup handler reads the field as it
  // then stands. The event bubbles, so a listener on an enclosing element receives it too.
  await h.type('input[name=userph]', text);
  h.find('input[name=userph]')!.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  await h.settle();
}

describe('the form of each login mode', () => {
  // Columns are the mode, the labels drawn, the number of inputs and whether a Sign in button is
  // there. Mode "7" draws neither input nor button, so an agent cannot sign in from it.
  it.each([
    ['1', [], 1, true],
    ['2', ['User ID', 'Password'], 2, true],
    ['3', ['User ID', 'Password'], 2, true],
    ['4', ['Access Code', 'PIN'], 2, true],
    ['5', ['Access Code', 'PIN'], 2, true],
    ['7', [], 0, false],
  ])('mode "%s" shows %j', async (status, labels, inputs, button) => {
    const h = await startAtLogin({ status });
    const text = h.screenText();
    for (const label of labels) expect(text).toContain(label);
    expect(h.host!.querySelectorAll('page-login input')).toHaveLength(inputs);
    expect(h.find('Sign in') !== null).toBe(button);
    // The single field of mode "1" has no row of labels to check; it names itself by its
    // placeholder.
    if (status === '1') expect(h.find('input[name=userph]')!.getAttribute('placeholder')).toBe('User ID');
    expect(h.stored('loginStatus')).toBe(status);
  });

  it('masks the PIN behind a numeric keypad in the access-code modes', async () => {
    const h = await startAtLogin({ status: '4' });
    const pin = h.find('input[name=userpsw]')!;
    expect(pin.getAttribute('type')).toBe('password');
    expect(pin.getAttribute('inputmode')).toBe('numeric');
  });

  it('draws the mode "2" form at once and shows the coded toast twice when the service is unreachable', async () => {
    // No mode is put into the store here, so the form drawn is the fallback, "2". Both requests of
    // the load get a 404, which reads as [001], and the exact list of two toasts catches a failure
    // that is swallowed as well as one told too often.
    const h = await startAtLogin({
      prepare: (device) => {
        device.web.script(STATUS, { status: 404 });
        device.web.script('/service001/getAdLink', { status: 404 });
      },
    });
    expect(h.screenText()).toContain('Password');
    expect(h.toasts).toEqual(["Can't connect right now. [001]", "Can't connect right now. [001]"]);
    expect(login(h).loginStatus).toBe('2');
  });

  it('takes the stored mode until the service answers, and a number as its text', async () => {
    const h = await startAtLogin({
      store: { loginStatus: '4' },
      // The status is the number 3 while the store holds "4". The checks below are strict, so the
      // page and the store must both end with the text "3"; a number passed through unchanged
      // would fail.
      prepare: (device) => device.web.script(STATUS, ok({ status: 3 })),
    });
    expect(login(h).loginStatus).toBe('3');
    expect(h.stored('loginStatus')).toBe('3');
  });

  it('keeps the stored mode, with a toast of the desc, when the status is refused at load', async () => {
    const h = await startAtLogin({
      store: { loginStatus: '5' },
      // Any mode in a refused reply must not be taken over: "5" stays, and the PIN label proves
      // that the form was drawn from it.
      prepare: (device) => device.web.script(STATUS, code('0005', 'Try later')),
    });
    expect(login(h).loginStatus).toBe('5');
    expect(h.toasts).toContain('Try later');
    expect(h.screenText()).toContain('PIN');
  });

  it('keeps the advertisement links, a single one as a list, and shows none of them', async () => {
    const h = await startAtLogin({
      // The service may send a lone link as an object instead of an array. The page has to wrap
      // it, so that code reading the list can rely on an array.
      prepare: (device) =>
        device.web.script('/service001/getAdLink', ok({ dataList: { adLink: 'https://ads.example/x' } })),
    });
    expect(login(h).dataList).toEqual([{ adLink: 'https://ads.example/x' }]);
    expect(h.screenText()).not.toContain('ads.example');
  });
});

describe('the field checks before any road', () => {
  // Columns are the mode, the first field, the second field and the message. With both fields
  // empty the message is about the first one, which fixes the order of the checks. Mode "1" passes
  // undefined because it has no second field.
  it.each([
    ['1', '', undefined, 'Enter User ID'],
    ['2', '', '', 'Enter User ID'],
    ['2', AGENT.userID, '', 'Enter Password'],
    ['3', '', 'x', 'Enter User ID'],
    ['3', AGENT.userID, '', 'Enter Password'],
    ['4', '', '', 'Enter Access Code'],
    ['5', '12345678', '', 'Enter PIN'],
  ])('mode "%s" with %j and %j says "%s" and sends nothing', async (status, first, second, message) => {
    const h = await startAtLogin({ status });
    await fill(h, first, second);
    await h.tap('Sign in');
    expect(h.screenText()).toContain(message);
    expect(sentToRoads(h)).toEqual([]);
    // Despite its name, this flag is true while a sign-in is running, as the lost-connection test
    // further down shows. False here means that the failed check has let go of the button.
    expect(login(h).isenabled).toBe(false);
  });

  it('hides the message as soon as either field changes', async () => {
    const h = await startAtLogin();
    await h.tap('Sign in');
    expect(login(h).loginmessage).toBe('Enter User ID');
    // The first field is left alone and the complaint is about that field, so this shows that a
    // change in the other one is enough to clear the message.
    await fill(h, undefined, 'x');
    expect(login(h).loginmessage).toBe('');
    expect(h.screenText()).not.toContain('Enter User ID');
  });

  it.each(['09', '959'])('turns a first field of "%s" into "+959" in every mode', async (typed) => {
    // A fresh page is started for each mode, so the rewritten prefix of one round cannot satisfy
    // the next. Modes "2" and "4" stand for the two kinds of labels.
    for (const status of ['2', '4']) {
      const h = await startAtLogin({ status });
      await keyIn(h, typed);
      expect(field(h, 'userph')).toBe('+959');
    }
  });
});

describe('the password road', () => {
  // Columns are the text typed, the text then shown and the ID sent, which is the shown text
  // without its "+". Nine digits get "+959" in front even when they begin with "09", so 094200000
  // becomes +959094200000; the eleven digits 09420000001 have their "09" replaced instead. A name
  // such as agent01 passes unchanged.
  it.each([
    ['420000001', '+959420000001', '959420000001'],
    ['09420000001', '+959420000001', '959420000001'],
    ['094200000', '+959094200000', '959094200000'],
    ['+95942000000', '+95942000000', '95942000000'],
    ['agent01', 'agent01', 'agent01'],
    ['12345678', '+95912345678', '95912345678'],
  ])('reads %s as %s and sends %s', async (typed, shown, sent) => {
    // The eight-digit row runs in mode "4", which takes the same password road as "2": 12345678 is
    // shown as +95912345678.
    const h = await startAtLogin({ status: typed === '12345678' ? '4' : '2' });
    // A refusal keeps the sign-in page on top, so the rewritten field can still be read after the
    // tap. An accepted sign-in would replace the page.
    h.script(SIGN_IN, code('0008', 'Invalid user ID or password.'));
    await fill(h, typed, 'pw');
    await h.tap('Sign in');
    expect(field(h, 'userph')).toBe(shown);
    expect(h.sent(SIGN_IN)).toMatchObject([{ userID: sent }]);
  });

  // Four digits are too few, bare or after "+959". This check belongs to the password road: in
  // mode "3" the OTP road sends 4711 as it is.
  it.each(['1234', '+9594200'])('refuses %s with "Enter correct User ID"', async (typed) => {
    const h = await startAtLogin();
    await fill(h, typed, 'pw');
    await h.tap('Sign in');
    expect(h.screenText()).toContain('Enter correct User ID');
    expect(h.sent(SIGN_IN)).toEqual([]);
    expect(h.find('Sign in')!.hasAttribute('disabled')).toBe(false);
  });

  it('sends the password encrypted, beside fresh iv, dm and salt, with the fixed fields', async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, code('0008', 'no'));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    const [body] = h.sent(SIGN_IN) as Record<string, string>[];
    // The comparison is exact and ordered, so a field added, dropped or moved in the body fails
    // here.
    expect(Object.keys(body!)).toEqual([
      'userID',
      'password',
      'deviceID',
      'location',
      'version',
      'appCode',
      'iv',
      'dm',
      'salt',
      'type',
    ]);
    expect(body).toMatchObject({ location: '', version: '1.0.50', appCode: 'AA', type: 'Ag1' });
    expect(body!.password).not.toBe(AGENT.password);
    // The three values are new for a sign-in and have no fixed text to compare with, so the test
    // checks that they differ from one another and that each is 32 lower-case hex digits. Reusing
    // one value for two of the fields would make the set smaller than 3.
    expect(new Set([body!.iv, body!.dm, body!.salt]).size).toBe(3);
    for (const value of [body!.iv, body!.dm, body!.salt]) expect(value).toMatch(/^[0-9a-f]{32}$/);
    expect(body!.deviceID).toBe(h.device.identity.value);
  });

  it('"0000" stores the wallet and then the session, tells the root, and opens the dashboard', async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, ok(signInReply()));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    // The wallet is keyed by the agent's user ID and begins with an empty balance, not a missing
    // one.
    expect(h.stored('walletData')).toEqual({
      wAccount: '0200100000011',
      wKey: 'wkey-1',
      wSession: 'wsess-1',
      wWalletID: AGENT.userID,
      balance: '',
    });
    expect(h.stored('userData')).toEqual({
      sessionID: 'sess-7f3a',
      userID: AGENT.userID,
      userName: AGENT.userName,
    });
    // The bus history is cut down to three events and compared as a whole, which fixes both their
    // order and that each is published once. Listeners to login_success can therefore count on the
    // wallet having been announced before.
    const order = h.tk.bus
      .history()
      .map((event) => event.name)
      .filter((name) => ['walletData', 'login_success', 'lastTimeLoginSuccess'].includes(name));
    expect(order).toEqual(['walletData', 'login_success', 'lastTimeLoginSuccess']);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['2026-12-01 09:15:00']);
    // The dashboard replaces the sign-in page instead of lying over it, so the back key has no
    // sign-in page to return to.
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.params()).toEqual({ data: 'login' });
    expect(h.host!.querySelector('.menu-name')?.textContent).toBe(AGENT.userName);
  });

  // The code "0000" alone is not enough to begin a session; the reply must also carry both IDs.
  it.each([
    ['no session ID', { sessionID: '' }],
    ['no user ID', { userID: undefined }],
  ])(
    '"0000" with %s begins no session: nothing stored, the failure told, the form usable',
    async (_, fields) => {
      const h = await startAtLogin();
      h.script(SIGN_IN, ok(signInReply(fields)));
      await fill(h, AGENT.userID, AGENT.password);
      await h.tap('Sign in');
      expect(h.stored('userData')).toBeUndefined();
      // On success the wallet is stored before the session, so the IDs have to be checked before
      // the first write. A check placed between the two writes would leave a wallet without a
      // session.
      expect(h.stored('walletData')).toBeUndefined();
      expect(h.published('login_success')).toEqual([]);
      expect(h.stack).toEqual(['LoginPage']);
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: NO_SESSION_TEXT });
      expect(h.find('Sign in')!.hasAttribute('disabled')).toBe(false);
    },
  );

  it('"0001" shows the notice, which only OK closes, and OK opens the forced change as the root', async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, code('0001', 'Your password has expired.', signInReply()));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(lastAlert(h)).toEqual({
      title: 'Information',
      message: 'Your password has expired.',
      buttons: ['OK'],
    });
    // A tap beside the alert must not dismiss it, or the agent would be back at the form without
    // having been led to the password change.
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['ForcechangePage']);
    // The forced change gets the session ID through its parameters, because nothing is stored as a
    // session until the password has been changed.
    expect(h.params()).toEqual({ data: { userID: AGENT.userID, sessionID: 'sess-7f3a' } });
    expect(h.stored('userData')).toBeUndefined();
  });

  // The same reply leads two ways: OK goes to the password change and stores no session, CANCEL
  // goes on to the dashboard and stores one.
  it.each([
    ['OK', ['ForcechangePage'], undefined],
    ['CANCEL', ['MainHomePage'], { sessionID: 'sess-7f3a', userID: AGENT.userID, userName: AGENT.userName }],
  ])('"0002" then %s', async (button, stack, userData) => {
    const h = await startAtLogin({ store: { walletData: { wAccount: 'someone else' } } });
    h.script(SIGN_IN, code('0002', 'Change your password soon?', signInReply()));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(lastAlert(h)?.buttons).toEqual(['OK', 'CANCEL']);
    // The progress indicator keeps running while the question is open: the sign-in is not finished
    // until a button is chosen.
    expect(h.tk.progress.state).toBe('running');
    await h.tapAlert(button);
    expect(h.stack).toEqual(stack);
    expect(h.stored('userData')).toEqual(userData);
    // No agent goes on with a wallet session left by another sign-in.
    expect(h.stored('walletData')).toBeUndefined();
  });

  it('"0015" pushes the forced change over the sign-in screen, with the ID that was sent', async () => {
    const h = await startAtLogin();
    // The reply names a different user on purpose. The parameters below must hold the ID that was
    // sent, 959420000001 for the typed 420000001, and not "other".
    h.script(SIGN_IN, code('0015', 'Change now', signInReply({ userID: 'other' })));
    await fill(h, '420000001', AGENT.password);
    await h.tap('Sign in');
    expect(h.alerts).toHaveLength(0);
    expect(h.stack).toEqual(['LoginPage', 'ForcechangePage']);
    expect(h.params()).toEqual({ data: { userID: AGENT.userID, sessionID: 'sess-7f3a' } });
    // Unlike "0001", this code leaves the sign-in page underneath, so the back key returns to it.
    await h.pressBack();
    expect(h.stack).toEqual(['LoginPage']);
  });

  // Columns are the case, the reply, the toast and what the password field holds afterwards. A
  // reply with a code empties the password; a failure in transport or an unreadable body keeps it,
  // so the agent can try again without typing. On this road "0016" is an ordinary refusal, while
  // the OTP road ends the session on it.
  it.each([
    ['another code', code('0008', 'Invalid user ID or password.'), 'Invalid user ID or password.', ''],
    ['a session-ended code', code('0016', 'Session over'), 'Session over', ''],
    ['a transport failure', { status: 500 }, "Can't connect right now. [002]", AGENT.password],
    ['a body that is not JSON', { raw: '<html>' }, "Can't connect right now. [000]", AGENT.password],
  ])('%s: a toast, nothing stored, the button usable again', async (_, reply, toast, password) => {
    const h = await startAtLogin();
    h.script(SIGN_IN, reply);
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(h.toasts).toContain(toast);
    expect(field(h, 'userpsw')).toBe(password);
    expect(field(h, 'userph')).toBe('+959420000001');
    expect(h.stored('userData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([]);
    expect(h.find('Sign in')!.hasAttribute('disabled')).toBe(false);
    expect(h.stack).toEqual(['LoginPage']);
  });
});

describe('work that waits for a sign-in', () => {
  it.each([
    ['the dashboard opens', ok(signInReply()), ['MainHomePage']],
    ['the reply refuses', code('0009', 'Wrong password'), ['LoginPage']],
  ])('is held from the tap until %s', async (_label, reply, stack) => {
    const h = await startAtLogin();
    h.script(SIGN_IN, { ...reply, delayMs: 400 });
    await fill(h, AGENT.userID, AGENT.password);
    let released = false;
    await h.tap('Sign in');
    // Neither of these functions takes the harness, so the state they read is shared across the
    // module. A sign-in that never reported its end would hold back later work too.
    expect(signInUnderWay()).toBe(true);
    void afterSignIn().then(() => {
      released = true;
    });
    // The reply is due at 400 ms. One millisecond before that the waiting work must still be held,
    // which rules out a release at the tap or at the status reply.
    await h.advance(399);
    expect(released).toBe(false);
    await h.advance(1);
    // Handling the reply goes on in promises after the clock has reached 400 ms, so the flag is
    // polled instead of read at once.
    await vi.waitFor(() => expect(released).toBe(true));
    expect(h.stack).toEqual(stack);
  });

  // Columns are the case, the reply, whether another screen is pushed over the page, the final
  // stack and how many of its own status and link requests the page sends in the end.
  it.each([
    ['refused, they go then', code('0009', 'Wrong password'), false, ['LoginPage'], 1],
    [
      'refused under a screen opened meanwhile, they go',
      code('0009', 'Wrong password'),
      true,
      ['LoginPage', 'IpchangePage'],
      1,
    ],
    ['accepted, none of them goes', ok(signInReply()), false, ['MainHomePage'], 0],
  ])(
    "holds the screen's own requests when it was tapped before they went; %s",
    async (_label, reply, cover, stack, own) => {
      // The stored address, which the screen reads before its requests, comes late.
      let arrive = () => {};
      // The executor runs at once, so arrive is the real resolver before the page starts; the
      // empty function above only gives the variable a value until then.
      const address = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      const h = await startAtLogin({
        prepare: (device) => {
          // The original method is bound because it is called on its own below and would otherwise
          // lose its store.
          const get = device.store.get.bind(device.store);
          device.store.get = async <T>(key: string) => {
            // Only this key waits. The other reads go straight through, so the form can be drawn
            // and filled while the page's requests are still to come.
            if (key === 'ipaddress') await address;
            return get<T>(key);
          };
        },
      });
      h.script(SIGN_IN, { ...reply, delayMs: 400 });
      await fill(h, AGENT.userID, AGENT.password);
      await h.tap('Sign in');
      if (cover) await h.push(IpchangePage);
      // From here the page could send its own requests. They must stay back, because the sign-in
      // begun by the earlier tap is still waiting for its reply.
      arrive();
      await h.advance(399);
      // The sign-in's status request alone, while its reply is awaited.
      expect(h.sent(STATUS)).toHaveLength(1);
      expect(h.sent(AD_LINKS)).toEqual([]);
      await h.advance(1);
      await vi.waitFor(() => expect(h.stack).toEqual(stack));
      // Gives held requests the time to go out. Without it the accepted row could pass just
      // because a stray request had not been sent yet.
      await h.settle();
      // The 1 is the status request of the tap. A refusal adds the page's own, making 2; after an
      // accepted sign-in the page is gone and the count stays at 1.
      expect(h.sent(STATUS)).toHaveLength(1 + own);
      expect(h.sent(AD_LINKS)).toHaveLength(own);
      // The mode the sign-in read is kept for the next start's first frame either way.
      expect(h.stored('loginStatus')).toBe('2');
    },
  );
});

describe("a tap on Sign in made in the page's copy", () => {
  // Built from the default server address, because a copied reply is taken over only if its
  // address equals the one the page itself would ask.
  const statusAddress = `${new GlobalProvider().ipaddress}/service002/getLoginAuthentication`;
  const scope = globalThis as { __copyStatus?: unknown };

  it.each([
    ['takes the reply of the status request the copy sent, and sends it no second time', statusAddress, 0],
    ['sends its own when the copy asked another address', 'https://other.example/status', 1],
  ])('%s', async (_label, url, ownRequests) => {
    const h = await startAtLogin();
    h.script(SIGN_IN, ok(signInReply()));
    await fill(h, AGENT.userID, AGENT.password);
    // The load has already sent a status request, so the test counts from here and measures the
    // tap alone.
    const before = h.sent(STATUS).length;
    // The slot is filled after the load and just before the tap, so it is the tap that consumes
    // it. The reply has the raw form of a status number and a body as JSON text.
    scope.__copyStatus = {
      url,
      reply: Promise.resolve({ status: 200, body: JSON.stringify({ code: '0000', desc: '', status: '2' }) }),
    };
    await h.tap('Sign in');
    expect(h.sent(STATUS).length - before).toBe(ownRequests);
    expect(h.sent(SIGN_IN)).toHaveLength(1);
    expect(h.stack).toEqual(['MainHomePage']);
    // The slot is emptied in both cases, used or not. A reply left there could answer a later tap
    // with an outdated mode.
    expect(scope.__copyStatus).toBeUndefined();
  });
});

describe('Sign in asks the mode again', () => {
  it('a refused status shows its desc, and the button works again at once', async () => {
    const h = await startAtLogin();
    // Scripted after the load, so the refusal meets the tap. Here it comes as a warning alert,
    // whereas the same kind of refusal at load is a toast.
    h.script(STATUS, code('0009', 'Service closed'));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Service closed' });
    await h.tapAlert('OK');
    await h.tap('Sign in');
    // One request from the load and one from each tap. A third one proves that the refusal
    // released the button, since a blocked tap would leave the count at 2.
    expect(h.sent(STATUS)).toHaveLength(3);
    expect(h.sent(SIGN_IN)).toEqual([]);
  });

  it('a status that cannot be had shows the coded warning and runs no road', async () => {
    const h = await startAtLogin();
    // No answer at all reads as [005], apart from the codes for HTTP failures. Without a mode
    // there is no road to choose, so the sign-in stops here.
    h.script(STATUS, { noAnswer: true });
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: "Can't connect right now. [005]" });
    expect(sentToRoads(h)).toEqual([]);
  });

  it('follows a switch from "2" to "1" and runs the phone road on the text already typed', async () => {
    const h = await startAtLogin();
    await fill(h, '420000001', 'pw');
    // The mode changes between load and tap. The road follows the new reply, not the form on
    // screen: the typed password is dropped and sent as an empty text, and the form is redrawn
    // with one input.
    h.script(STATUS, ok({ status: '1' }));
    h.script('/service002/mobileloginbyphone', code('0007', 'Not registered'));
    await h.tap('Sign in');
    expect(h.sent('/service002/mobileloginbyphone')).toEqual([
      {
        phone: '959420000001',
        userID: '959420000001',
        password: '',
        deviceID: h.device.identity.value,
        location: '',
      },
    ]);
    expect(h.sent(SIGN_IN)).toEqual([]);
    expect(h.host!.querySelectorAll('page-login input')).toHaveLength(1);
  });

  it('sends one status request and one sign-in for a double tap', async () => {
    const h = await startAtLogin();
    // The two delays open two windows for a second tap: one while the status is awaited and one,
    // after 200 ms, while the sign-in is. The guard must cover both without a gap; the expected 2
    // status requests are the load's and the first tap's.
    h.script(STATUS, { ...ok({ status: '2' }), delayMs: 200 });
    h.script(SIGN_IN, { ...code('0008', 'no'), delayMs: 200 });
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    await h.tap('Sign in');
    await h.advance(200);
    await h.tap('Sign in');
    await h.advance(400);
    expect(h.sent(STATUS)).toHaveLength(2);
    expect(h.sent(SIGN_IN)).toHaveLength(1);
  });

  it('a reply that comes after the agent has gone to another screen changes nothing there', async () => {
    const h = await startAtLogin();
    // The reply is a full success, so the checks below show that it is dropped because the page is
    // no longer on top. Acting on it would begin a session and replace the screen the agent has
    // moved to.
    h.script(SIGN_IN, { ...ok(signInReply()), delayMs: 100 });
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    await h.push(IpchangePage);
    await h.advance(100);
    expect(h.stored('userData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([]);
    expect(h.stack).toEqual(['LoginPage', 'IpchangePage']);
  });
});

describe('the OTP roads', () => {
  it('mode "3" sends the ID normalised and the password as typed, then opens the OTP screen as root', async () => {
    const h = await startAtLogin({ status: '3', store: { walletData: { wAccount: 'left over' } } });
    // The reply carries the one-time code itself. The checks at the end make sure that it reaches
    // neither the next page's parameters nor the screen.
    h.script('/service002/getLoginOTP', ok({ ...otpSignInReply(), otpCode: '246810' }));
    await fill(h, '09420000001', AGENT.password);
    await h.tap('Sign in');
    expect(h.sent('/service002/getLoginOTP')).toEqual([
      { userID: AGENT.userID, password: AGENT.password, deviceID: h.device.identity.value, location: '' },
    ]);
    expect(h.stack).toEqual(['LoginOtpPage']);
    // The session ID is still pending, so it travels in the parameters: data holds what the OTP
    // check needs, and userData what is to become the session after it.
    expect(h.params()).toEqual({
      data: { userID: AGENT.userID, sessionID: 'pending-9c1e', rKey: 'ref-first', sKey: 'skey-login' },
      userData: {
        userID: AGENT.userID,
        userName: AGENT.userName,
        sessionID: 'pending-9c1e',
        sKey: 'skey-login',
        lastTimeLoginSuccess: '2026-12-01 09:15:00',
      },
    });
    expect(JSON.stringify(h.params())).not.toContain('246810');
    expect(h.screenText()).not.toContain('246810');
    // The wallet left over from an earlier sign-in is already removed when the OTP page opens, not
    // first when the code is confirmed.
    expect(h.stored('walletData')).toBeUndefined();
  });

  // In mode "3" short numbers and names go out untouched, without the length check of the password
  // road. In mode "5" the "+" stays in the field and is taken off only in what is sent.
  it.each([
    ['3', '4711', '4711', '4711'],
    ['3', 'agent-x', 'agent-x', 'agent-x'],
    ['5', '+959420000001', '+959420000001', AGENT.userID],
  ])('mode "%s" reads %s: shows %s, sends %s', async (status, typed, shown, sent) => {
    const h = await startAtLogin({ status });
    h.script('/service002/getLoginOTP', code('0008', 'no'));
    await fill(h, typed, '2468');
    await h.tap('Sign in');
    expect(h.sent('/service002/getLoginOTP')).toMatchObject([{ userID: sent, password: '2468' }]);
    expect(field(h, 'userph')).toBe(shown);
  });

  it('mode "1" refuses a field with a letter in it, sending nothing', async () => {
    const h = await startAtLogin({ status: '1' });
    // Nine characters with one letter among them: the right length alone must not pass as a phone
    // number.
    await fill(h, '42000000a');
    await h.tap('Sign in');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Check your phone number!' });
    expect(sentToRoads(h)).toEqual([]);
    expect(login(h).isenabled).toBe(false);
  });

  it('mode "1" shows a 9-digit number beginning with 9 in full and sends it without "+"', async () => {
    const h = await startAtLogin({ status: '1' });
    h.script('/service002/mobileloginbyphone', ok(otpSignInReply()));
    // The leading 9 is not taken for part of the prefix: 959 goes in front of all nine digits,
    // which gives 959920000001.
    await fill(h, '920000001');
    await h.tap('Sign in');
    expect(h.sent('/service002/mobileloginbyphone')).toMatchObject([
      { phone: '959920000001', userID: '959920000001' },
    ]);
    expect(h.stack).toEqual(['LoginOtpPage']);
    // The OTP screen checks the pending sign-in under the ID as sent; the reply's own goes beside it.
    expect(h.params()).toMatchObject({
      data: { userID: '959920000001', sessionID: 'pending-9c1e' },
      userData: { userID: AGENT.userID },
    });
  });

  // On this road failures come as an alert, where the password road shows a toast.
  it.each([
    ['another code', code('0008', 'Wrong password'), 'Wrong password'],
    ['a transport failure', { status: 403 }, "Can't connect right now. [003]"],
  ])('%s: a warning alert and the sign-in screen stays', async (_, reply, message) => {
    const h = await startAtLogin({ status: '3' });
    h.script('/service002/getLoginOTP', reply);
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message });
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.tk.progress.state).not.toBe('running');
  });

  it('"0016": the session-ended alert, whose OK makes a fresh sign-in screen the root', async () => {
    const h = await startAtLogin({
      status: '3',
      store: { userData: { sessionID: 'old', userID: 'u', userName: 'n' } },
    });
    // The stack reads the same before and after, so the page object is kept to prove that a new
    // one took its place.
    const first = login(h);
    h.script('/service002/getLoginOTP', code('0016', 'Session ended'));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Session ended', buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(login(h)).not.toBe(first);
    expect(h.stored('userData')).toBeUndefined();
    // The end of a session is announced by the same event as its beginning, with false as its
    // value, and exactly once.
    expect(h.published('login_success')).toEqual([false]);
  });

  it('once an OTP sign-in has been tried, a lost connection is told once and the button works', async () => {
    const h = await startAtLogin({ status: '3' });
    // The delay keeps the request open while the connection is cut, so the flag checked below is
    // released by the disconnect and not by the reply.
    h.script('/service002/getLoginOTP', { ...code('0008', 'no'), delayMs: 1000 });
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(login(h).isenabled).toBe(true);
    h.device.network.disconnect();
    await h.settle();
    expect(h.alerts.filter((a) => a.message === 'Check your internet connection!')).toHaveLength(1);
    expect(login(h).isenabled).toBe(false);
  });
});

describe('the settings pop-over', () => {
  it('opens at the options button; the back key closes it and the app stays open', async () => {
    const h = await startAtLogin();
    await h.tap('.more-button');
    expect(h.tk.popovers.open.map((p) => p.selector)).toEqual(['page-default-pop-over']);
    // The first press of the back key belongs to the pop-over. The exit count stays at 0, which
    // shows that the press did not go on to close the app.
    await h.pressBack();
    expect(h.tk.popovers.open).toEqual([]);
    expect(h.device.platform.exitCalls).toBe(0);
    expect(h.stack).toEqual(['LoginPage']);
  });

  it('"Change URL" pushes the server address editor', async () => {
    const h = await startAtLogin();
    await h.tap('.more-button');
    // The option is picked by its key and not by its text, so the test does not depend on the
    // label's wording.
    await h.tap('[data-key="0"]');
    expect(h.stack).toEqual(['LoginPage', 'IpchangePage']);
  });
});

describe('the title', () => {
  // Columns are the stored language and the font class. English shares the class of "uni", so the
  // language name cannot simply be used as the class.
  it.each([
    ['eng', 'uni'],
    ['uni', 'uni'],
    ['zg', 'zg'],
  ])('is set in the font of its encoding in "%s", as every title is', async (language, font) => {
    const h = await startAtLogin({ store: { language } });
    const title = h.find('page-login .toolbar-title')!;
    expect(title.classList).toContain(font);
  });
});
