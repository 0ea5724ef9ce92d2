// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChangepasswordotpPage, ChangepasswordPage, MainHomePage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { AGENT, code, lastAlert, lastToast, ok, openedField, SESSION, startAtLogin } from './test-support.ts';

const CHECK = '/service001/checkOTP';
const GET_OTP = '/service001/getOTP';
const CHANGE = '/service001/changePassword';
/**
 * Handed to the screen as confirmpsw and expected back as newPassword in the change.
 */
const FRESH = 'Fresh@2026';

/**
 * Opens the screen directly with made-up parameters instead of going through the form's exchange,
 * so GET_OTP requests seen in these tests come from Resend alone. The form below still asks for
 * the policy when it loads, hence that script.
 */
async function atOtpScreen(): Promise<Harness> {
  const h = await startAtLogin({ store: { userData: SESSION } });
  h.script('/service001/readPswPolicy', { json: { msgCode: '0005' } });
  await h.setRoot(MainHomePage);
  await h.push(ChangepasswordPage);
  await h.push(ChangepasswordotpPage, {
    data: { oldpsw: AGENT.password, confirmpsw: FRESH, rKey: 'ref-1' },
    sKey: 'sk-10',
  });
  return h;
}

/**
 * Types and taps once; a test that wants a double tap adds the second tap itself.
 */
async function confirm(h: Harness, otp = '482913') {
  await h.type('input[name=otpcode]', otp);
  await h.tap('Confirm');
}

