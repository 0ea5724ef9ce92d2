/*
 * Exercises the taxpayer look-up and the tax payment against a simulator, checking the account
 * balance as well as the replies. Each test gets a new simulator and a session opened straight in
 * its state, without a sign-in request, and a helper adds that session to the bodies. A payment
 * first needs an OTP exchange, which yields the `sKey`; the body built around it is valid by
 * default, and tests change single fields of it. The balance is read from the simulator's data, so
 * a refusal that still moved money would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findAgent } from '../data.ts';
import { REQUEST_CHECK_FAILED } from '../registry.ts';
import { type TestSim, testSim } from '../testing/client.ts';
import { TAXPAYERS } from '../taxpayers.ts';
import { TAX_REFUSALS, TAX_REFUSED } from './tax.ts';

const AGENT = '959420000001';
const ACCOUNT = '0010101000011';
const PAYER = TAXPAYERS[0]!;

let sim: TestSim;
let session: { userID: string; sessionID: string };

beforeEach(() => {
  sim = testSim();
  session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
});

type Reply = Record<string, unknown> & { code: string; desc: string };
const post = (path: string, body: Record<string, unknown>) => sim.post<Reply>(path, { ...session, ...body });
/**
 * Looked up anew on each call, in minor units with two decimals: an account holding 1250000.00
 * reads 125000000.
 */
const balance = () =>
  findAgent(sim.state.data, AGENT)!.accounts.find((a) => a.depositAcc === ACCOUNT)!.balance;
const lookUp = (phoneNo: string, tinNo: string, processingCode = '200900') =>
  post('/service002/checkTinNo', { phoneNo, tinNo, processingCode });

/** A tax payment's OTP exchange, its code confirmed unless told; returns its `sKey`. */
async function exchange(confirm = true): Promise<string> {
  // The order is fixed: this call gives the `sKey`, `getOTP` sends a code for it and gives the
  // `rKey`, and `checkOTP` needs both keys with the code. Without `confirm` the code is sent but
  // stays unchecked.
  const setting = await post('/service001/checkOTPSetting', { type: 1, merchantID: 'M2009' });
  const sKey = setting['sKey'] as string;
  const challenge = await post('/service001/getOTP', { type: '1', merchantID: 'M2009', sKey });
  if (confirm) {
    const checked = await post('/service001/checkOTP', {
      rKey: challenge['rKey'],
      otpCode: sim.lastCode(AGENT),
      sKey,
    });
    expect(checked.code).toBe('0000');
  }
  return sKey;
}

/**
 * The fields must agree with one another: `refNumber` is the phone and `field3` the TIN of the
 * same taxpayer, and `field4` is one of that taxpayer's profile names. Overrides are spread last,
 * so they replace the defaults.
 */
function payment(sKey: string, overrides: Record<string, unknown> = {}) {
  return {
    bankAcc: ACCOUNT,
    amount: '150000.50',
    merchantID: 'M2009',
    processingCode: '200900',
    refNumber: PAYER.phoneNumber,
    field1: '',
    field2: '2',
    field3: PAYER.tinNo,
    field4: 'Golden Lotus Trading',
    field5: 'Wholesale of rice',
    field6: 'Private Limited',
    field7: '4630',
    field8: PAYER.phoneNumber,
    field9: PAYER.refNo,
    field10: '',
    amountServiceCharges: '',
    paymentType: '1',
    narrative: '',
    sKey,
    ...overrides,
  };
}

describe('checkTinNo', () => {
  it('finds the taxpayer with its data, the tax biller and the code lists, a list of one as the object', async () => {
    const reply = await lookUp('09420123456', PAYER.tinNo);
    expect(reply).toMatchObject({
      code: '0000',
      merchantID: 'M2009',
      profileID: 'BP-01',
      profileName: 'Golden Lotus Trading',
      phoneNumber: '09420123456',
      quarter: 'Pabedan',
      refNo: 'TXF-100200300',
    });
    // This taxpayer has two profiles and gets an array; the one looked up below has a single
    // profile and gets the object itself.
    expect(reply['businessProfileData']).toHaveLength(2);
    expect(reply['taxPeriod']).toEqual({ taxPeriodCode: 'Q3', taxPeriodDesc: 'October to December' });
    const single = await lookUp('09420654321', '400500600');
    expect(single['businessProfileData']).toMatchObject({ profileID: 'BP-11' });
    // The key must be absent, not present with an empty value.
    expect(single).not.toHaveProperty('refNo');
  });

  // Both are 09420123456 in its international form, with and without plus sign and spaces; they
  // are brought to one form before they are compared.
  it.each(['959420123456', '+95 9 420 123 456'])('takes the phone number in the form %s', async (phone) => {
    expect((await lookUp(phone, PAYER.tinNo)).code).toBe('0000');
  });

  // The TIN is looked up before the phone is compared, so a known TIN with an empty phone is
  // refused for the phone.
  it.each([
    ['an unknown TIN', '09420123456', '999', '200900', TAX_REFUSALS.noTaxpayer],
    ["another taxpayer's phone", '09420654321', PAYER.tinNo, '200900', TAX_REFUSALS.otherPhone],
    ['an empty phone', '', PAYER.tinNo, '200900', TAX_REFUSALS.otherPhone],
    ['another biller', '09420123456', PAYER.tinNo, '080400', TAX_REFUSALS.notTaxBiller],
  ])('refuses %s', async (_, phone, tin, code, desc) => {
    expect(await lookUp(phone, tin, code)).toEqual({ code: TAX_REFUSED, desc });
  });

  it('ends a session it does not know', async () => {
    const reply = await sim.post<Reply>('/service002/checkTinNo', {
      userID: AGENT,
      sessionID: 'gone',
      phoneNo: '09420123456',
      tinNo: PAYER.tinNo,
      processingCode: '200900',
    });
    expect(reply.code).toBe('0016');
  });
});

