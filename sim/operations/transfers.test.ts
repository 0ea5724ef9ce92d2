/*
 * Drives the transfer and beneficiary operations through the simulator's client and checks both
 * the replies and the account balances behind them. `started` builds a simulator with an open
 * session; its `exchange` obtains an `sKey`, confirming a code when one is asked for, and its
 * `transferBody` puts that key into a valid request which a test then spoils in one place. An
 * exchange has to come before each keyed request, and again after each successful one, because a
 * key posts only once. Expected balances are the demo data's opening figures in minor units, so
 * changing that data breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { findAccount } from '../remittances.ts';
import { testSim } from '../testing/client.ts';

const AGENT = '959420000001';
const OWN_FROM = '0010101000011';
const OWN_TO = '0010102000012';
/**
 * Held by a different demo agent than the two accounts above: a valid target for a deposit, but
 * not for an own-account transfer.
 */
const OTHER_AGENTS = '0020101000021';

type Body = Record<string, unknown>;

/**
 * The session is opened directly in the simulator's state, so no test here depends on signing in.
 */
function started(userID = AGENT) {
  const sim = testSim();
  const session = { userID, sessionID: sim.state.sessions.open(userID).sessionID };
  // Reads the state anew at each call, so the same helper serves before and after a posting.
  const balance = (account: string) => findAccount(sim.state.data, account)!.balance;
  /** The setting question for `type`, and the code when one is asked for: the key to post with. */
  const exchange = async (type: number, confirm = true) => {
    // The type is sent as a number, while the operations compare it as text: 3 here is the '3' of
    // the own-account transfer.
    const setting = await sim.post<{ rKey: string; sKey: string }>('/service001/checkOTPSetting', {
      ...session,
      type,
      merchantID: '',
    });
    // `rKey` is the text 'true', not a boolean. With `confirm` false the key is returned while its
    // code is still outstanding, which the deposit test uses.
    if (setting.rKey === 'true' && confirm) {
      // Confirming needs three things together: the `rKey` of this challenge, the code last sent
      // to the user, and the `sKey` from the setting question.
      const challenge = await sim.post<{ rKey: string }>('/service001/getOTP', {
        ...session,
        type,
        merchantID: '',
        sKey: setting.sKey,
      });
      const checked = await sim.post('/service001/checkOTP', {
        ...session,
        rKey: challenge.rKey,
        otpCode: sim.lastCode(userID),
        sKey: setting.sKey,
      });
      // A failed confirmation stops the test here instead of appearing later as a puzzling refusal
      // of the transfer.
      expect(checked).toMatchObject({ code: '0000' });
    }
    return setting.sKey;
  };
  // The defaults form a valid own-account transfer of 2500.50. `overrides` is spread last and
  // therefore wins; the internal transfer needs `field1` set to '2' that way.
  const transferBody = (sKey: string, overrides: Body = {}): Body => ({
    ...session,
    fromAccount: OWN_FROM,
    toAccount: OWN_TO,
    merchantID: '',
    amount: '2500.50',
    bankCharges: 0,
    narrative: 'rent',
    refNo: '',
    field1: '1',
    field2: '',
    sKey,
    fromName: 'Aung Ko Ko',
    toName: 'Aung Ko Ko',
    ...overrides,
  });
  return { sim, session, balance, exchange, transferBody };
}

describe('the account check', () => {
  it('checks an account of any demo agent, and refuses a number it does not know or a text type', async () => {
    const { sim, session } = started();
    // `toEqual` fixes the whole reply, so an added field would fail as well.
    expect(
      await sim.post('/service002/checkAccount', { ...session, accountNo: OTHER_AGENTS, type: 1 }),
    ).toEqual({
      code: '0000',
      desc: 'Success',
      accountName: 'Hnin Wai Phyo',
      branch: 'Mandalay Branch',
    });
    expect(await sim.post('/service002/checkAccount', { ...session, accountNo: '999', type: 1 })).toEqual({
      code: '0013',
      desc: 'The account number is not known.',
    });
    // The request schema wants a number, so the text '1' fails with the schema's code and not with
    // the operation's own '0013'.
    expect(
      await sim.post('/service002/checkAccount', { ...session, accountNo: OTHER_AGENTS, type: '1' }),
    ).toMatchObject({
      code: '0099',
    });
  });
});

