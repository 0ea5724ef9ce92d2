/*
 * Drives the bill QR, utility payment and quick payment operations through posts to a simulated
 * bank, then checks the replies and the agent's balance. A utility payment needs an sKey that has
 * passed the OTP exchange, so a helper runs that exchange and another builds a body that matches
 * one bill exactly. The refusal tests change a single field of a good body to reach one refusal at
 * a time. The simulator and session are module variables that the helpers read, so they must be
 * set before a helper runs. Balances are in minor units: '1234.50' is 123450.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findAgent } from '../data.ts';
import { type TestSim, testSim } from '../testing/client.ts';
import { billQrText, UTILITY_BILLS } from '../utility-bills.ts';
import { AGGREGATOR_ACCOUNT, QR_BILL_REFUSALS } from './qrbills.ts';

const AGENT = '959420000001';
const ACCOUNT = '0010101000011';
const PASS = 'test pass phrase';
const BILL = UTILITY_BILLS[1]!;

let sim: TestSim;
let session: { userID: string; sessionID: string };

// Paying marks the bill as paid in the simulator's state, and later tests need the same bill
// unpaid, so each test gets its own simulator and a session opened in it.
beforeEach(() => {
  sim = testSim({ passPhrase: PASS });
  session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
});

type Reply = Record<string, unknown> & { code: string; desc: string };
const post = (path: string, body: Record<string, unknown>) => sim.post<Reply>(path, { ...session, ...body });
/**
 * Looks the account up again on each call, so a value read before a payment can be compared with
 * one read after it.
 */
const balance = () =>
  findAgent(sim.state.data, AGENT)!.accounts.find((a) => a.depositAcc === ACCOUNT)!.balance;

/**
 * The three posts depend on each other: the setting reply gives the sKey, getOTP answers it with
 * an rKey, and checkOTP confirms the code against both. The type goes out as a number here, while
 * goUtilityTransfer compares the stored one with the text '1'.
 */
async function confirmedKey(type: number, merchantID = BILL.merchantID): Promise<string> {
  const setting = await post('/service001/checkOTPSetting', { type, merchantID });
  const sKey = setting['sKey'] as string;
  const challenge = await post('/service001/getOTP', { type, merchantID, sKey });
  await post('/service001/checkOTP', { rKey: challenge['rKey'], otpCode: sim.lastCode(AGENT), sKey });
  return sKey;
}

/**
 * The sums must equal the bill's own: 1234.50 plus 123.45 penalty plus 500.00 charges is 1857.95.
 * Overrides are spread last so that they win over the matching values.
 */
function payment(sKey: string, overrides: Record<string, unknown> = {}) {
  return {
    sKey,
    fromAccount: ACCOUNT,
    toAccount: BILL.deptAcc,
    penaltyAccount: BILL.penaltyAccount,
    amount: '1234.50',
    bankCharges: '500.00',
    totalAmount: '1857.95',
    penalty: '123.45',
    refNo: BILL.refNo,
    field1: '',
    field2: '',
    billId: BILL.billId,
    cusName: BILL.cusName,
    ccyCode: 'MMK',
    deptName: BILL.deptName,
    taxDesc: BILL.taxDesc,
    t1: BILL.t1,
    t2: BILL.t2,
    dueDate: BILL.dueDate,
    paidBy: 'Agent',
    vendorCode: BILL.vendorCode,
    merchantID: BILL.merchantID,
    ...overrides,
  };
}

describe('bill QR codes', () => {
  it('reads a bill it issued, and refuses a code it did not issue or one with its number changed', async () => {
    const read = await post('/service002/decryptData', { data: billQrText(BILL.billId, PASS) });
    expect(read).toMatchObject({ code: '0000', data: { billId: BILL.billId, totalAmount: '1857.95' } });
    // Swaps in the number of another real bill, so the refusal cannot come from the number being
    // unknown.
    const forged = billQrText(BILL.billId, PASS).replace(BILL.billId, UTILITY_BILLS[0]!.billId);
    for (const data of ['hello', billQrText(BILL.billId, 'another phrase'), forged]) {
      expect(await post('/service002/decryptData', { data })).toEqual({
        code: '0013',
        desc: QR_BILL_REFUSALS.notABill,
      });
    }
  });

  it('refuses a request without the QR text, naming the field', async () => {
    const reply = await post('/service002/decryptData', {});
    expect(reply.code).toBe('0099');
    expect(reply.desc).toContain('data');
  });
});

