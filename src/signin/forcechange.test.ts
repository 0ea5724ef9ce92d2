// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ForcechangePage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { AGENT, code, lastAlert, lastToast, ok, openedField, startAtLogin } from './test-support.ts';

const POLICY = '/service001/readPswPolicy';
const CHANGE = '/service001/forceChangePassword';
const data = { userID: AGENT.userID, sessionID: 'cond-42' };

/**
 * Opens the screen as root with a policy reply already scripted, because the screen asks for the
 * policy as it loads. The default "0005" is a refusal, which leaves the policy empty and raises no
 * toast, so tests about Change start from a quiet screen.
 */
async function atForcedChange(policyReply: Parameters<Harness['script']>[1] = { json: { msgCode: '0005' } }) {
  const h = await startAtLogin();
  h.script(POLICY, policyReply);
  await h.setRoot(ForcechangePage, { data });
  return h;
}

/**
 * Fills the fields without tapping Change, so each test scripts its own reply before anything is
 * sent.
 */
async function fillForm(h: Harness, old: string, fresh: string, confirm: string) {
  await h.type('input[name=currentpsw]', old);
  await h.type('input[name=newpsw]', fresh);
  await h.type('input[name=confirmpsw]', confirm);
}

describe('the password policy', () => {
  it('is asked for with the handed identity and the other fields empty', async () => {
    const h = await atForcedChange();
    // The whole policy record travels with the request, its values still empty. Comparing with a
    // list of one also shows that loading asks just once.
    expect(h.sent(POLICY)).toEqual([
      {
        userID: AGENT.userID,
        sessionID: 'cond-42',
        pswminlength: '',
        pswmaxlength: '',
        spchar: '',
        upchar: '',
        lowerchar: '',
        pswno: '',
        msgCode: '',
        msgDesc: '',
      },
    ]);
  });

  // Numbers and strings are mixed on purpose: 6 and '12' both show, while upchar '0' and lowerchar
  // '' both drop out, and pswno '2' ends the line as "Number 2".
  it('shows the values of a "0000" reply as sent, leaving out those that are zero', async () => {
    const h = await atForcedChange({
      json: {
        msgCode: '0000',
        pswminlength: 6,
        pswmaxlength: '12',
        spchar: 1,
        upchar: '0',
        lowerchar: '',
        pswno: '2',
      },
    });
    expect(h.screenText()).toContain(
      '* Password require Minimum Length 6, Maximum Length 12, Special Character 1, Number 2.',
    );
  });

  // The refusal carries a minimum length of 9 to show that values are ignored unless the code is
  // "0000". It stays silent, whereas a transport failure is told in a toast.
  it.each([
    ['a refusal', { json: { msgCode: '0005', pswminlength: '9' } }, []],
    ['a transport failure', { status: 404 }, ["Can't connect right now. [001]"]],
  ])('%s leaves the line with its fixed pieces only', async (_, reply, toasts) => {
    const h = await atForcedChange(reply);
    expect(h.screenText()).toContain('* Password require Minimum Length , Maximum Length .');
    expect(h.toasts).toEqual(toasts);
  });
});