describe('Confirm', () => {
  it('with no code asks for one and sends nothing', async () => {
    const h = await atOtpScreen();
    await h.tap('Confirm');
    expect(h.screenText()).toContain('Enter code number');
    // The empty field is caught on the screen, before the code check is sent.
    expect(h.sent(CHECK)).toEqual([]);
  });

  it('checks the code, then sends the change carrying reference, code and key', async () => {
    const h = await atOtpScreen();
    h.script(CHECK, ok());
    // The refusal ends the flow in a toast, so both requests can be examined without the alert and
    // sign-out of a success.
    h.script(CHANGE, code('0033', 'Bad'));
    await confirm(h);
    // Compared whole: the check carries the code and its reference but no password. The change
    // below is matched in part, because it has the password fields as well.
    expect(h.sent(CHECK)).toEqual([
      { userID: AGENT.userID, sessionID: SESSION.sessionID, rKey: 'ref-1', otpCode: '482913', sKey: 'sk-10' },
    ]);
    const [body] = h.sent(CHANGE) as Record<string, string>[];
    expect(body).toMatchObject({
      userID: AGENT.userID,
      sessionID: SESSION.sessionID,
      rKey: 'ref-1',
      otpCode: '482913',
      sKey: 'sk-10',
    });
    expect(openedField(body!, 'oldPassword')).toBe(AGENT.password);
    expect(openedField(body!, 'newPassword')).toBe(FRESH);
  });

  // The check uses the default handling of a refusal, a timed toast, whereas a refused change
  // stays until closed.
  it('a refused code: a toast of 3000 ms, no change sent, the code kept', async () => {
    const h = await atOtpScreen();
    h.script(CHECK, code('0021', 'The confirmation code is not correct.'));
    await confirm(h);
    expect(lastToast(h)).toEqual({
      message: 'The confirmation code is not correct.',
      duration: 3000,
      closeButton: false,
    });
    expect(h.sent(CHANGE)).toEqual([]);
    expect(h.loadings).toEqual([]);
    // The code must survive the refusal, so that the agent can correct one digit instead of typing
    // all six again.
    expect((h.find('input[name=otpcode]') as HTMLInputElement).value).toBe('482913');
  });

  it('after the change, OK signs out and only the sign-in screen is left', async () => {
    const h = await atOtpScreen();
    h.script(CHECK, ok());
    h.script(CHANGE, ok());
    h.script('/service001/mobileSignout', ok());
    await confirm(h);
    expect(lastAlert(h)).toEqual({
      title: 'Your password has been changed',
      message: 'Please log in with your new password.',
      buttons: ['OK'],
    });
    await h.tapAlert('OK');
    // The dashboard and the form below the OTP screen have to go too, or the back arrow could lead
    // into a session that is over.
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  // Columns: the step that ends the session, the reply to the check, the reply to the change. In
  // the first row the change reply is scripted but not reached.
  it.each([
    ['the check', code('0016', 'Ended'), ok()],
    ['the change', ok(), code('0016', 'Ended')],
  ])('"0016" from %s: the session-ended alert', async (_, check, change) => {
    const h = await atOtpScreen();
    h.script(CHECK, check);
    h.script(CHANGE, change);
    await confirm(h);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Ended', buttons: ['OK'] });
    // In the second row the accepted check has already swapped the first overlay for another, so
    // this also shows that neither was left behind.
    expect(h.loadings).toEqual([]);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });

  it('a refused change stays on screen until closed', async () => {
    const h = await atOtpScreen();
    h.script(CHECK, ok());
    h.script(CHANGE, code('0032', 'The old password is not correct.'));
    await confirm(h);
    expect(lastToast(h)).toEqual({
      message: 'The old password is not correct.',
      duration: undefined,
      closeButton: true,
    });
  });

  it('sends one check for a double tap', async () => {
    const h = await atOtpScreen();
    // The 200 ms delay keeps the first check pending while the second tap arrives; without it the
    // second tap could rightly start a new check.
    h.script(CHECK, { ...code('0021', 'wrong'), delayMs: 200 });
    await confirm(h);
    await h.tap('Confirm');
    await h.advance(200);
    expect(h.sent(CHECK)).toHaveLength(1);
  });
});

describe('Resend', () => {
  it('asks for a code with type "" and no merchant; the new reference goes in the check and the change', async () => {
    const h = await atOtpScreen();
    // The screen was opened with 'ref-1', so 'ref-2' in the later requests can only come from this
    // answer.
    h.script(GET_OTP, ok({ rKey: 'ref-2' }));
    h.script(CHECK, ok());
    h.script(CHANGE, code('0033', 'Bad'));
    await h.tap('Resend');
    // The key is still the one handed over, sk-10: a resend does not ask the setting again.
    expect(h.sent(GET_OTP)).toEqual([
      { userID: AGENT.userID, sessionID: SESSION.sessionID, type: '', sKey: 'sk-10' },
    ]);
    await confirm(h);
    expect(h.sent(CHECK)).toMatchObject([{ rKey: 'ref-2' }]);
    expect(h.sent(CHANGE)).toMatchObject([{ rKey: 'ref-2' }]);
  });

  // The reverse of the form's rule: here a refusal is a timed toast and a lost connection stays
  // until closed.
  it.each([
    [
      'refused',
      code('0005', 'Wait a minute'),
      { message: 'Wait a minute', duration: 3000, closeButton: false },
    ],
    [
      'unreachable',
      { status: 0 },
      { message: "Can't connect right now. [005]", duration: undefined, closeButton: true },
    ],
  ])('%s: a toast, and the handed reference stays in force', async (_, reply, toast) => {
    const h = await atOtpScreen();
    h.script(GET_OTP, reply);
    h.script(CHECK, code('0021', 'wrong'));
    await h.tap('Resend');
    expect(lastToast(h)).toEqual(toast);
    await confirm(h);
    // A failed resend brings no new reference, so the check goes on with 'ref-1', which belongs to
    // the code sent earlier.
    expect(h.sent(CHECK)).toMatchObject([{ rKey: 'ref-1' }]);
  });

  it('"0016": the session-ended alert', async () => {
    const h = await atOtpScreen();
    h.script(GET_OTP, code('0016', 'Ended'));
    await h.tap('Resend');
    expect(lastAlert(h)?.message).toBe('Ended');
  });
});

it('the back arrow returns to the form', async () => {
  const h = await atOtpScreen();
  await h.tap('.back-button');
  // One pop, with the form kept below the OTP screen and not opened anew.
  expect(h.stack).toEqual(['MainHomePage', 'ChangepasswordPage']);
});

describe('a reply that comes after the agent has left', () => {
  it('"0016" still ends the session: the alert, then the session forgotten', async () => {
    const h = await atOtpScreen();
    // The reply is due 3000 ms after the tap and the screen is popped in between, so "0016" finds
    // the form on top.
    h.script(CHECK, { ...code('0016', 'Ended'), delayMs: 3000 });
    await h.type('input[name=otpcode]', '482913');
    await h.tap('Confirm');
    await h.pop();
    await h.advance(3000);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Ended', buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  it('an accepted code sends no change once the screen is left', async () => {
    const h = await atOtpScreen();
    // The check itself succeeds, so only the screen's absence can hold back the change. A password
    // must not be changed after the agent has backed out.
    h.script(CHECK, { ...ok(), delayMs: 3000 });
    await h.type('input[name=otpcode]', '482913');
    await h.tap('Confirm');
    await h.pop();
    await h.advance(3000);
    expect(h.sent(CHANGE)).toEqual([]);
    // With no change sent there is nothing to announce, and the late success of the check stays
    // silent.
    expect(h.alerts).toEqual([]);
  });
});
