/*
 * Checks the public look-ups and the cheque operations by posting to a test simulator. The public
 * ones need no session, and several answer a lone entry as a bare object instead of a list, which
 * the tests pin down. The cheque tests run through a one-time-code exchange that yields a key, and
 * spend that key on stopping a cheque. Each test has its own simulator, so a stopped cheque or a
 * used key does not carry over.
 */
import { describe, expect, it } from 'vitest';
import { testSim } from '../testing/client.ts';

const AGENT = '959420000001';
/**
 * Names no signed-in agent. The public operations answer it, while getChequeAccounts refuses it
 * with 0016.
 */
const PUBLIC = { userID: '', sessionID: '' };
/** Agent 1's current account; its cheque book begins at 100001, the first three paid. */
const ACCOUNT = '0010102000012';

/**
 * The helpers share one simulator and one session, so a key obtained by exchange is valid for the
 * stop that follows.
 */
function started() {
  const sim = testSim();
  const session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
  /** The stop's OTP exchange; with `withCode`, the code is confirmed. Resolves with the sKey. */
  const exchange = async (withCode = true, type = '8') => {
    // This first call hands out the key that ties the later steps together, and getOTP, checkOTP
    // and stopCheque all receive it.
    const { sKey } = await sim.post<{ sKey: string }>('/service001/checkOTPSetting', {
      ...session,
      type,
      merchantID: '',
    });
    if (withCode) {
      const { rKey } = await sim.post<{ rKey: string }>('/service001/getOTP', {
        ...session,
        type,
        merchantID: '',
        sKey,
      });
      // The code is read from the simulator, so this has to follow getOTP, which sends it.
      // Confirming needs the rKey of that request as well as the sKey.
      await sim.post('/service001/checkOTP', { ...session, rKey, otpCode: sim.lastCode(AGENT), sKey });
    }
    return sKey;
  };
  // The defaults describe a stop that succeeds, so a test overrides only the part it wants
  // refused.
  const stop = (sKey: string, chequeNo = '100010', accountNo = ACCOUNT) =>
    sim.post('/service001/stopCheque', { ...session, accountNo, chequeNo, sKey });
  const enquire = (chequeNo: string) =>
    sim.post('/service001/enquiryCheque', { ...session, accountNo: ACCOUNT, chequeNo });
  return { sim, session, exchange, stop, enquire };
}

describe('the public operations', () => {
  it('lists the locations by type, a type with one location as that location alone', async () => {
    const reply = await testSim().post<{ data: { locationType: string; dataList: unknown }[] }>(
      '/service001/getLocation',
      PUBLIC,
    );
    expect(reply).toMatchObject({ code: '0000' });
    expect(reply.data.map((g) => g.locationType)).toEqual(['B', 'A', 'D']);
    // The third type has a single location, so its dataList is the object itself and a reader has
    // to handle both shapes.
    expect(Array.isArray(reply.data[2]!.dataList)).toBe(false);
  });

  it('gives the rates, and one calculator rate for savings as the rate alone', async () => {
    const sim = testSim();
    const rates = await sim.post<{ data: { ccy1: string }[] }>('/service001/getForeignExchangeRates', PUBLIC);
    expect(rates.data.map((r) => r.ccy1)).toContain('USD');
    expect(await sim.post('/service006/getCalculatorRate', { ...PUBLIC, accType: '02' })).toMatchObject({
      code: '0000',
      dataList: { yearlyRate: '4.5' },
    });
    const fixed = await sim.post<{ dataList: unknown[] }>('/service006/getCalculatorRate', {
      ...PUBLIC,
      accType: '03',
    });
    expect(fixed.dataList.length).toBeGreaterThan(1);
    expect(await sim.post('/service006/getCalculatorRate', { ...PUBLIC, accType: '09' })).toMatchObject({
      code: '0013',
    });
  });

  it('lists products whose pictures it serves, but one', async () => {
    const sim = testSim();
    const { data } = await sim.post<{ data: { imgPath: string }[] }>('/service006/getProduct', PUBLIC);
    // Fetches the pictures from the app directly, as plain requests. Promise.all keeps the order
    // of the products, so the expected 404 belongs to the fourth one.
    const statuses = await Promise.all(
      data.map(async (p) => (await sim.app.request(`/DigitalMedia/${p.imgPath}`)).status),
    );
    expect(statuses).toEqual([200, 200, 200, 404]);
  });

  it('names a misspelled field', async () => {
    // The field is spelled sessionId instead of sessionID, which is enough for the request check
    // to refuse it.
    expect(await testSim().post('/service006/getProduct', { userID: '', sessionId: '' })).toMatchObject({
      code: '0099',
    });
  });
});

describe('the cheque operations', () => {
  it('lists the current accounts only, one alone as the entry itself, and needs a session', async () => {
    const { sim, session } = started();
    expect(await sim.post('/service001/getChequeAccounts', session)).toEqual({
      code: '0000',
      desc: 'Success',
      dataList: { chequeAcc: ACCOUNT, avlBal: '48530750.50', ccy: 'MMK' },
    });
    expect(await sim.post('/service001/getChequeAccounts', PUBLIC)).toMatchObject({ code: '0016' });
  });

  it.each([
    ['100001', { code: '0000', status: 'Paid' }],
    ['100004', { code: '0000', status: 'Unpaid' }],
    ['999999', { code: '0013' }],
  ])('cheque %s: %j', async (chequeNo, expected) => {
    expect(await started().enquire(chequeNo)).toMatchObject(expected);
  });

  it('refuses an account of another agent', async () => {
    const { sim, session } = started();
    // Number 100001 exists in the agent's own book, so the account is what gets refused here.
    const reply = await sim.post('/service001/enquiryCheque', {
      ...session,
      accountNo: '0020101000021',
      chequeNo: '100001',
    });
    expect(reply).toMatchObject({ code: '0013', desc: 'This account has no cheque book of yours.' });
  });

  it('stops a cheque once its code is confirmed, and its key only once', async () => {
    const { exchange, stop, enquire } = started();
    const sKey = await exchange();
    expect(await stop(sKey)).toMatchObject({ code: '0000', status: 'Stopped' });
    expect(await enquire('100010')).toMatchObject({ status: 'Stopped' });
    // The second stop names a different cheque, so the refusal comes from the used key and not
    // from 100010 being stopped already.
    expect(await stop(sKey, '100011')).toMatchObject({ code: '0024' });
  });

  // Each row spoils one condition: the confirmation, the operation type the key was issued for, or
  // the cheque. An unconfirmed key has its own code, 0025, while the others share 0013.
  it.each([
    ['a key whose code was not confirmed', false, '8', '100010', '0025'],
    ['a key of another operation', true, '3', '100010', '0013'],
    ['a paid cheque', true, '8', '100003', '0013'],
    ['a number not in the book', true, '8', '1', '0013'],
  ])('refuses %s', async (_, withCode, type, chequeNo, code) => {
    const { exchange, stop } = started();
    expect(await stop(await exchange(withCode, type), chequeNo)).toMatchObject({ code });
  });

  it('a reset brings the stopped cheque back', async () => {
    const { sim, exchange, stop } = started();
    await stop(await exchange());
    sim.state.reset();
    // Opens a new session after the reset and builds the request by hand, because enquire is bound
    // to the session opened before it.
    const session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
    const reply = await sim.post('/service001/enquiryCheque', {
      ...session,
      accountNo: ACCOUNT,
      chequeNo: '100010',
    });
    expect(reply).toMatchObject({ status: 'Unpaid' });
  });
});