describe('the transfers', () => {
  it('moves an own-account transfer without a code once, and refuses its key the second time', async () => {
    const { sim, balance, exchange, transferBody } = started();
    // Set before the exchange, so that the setting question already answers that no code is
    // needed.
    sim.state.otpRequired = false;
    const sKey = await exchange(3);
    const reply = await sim.post('/service003/goOwnTransfer', transferBody(sKey));
    expect(reply).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^OT\d{14}$/) });
    // The underscores before the last two digits mark the decimals: 1,250,000.00 less 2,500.50
    // leaves 1,247,499.50.
    expect(balance(OWN_FROM)).toBe(1_250_000_00 - 2500_50);
    expect(balance(OWN_TO)).toBe(48_530_750_50 + 2500_50);
    // The very same body is sent again; '0024' and the unchanged balance below show that a repeat
    // does not debit twice.
    expect(await sim.post('/service003/goOwnTransfer', transferBody(sKey))).toMatchObject({ code: '0024' });
    expect(balance(OWN_FROM)).toBe(1_250_000_00 - 2500_50);
  });

  it('deposits into another agent after the code, and not before it', async () => {
    const { balance, exchange, sim, transferBody } = started();
    // A code is required in this test, as `otpRequired` is left alone, so this key stays
    // unconfirmed and the deposit is refused with '0025'.
    const unconfirmed = await exchange(4, false);
    const body = { toAccount: OTHER_AGENTS, field1: '2' };
    expect(
      await sim.post('/service003/goAgentTransferDeposit', transferBody(unconfirmed, body)),
    ).toMatchObject({
      code: '0025',
    });
    const sKey = await exchange(4);
    expect(await sim.post('/service003/goAgentTransferDeposit', transferBody(sKey, body))).toMatchObject({
      code: '0000',
      bankRefNumber: expect.stringMatching(/^IT\d{14}$/),
    });
    // The balance is down by exactly one amount after two attempts, which also shows that the
    // unconfirmed one moved nothing.
    expect(balance(OWN_FROM)).toBe(1_250_000_00 - 2500_50);
    expect(balance(OTHER_AGENTS)).toBe(9_800_000_00 + 2500_50);
  });

  // Each row gives the exchange type, the one change to a valid body, and the refusal expected. A
  // row should break a single rule, because `transfer` reports only the first it finds broken.
  // 1250000.01 exceeds the opening balance by one minor unit.
  it.each([
    [
      'a key opened for another operation',
      { type: 4 },
      {},
      'This transaction key belongs to another operation.',
    ],
    [
      'another agent as own account',
      { type: 3 },
      { toAccount: OTHER_AGENTS },
      'This account does not belong to you.',
    ],
    ['the same account twice', { type: 3 }, { toAccount: OWN_FROM }, 'The two accounts must differ.'],
    [
      'another currency',
      { type: 3 },
      { toAccount: '0010103000013' },
      'The two accounts hold different currencies.',
    ],
    ['a grouped amount', { type: 3 }, { amount: '2,500' }, 'The amount is not valid.'],
    ['a zero amount', { type: 3 }, { amount: '0' }, 'The amount is not valid.'],
    [
      'more than the balance',
      { type: 3 },
      { amount: '1250000.01' },
      'The balance of the account is not enough.',
    ],
  ])('refuses %s and moves nothing; the key stays usable', async (_case, { type }, overrides, desc) => {
    const { sim, balance, exchange, transferBody } = started();
    sim.state.otpRequired = false;
    const sKey = await exchange(type);
    expect(await sim.post('/service003/goOwnTransfer', transferBody(sKey, overrides))).toEqual({
      code: '0013',
      desc,
    });
    expect(balance(OWN_FROM)).toBe(1_250_000_00);
    // Two rows are left out of the retry. A key of type 4 would be refused by this operation
    // again, and the shortage of balance is found by the ledger, after the exchange's own checks
    // have passed.
    if (type === 3 && desc !== 'The balance of the account is not enough.') {
      expect(await sim.post('/service003/goOwnTransfer', transferBody(sKey))).toMatchObject({ code: '0000' });
    }
  });

  it('refuses a transfer body with a misspelled field', async () => {
    const { sim, exchange, transferBody } = started();
    const body = transferBody(await exchange(3));
    // `narrative` is optional, so its absence alone would be accepted; it is the unknown name that
    // causes the refusal.
    body['narative'] = body['narrative'];
    delete body['narrative'];
    expect(await sim.post('/service003/goOwnTransfer', body)).toMatchObject({
      code: '0099',
      desc: expect.stringContaining('did you mean narrative?'),
    });
  });
});

