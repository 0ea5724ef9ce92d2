/*
 * Drives the password operations through the simulator's own request path, from sign-in to the
 * changed password. Each test signs in for a session and encrypts the passwords under the pass
 * phrase the simulator was given, then posts them and looks at the reply code. The forced change
 * needs nothing more than its conditional session. The voluntary one first takes a key from
 * checkOTPSetting, a reference from getOTP and a confirmation from checkOTP, in that order. A new
 * simulator is made before each test, so a changed password or a spent key does not reach the next
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encryptFields } from '../../src/core/encrypted-fields.ts';
import { GlobalProvider } from '../../src/core/global-provider.ts';
import { mobileSigninBody } from '../../src/core/data/sign-in.ts';
import { openTransaction } from '../otp-exchange.ts';
import { appEncryption } from '../testing/app-encryption.ts';
import { testSim, type TestSim } from '../testing/client.ts';

/**
 * The simulator and the encrypting side must hold the same phrase: under a different one the
 * passwords cannot be opened and the answer is "0031".
 */
const PASS = 'test pass phrase';
const all = appEncryption(PASS);

let sim: TestSim;
beforeEach(() => {
  sim = testSim({ passPhrase: PASS });
});

type Reply = Record<string, string>;

/**
 * Returns the reply whatever its code, so a test can use it both to get a session and to show that
 * a password no longer works. The new GlobalProvider keeps one sign-in from carrying anything into
 * the next.
 */
async function signIn(userID: string, password: string): Promise<Reply> {
  return sim.post<Reply>(
    '/service001/mobileSignin',
    mobileSigninBody(all, new GlobalProvider(), { userID, password, deviceID: '' }),
  );
}

/**
 * Both passwords are encrypted in one call because the request has room for a single `iv`, `dm`
 * and `salt`, which must serve the two of them.
 */
function encrypted(oldPassword: string, newPassword: string) {
  const { fields, values } = encryptFields(all, { oldPassword, newPassword });
  return { ...fields, ...values };
}

/**
 * The eight fields after the session go empty because the request schema requires them; the reply
 * fills the same names.
 */
const policyRequest = (userID: string, sessionID: string) => ({
  userID,
  sessionID,
  pswminlength: '',
  pswmaxlength: '',
  spchar: '',
  upchar: '',
  lowerchar: '',
  pswno: '',
  msgCode: '',
  msgDesc: '',
});

