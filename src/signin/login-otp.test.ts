// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Harness } from '../platform/testing/harness.ts';
import { AGENT, code, fill, lastAlert, ok, otpSignInReply, startAtLogin } from './test-support.ts';

const CHECK = '/service002/checkLoginOTP';
const GET_OTP = '/service001/getOTP';
const SIGN_OUT = '/service001/mobileSignout';

/** Signs in by mode "3" up to the OTP screen. */
async function atOtpScreen(store: Record<string, unknown> = {}): Promise<Harness> {
  // Status "3" sends the sign-in by way of an OTP. The reply scripted next contains a code,
  // 135790, which the last test looks for on the screen.
  const h = await startAtLogin({ status: '3', store });
  h.script('/service002/getLoginOTP', ok(otpSignInReply({ otpCode: '135790' })));
  await fill(h, AGENT.userID, AGENT.password);
  await h.tap('Sign in');
  expect(h.stack).toEqual(['LoginOtpPage']);
  return h;
}

const typeCode = (h: Harness, text: string) => h.type('input[name=otpcode]', text);
/**
 * A successful check brings a session of its own, 'live-5d2b', distinct from the sign-in's
 * 'pending-9c1e', so the tests can tell which of the two was stored or passed on.
 */
const checkReply = (fields: object = {}) => ({
  sessionID: 'live-5d2b',
  userID: AGENT.userID,
  debitAcc: ['001'],
  ...fields,
});

