/*
 * Tests the operator lists and the two top-up payments, one for MPT and one for merchants that
 * serve several operators. Each test starts with a new simulator and a session opened directly in
 * its state. A paying test first runs the OTP exchange for its merchant to get a confirmed `sKey`,
 * then posts a body whose defaults form a valid MPT request, altered through overrides. Balances
 * are compared before and after, so a refusal that moved money would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findAgent } from '../data.ts';
import { REQUEST_CHECK_FAILED } from '../registry.ts';
import { type TestSim, testSim } from '../testing/client.ts';
import { REFUSED_TOPUP_NUMBER } from '../topup.ts';
import { TOPUP_REFUSALS } from './topup.ts';

const AGENT = '959420000001';
const ACCOUNT = '0010101000011';
const MPT = { merchantID: 'OP0001', processingCode: '200800' };

let sim: TestSim;
let session: { userID: string; sessionID: string };

beforeEach(() => {
  sim = testSim();
  session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
});

type Reply = Record<string, unknown> & { code: string; desc: string };
const post = (path: string, body: Record<string, unknown>) => sim.post<Reply>(path, { ...session, ...body });
const balance = () =>
  findAgent(sim.state.data, AGENT)!.accounts.find((a) => a.depositAcc === ACCOUNT)!.balance;

/** A top-up's OTP exchange with its code confirmed; returns its `sKey`. */
async function confirmedKey(merchantID: string): Promise<string> {
  // Each call feeds the next: `sKey` comes from the setting, `rKey` from the challenge and the
  // code from the simulator. The check at the end stops a test here if confirming fails, so later
  // failures concern the top-up itself.
  const setting = await post('/service001/checkOTPSetting', { type: '2', merchantID });
  const sKey = setting['sKey'] as string;
  const challenge = await post('/service001/getOTP', { type: '2', merchantID, sKey });
  const checked = await post('/service001/checkOTP', {
    rKey: challenge['rKey'],
    otpCode: sim.lastCode(AGENT),
    sKey,
  });
  expect(checked.code).toBe('0000');
  return sKey;
}

/**
 * Holds `field1` to `field10`, all empty; the index starts at 0, hence the `i + 1`.
 */
const empty = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`field${i + 1}`, '']));

/**
 * The order of the spreads matters: `empty` comes before `field2`, which it would otherwise blank,
 * and the overrides come last. `amountTotal` repeats `amount`, so a test that changes the amount
 * has to change both.
 */
function topUp(sKey: string, overrides: Record<string, unknown> = {}) {
  return {
    bankAcc: ACCOUNT,
    ...MPT,
    amount: '5000',
    refNumber: '959250000111',
    ...empty,
    field2: '2',
    amountServiceCharges: '',
    amountTax: '',
    amountTotal: '5000',
    paymentType: '2',
    narrative: '',
    sKey,
    ...overrides,
  };
}

describe('operators', () => {
  it('lists each operator with its amounts, one amount sent as the object itself', async () => {
    const reply = await post('/service002/getTopUpMerchantData', { paymentType: '2' });
    const data = reply['data'] as { merchantName: string; lovList: unknown }[];
    expect(data.map((op) => op.merchantName)).toEqual(['MPT', 'Telenor', 'Ooredoo', 'MyTel']);
    // The last operator, MyTel, offers one amount only, so its list arrives as an object and not
    // as an array of one.
    expect(Array.isArray(data[3]!.lovList)).toBe(false);
    const one = await post('/service002/getMPTReferenceData', { processingCode: '200800' });
    expect((one['lovList'] as { name: string }[]).map((o) => o.name)).toEqual([
      '1000',
      '3000',
      '5000',
      '10000',
    ]);
  });
});