describe('the beneficiaries', () => {
  // A valid new beneficiary at this bank. There is no `beneficiaryRef`, which makes it an
  // addition, and type '2' requires the account number to belong to a demo agent.
  const saveBody = (session: Body, sKey: string, overrides: Body = {}): Body => ({
    ...session,
    beneficiaryID: 'KTY03',
    name: 'Kyaw Thu Ya',
    nickName: '',
    accountNo: '0040101000041',
    branch: '',
    email: '',
    phone: '',
    photo: '',
    beneTypeValue: '2',
    beneTypeName: 'Account at this bank',
    remark: '',
    sKey,
    beneAddress: '',
    bankName: '',
    bankCode: '',
    bankAddress1: '',
    bankAddress2: '',
    bankAddress3: '',
    bankAddress4: '',
    bankBranch: '',
    ...overrides,
  });

  it('lists the saved ones, and says "No record found!" for an agent with none', async () => {
    const { sim, session } = started();
    const list = await sim.post<{ dataList: { beneficiaryID: string; beneTypeValue: string }[] }>(
      '/service002/getBeneficiary',
      session,
    );
    expect(list.dataList.map((entry) => [entry.beneficiaryID, entry.beneTypeValue])).toEqual([
      ['HWP01', '2'],
      ['MMO02', '3'],
    ]);
    // A second simulator with another agent's session; having no beneficiaries is answered with a
    // refusal, not with an empty list.
    const other = started('959420000003');
    expect(await other.sim.post('/service002/getBeneficiary', other.session)).toEqual({
      code: '0013',
      desc: 'No record found!',
    });
  });

  it('adds a new one, edits it by its reference, refuses a bad one with "0014" without spending the key, and deletes', async () => {
    const { sim, session, exchange } = started();
    // This key serves the refused save and then the corrected one, which proves that a refusal
    // does not spend it.
    const sKey = await exchange(12);
    expect(
      await sim.post('/service002/addBeneficiary', saveBody(session, sKey, { accountNo: '123' })),
    ).toEqual({
      code: '0014',
      desc: 'The account number is not known.',
    });
    expect(await sim.post('/service002/addBeneficiary', saveBody(session, sKey))).toMatchObject({
      code: '0000',
    });
    // The cast to an array holds because the two beneficiaries present from the start remain; a
    // single one would arrive as a bare object.
    const listed = async () =>
      (await sim.post<{ dataList: Body[] }>('/service002/getBeneficiary', session)).dataList;
    const added = (await listed()).at(-1)!;
    expect(added).toMatchObject({ beneficiaryID: 'KTY03', accountNo: '0040101000041' });

    // The successful save used up the first key, so the edit needs an exchange of its own.
    const again = await exchange(12);
    const edit = saveBody(session, again, {
      beneficiaryRef: added['beneficiaryRef'],
      email: 'kty@example.com',
    });
    expect(await sim.post('/service002/addBeneficiary', edit)).toMatchObject({ code: '0000' });
    // Exactly one entry must remain under this ID, with its old reference and the new email: the
    // edit replaced the record and did not add a second.
    expect((await listed()).filter((entry) => entry['beneficiaryID'] === 'KTY03')).toEqual([
      expect.objectContaining({ beneficiaryRef: added['beneficiaryRef'], email: 'kty@example.com' }),
    ]);

    // No reference is sent, so this counts as an addition and collides with the saved HWP01.
    const taken = await exchange(12);
    expect(
      await sim.post('/service002/addBeneficiary', saveBody(session, taken, { beneficiaryID: 'HWP01' })),
    ).toEqual({
      code: '0014',
      desc: 'A beneficiary with this ID is already saved.',
    });

    // Deleting takes only the session and the reference, without a key.
    expect(
      await sim.post('/service002/deleteBeneficiary', {
        ...session,
        beneficiaryRef: added['beneficiaryRef'],
      }),
    ).toMatchObject({ code: '0000' });
    expect((await listed()).map((entry) => entry['beneficiaryID'])).toEqual(['HWP01', 'MMO02']);
    expect(await sim.post('/service002/deleteBeneficiary', { ...session, beneficiaryRef: 'nope' })).toEqual({
      code: '0013',
      desc: 'This beneficiary is not known.',
    });
  });

  it('lists the types and the other banks', async () => {
    const { sim, session } = started();
    // `toMatchObject` still compares the length of arrays, so a third type would fail here.
    expect(await sim.post('/service002/getBeneficiaryType', session)).toMatchObject({
      dataList: [{ value: '2' }, { value: '3' }],
    });
    const banks = await sim.post<{ bankInfo: { bankCode: string }[] }>('/service002/getBankList', session);
    expect(banks.bankInfo.map((bank) => bank.bankCode)).toEqual(['GDB', 'UFB', 'TCB']);
  });
});
