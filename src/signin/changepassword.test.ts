// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { settings } from '../core/settings.ts';
import { ChangepasswordPage, MainHomePage, SecondChangePasswordsPage } from '../core/screens.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import { AGENT, code, lastAlert, lastToast, ok, openedField, SESSION, startAtLogin } from './test-support.ts';

/**
 * Each path is used twice: h.script sets the reply for it and h.sent reads back the bodies that
 * went to it, so both sides have to name the same string.
 */
const SETTING = '/service001/checkOTPSetting';
const GET_OTP = '/service001/getOTP';
const CHANGE = '/service001/changePassword';
const SIGN_OUT = '/service001/mobileSignout';
/**
 * Has to differ from AGENT.password, because the form stops a new password equal to the old one
 * before any request goes out.
 */
const FRESH = 'Fresh@2026';

/**
 * The policy reply is scripted before the push, since the form asks for the policy as soon as it
 * has read the stored session. MainHomePage is made the root first, so the form is second on the
 * stack and a pop has a screen to land on.
 */
async function atForm(screen: LazyScreen = ChangepasswordPage): Promise<Harness> {
  const h = await startAtLogin({ store: { userData: SESSION } });
  h.script('/service001/readPswPolicy', { json: { msgCode: '0000', pswminlength: '8' } });
  await h.setRoot(MainHomePage);
  await h.push(screen);
  return h;
}

/**
 * Scripts the setting reply only. The tap runs the exchange onward, so a test that gets past the
 * setting must script GET_OTP or CHANGE before calling this. The same value goes into the new and
 * the confirm field, so those two match.
 */
async function submit(h: Harness, setting: FakeReply, old: string = AGENT.password, fresh: string = FRESH) {
  h.script(SETTING, setting);
  await h.type('input[name=currentpsw]', old);
  await h.type('input[name=newpsw]', fresh);
  await h.type('input[name=confirmpsw]', fresh);
  await h.tap('CHANGE');
}

// The first column is both the test title and the name h.stack reports for the screen.
describe.each([
  ['ChangepasswordPage', ChangepasswordPage],
  ['SecondChangePasswordsPage', SecondChangePasswordsPage],
])('%s', (name, screen) => {
  it('asks for the policy with the stored session, and always shows the same note', async () => {
    const h = await atForm(screen);
    expect(h.sent('/service001/readPswPolicy')).toMatchObject([
      { userID: AGENT.userID, sessionID: SESSION.sessionID },
    ]);
    // The scripted policy has pswminlength 8 and the note still says 6: its text is a constant,
    // not built from the reply.
    expect(h.screenText()).toContain('*Password require minimum length 6, maximum length 6.');
    expect(h.stack.at(-1)).toBe(name);
  });

  it('tests the form before asking anything', async () => {
    const h = await atForm(screen);
    // Old and new are both 'same'. The setting is scripted to succeed, so the empty list below
    // shows that the form itself stopped the exchange.
    await submit(h, ok(), 'same', 'same');
    expect(h.screenText()).toContain('Old password and New password should not match');
    expect(h.sent(SETTING)).toEqual([]);
  });

  it('with a code needed: asks the setting, has a code sent and hands over to the OTP screen', async () => {
    const h = await atForm(screen);
    // Scripted before the tap, because the setting answer "true" leads straight on to the code
    // request.
    h.script(GET_OTP, ok({ rKey: 'ref-1' }));
    await submit(h, ok({ rKey: 'true', sKey: 'sk-10' }));
    expect(h.sent(SETTING)).toEqual([
      { userID: AGENT.userID, sessionID: SESSION.sessionID, type: '10', merchantID: '' },
    ]);
    // The key sk-10 from the setting answer is carried into this request, while type is empty here
    // and '10' in the setting request.
    expect(h.sent(GET_OTP)).toEqual([
      { userID: AGENT.userID, sessionID: SESSION.sessionID, type: '', sKey: 'sk-10' },
    ]);
    expect(h.stack.at(-1)).toBe('ChangepasswordotpPage');
    // The rKey handed over is 'ref-1' from the code answer, not the 'true' of the setting answer,
    // though both fields have the same name.
    expect(h.params()).toEqual({
      data: { oldpsw: AGENT.password, confirmpsw: FRESH, rKey: 'ref-1' },
      sKey: 'sk-10',
    });
    // The change has to wait until the code is confirmed on the OTP screen.
    expect(h.sent(CHANGE)).toEqual([]);
  });
});

