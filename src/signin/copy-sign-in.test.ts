// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceSupportProvider } from '../core/service-support.ts';
import type { HttpReply } from '../platform/device/contracts.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { startCopySignIn, takeCopySignIn } from './copy-sign-in.ts';
import {
  copyEnv,
  copyForm,
  copyScope,
  STATUS,
  STATUS_ADDRESS,
  statusReply,
  tapCopy,
} from './copy-test-support.ts';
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

const SIGN_IN = '/service001/mobileSignin';
const OTP_SIGN_IN = '/service002/getLoginOTP';
const PHONE_SIGN_IN = '/service002/mobileloginbyphone';
/**
 * Every path a login mode can lead to, so a check over the list also catches a request sent down
 * the wrong road.
 */
const ROADS = [SIGN_IN, OTP_SIGN_IN, PHONE_SIGN_IN];
const scope = copyScope;

/**
 * Gives one path per request, grouped in the order of ROADS and not by time. Comparing with [road]
 * therefore proves two things at once: that road got exactly one request, and the other two got
 * none.
 */
const sentToRoads = (h: Harness) => ROADS.flatMap((path) => h.sent(path).map(() => path));

// The sign-in that was started is kept in a variable of copy-sign-in.ts and its status request on
// the global scope, so both outlive a test. Taking with undefined empties the first; without that,
// one test's sign-in could still be kept when the next begins.
afterEach(() => {
  delete scope.__copyStatus;
  takeCopySignIn(undefined);
  vi.restoreAllMocks();
});

