/*
 * Drives the login-mode, password and OTP sign-in endpoints of a simulator and checks both the
 * replies and the sessions and log entries left behind. A new simulator is built before each test
 * with a fixed pass phrase, and the same phrase feeds the app's own body builder, so password
 * sign-ins carry a field encrypted the way the app does it. The OTP tests send the password as
 * plain text and chain their calls: the first reply supplies the session ID, `rKey` and `sKey`,
 * the simulator supplies the code, and the check call takes them together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalProvider } from '../../src/core/global-provider.ts';
import { mobileSigninBody } from '../../src/core/data/sign-in.ts';
import { decryptField } from '../crypto.ts';
import { MASK } from '../log.ts';
import { appEncryption } from '../testing/app-encryption.ts';
import { testSim, type TestSim } from '../testing/client.ts';

/**
 * Shared by the simulator and the encrypting side; if the two differed, the typed password could
 * not be recovered and the sign-ins meant to succeed would be refused.
 */
const PASS = 'test pass phrase';
const AGENT = { userID: '959420000001', password: 'Demo@1111' };

let sim: TestSim;
beforeEach(() => {
  sim = testSim({ passPhrase: PASS });
});

const all = appEncryption(PASS);
/**
 * Uses the app's real builder, so a change in how the app encrypts the password shows up here as a
 * refused sign-in. Each body gets its own provider, so no provider state carries over between
 * requests.
 */
const signInBody = (userID: string, password: string, deviceID = 'dev-1') =>
  mobileSigninBody(all, new GlobalProvider(), { userID, password, deviceID });

const signIn = (userID = AGENT.userID, password = AGENT.password) =>
  sim.post<Record<string, string>>('/service001/mobileSignin', signInBody(userID, password));

describe('the login mode', () => {
  it('is "2" unless set, and follows the control endpoint until a reset', async () => {
    // The exact match pins the whole reply, so an extra field would fail; the later reads look
    // only at `status`, which goes from "2" to "5" and back to "2".
    expect(await sim.get('/service002/getLoginAuthentication')).toEqual({
      code: '0000',
      desc: 'Success',
      status: '2',
    });
    // Requested on the app itself rather than through the client's `post`, so that the raw HTTP
    // status can be checked.
    const set = await sim.app.request('/__sim/login-status', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: '5' }),
    });
    expect(set.status).toBe(200);
    expect(await sim.get('/service002/getLoginAuthentication')).toMatchObject({ status: '5' });
    await sim.app.request('/__sim/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(await sim.get('/service002/getLoginAuthentication')).toMatchObject({ status: '2' });
  });

  it('starts from its setting', async () => {
    // The setting is given when a simulator is built, so this needs one of its own beside the
    // shared one.
    const other = testSim({ passPhrase: PASS, loginStatus: '3' });
    expect(await other.get('/service002/getLoginAuthentication')).toMatchObject({ status: '3' });
  });

  it('answers the advertisement links', async () => {
    expect(await sim.get('/service001/getAdLink')).toMatchObject({
      code: '0000',
      dataList: { adLink: expect.stringMatching(/^https:/) },
    });
  });
});