describe('the change password form', () => {
  // Only the rKey of the setting answer varies. "false", an empty text and no field at all count
  // alike as no code needed.
  it.each([
    ['"false"', { rKey: 'false', sKey: 'sk-10' }],
    ['empty', { rKey: '', sKey: 'sk-10' }],
    ['missing', { sKey: 'sk-10' }],
  ])("with the setting answer %s changes at once, with no code and the answer's key", async (_, setting) => {
    const h = await atForm();
    // A refused change ends in a toast, so the request can be examined without the sign-out that
    // follows a success.
    h.script(CHANGE, code('0032', 'The old password is not correct.'));
    await submit(h, ok(setting));
    expect(h.sent(GET_OTP)).toEqual([]);
    const [body] = h.sent(CHANGE) as Record<string, string>[];
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(body!)).toEqual([
      'userID',
      'sessionID',
      'rKey',
      'otpCode',
      'oldPassword',
      'newPassword',
      'sKey',
      'iv',
      'dm',
      'salt',
    ]);
    // rKey goes out empty even in the row where the setting said "false": that flag is not a code
    // reference, and only the key is passed on.
    expect(body).toMatchObject({ rKey: '', otpCode: '', sKey: 'sk-10' });
    expect(openedField(body!, 'oldPassword')).toBe(AGENT.password);
    expect(openedField(body!, 'newPassword')).toBe(FRESH);
  });

  it('after a direct change, OK signs the agent out to a fresh sign-in screen', async () => {
    const h = await atForm();
    h.script(CHANGE, ok());
    h.script(SIGN_OUT, ok({ lastTimeLogin: 'a', lastTimeLogout: 'b', duration: 'c' }));
    await submit(h, ok({ rKey: 'false', sKey: 'sk' }));
    expect(lastAlert(h)).toEqual({
      title: 'Your password has been changed',
      message: 'Please log in with your new password.',
      buttons: ['OK'],
    });
    await h.tapAlert('OK');
    // Exactly one sign-out, still carrying the session that is then removed from the store.
    expect(h.sent(SIGN_OUT)).toEqual([{ userID: AGENT.userID, sessionID: SESSION.sessionID }]);
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  it('a tap outside the changed alert leaves the agent on the form, signed in', async () => {
    const h = await atForm();
    h.script(CHANGE, ok());
    await submit(h, ok({ rKey: 'false', sKey: 'sk' }));
    // Closing the alert this way does not run the OK step, so neither the sign-out nor the change
    // of root happens.
    await h.tapOutsideAlert();
    expect(h.stack).toEqual(['MainHomePage', 'ChangepasswordPage']);
    expect(h.sent(SIGN_OUT)).toEqual([]);
  });

  it('"0016" on the change: the one session-end alert, which a tap beside leaves open; OK ends it all', async () => {
    const h = await atForm();
    h.script(CHANGE, code('0016', 'Session over'));
    await submit(h, ok({ rKey: 'false', sKey: 'sk' }));
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Session over', buttons: ['OK'] });
    // Unlike the alert after a successful change, this one survives a tap outside, so OK is the
    // way on.
    await h.tapOutsideAlert();
    expect(lastAlert(h)?.message).toBe('Session over');
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    // The lists are compared whole, so each event must be published once and no more.
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
    expect(h.stored('userData')).toBeUndefined();
  });

  // Columns: title, setting reply, code reply, expected toast. A refusal gives a toast with a
  // close button and no duration. A failed connection gives a timed one: 5000 ms for the setting,
  // which passes toastMs, and 3000 ms for the code request, which does not.
  it.each([
    [
      'the setting refused',
      code('0009', 'Not now'),
      undefined,
      { message: 'Not now', duration: undefined, closeButton: true },
    ],
    [
      'the setting unreachable',
      { status: 500 } as FakeReply,
      undefined,
      { message: "Can't connect right now. [002]", duration: 5000, closeButton: false },
    ],
    [
      'the code refused with "0014"',
      ok({ rKey: 'true', sKey: 'sk' }),
      code('0014', 'No code today'),
      { message: 'No code today', duration: undefined, closeButton: true },
    ],
    [
      'the code request unreachable',
      ok({ rKey: 'true', sKey: 'sk' }),
      { status: 404 } as FakeReply,
      { message: "Can't connect right now. [001]", duration: 3000, closeButton: false },
    ],
    [
      'the change refused',
      ok({ rKey: 'false', sKey: 'sk' }),
      undefined,
      { message: 'Bad', duration: undefined, closeButton: true },
    ],
  ])('%s: the form stays with a toast', async (name, setting, challenge, toast) => {
    const h = await atForm();
    if (challenge) h.script(GET_OTP, challenge);
    // Scripted for every row, though only the last one, with rKey "false", gets as far as the
    // change.
    h.script(CHANGE, code('0033', 'Bad'));
    await submit(h, setting);
    expect(lastToast(h)).toEqual(toast);
    expect(h.stack).toEqual(['MainHomePage', 'ChangepasswordPage']);
    // Both signs of work must be gone after a failure: the loading overlay and the progress bar.
    expect(h.loadings).toEqual([]);
    expect(h.tk.progress.state).not.toBe('running');
    expect((h.find('input[name=newpsw]') as HTMLInputElement).value).toBe(FRESH);
    // Picks the two code rows by their title, so renaming a row can silently drop this check.
    if (name.includes('code')) expect(h.sent(CHANGE)).toEqual([]);
  });

  // The two requests are triaged separately, so the end of the session is tested at each of them.
  it.each([
    ['the setting', code('0016', 'Ended'), undefined],
    ['the code request', ok({ rKey: 'true', sKey: 'sk' }), code('0016', 'Ended')],
  ])('"0016" from %s: the session-ended alert, OK to sign-in', async (_, setting, challenge) => {
    const h = await atForm();
    if (challenge) h.script(GET_OTP, challenge);
    await submit(h, setting);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Ended', buttons: ['OK'] });
    await h.tapOutsideAlert();
    expect(h.alerts).toHaveLength(1);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
  });

  it('starts one exchange for a double tap', async () => {
    const h = await atForm();
    // The setting answers without delay and the code request is held for 300 ms, so the second tap
    // lands while the exchange is still open.
    h.script(GET_OTP, { ...ok({ rKey: 'r' }), delayMs: 300 });
    await submit(h, ok({ rKey: 'true', sKey: 'sk' }));
    await h.tap('CHANGE');
    await h.advance(300);
    expect(h.sent(SETTING)).toHaveLength(1);
    expect(h.sent(GET_OTP)).toHaveLength(1);
  });

  it('dials the support number from the header', async () => {
    const h = await atForm();
    await h.tap('.call-button');
    expect(h.device.dialer.calls).toEqual([settings.contactPhone]);
  });
});

describe('the header of each form', () => {
  it('the change password form pops back', async () => {
    const h = await atForm();
    await h.tap('.back-button');
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it('the second screen makes the dashboard the root, whatever lies below', async () => {
    const h = await atForm();
    // The stack is now dashboard, first form, second form. A pop would leave the first form on
    // top; making the dashboard the root leaves one screen.
    await h.push(SecondChangePasswordsPage);
    await h.tap('.back-button');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});

it('a late "0016" for an agent who has left the form still ends the session', async () => {
  const h = await atForm();
  // The reply is held for 2000 ms and the form popped before that, so the form is no longer on top
  // when "0016" arrives. The session is over whichever screen shows, so the alert must still come.
  await submit(h, { ...code('0016', 'Session over'), delayMs: 2000 });
  await h.pop();
  await h.advance(2000);
  expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Session over', buttons: ['OK'] });
  await h.tapAlert('OK');
  expect(h.stack).toEqual(['LoginPage']);
  expect(h.stored('userData')).toBeUndefined();
});