describe("the sign-in tapped on the page's copy", () => {
  it.each([
    ['2', SIGN_IN, ok(signInReply()), 'MainHomePage'],
    ['4', SIGN_IN, ok(signInReply()), 'MainHomePage'],
    ['3', OTP_SIGN_IN, ok(otpSignInReply()), 'LoginOtpPage'],
    ['1', PHONE_SIGN_IN, ok(otpSignInReply()), 'LoginOtpPage'],
  ])(
    'in mode "%s" sends %s from the copy, once, and the screen tapped again takes its reply',
    async (mode, road, reply, opens) => {
      const h = await startAtLogin({ status: mode });
      h.script(road, reply);
      // Mode 1 signs in by phone alone, so its password field stays empty and the hand-over below
      // passes undefined for it.
      const typed = mode === '1' ? ([AGENT.userID, ''] as const) : ([AGENT.userID, AGENT.password] as const);
      const copy = copyForm(typed[0], typed[1]);
      tapCopy(h, copy, Promise.resolve(statusReply(mode)));
      // A second tap on the copy's Sign in asks nothing more.
      startCopySignIn(copy, () => copyEnv(h));
      await h.settle();
      expect(sentToRoads(h)).toEqual([road]);
      // As on the screen, its button shows the sign-in under way.
      expect(copy.querySelector('button')!.disabled).toBe(true);
      // The hand-over: the typed values go to the screen, which is tapped again.
      await fill(h, typed[0], typed[1] === '' ? undefined : typed[1]);
      await h.tap('Sign in');
      // Still one request after the screen's own tap: the screen took the kept sign-in and its
      // reply instead of sending again.
      expect(sentToRoads(h)).toEqual([road]);
      expect(h.stack).toEqual([opens]);
    },
  );

  it('sends the body the screen sends for the same fields, byte for byte', async () => {
    // Drawn values in a known order, so two requests can be compared whole.
    let drawn = 0;
    // A counter in place of the real draws: the first gives 31 zeros and a 1, the tenth ends in
    // 0a. An extra draw or another order on one side would shift the values and show up in the
    // comparison.
    const draw = () => (++drawn).toString(16).padStart(32, '0');
    vi.spyOn(ServiceSupportProvider.prototype, 'getIvs').mockImplementation(draw);
    const bodies: string[] = [];
    for (const fromCopy of [true, false]) {
      // Both passes must start from the same count, or the bodies would differ by their drawn
      // values alone.
      drawn = 0;
      const h = await startAtLogin();
      h.script(SIGN_IN, ok(signInReply()));
      await fill(h, '09420000001', AGENT.password);
      if (fromCopy) tapCopy(h, copyForm('09420000001', AGENT.password), Promise.resolve(statusReply('2')));
      await h.tap('Sign in');
      expect(h.sent(SIGN_IN)).toHaveLength(1);
      bodies.push(JSON.stringify(h.sent(SIGN_IN)[0]));
    }
    expect(bodies[0]).toBe(bodies[1]);
    // Equal bodies could still be wrong in the same way, so the content is checked too:
    // 09420000001 as typed goes out as 959420000001, its leading 0 replaced by 95.
    expect(JSON.parse(bodies[0]!)).toMatchObject({ userID: '959420000001', deviceID: expect.any(String) });
  });

  it('goes on when the screen takes over before the status reply is in, and sends once', async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, ok(signInReply()));
    let answer: (reply: HttpReply) => void = () => {};
    tapCopy(h, copyForm(AGENT.userID, AGENT.password), new Promise((resolve) => (answer = resolve)));
    await fill(h, AGENT.userID, AGENT.password);
    // Held without awaiting, so that the status reply can be given while the screen's tap is still
    // under way.
    const tapped = h.tap('Sign in');
    await h.settle();
    // Nothing can go yet, because the road is chosen from the mode in the status reply.
    expect(h.sent(SIGN_IN)).toEqual([]);
    // The screen has taken the sign-in by now, which marks it adopted. That mark lets the copy's
    // request go on although its status request is no longer on the page.
    answer(statusReply('2'));
    await tapped;
    await h.settle();
    expect(h.sent(SIGN_IN)).toHaveLength(1);
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it('is dropped by a tap elsewhere on the copy: nothing goes, and a later Sign in sends its own', async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, ok(signInReply()));
    let answer: (reply: HttpReply) => void = () => {};
    tapCopy(h, copyForm(AGENT.userID, AGENT.password), new Promise((resolve) => (answer = resolve)));
    // The copy's script forgets its request at a tap on another button.
    delete scope.__copyStatus;
    // The reply comes after the drop: the sign-in gets as far as its plan, then finds its status
    // request gone from the page with no screen having adopted it, and stops before sending.
    answer(statusReply('2'));
    await h.settle();
    expect(h.sent(SIGN_IN)).toEqual([]);
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(h.sent(SIGN_IN)).toHaveLength(1);
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it('is taken once, and only for the request it was started for', async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, ok(signInReply()));
    const request = tapCopy(h, copyForm(AGENT.userID, AGENT.password), Promise.resolve(statusReply('2')));
    // Requests are matched by identity, so an object with the same address and an equal reply is
    // still another request. The kept sign-in is cleared before the comparison, which is why the
    // next line finds nothing either.
    expect(takeCopySignIn({ url: STATUS_ADDRESS, reply: Promise.resolve(statusReply('2')) })).toBeUndefined();
    // Dropped by the look for another request: not there for its own either.
    expect(takeCopySignIn(request as never)).toBeUndefined();
    const again = tapCopy(h, copyForm(AGENT.userID, AGENT.password), Promise.resolve(statusReply('2')));
    expect(takeCopySignIn(again as never)).toBeDefined();
    expect(takeCopySignIn(again as never)).toBeUndefined();
  });

  it("a refusal of the copy's request is told once, by the screen, and the button works again", async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, code('0009', 'Wrong password'));
    tapCopy(h, copyForm(AGENT.userID, AGENT.password), Promise.resolve(statusReply('2')));
    await h.settle();
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(h.toasts).toEqual(['Wrong password']);
    expect(h.sent(SIGN_IN)).toHaveLength(1);
    expect(h.find('Sign in')!.hasAttribute('disabled')).toBe(false);
  });

  it("a first-time password change asked by the reply to the copy's request opens from the screen", async () => {
    const h = await startAtLogin();
    h.script(SIGN_IN, code('0001', 'Your password has expired.', signInReply()));
    tapCopy(h, copyForm(AGENT.userID, AGENT.password), Promise.resolve(statusReply('2')));
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(lastAlert(h)).toMatchObject({ title: 'Information', message: 'Your password has expired.' });
    await h.tapAlert('OK');
    expect(h.sent(SIGN_IN)).toHaveLength(1);
    expect(h.stack).toEqual(['ForcechangePage']);
    // The session comes from the reply's body, which the refusing code 0001 carries along with its
    // message.
    expect(h.params()).toEqual({ data: { userID: AGENT.userID, sessionID: 'sess-7f3a' } });
  });

  it.each([
    ['an empty password', '2', AGENT.userID, '', 'Enter Password'],
    ['a user ID the password road cannot read', '2', '+95', AGENT.password, 'Enter correct User ID'],
  ])(
    'with %s sends nothing from the copy, and the screen tells it once',
    async (_label, mode, first, second, told) => {
      const h = await startAtLogin({ status: mode });
      const copy = copyForm(first, second);
      tapCopy(h, copy, Promise.resolve(statusReply(mode)));
      await h.settle();
      expect(sentToRoads(h)).toEqual([]);
      // The copy's button is disabled only once a plan is accepted and the page is online, so a
      // refused field leaves it usable.
      expect(copy.querySelector('button')!.disabled).toBe(false);
      await fill(h, first, second === '' ? undefined : second);
      await h.tap('Sign in');
      expect(sentToRoads(h)).toEqual([]);
      // Splitting on the message gives one piece more than the times it appears: two pieces mean
      // once, one would mean never, three twice.
      expect(h.screenText().split(told)).toHaveLength(2);
    },
  );

  it('with a refused status sends nothing from the copy, and the screen shows the refusal once', async () => {
    const h = await startAtLogin();
    // The screen asks for the status through this script while the copy is handed its reply below,
    // so both must carry the same refusal.
    h.script(STATUS, code('0009', 'Service closed'));
    // The HTTP status is 200 and the refusal lies in the body's code, so it is the check on that
    // code that stops the copy.
    tapCopy(
      h,
      copyForm(AGENT.userID, AGENT.password),
      Promise.resolve({ status: 200, body: '{"code":"0009","desc":"Service closed"}' }),
    );
    await h.settle();
    await fill(h, AGENT.userID, AGENT.password);
    await h.tap('Sign in');
    expect(sentToRoads(h)).toEqual([]);
    expect(h.alerts).toHaveLength(1);
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Service closed' });
  });
});
