/*
 * Drives the bill operations through a simulated client, from biller lists and look-ups to the
 * payment itself. Each test starts with a new simulation and an open session for one agent, which
 * `post` adds to the requests. Payments take their key from `confirmedKey`, which runs the OTP
 * exchange first, and their body from `waterPayment`, which tests bend with overrides. Balances
 * are read from the simulation's state, so a debit is checked apart from what the reply says.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PAYMENT_BILLERS } from '../bill-payments.ts';
import { findAgent } from '../data.ts';
import { REQUEST_CHECK_FAILED } from '../registry.ts';
import { type TestSim, testSim } from '../testing/client.ts';
import { BILL_REFUSALS, BILL_REFUSED } from './bills.ts';

const AGENT = '959420000001';
const ACCOUNT = '0010101000011';
/**
 * The two values belong together: a payment is refused when the processing code is not the one of
 * the biller named by `merchantID`.
 */
const WATER = { merchantID: 'M0905', processingCode: '090500' };

let sim: TestSim;
let session: { userID: string; sessionID: string };

// Several tests pay the same water bill, and a paid bill leaves its meter, so each needs a
// simulation of its own.
beforeEach(() => {
  sim = testSim();
  session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
});

type Reply = Record<string, unknown> & { code: string; desc: string };
/**
 * The body is spread after the session, so a test can replace the session fields by naming them.
 */
const post = (path: string, body: Record<string, unknown>) => sim.post<Reply>(path, { ...session, ...body });
/**
 * A function, not a value, because tests read it before and after a payment. It gives minor units:
 * 1250000.00 is 125000000.
 */
const balance = () =>
  findAgent(sim.state.data, AGENT)!.accounts.find((a) => a.depositAcc === ACCOUNT)!.balance;

/** An OTP exchange for a bill payment, its code confirmed; returns its `sKey`. */
async function confirmedKey(merchantID: string): Promise<string> {
  // The `sKey` of this first step ties the three calls together, while the `rKey` names the single
  // challenge that the code answers.
  const setting = await post('/service001/checkOTPSetting', { type: '1', merchantID });
  const sKey = setting['sKey'] as string;
  const challenge = await post('/service001/getOTP', { type: '1', merchantID, sKey });
  const checked = await post('/service001/checkOTP', {
    rKey: challenge['rKey'],
    otpCode: sim.lastCode(AGENT),
    sKey,
  });
  // Checked here so that a broken exchange fails at its source and not later as a puzzling payment
  // refusal.
  expect(checked.code).toBe('0000');
  return sKey;
}

/**
 * Builds a body that agrees with bill WB-2026-11 of meter WM-1001: 1,234.50 plus 100 plus 0 makes
 * 1334.50. An override that changes one amount alone breaks that sum, so tests aimed at a later
 * check have to change the total too.
 */
function waterPayment(sKey: string, overrides: Record<string, unknown> = {}) {
  return {
    bankAcc: ACCOUNT,
    ...WATER,
    amount: '1,234.50',
    refNumber: 'WB-2026-11',
    field1: '',
    field2: 'WM-1001',
    field3: '',
    field4: '',
    field5: '',
    field7: '',
    field8: '',
    field9: '',
    field10: '',
    amountServiceCharges: '100',
    amountTax: '0',
    amountTotal: '1334.50',
    paymentType: '1',
    narrative: '',
    sKey,
    ...overrides,
  };
}

describe('getMerchant', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('lists the payment billers for %s, logos and colours included', async (_, paymentType) => {
    const reply = await post('/service001/getMerchant', { paymentType });
    expect(reply['merchantList']).toEqual(PAYMENT_BILLERS);
    expect(
      (reply['merchantList'] as { logo: string }[]).every((b) => b.logo.startsWith('/DigitalMedia/')),
    ).toBe(true);
  });

  it('lists other billers for the top-up and aggregator types, none for an unknown one', async () => {
    const codes = async (paymentType: unknown) =>
      (
        (await post('/service001/getMerchant', { paymentType }))['merchantList'] as {
          processingCode: string;
        }[]
      ).map((b) => b.processingCode);
    expect(await codes(2)).toEqual(['050200', '040300']);
    // Billers may share a processing code, so the list is compared with its repeats and in order.
    expect(await codes(3)).toEqual(['100700', '100700', '100700', '000000']);
    // An unknown type is no error: the reply carries an empty list.
    expect(await codes('9')).toEqual([]);
  });
});