describe('password sign-in', () => {
  it('decrypts the password the app encrypted, with the iv and salt sent beside it', () => {
    const body = signInBody(AGENT.userID, AGENT.password);
    // The clear password must not show in the field, the right phrase must restore it, and a
    // different phrase must not.
    expect(body.password).not.toContain(AGENT.password);
    expect(decryptField(body.iv, body.salt, body.password, PASS)).toBe(AGENT.password);
    expect(decryptField(body.iv, body.salt, body.password, 'another phrase')).not.toBe(AGENT.password);
  });

  it('lets a demo agent in with a session, a wallet session and the previous sign-in time', async () => {
    // This is the agent's first sign-in on a new simulator, so there is no earlier time to report
    // and `lastTimeLoginSuccess` is empty; the second sign-in below then gets a time.
    const first = await signIn();
    expect(first).toMatchObject({
      code: '0000',
      userID: AGENT.userID,
      userName: 'Aung Ko Ko',
      lastTimeLoginSuccess: '',
      wAccount: '0200100000011',
      wWalletID: AGENT.userID,
    });
    expect(first.sessionID).toMatch(/^[0-9a-f]{32}$/);
    expect(first.wSession).toMatch(/^[0-9a-f]+$/);
    const second = await signIn();
    // Only the shape is checked, because the value depends on when the test runs.
    expect(second.lastTimeLoginSuccess).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // One session per agent: the earlier one has ended.
    expect(sim.state.sessions.find(AGENT.userID, first.sessionID!)).toBeNull();
    expect(sim.state.sessions.find(AGENT.userID, second.sessionID!)).not.toBeNull();
  });

  it.each([
    ['a wrong password', AGENT.userID, 'Demo@1112'],
    ['an unknown agent', '959499999999', AGENT.password],
  ])('refuses %s, without saying which part was wrong', async (_, userID, password) => {
    // Both rows are compared with the same full reply, so a caller cannot learn from it whether a
    // user ID exists.
    expect(await signIn(userID, password)).toEqual({ code: '0008', desc: 'Invalid user ID or password.' });
  });

  it('refuses a password sent in clear or with malformed values', async () => {
    const body = signInBody(AGENT.userID, AGENT.password);
    // One field is changed at a time on an otherwise good body, so each "0008" can be put down to
    // that field: first the unencrypted password, then the `dm` value.
    expect(await sim.post('/service001/mobileSignin', { ...body, password: AGENT.password })).toMatchObject({
      code: '0008',
    });
    expect(await sim.post('/service001/mobileSignin', { ...body, dm: 'xyz' })).toMatchObject({
      code: '0008',
    });
  });

  it('takes a password set for the stand-in in place of the default', async () => {
    // The override is keyed by user ID and replaces the default instead of adding to it, so the
    // usual password now gets "0008".
    const other = testSim({ passPhrase: PASS, passwords: { [AGENT.userID]: 'Other#Pass9' } });
    const post = (password: string) =>
      other.post('/service001/mobileSignin', signInBody(AGENT.userID, password));
    expect(await post(AGENT.password)).toMatchObject({ code: '0008' });
    expect(await post('Other#Pass9')).toMatchObject({ code: '0000' });
  });

  // The last column is the session kind expected. "0002" is the odd one out: that password expires
  // soon but still works, so the session is active, while "0001" and "0015" open one of kind
  // `mustChange`.
  it.each([
    ['959420000004', 'Demo@4444', '0001', 'mustChange'],
    ['959420000005', 'Demo@5555', '0002', 'active'],
    ['959420000006', 'Demo@6666', '0015', 'mustChange'],
  ])('lets %s in with "%s"', async (userID, password, code, kind) => {
    const reply = await signIn(userID, password);
    expect(reply).toMatchObject({ code, userID, sessionID: expect.any(String) });
    // `findOf` is given the kinds it may return, so a session of another kind would fail here. The
    // cast only satisfies the compiler, since `kind` is a plain string from the table and may well
    // be "mustChange".
    expect(sim.state.sessions.findOf(userID, reply.sessionID!, [kind as 'active'])).not.toBeNull();
    // Only a session that may go on holds a wallet session.
    expect('wSession' in reply).toBe(kind === 'active');
  });

  it('never logs the password or the session, and the reply stays out of the log', async () => {
    const reply = await signIn();
    // Only one request has been made on this simulator, so the first entry is the sign-in itself.
    const [entry] = sim.state.log.list();
    expect(entry?.body).toMatchObject({ userID: AGENT.userID, password: MASK });
    expect(JSON.stringify(sim.state.log.list())).not.toContain(reply.sessionID!);
    // A password sign-in sends no code, so nothing may have been reported.
    expect(sim.reported).toEqual([]);
  });
});