describe('CONFIRM', () => {
  it('with no code does nothing', async () => {
    const h = await atOtpScreen();
    await h.tap('CONFIRM');
    // An empty field stops CONFIRM before the overlay opens, so there is no request, no alert and
    // nothing left loading.
    expect(h.sent(CHECK)).toEqual([]);
    expect(h.alerts).toEqual([]);
    expect(h.loadings).toEqual([]);
  });

  it('sends the pending session, the code, the reference in force and the key', async () => {
    const h = await atOtpScreen();
    // The refusal keeps the agent on the screen; the test is about the body sent. With no resend
    // made, the reference in force is the sign-in's own, 'ref-first'.
    h.script(CHECK, code('0021', 'The confirmation code is not correct.'));
    await typeCode(h, '000000');
    await h.tap('CONFIRM');
    const [body] = h.sent(CHECK) as Record<string, string>[];
    expect(Object.keys(body!)).toEqual(['userID', 'sessionID', 'otpCode', 'rKey', 'sKey']);
    expect(body).toEqual({
      userID: AGENT.userID,
      sessionID: 'pending-9c1e',
      otpCode: '000000',
      rKey: 'ref-first',
      sKey: 'skey-login',
    });
  });

  it('a wrong code: its desc in a warning, the overlay gone, the code still there to correct', async () => {
    const h = await atOtpScreen();
    h.script(CHECK, code('0021', 'The confirmation code is not correct.'));
    await typeCode(h, '000000');
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toMatchObject({
      title: 'Warning!',
      message: 'The confirmation code is not correct.',
    });
    expect(h.loadings).toEqual([]);
    // The field is not cleared, so a single wrong digit can be put right without typing the code
    // again.
    expect((h.find('input[name=otpcode]') as HTMLInputElement).value).toBe('000000');
    expect(h.stack).toEqual(['LoginOtpPage']);
  });

  it('"0000": the session record from the check and the name from the sign-in, then the dashboard', async () => {
    // A wallet record left by another agent is planted first, to show that beginning a session
    // removes it instead of carrying it over.
    const h = await atOtpScreen({ walletData: { wAccount: 'earlier agent' } });
    h.script(CHECK, ok(checkReply()));
    await typeCode(h, '123456');
    await h.tap('CONFIRM');
    // The check's reply has no name, so userName comes from the earlier sign-in reply, while the
    // session is the live one. The debitAcc list in the reply is not kept in this record.
    expect(h.stored('userData')).toEqual({
      sessionID: 'live-5d2b',
      userID: AGENT.userID,
      userName: AGENT.userName,
    });
    expect(h.stored('walletData')).toBeUndefined();
    expect(h.published('walletData')).toEqual([]);
    expect(h.published('login_success')).toEqual([true]);
    // This time also comes from the sign-in reply, which the screen held on to while waiting for
    // the code.
    expect(h.published('lastTimeLoginSuccess')).toEqual(['2026-12-01 09:15:00']);
    expect(h.stack).toEqual(['MainHomePage']);
    expect(h.params()).toEqual({ data: 'login' });
  });

  // "0001" leaves no choice but the change, so its alert has only OK. "0002" is advice: CANCEL
  // declines the change and begins the session with the reply already received.
  it.each([
    ['0001', 'OK', ['OK'], ['ForcechangePage']],
    ['0002', 'OK', ['OK', 'CANCEL'], ['ForcechangePage']],
    ['0002', 'CANCEL', ['OK', 'CANCEL'], ['MainHomePage']],
  ])('"%s" then %s', async (result, button, buttons, stack) => {
    const h = await atOtpScreen();
    h.script(CHECK, code(result, 'Please change your password.', checkReply()));
    await typeCode(h, '123456');
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toEqual({ title: 'Information', message: 'Please change your password.', buttons });
    await h.tapAlert(button);
    expect(h.stack).toEqual(stack);
    if (stack[0] === 'ForcechangePage') {
      // The forced change is given the pending session, not the live one from the check, and no
      // session record is stored on this path.
      expect(h.params()).toEqual({ data: { userID: AGENT.userID, sessionID: 'pending-9c1e' } });
      expect(h.stored('userData')).toBeUndefined();
    } else {
      expect(h.stored('userData')).toMatchObject({ sessionID: 'live-5d2b', userName: AGENT.userName });
    }
  });

  // Unlike "0001", this code opens the same screen without an alert, so the reply's text is never
  // shown.
  it('"0015" opens the forced change as the root at once', async () => {
    const h = await atOtpScreen();
    h.script(CHECK, code('0015', 'Change it', checkReply()));
    await typeCode(h, '123456');
    await h.tap('CONFIRM');
    expect(h.alerts).toEqual([]);
    expect(h.stack).toEqual(['ForcechangePage']);
  });

  // For this check "0016" is an ordinary refusal: OK closes the warning and the agent may try
  // again, with no sign-out published. The same code in answer to Resend ends the session.
  it.each([
    ['"0016"', code('0016', 'Session ended'), 'Session ended'],
    ['a transport failure', { status: 502 }, "Can't connect right now. [006]"],
  ])(
    '%s: a warning with the overlay closed, the agent still on the OTP screen',
    async (_, reply, message) => {
      const h = await atOtpScreen();
      h.script(CHECK, reply);
      await typeCode(h, '123456');
      await h.tap('CONFIRM');
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message });
      expect(h.loadings).toEqual([]);
      await h.tapAlert('OK');
      expect(h.stack).toEqual(['LoginOtpPage']);
      expect(h.published('login_success')).toEqual([]);
    },
  );

  it('sends one check for a double tap', async () => {
    const h = await atOtpScreen();
    // The 300 ms delay keeps the first check under way during the second tap, which must be
    // ignored: one request is sent, and the one overlay closes when the reply arrives.
    h.script(CHECK, { ...code('0021', 'wrong'), delayMs: 300 });
    await typeCode(h, '123456');
    await h.tap('CONFIRM');
    expect(h.loadings).toEqual(['Processing']);
    await h.tap('CONFIRM');
    await h.advance(300);
    expect(h.sent(CHECK)).toHaveLength(1);
    expect(h.loadings).toEqual([]);
  });
});