describe('the forced change', () => {
  // This user's sign-in succeeds but opens a session that may read the policy and change the
  // password, and is refused elsewhere.
  const USER = '959420000004';

  const force = (sessionID: string, oldPassword: string, newPassword: string) => {
    const secret = encrypted(oldPassword, newPassword);
    return sim.post<Reply>('/service001/forceChangePassword', {
      userID: USER,
      oldPassword: secret.oldPassword,
      newPassword: secret.newPassword,
      sessionID,
      iv: secret.iv,
      dm: secret.dm,
      salt: secret.salt,
    });
  };

  it('the conditional session reads the policy', async () => {
    const { sessionID } = await signIn(USER, 'Demo@4444');
    expect(await sim.post('/service001/readPswPolicy', policyRequest(USER, sessionID!))).toEqual({
      msgCode: '0000',
      msgDesc: 'Success',
      pswminlength: '8',
      pswmaxlength: '16',
      spchar: '1',
      upchar: '1',
      lowerchar: '1',
      pswno: '1',
    });
    // The ended session is reported in `msgCode` here, where the other operations use `code`.
    expect(await sim.post('/service001/readPswPolicy', policyRequest(USER, 'gone'))).toMatchObject({
      msgCode: '0016',
    });
  });

  it('may do nothing else', async () => {
    const { sessionID } = await signIn(USER, 'Demo@4444');
    // This is the same setting request that opens the voluntary change. checkOTPSetting does not
    // name the conditional kind of session, so it answers as if the session had ended.
    const setting = { userID: USER, sessionID, type: '10', merchantID: '' };
    expect(await sim.post('/service001/checkOTPSetting', setting)).toMatchObject({ code: '0016' });
  });

  // Each row passes the checks that come before the one it is meant to fail. "Fresh@Pass", for
  // one, has 10 characters, within the limits of 8 and 16, and fails for want of a digit.
  it.each([
    ['a wrong old password', 'Demo@9999', 'Fresh@2026', '0032'],
    ['the same password again', 'Demo@4444', 'Demo@4444', '0033'],
    ['a password against the policy', 'Demo@4444', 'short', '0034'],
    ['one without a digit', 'Demo@4444', 'Fresh@Pass', '0034'],
  ])('refuses %s and keeps the session for another try', async (_, old, fresh, code) => {
    const { sessionID } = await signIn(USER, 'Demo@4444');
    expect(await force(sessionID!, old, fresh)).toMatchObject({ code });
    // The same session is used again with good values, which shows that the refusal neither ended
    // it nor changed the password.
    expect(await force(sessionID!, 'Demo@4444', 'Fresh@2026')).toMatchObject({ code: '0000' });
  });

  it('changes the password, ends the session, and the next sign-in needs no change', async () => {
    const { sessionID } = await signIn(USER, 'Demo@4444');
    expect(await force(sessionID!, 'Demo@4444', 'Fresh@2026')).toEqual({
      code: '0000',
      desc: 'Your password has been changed.',
    });
    // The old password given here is the right one by now, so "0016" can come only from the ended
    // session, which is checked before the passwords.
    expect(await force(sessionID!, 'Fresh@2026', 'Other@2027')).toMatchObject({ code: '0016' });
    expect(await signIn(USER, 'Demo@4444')).toMatchObject({ code: '0008' });
    // A plain "0000" shows that the change also removed the sign-in result that had demanded a new
    // password.
    expect(await signIn(USER, 'Fresh@2026')).toMatchObject({ code: '0000' });
  });

  it('cannot read passwords encrypted under another pass phrase', async () => {
    const { sessionID } = await signIn(USER, 'Demo@4444');
    // The passwords themselves are right and would pass; the phrase alone makes them unreadable,
    // and that is found before the old password is compared.
    const { fields, values } = encryptFields(appEncryption('other phrase'), {
      oldPassword: 'Demo@4444',
      newPassword: 'Fresh@2026',
    });
    expect(
      await sim.post('/service001/forceChangePassword', { userID: USER, ...fields, sessionID, ...values }),
    ).toMatchObject({ code: '0031' });
  });
});