describe('look-ups', () => {
  it('gives the pay-TV packages with the token, and refuses them for another biller', async () => {
    const reply = await post('/service001/getPackages', { merchantID: 'M0801', processingCode: '080400' });
    const result = reply['result'] as {
      dataList: { id: string; rateList: unknown[] }[];
      accessToken: string;
    };
    expect(result.accessToken).not.toBe('');
    // A package without rates still appears, with a count of 0.
    expect(result.dataList.map((p) => [p.id, p.rateList.length])).toEqual([
      ['BASIC', 3],
      ['FAMILY', 2],
      ['PROMO', 0],
    ]);
    // M0502 is sent with its own matching code and is still refused, because only the pay-TV
    // biller has packages.
    expect(
      (await post('/service001/getPackages', { merchantID: 'M0502', processingCode: '050200' })).code,
    ).toBe(BILL_REFUSED);
  });

  it('holds the CNP bill types in the entry valued "BILL"', async () => {
    const reply = await post('/service001/getReferenceData', { processingCode: '050200' });
    const bill = (reply['dataList'] as { value: string; dataList?: { value: string }[] }[]).find(
      (e) => e.value === 'BILL',
    );
    expect(bill?.dataList?.map((t) => t.value)).toEqual(['B-POST', 'B-MPT']);
  });

  it('checks a CNP bill by type and reference', async () => {
    const found = await post('/service001/checkCNPBillNo', {
      processingCode: '050200',
      cnpType: 'B-POST',
      custRefNo: '1234567',
    });
    // The total is the amount plus both charges, which here come to 500.00: 25000.00 + 500.00 =
    // 25500.00.
    expect(found).toMatchObject({ code: '0000', amount: '25000.00', totalAmount: '25500.00' });
    const missing = await post('/service001/checkCNPBillNo', {
      processingCode: '050200',
      cnpType: 'B-POST',
      custRefNo: '1',
    });
    expect(missing).toEqual({ code: BILL_REFUSED, desc: BILL_REFUSALS.noBill });
  });

  it("answers a meter's bills under the number the water office knows it by; one bill comes bare", async () => {
    // The leading space and the small letters are deliberate: the number must be found all the
    // same, and the reply must give the meter's own spelling.
    const two = await post('/service001/getOutstandingBill', {
      meterID: ' wm-1001',
      merchantID: WATER.merchantID,
      field1: '',
      field2: '',
    });
    expect(two['meterID']).toBe('WM-1001');
    expect(two['outData']).toHaveLength(2);
    const one = await post('/service001/getOutstandingBill', {
      meterID: 'WM-2002',
      merchantID: WATER.merchantID,
      field1: '',
      field2: '',
    });
    // Matching against an object, not an array, is what shows that a single bill is sent without a
    // list around it.
    expect(one['outData']).toMatchObject({ billNo: 'WB-2026-12' });
    const none = await post('/service001/getOutstandingBill', {
      meterID: 'X',
      merchantID: WATER.merchantID,
      field1: '',
      field2: '',
    });
    expect(none.desc).toBe(BILL_REFUSALS.noMeter);
  });

  it("lists the agent's accounts to debit", async () => {
    const reply = await post('/service002/getTransferAccountList', {});
    // This agent has three accounts, so the reply holds a list; a single account would come as a
    // bare object.
    expect((reply['dataList'] as { depositAcc: string }[]).map((a) => a.depositAcc)).toEqual([
      '0010101000011',
      '0010102000012',
      '0010103000013',
    ]);
    expect((reply['dataList'] as { avlBal: string }[])[0]!.avlBal).toBe('1250000.00');
  });
});