describe('OTP sign-in', () => {
  // The password goes as typed, unlike in `signInBody`, because `getLoginOTP` compares the field
  // directly without decrypting it.
  const otpSignIn = () =>
    sim.post<Record<string, string>>('/service002/getLoginOTP', {
      userID: AGENT.userID,
      password: AGENT.password,
      deviceID: 'dev-1',
      location: '',
    });
  // `rKey` can be replaced so that a test can pair the same pending sign-in with the key of a
  // resent code.
  const check = (reply: Record<string, string>, otpCode: string, rKey = reply.rKey) =>
    sim.post<Record<string, string>>('/service002/checkLoginOTP', {
      userID: AGENT.userID,
      sessionID: reply.sessionID,
      otpCode,
      rKey,
      sKey: reply.sKey,
    });

  it("sends a code, told only on the stand-in's own log, and lets the agent in with it once", async () => {
    const pending = await otpSignIn();
    expect(pending).toMatchObject({ code: '0000', userID: AGENT.userID, userName: 'Aung Ko Ko' });
    // Reads the code from the simulator, as the agent would read it from the phone; the reply must
    // not give it away.
    const code = sim.lastCode(AGENT.userID);
    expect(sim.reported).toEqual([`OTP for ${AGENT.userID}: ${code}`]);
    expect(JSON.stringify(pending)).not.toContain(code);
    // A pending sign-in is no session yet.
    expect(sim.state.sessions.find(AGENT.userID, pending.sessionID!)).toBeNull();
    // Picks a code that is certain to be wrong: "000000", or "000001" when the real code happens
    // to be "000000". Without the switch the test could fail at random.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(await check(pending, wrong)).toMatchObject({ code: '0021' });
    // The wrong try above did not spend the code, and the confirmed session keeps the ID it had
    // while pending.
    expect(await check(pending, code)).toMatchObject({
      code: '0000',
      sessionID: pending.sessionID,
      userID: AGENT.userID,
    });
    expect(sim.state.sessions.find(AGENT.userID, pending.sessionID!)).not.toBeNull();
    // The good check made the session active, so it no longer counts as pending and is refused
    // before its code is looked at.
    expect(await check(pending, code)).toMatchObject({ code: '0016' });
    expect(JSON.stringify(sim.state.log.list())).not.toContain(code);
  });

  it('spends a code refused five times, so the right code is refused after it with a clear desc', async () => {
    const pending = await otpSignIn();
    const code = sim.lastCode(AGENT.userID);
    const wrong = code === '000000' ? '000001' : '000000';
    // All five wrong tries answer "0021", the fifth included; the limit shows at the sixth call,
    // where even the right code gets "0026".
    for (let i = 0; i < 5; i++) expect(await check(pending, wrong)).toMatchObject({ code: '0021' });
    expect(await check(pending, code)).toEqual({
      code: '0026',
      desc: 'This confirmation code was entered wrongly too many times. Please ask for a new one.',
    });
    // Running out of tries must not turn the pending sign-in into a session.
    expect(sim.state.sessions.find(AGENT.userID, pending.sessionID!)).toBeNull();
  });

  it('refuses a password that is wrong, as typed', async () => {
    expect(
      await sim.post('/service002/getLoginOTP', {
        userID: AGENT.userID,
        password: 'nope',
        deviceID: '',
        location: '',
      }),
    ).toMatchObject({ code: '0008' });
    // No code was reported, which shows that the password is checked before one is sent.
    expect(sim.reported).toEqual([]);
  });

  it('a resend of type "15" replaces the code: the first no longer counts', async () => {
    const pending = await otpSignIn();
    const first = sim.lastCode(AGENT.userID);
    // The same `sKey` with the type of the sign-in's own exchange yields a new code under a new
    // `rKey`.
    const resent = await sim.post<Record<string, string>>('/service001/getOTP', {
      userID: AGENT.userID,
      sessionID: pending.sessionID,
      type: '15',
      merchantID: '',
      sKey: pending.sKey,
    });
    expect(resent).toMatchObject({ code: '0000' });
    expect(resent.rKey).not.toBe(pending.rKey);
    expect(await check(pending, first)).toMatchObject({ code: '0023' });
    // The stale attempt just refused has not harmed the new pair, which still completes the
    // sign-in.
    expect(await check(pending, sim.lastCode(AGENT.userID), resent.rKey)).toMatchObject({ code: '0000' });
  });

  it("a pending sign-in asks no other code than the sign-in's own", async () => {
    const pending = await otpSignIn();
    // Type "3" is not the type the sign-in was opened with, and it gets the same "0016" as a
    // session the simulator does not know.
    expect(
      await sim.post('/service001/getOTP', {
        userID: AGENT.userID,
        sessionID: pending.sessionID,
        type: '3',
        merchantID: '',
        sKey: pending.sKey,
      }),
    ).toMatchObject({ code: '0016' });
  });

  it("by phone: the number must be a demo agent's", async () => {
    // `phone` and `userID` carry the same number because the operation refuses a request where
    // they differ; the password can stay empty as it is not read.
    const body = (phone: string) => ({ phone, userID: phone, password: '', deviceID: '', location: '' });
    expect(await sim.post('/service002/mobileloginbyphone', body('959499999999'))).toMatchObject({
      code: '0007',
    });
    expect(await sim.post('/service002/mobileloginbyphone', body(AGENT.userID))).toMatchObject({
      code: '0000',
    });
  });

  it('a check for an agent who must change the password answers that, with a session for the change', async () => {
    const pending = await sim.post<Record<string, string>>('/service002/getLoginOTP', {
      userID: '959420000004',
      password: 'Demo@4444',
      deviceID: '',
      location: '',
    });
    const reply = await sim.post('/service002/checkLoginOTP', {
      userID: '959420000004',
      sessionID: pending.sessionID,
      otpCode: sim.lastCode('959420000004'),
      rKey: pending.rKey,
      sKey: pending.sKey,
    });
    // This code lets the agent in rather than refusing: the pending session keeps its ID but
    // becomes `mustChange` instead of active.
    expect(reply).toMatchObject({ code: '0001' });
    expect(sim.state.sessions.findOf('959420000004', pending.sessionID!, ['mustChange'])).not.toBeNull();
  });
});