describe('the change of password behind the OTP exchange', () => {
  const USER = '959420000001';
  let sessionID: string;

  // The outer hook runs first, so `sim` is already the new simulator when this one signs in.
  beforeEach(async () => {
    sessionID = (await signIn(USER, 'Demo@1111')).sessionID!;
  });

  const change = (sKey: string, rKey: string, otpCode: string, fresh = 'Fresh@2026') => {
    const secret = encrypted('Demo@1111', fresh);
    return sim.post<Reply>('/service001/changePassword', {
      userID: USER,
      sessionID,
      rKey,
      otpCode,
      oldPassword: secret.oldPassword,
      newPassword: secret.newPassword,
      sKey,
      iv: secret.iv,
      dm: secret.dm,
      salt: secret.salt,
    });
  };

  // Goes as far as a sent but unchecked code. The reply carries just the reference, so the code is
  // taken from the simulator. The empty `type` in getOTP does no harm, as the key identifies the
  // transaction.
  async function exchange(): Promise<{ sKey: string; rKey: string; code: string }> {
    const setting = await sim.post<Reply>('/service001/checkOTPSetting', {
      userID: USER,
      sessionID,
      type: '10',
      merchantID: '',
    });
    expect(setting).toMatchObject({ code: '0000', rKey: 'true' });
    const challenge = await sim.post<Reply>('/service001/getOTP', {
      userID: USER,
      sessionID,
      type: '',
      sKey: setting.sKey,
    });
    expect(challenge).toMatchObject({ code: '0000' });
    return { sKey: setting.sKey!, rKey: challenge.rKey!, code: sim.lastCode(USER) };
  }

  const check = (sKey: string, rKey: string, otpCode: string) =>
    sim.post<Reply>('/service001/checkOTP', { userID: USER, sessionID, rKey, otpCode, sKey });

  it('wants the code checked first, takes a checked code once, and spends the key', async () => {
    const { sKey, rKey, code } = await exchange();
    // Sending the right code along with the change is not enough: a separate checkOTP must have
    // confirmed it first.
    expect(await change(sKey, rKey, code)).toMatchObject({ code: '0025' });
    // The wrong code must differ from the real one even when that happens to be 999999.
    const wrong = code === '999999' ? '999998' : '999999';
    expect(await check(sKey, rKey, wrong)).toMatchObject({ code: '0021' });
    expect(await check(sKey, rKey, code)).toEqual({ code: '0000', desc: 'Success' });
    expect(await check(sKey, rKey, code)).toMatchObject({ code: '0022' });
    expect(await change(sKey, rKey, code)).toMatchObject({ code: '0000' });
    // The old password is out of date by now and would give "0032"; "0024" shows that the key is
    // judged before the passwords.
    expect(await change(sKey, rKey, code)).toMatchObject({ code: '0024' });
    expect(await signIn(USER, 'Fresh@2026')).toMatchObject({ code: '0000' });
  });

  it('keeps the key for another try when the change itself is refused', async () => {
    const { sKey, rKey, code } = await exchange();
    await check(sKey, rKey, code);
    expect(await change(sKey, rKey, code, 'weak')).toMatchObject({ code: '0034' });
    expect(await change(sKey, rKey, code)).toMatchObject({ code: '0000' });
  });

  it('a code checked under a reference that a resend replaced does not count', async () => {
    const { sKey, rKey, code } = await exchange();
    const resent = await sim.post<Reply>('/service001/getOTP', { userID: USER, sessionID, type: '', sKey });
    expect(await check(sKey, rKey, code)).toMatchObject({ code: '0023' });
    expect(await check(sKey, resent.rKey!, sim.lastCode(USER))).toMatchObject({ code: '0000' });
    // The new reference has been confirmed, but the change names the old one, so the confirmation
    // does not count for it.
    expect(await change(sKey, rKey, code)).toMatchObject({ code: '0025' });
  });

  it('an exchange that needs no code releases the change at once', async () => {
    // The transaction is opened directly in the session because checkOTPSetting in this simulator
    // asks for a code. With none needed, an empty reference and code are accepted.
    const session = sim.state.sessions.find(USER, sessionID)!;
    const { sKey } = openTransaction(session, '10', false);
    expect(await change(sKey, '', '')).toMatchObject({ code: '0000' });
  });

  it('takes the type as a JSON number as well, and refuses an ended session', async () => {
    expect(
      await sim.post('/service001/checkOTPSetting', { userID: USER, sessionID, type: 3, merchantID: '' }),
    ).toMatchObject({ code: '0000', rKey: 'true' });
    sim.state.sessions.end(sessionID);
    expect(
      await sim.post('/service001/checkOTPSetting', { userID: USER, sessionID, type: 3, merchantID: '' }),
    ).toEqual({
      code: '0016',
      desc: 'Your session has expired. Please log in again.',
    });
  });

  it('masks the code and the key in its log', async () => {
    const { sKey, rKey, code } = await exchange();
    await check(sKey, rKey, code);
    // The whole log is searched as one text, so a secret is found in whichever field it might
    // appear.
    const logged = JSON.stringify(sim.state.log.list());
    expect(logged).not.toContain(code);
    expect(logged).not.toContain(sKey);
    expect(logged).not.toContain(sessionID);
  });
});