describe('utility payment', () => {
  it('debits the exact total once, marks the bill paid, and refuses the same key and the same QR again', async () => {
    const before = balance();
    const sKey = await confirmedKey(1);
    const paid = await post('/service003/goUtilityTransfer', payment(sKey));
    expect(paid).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^UT/) });
    expect(balance()).toBe(before - 1857_95);
    expect((await post('/service003/goUtilityTransfer', payment(sKey))).code).not.toBe('0000');
    expect(await post('/service002/decryptData', { data: billQrText(BILL.billId, PASS) })).toEqual({
      code: '0013',
      desc: QR_BILL_REFUSALS.paid,
    });
    // A newly confirmed key rules out the spent key as the reason, so this refusal comes from the
    // paid mark.
    const again = await post('/service003/goUtilityTransfer', payment(await confirmedKey(1)));
    expect(again.desc).toBe(QR_BILL_REFUSALS.paid);
    expect(balance()).toBe(before - 1857_95);
  });

  // The grouped amount fails before any comparison with the bill, while '1857' parses to 185700
  // and differs from 185795. The last row matches the bill in full, because the paying account is
  // looked up only after the bill has been compared.
  it.each([
    ['a grouped amount', { amount: '1,234.50' }, QR_BILL_REFUSALS.badAmount],
    ['a total cut to whole units', { totalAmount: '1857' }, QR_BILL_REFUSALS.billDiffers],
    ['another credit account', { toAccount: ACCOUNT }, QR_BILL_REFUSALS.billDiffers],
    ['an account of another agent', { fromAccount: '0020101000021' }, QR_BILL_REFUSALS.notYourAccount],
  ])('refuses %s and moves nothing', async (_, change, desc) => {
    const before = balance();
    const reply = await post('/service003/goUtilityTransfer', payment(await confirmedKey(1), change));
    expect(reply).toEqual({ code: '0013', desc });
    expect(balance()).toBe(before);
  });

  it('refuses a payment whose code was not confirmed', async () => {
    // Opens a key but requests and confirms no code, so the payment is stopped by the key check
    // and not by its fields.
    const setting = await post('/service001/checkOTPSetting', { type: 1, merchantID: BILL.merchantID });
    const reply = await post('/service003/goUtilityTransfer', payment(setting['sKey'] as string));
    expect(reply.code).toBe('0025');
  });
});

describe('quick bill payment', () => {
  const quickPay = (overrides: Record<string, unknown> = {}) => ({
    fromAccount: ACCOUNT,
    toAccount: AGGREGATOR_ACCOUNT,
    amount: '5000',
    bankCharges: 0,
    narrative: '',
    refNo: 'P0003',
    field1: '2',
    field2: '',
    ...overrides,
  });

  it('pays the aggregator without a code, once per request, with the reference and date', async () => {
    const before = balance();
    const reply = await post('/service003/goAgentTransferDeposit', quickPay());
    expect(reply).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^QP/) });
    expect(reply['transactionDate']).toEqual(expect.any(String));
    expect(balance()).toBe(before - 5000_00);
  });

  // quickPay checks the credit account, then the paying account, then the amount, so each row
  // passes the checks that come before the one it aims at.
  it.each([
    ['to another account without a code', { toAccount: '0010102000012' }, QR_BILL_REFUSALS.needsCode],
    ['a grouped amount', { amount: '5,000' }, QR_BILL_REFUSALS.badAmount],
    ['no amount', { amount: '' }, QR_BILL_REFUSALS.badAmount],
    ['no account', { fromAccount: undefined }, QR_BILL_REFUSALS.notYourAccount],
  ])('refuses a transfer %s', async (_, change, desc) => {
    const before = balance();
    expect(await post('/service003/goAgentTransferDeposit', quickPay(change))).toEqual({
      code: '0013',
      desc,
    });
    expect(balance()).toBe(before);
  });
});