describe('goMptTopup', () => {
  it('debits the amount once per key and refuses the key a second time', async () => {
    const before = balance();
    const sKey = await confirmedKey(MPT.merchantID);
    const reply = await post('/service003/goMptTopup', topUp(sKey));
    expect(reply.code).toBe('0000');
    expect(reply['bankRefNumber']).toMatch(/^TU\d+/);
    // 5000_00 is 5000.00 in minor units.
    expect(balance()).toBe(before - 5000_00);
    const again = await post('/service003/goMptTopup', topUp(sKey));
    expect(again.code).not.toBe('0000');
    expect(balance()).toBe(before - 5000_00);
  });

  // The first row changes amount and total together, so 4000 is refused for not being on offer
  // (1000, 3000, 5000 or 10000) and not for a mismatch. The second keeps the amount at 5000 and
  // changes only the total.
  it.each([
    [
      'an amount the operator does not offer',
      { amount: '4000', amountTotal: '4000' },
      TOPUP_REFUSALS.unknownAmount,
    ],
    ['a total other than the amount', { amountTotal: '5100' }, TOPUP_REFUSALS.badAmount],
    ['a number that is no "959" one', { refNumber: '66812345678' }, TOPUP_REFUSALS.badNumber],
    ['the number the operator refuses', { refNumber: REFUSED_TOPUP_NUMBER }, TOPUP_REFUSALS.refusedNumber],
    ["another agent's account", { bankAcc: '0020101000099' }, TOPUP_REFUSALS.notYourAccount],
  ])('refuses %s and moves nothing', async (_, overrides, desc) => {
    const before = balance();
    // The key is confirmed, so the refusal has to come from the checks of the top-up itself.
    const sKey = await confirmedKey(MPT.merchantID);
    const reply = await post('/service003/goMptTopup', topUp(sKey, overrides));
    expect(reply).toMatchObject({ code: '0013', desc });
    expect(balance()).toBe(before);
  });

  it('refuses a top-up whose code was never confirmed, and a misspelt field by name', async () => {
    const setting = await post('/service001/checkOTPSetting', { type: '2', merchantID: MPT.merchantID });
    // The key exists, but no code was even asked for, let alone confirmed.
    const unconfirmed = await post('/service003/goMptTopup', topUp(setting['sKey'] as string));
    expect(unconfirmed.code).toBe('0025');
    // The key "k" is made up, which does not matter because the field check answers first.
    // "refNumbr" does not contain "refNumber", so the message passes only if it names the expected
    // field.
    const { refNumber: _, ...rest } = topUp('k');
    const misspelt = await post('/service003/goMptTopup', { ...rest, refNumbr: '959250000111' });
    expect(misspelt.code).toBe(REQUEST_CHECK_FAILED);
    expect(misspelt.desc).toContain('refNumber');
  });
});

describe('goTopup', () => {
  it('tops up a Skypay number in its national form with the chosen amount code', async () => {
    const before = balance();
    const sKey = await confirmedKey('M0403');
    // The number starts with "09" here instead of "959". `field2` names the operator and `field3`
    // the amount code, which has to fit the amount: MPT3000 with 3000.
    const reply = await post(
      '/service003/goTopup',
      topUp(sKey, {
        merchantID: 'M0403',
        processingCode: '040300',
        refNumber: '0925000011',
        field2: 'MPT',
        field3: 'MPT3000',
        amount: '3000',
        amountTotal: '3000',
      }),
    );
    expect(reply.code).toBe('0000');
    expect(balance()).toBe(before - 3000_00);
  });

  it('refuses an operator the merchant does not top up', async () => {
    const sKey = await confirmedKey('M0502');
    // The refusal names the operator even though the number has neither a leading 0 nor "959", so
    // the form of the number is not what is refused.
    const reply = await post(
      '/service003/goTopup',
      topUp(sKey, { merchantID: 'M0502', processingCode: '050200', refNumber: '250000111', field2: 'NOPE' }),
    );
    expect(reply).toMatchObject({ code: '0013', desc: TOPUP_REFUSALS.unknownOperator });
  });
});