describe('Change', () => {
  it('tests the form first: all empty asks for the old password and sends nothing', async () => {
    const h = await atForcedChange();
    await h.tap('Change');
    expect(h.screenText()).toContain('Enter old password');
    expect(h.sent(CHANGE)).toEqual([]);
    // Typing in the new password field clears a complaint about the old one, so the message goes
    // on any edit shown here, not only on a correction of the field it names.
    await h.type('input[name=newpsw]', 'x');
    expect(h.screenText()).not.toContain('Enter old password');
  });

  it('sends both passwords encrypted with one iv, dm and salt', async () => {
    const h = await atForcedChange();
    // A refusal is enough here, as only the request body is examined.
    h.script(CHANGE, code('0034', 'Too short'));
    await fillForm(h, AGENT.password, 'Fresh@2026', 'Fresh@2026');
    await h.tap('Change');
    const [body] = h.sent(CHANGE) as Record<string, string>[];
    // Object.keys follows insertion order, so this pins the order of the fields in the body as
    // well as their names.
    expect(Object.keys(body!)).toEqual([
      'userID',
      'oldPassword',
      'newPassword',
      'sessionID',
      'iv',
      'dm',
      'salt',
    ]);
    expect(body).toMatchObject({ userID: AGENT.userID, sessionID: 'cond-42' });
    // Both fields open with the one iv, dm and salt in the body, and the last check makes sure the
    // old password is not readable in what was sent.
    expect(openedField(body!, 'oldPassword')).toBe(AGENT.password);
    expect(openedField(body!, 'newPassword')).toBe('Fresh@2026');
    expect(body!.oldPassword).not.toContain(AGENT.password);
  });

  it('"0000": OK forgets the session here and returns to sign-in without a sign-out request', async () => {
    const h = await atForcedChange();
    // A session has to be in the store first; otherwise finding none after OK would prove nothing.
    await h.device.store.set('userData', { sessionID: 'x', userID: 'y', userName: 'z' });
    h.script(CHANGE, ok());
    await fillForm(h, AGENT.password, 'Fresh@2026', 'Fresh@2026');
    await h.tap('Change');
    expect(lastAlert(h)).toEqual({ title: undefined, message: 'You need to log in again.', buttons: ['OK'] });
    // The loading overlay is already gone while the alert is still waiting for its OK.
    expect(h.loadings).toEqual([]);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
    expect(h.published('login_success')).toEqual([false]);
    expect(h.published('lastTimeLoginSuccess')).toEqual(['']);
    expect(h.sent('/service001/mobileSignout')).toEqual([]);
  });

  it('"0000": a tap outside closes the alert and leaves the agent here', async () => {
    const h = await atForcedChange();
    h.script(CHANGE, ok());
    await fillForm(h, AGENT.password, 'Fresh@2026', 'Fresh@2026');
    await h.tap('Change');
    await h.tapOutsideAlert();
    // Leaving hangs on the OK button's handler alone, so closing the alert another way neither
    // changes the stack nor publishes a sign-out.
    expect(h.stack).toEqual(['ForcechangePage']);
    expect(h.published('login_success')).toEqual([]);
  });

  // Each row gives how the alert is closed, the stack that follows and the values published for
  // login_success. Only OK ends the session.
  it.each([
    ['OK', ['LoginPage'], [false]],
    ['outside', ['ForcechangePage'], []],
  ])('"0016" then %s', async (how, stack, published) => {
    const h = await atForcedChange();
    h.script(CHANGE, code('0016', 'Session over'));
    await fillForm(h, AGENT.password, 'Fresh@2026', 'Fresh@2026');
    await h.tap('Change');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Session over', buttons: ['OK'] });
    expect(h.loadings).toEqual([]);
    if (how === 'OK') await h.tapAlert('OK');
    else await h.tapOutsideAlert();
    expect(h.stack).toEqual(stack);
    expect(h.published('login_success')).toEqual(published);
  });

  it.each([
    ['a refusal', code('0032', 'The old password is not correct.'), 'The old password is not correct.'],
    ['a transport failure', { status: 500 }, "Can't connect right now. [002]"],
  ])('%s: a toast for 3000 ms, the fields as typed', async (_, reply, message) => {
    const h = await atForcedChange();
    h.script(CHANGE, reply);
    await fillForm(h, AGENT.password, 'Fresh@2026', 'Fresh@2026');
    await h.tap('Change');
    expect(lastToast(h)).toEqual({ message, duration: 3000, closeButton: false });
    expect(h.loadings).toEqual([]);
    // The typed password survives the refusal, so the agent can correct one field without filling
    // in all three again.
    expect((h.find('input[name=newpsw]') as HTMLInputElement).value).toBe('Fresh@2026');
  });

  it('calls the hotline from the header', async () => {
    const h = await atForcedChange();
    await h.tap('.call-button');
    expect(h.device.dialer.calls).toHaveLength(1);
  });
});