describe('Resend', () => {
  it('asks for a code of type "15" for the pending sign-in, and the next check carries its reference', async () => {
    const h = await atOtpScreen();
    // Each reply serves one request, so the first tap gets 'ref-second' and the second gets
    // 'ref-third'.
    h.script(GET_OTP, { ...ok({ rKey: 'ref-second' }), once: true });
    h.script(GET_OTP, { ...ok({ rKey: 'ref-third' }), once: true });
    h.script(CHECK, code('0021', 'wrong'));
    await h.tap('Resend');
    await h.tap('Resend');
    expect(h.sent(GET_OTP)).toEqual([
      { userID: AGENT.userID, sessionID: 'pending-9c1e', type: '15', merchantID: '', sKey: 'skey-login' },
      { userID: AGENT.userID, sessionID: 'pending-9c1e', type: '15', merchantID: '', sKey: 'skey-login' },
    ]);
    expect(h.alerts).toEqual([]);
    await typeCode(h, '123456');
    await h.tap('CONFIRM');
    // Only the newest reference counts. A check that still carried 'ref-first' or 'ref-second'
    // would name a code that has since been replaced.
    expect(h.sent(CHECK)).toMatchObject([{ rKey: 'ref-third' }]);
  });

  // Only a successful resend replaces the reference. After each of these failures the next check
  // still carries 'ref-first', so the code the agent already has can be used.
  it.each([
    ['a refusal', code('0005', 'Too many codes'), 'Too many codes'],
    ['"0014", a failure here', code('0014', 'Not sent'), 'Not sent'],
    ['a transport failure', { status: 500 }, "Can't connect right now. [002]"],
  ])('%s: a warning, and the reference stays', async (_, reply, message) => {
    const h = await atOtpScreen();
    h.script(GET_OTP, { ...reply, once: true });
    h.script(CHECK, code('0021', 'wrong'));
    await h.tap('Resend');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message });
    await h.tapAlert('OK');
    await typeCode(h, '123456');
    await h.tap('CONFIRM');
    expect(h.sent(CHECK)).toMatchObject([{ rKey: 'ref-first' }]);
  });

  // Here "0016" goes through the shared triage, which treats it as the end of the session, so OK
  // publishes the sign-out and resets the stack.
  it('"0016": the session-ended alert, and OK returns to a fresh sign-in screen', async () => {
    const h = await atOtpScreen();
    h.script(GET_OTP, code('0016', 'Expired'));
    await h.tap('Resend');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Expired', buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.published('login_success')).toEqual([false]);
  });

  // The watch for a lost connection begins with the first tap on Resend, even one made offline.
  // The connection has to come back before it can be lost again, hence the connect between the two
  // disconnects.
  it('offline: says so and sends nothing; once tried, a lost connection is told', async () => {
    const h = await atOtpScreen();
    h.device.network.disconnect();
    await h.tap('Resend');
    expect(lastAlert(h)?.message).toBe('Check your internet connection!');
    expect(h.sent(GET_OTP)).toEqual([]);
    await h.tapAlert('OK');
    h.device.network.connect();
    h.device.network.disconnect();
    await h.settle();
    expect(lastAlert(h)?.message).toBe('Check your internet connection!');
  });
});

describe('the back arrow', () => {
  it('signs the pending session out without a word and shows the sign-in screen at once', async () => {
    const h = await atOtpScreen();
    // The delayed reply separates two moments: the sign-in screen is up as soon as the arrow is
    // tapped, while the sign-out is published only once the service has answered.
    h.script(SIGN_OUT, { ...ok(), delayMs: 500 });
    await h.tap('.back-button');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.sent(SIGN_OUT)).toEqual([{ userID: AGENT.userID, sessionID: 'pending-9c1e' }]);
    await h.advance(500);
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
    expect(h.alerts).toEqual([]);
    expect(h.loadings).toEqual([]);
  });

  it('a failed sign-out goes unnoticed', async () => {
    const h = await atOtpScreen();
    // Status 0 stands for a request that got no answer. The agent has already left, so neither an
    // alert nor a toast tells of it.
    h.script(SIGN_OUT, { status: 0 });
    await h.tap('.back-button');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.alerts).toEqual([]);
    expect(h.toasts.filter((t) => t.includes('[005]'))).toEqual([]);
  });

  it('a late sign-out reply leaves the session of a sign-in made since untouched', async () => {
    const h = await atOtpScreen();
    h.script(SIGN_OUT, { ...ok(), delayMs: 500 });
    await h.tap('.back-button');
    // A new session is stored while the old sign-out is still under way. When its reply comes
    // after 500 ms, it must neither erase this record nor publish a sign-out, or the agent would
    // be thrown out of the newer session.
    const newer = { sessionID: 'newer', userID: AGENT.userID, userName: AGENT.userName };
    await h.device.store.set('userData', newer);
    await h.advance(500);
    expect(h.stored('userData')).toEqual(newer);
    expect(h.published('login_success')).toEqual([]);
  });
});

// The helper's sign-in reply carries 135790. The code must neither appear in the text nor be
// filled into the field, since typing it is what shows that the agent received it.
it('never shows a code that the sign-in reply carried', async () => {
  const h = await atOtpScreen();
  expect(h.screenText()).not.toContain('135790');
  expect((h.find('input[name=otpcode]') as HTMLInputElement).value).toBe('');
});