describe('goPayment', () => {
  it('pays a water bill once: the account goes down by the exact total, the meter has no bill left', async () => {
    const before = balance();
    const sKey = await confirmedKey(WATER.merchantID);
    const paid = await post('/service003/goPayment', waterPayment(sKey));
    expect(paid).toMatchObject({ code: '0000' });
    expect(paid['bankRefNumber']).toMatch(/^BP/);
    // The underscore sets off the hundredths: `1334_50` is 133450 minor units, or 1334.50.
    expect(balance()).toBe(before - 1334_50);

    // The same key is used a second time. The balance check after it matters more than the code,
    // as it shows that no second debit took place.
    const again = await post('/service003/goPayment', waterPayment(sKey));
    expect(again.code).not.toBe('0000');
    expect(balance()).toBe(before - 1334_50);

    const left = await post('/service001/getOutstandingBill', {
      meterID: 'WM-1001',
      merchantID: WATER.merchantID,
      field1: '',
      field2: '',
    });
    // The meter began with two bills, so the one left comes bare. Its code is not `0000`, which
    // makes it a bill that cannot be paid.
    expect(left['outData']).toMatchObject({ billNo: 'WB-2026-10', code: '0013' });
    // With a newly confirmed key the refusal must come from the bill and cannot be blamed on the
    // used key.
    const sKey2 = await confirmedKey(WATER.merchantID);
    expect((await post('/service003/goPayment', waterPayment(sKey2))).desc).toBe(BILL_REFUSALS.billNotDue);
  });

  // All three forms come to 133450 minor units, the sum of the amount and its charges.
  it.each([
    ['grouped', '1,334.50'],
    ['plain', '1334.50'],
    ['a number', 1334.5],
  ])('takes the total %s', async (_, amountTotal) => {
    const sKey = await confirmedKey(WATER.merchantID);
    expect((await post('/service003/goPayment', waterPayment(sKey, { amountTotal }))).code).toBe('0000');
  });

  // Each row passes the checks that come before the one it aims at. The unpayable bill still adds
  // up, 980.00 + 100 + 50 = 1130.00, and so does the altered one, 1,000.00 + 100 = 1100.00;
  // otherwise both would stop at `totalDiffers`. The zero total is refused before the sum is
  // compared.
  it.each([
    ['a total cut to whole kyats', { amountTotal: '1334' }, BILL_REFUSALS.totalDiffers],
    ['a zero total', { amountTotal: '0', amount: '0', amountServiceCharges: '0' }, BILL_REFUSALS.badAmount],
    ['another agent’s account', { bankAcc: '0020101000021' }, BILL_REFUSALS.notYourAccount],
    [
      'a bill that cannot be paid',
      { refNumber: 'WB-2026-10', amount: '980.00', amountTax: '50', amountTotal: '1130.00' },
      BILL_REFUSALS.billNotDue,
    ],
    [
      'amounts that differ from the bill',
      { amount: '1,000.00', amountTotal: '1100.00' },
      BILL_REFUSALS.billDiffers,
    ],
  ])('refuses %s and leaves the balance and the key', async (_, overrides, desc) => {
    const before = balance();
    const sKey = await confirmedKey(WATER.merchantID);
    expect(await post('/service003/goPayment', waterPayment(sKey, overrides))).toEqual({
      code: BILL_REFUSED,
      desc,
    });
    expect(balance()).toBe(before);
    // The correct body now goes through with the same key, which proves that a refusal does not
    // use the key up.
    expect((await post('/service003/goPayment', waterPayment(sKey))).code).toBe('0000');
  });

  it('refuses a payment whose code was not confirmed, or that names no key', async () => {
    // Only the first step of the exchange is run, so the key exists but no code was confirmed for
    // it. That case and a missing key have different codes.
    const setting = await post('/service001/checkOTPSetting', { type: '1', merchantID: WATER.merchantID });
    const unconfirmed = await post('/service003/goPayment', waterPayment(setting['sKey'] as string));
    expect(unconfirmed.code).toBe('0025');
    const { sKey: _, ...withoutKey } = waterPayment('');
    expect((await post('/service003/goPayment', withoutKey)).code).toBe('0024');
  });

  it('pays a pay-TV period and tells when the card runs out', async () => {
    const sKey = await confirmedKey('M0801');
    // The sum holds, 21000.00 + 500.00 + 1050.00 = 22550.00, and that total must also be the one
    // of the rate named in `field1`.
    const reply = await post('/service003/goPayment', {
      bankAcc: ACCOUNT,
      merchantID: 'M0801',
      processingCode: '080400',
      amount: '21000.00',
      refNumber: '7712345',
      field1: 'BASIC-3',
      field2: 'PBASIC',
      field3: '3 Months',
      field4: 'T3',
      field5: 'pkg-token-0801',
      field6: 'Basic Package',
      amountServiceCharges: '500.00',
      amountTax: '1050.00',
      amountTotal: '22550.00',
      paymentType: '1',
      narrative: '',
      sKey,
    });
    expect(reply).toMatchObject({ code: '0000' });
    // Only the form of the date is checked, since its value depends on the day the test runs.
    expect(reply['cardExpire']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('names a misspelt field', async () => {
    // The key `k` was never issued, yet the reply is about the field: the request's shape is
    // checked before the handler looks at the key.
    const reply = await post('/service003/goPayment', { ...waterPayment('k'), amountTotl: '1' });
    expect(reply.code).toBe(REQUEST_CHECK_FAILED);
    expect(reply.desc).toContain('amountTotl');
  });
});