describe('goTaxPayment', () => {
  it('debits the exact amount once per key and records it in the history', async () => {
    const before = balance();
    const sKey = await exchange();
    const reply = await post('/service003/goTaxPayment', payment(sKey));
    expect(reply.code).toBe('0000');
    expect(reply['bankRefNumber']).toMatch(/^TX\d{14}$/);
    // The digits are grouped to set off the decimals: 150_000_50 is 150000.50 in minor units.
    expect(balance()).toBe(before - 150_000_50);
    const again = await post('/service003/goTaxPayment', payment(sKey));
    expect(again.code).not.toBe('0000');
    // The balance still shows a single debit after the second attempt with the same key.
    expect(balance()).toBe(before - 150_000_50);
    // The history gives a positive amount with a direction, although the ledger is posted a
    // negative one.
    expect(sim.state.ledger.history(ACCOUNT)[0]).toMatchObject({
      kind: 'Tax Payment',
      amount: 150_000_50,
      direction: 'out',
    });
  });

  it('pays without a field the look-up did not give', async () => {
    const sKey = await exchange();
    // Takes the key out of the body altogether instead of sending it empty, as the app does for a
    // field it has no value for.
    const { field9: _, ...body } = payment(sKey);
    expect((await post('/service003/goTaxPayment', body)).code).toBe('0000');
  });

  it('refuses a payment whose code was not confirmed, and keeps the balance', async () => {
    const before = balance();
    const sKey = await exchange(false);
    expect((await post('/service003/goTaxPayment', payment(sKey))).code).toBe('0025');
    expect(balance()).toBe(before);
  });

  // 1250000.01 is one minor unit more than the account holds. "10.005" must be refused and not
  // rounded, and "1,000" must not be read as 1000.
  it.each([
    ['an amount of nothing', { amount: '0' }, TAX_REFUSALS.badAmount],
    ['a third decimal', { amount: '10.005' }, TAX_REFUSALS.badAmount],
    ['a grouped amount', { amount: '1,000' }, TAX_REFUSALS.badAmount],
    ['more than the balance', { amount: '1250000.01' }, TAX_REFUSALS.insufficient],
    ['an account of another agent', { bankAcc: '0010101000021' }, TAX_REFUSALS.notYourAccount],
    ['another TIN', { field3: '999' }, TAX_REFUSALS.noTaxpayer],
    ['a profile of another taxpayer', { field4: 'Daw Hla Tailoring' }, TAX_REFUSALS.noProfile],
    ['another biller', { merchantID: 'M0905' }, TAX_REFUSALS.notTaxBiller],
  ])('refuses %s and lets the same key pay once put right', async (_, change, desc) => {
    const before = balance();
    const sKey = await exchange();
    expect(await post('/service003/goTaxPayment', payment(sKey, change))).toEqual({
      code: TAX_REFUSED,
      desc,
    });
    expect(balance()).toBe(before);
    // The same `sKey` pays now, because a refusal by the payment's own checks does not spend the
    // key.
    expect((await post('/service003/goTaxPayment', payment(sKey))).code).toBe('0000');
  });

  it('takes the whole balance', async () => {
    const sKey = await exchange();
    expect((await post('/service003/goTaxPayment', payment(sKey, { amount: '1250000.00' }))).code).toBe(
      '0000',
    );
    // An amount equal to the balance is allowed; together with the 1250000.01 case above this
    // fixes the limit exactly.
    expect(balance()).toBe(0);
  });

  it('refuses the fields a tax payment does not send', async () => {
    // The key "k" was never opened, and need not be: the field check answers before the key is
    // looked at.
    const reply = await post('/service003/goTaxPayment', { ...payment('k'), amountTotal: '1' });
    expect(reply.code).toBe(REQUEST_CHECK_FAILED);
    expect(reply.desc).toContain('amountTotal');
  });
});
