/*
 * Exercises the remittance operations of a simulated bank: the agent's account details, the
 * commission, the drawing, its payout, cash out and the account history they leave behind. A
 * drawing takes money from the agent's account and leaves a remittance waiting; a search with its
 * password finds it, and a payout credits the finder's account. Drawing and payout each need their
 * own confirmed OTP key, and the payout also needs the search to have been made in the same
 * session. The shared helper builds a new simulator per test and returns functions bound to it, so
 * these steps can be chained in that order.
 */
import { describe, expect, it } from 'vitest';
import { encryptField } from '../crypto.ts';
import { findAgent } from '../data.ts';
import { commissionOf } from '../remittances.ts';
import { testSim } from '../testing/client.ts';

const AGENT = '959420000001';
const OTHER = '959420000002';
const PHRASE = 'test pass phrase';
const IV = '00112233445566778899aabbccddeeff';
const DM = 'ffeeddccbbaa99887766554433221100';
const SALT = '0123456789abcdef0123456789abcdef';

/**
 * Loose on purpose, so that tests can send missing, undefined or wrongly typed fields.
 */
type Body = Record<string, unknown>;

/**
 * The helpers returned here close over one simulator. Several take a session argument that
 * defaults to the first agent's, which lets a test act as a second agent in the same state.
 */
function started(userID = AGENT) {
  const sim = testSim({ passPhrase: PHRASE });
  const open = (who: string) => ({ userID: who, sessionID: sim.state.sessions.open(who).sessionID });
  const session = open(userID);
  // Reads the first account only, in minor units. The request bodies below use the same first
  // account, so this is the balance a drawing or payout moves.
  const balanceOf = (who: string) => findAgent(sim.state.data, who)!.accounts[0]!.balance;
  /** The setting question, and the code when `withCode`: the sKey the guarded request may use. */
  const exchange = async (type: string, as = session, withCode = true) => {
    const setting = await sim.post<{ sKey: string }>('/service001/checkOTPSetting', {
      ...as,
      type,
      merchantID: '',
    });
    // Without this part the key exists but is unconfirmed, which is the state the refusal test for
    // a missing confirmation needs.
    if (withCode) {
      const challenge = await sim.post<{ rKey: string }>('/service001/getOTP', {
        ...as,
        type,
        merchantID: '',
        sKey: setting.sKey,
      });
      // The code is looked up by the user of the session in use, so a second agent confirms with
      // their own code and not the first agent's.
      const checked = await sim.post('/service001/checkOTP', {
        ...as,
        rKey: challenge.rKey,
        otpCode: sim.lastCode(as.userID),
        sKey: setting.sKey,
      });
      // Fails here if the exchange itself breaks, so that a later refusal is not mistaken for a
      // fault in the request under test.
      expect(checked).toMatchObject({ code: '0000' });
    }
    return setting.sKey;
  };
  // A drawing that succeeds as it stands: the bank charges must equal the commission on the
  // amount, and 1500.00 is one percent of 150000. The remittance password travels encrypted in t2,
  // and the search must later give the same one. A test that changes the amount may have to change
  // the charges too.
  const drawingBody = (sKey: string, overrides: Body = {}, as = session): Body => ({
    userID: as.userID,
    sessionID: as.sessionID,
    fromAccount: findAgent(sim.state.data, as.userID)!.accounts[0]!.depositAcc,
    fromName: 'Agent',
    toAccount: '',
    toName: '',
    amount: '150000',
    bankCharges: '1500.00',
    narrative: 'school fees',
    refNo: '',
    draweeName: 'U Ba',
    draweeNRC: '12/DaGaNa(N)123456',
    draweePhone: '959420000111',
    payeeName: 'Daw Mya',
    payeeNRC: '9/MaHtaLa(N)654321',
    payeePhone: '959798765432',
    field1: '3',
    field2: 'D',
    sKey,
    t2: encryptField(IV, SALT, 'sender-secret', PHRASE),
    iv: IV,
    dm: DM,
    salt: SALT,
    ...overrides,
  });
  // The key holds either the transaction ID or the receiver's card number and is spread into the
  // body. The password defaults to the one the drawing set. A successful search is also what
  // permits this session to pay the remittance out.
  const search = (key: Body, password = 'sender-secret', as = session) =>
    sim.post<Body & { data?: Body }>('/service001/getAGEncashData', {
      userID: as.userID,
      sessionID: as.sessionID,
      ...key,
      field1: 3,
      field2: 'E',
      password: encryptField(IV, SALT, password, PHRASE),
      iv: IV,
      dm: DM,
      salt: SALT,
    });
  // Copies the amounts and people from the search result, because the payout is compared with the
  // stored remittance. The money goes to the first account of the agent who pays out, who need not
  // be the agent who drew it. It is posted to the same path as a drawing, with 'E' in field2
  // instead of 'D'.
  const payoutBody = (sKey: string, found: Body, overrides: Body = {}, as = session): Body => ({
    userID: as.userID,
    sessionID: as.sessionID,
    fromAccount: found['fromAccount'],
    fromName: found['userID'],
    toAccount: findAgent(sim.state.data, as.userID)!.accounts[0]!.depositAcc,
    toName: 'Agent',
    amount: found['amount'],
    bankCharges: found['bankCharges'],
    narrative: found['narrative'],
    refNo: found['refNo'],
    draweeName: found['draweeName'],
    draweeNRC: found['draweeNRC'],
    draweePhone: found['draweePhone'],
    payeeName: found['payeeName'],
    payeeNRC: found['payeeNRC'],
    payeePhone: found['payeePhone'],
    field1: 1,
    field2: 'E',
    sKey,
    ...overrides,
  });
  return { sim, session, open, balanceOf, exchange, drawingBody, search, payoutBody };
}

describe('getAgentData', () => {
  it("names the agent's kyat account and lists the others", async () => {
    const { sim, session } = started();
    const reply = await sim.post('/service001/getAgentData', {
      ...session,
      refno: '',
      field1: '3',
      field2: '',
    });
    expect(reply).toEqual({
      code: '0000',
      desc: 'Success',
      fromAccount: '0010101000011',
      fromName: 'Aung Ko Ko',
      data: [
        { accNumber: '0010102000012', name: 'Aung Ko Ko' },
        { accNumber: '0010103000013', name: 'Aung Ko Ko' },
      ],
    });
  });

  // The exact comparison also proves that the list of further accounts is left out, since an empty
  // list in the reply would fail it.
  it('takes field1 as a number too, and sends no further accounts for an agent with one', async () => {
    const { sim, session } = started('959420000003');
    const reply = await sim.post('/service001/getAgentData', {
      ...session,
      refno: '',
      field1: 3,
      field2: '',
    });
    expect(reply).toEqual({
      code: '0000',
      desc: 'Success',
      fromAccount: '0030101000031',
      fromName: 'Zaw Min Htet',
    });
  });

  it('refuses an ended session with "0016"', async () => {
    const { sim } = started();
    const reply = await sim.post('/service001/getAgentData', {
      userID: AGENT,
      sessionID: 'gone',
      refno: '',
      field1: '3',
      field2: '',
    });
    expect(reply).toMatchObject({ code: '0016' });
  });
});

describe('getAgentComm', () => {
  // The expected values fit one percent, rounded up to a whole kyat and kept between 500 and
  // 10000. For 1000, one percent is 10 and is raised to 500; for 150001 it is 1500.01 and becomes
  // 1501; for 5000000 it is 50000 and is held at 10000.
  it.each([
    ['1000', '500.00'],
    ['150000', '1500.00'],
    ['150001', '1501.00'],
    ['5000000', '10000.00'],
  ])('charges %s kyats %s', async (amount, commission) => {
    const { sim, session } = started();
    expect(await sim.post('/service001/getAgentComm', { ...session, amount, type: 2 })).toEqual({
      code: '0000',
      desc: 'Success',
      commAmount: commission,
    });
  });

  // A grouped amount is refused and not read as a thousand, the same as empty, zero, negative and
  // non-numeric text.
  it.each(['', '0', '1,000', '-5', 'abc'])('refuses the amount "%s"', async (amount) => {
    const { sim, session } = started();
    expect(await sim.post('/service001/getAgentComm', { ...session, amount, type: 2 })).toMatchObject({
      code: '0013',
    });
  });
});

describe('the drawing', () => {
  it('moves the amount out of the agent account once, after the code was confirmed', async () => {
    const { sim, balanceOf, exchange, drawingBody } = started();
    const before = balanceOf(AGENT);
    const sKey = await exchange('3');
    const reply = await sim.post('/service003/goAgentTransfer', drawingBody(sKey));
    expect(reply).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^DR\d{14}$/) });
    expect(typeof reply['transactionDate']).toBe('string');
    // Only the amount leaves the account: 150000 kyats is 15000000 minor units, and the 1500.00
    // commission is not taken from this balance.
    expect(balanceOf(AGENT)).toBe(before - 150_000_00);
    // The key is spent: the same request again moves nothing.
    expect(await sim.post('/service003/goAgentTransfer', drawingBody(sKey))).toMatchObject({ code: '0024' });
    expect(balanceOf(AGENT)).toBe(before - 150_000_00);
  });

  // Each row spoils one thing in a good drawing. The row above the balance sends 10000.00 as
  // charges because that is the right commission for 2000000; with the default charges the
  // commission check could answer first.
  it.each<[string, Body, string]>([
    ['an account of someone else', { fromAccount: '0020101000021' }, 'This account does not belong to you.'],
    ['a commission that does not match', { bankCharges: '500.00' }, 'The commission does not match'],
    ['a zero amount', { amount: '0' }, 'The amount is not valid.'],
    [
      'a password encrypted with another phrase',
      { t2: encryptField(IV, SALT, 'x', 'other') },
      'could not be read',
    ],
    [
      'no password at all',
      { t2: undefined, iv: undefined, dm: undefined, salt: undefined },
      'could not be read',
    ],
    ['more than the balance', { amount: '2000000', bankCharges: '10000.00' }, 'not enough'],
  ])('refuses %s and keeps the key for a corrected request', async (_, overrides, desc) => {
    const { sim, balanceOf, exchange, drawingBody } = started();
    const before = balanceOf(AGENT);
    const sKey = await exchange('3');
    const reply = await sim.post('/service003/goAgentTransfer', drawingBody(sKey, overrides));
    expect(reply).toMatchObject({ code: '0013' });
    expect(String(reply['desc'])).toContain(desc);
    expect(balanceOf(AGENT)).toBe(before);
    // The same key must still work after the refusal, so a refused request may not spend it.
    // Otherwise the agent would need a new code for each typing mistake.
    expect(await sim.post('/service003/goAgentTransfer', drawingBody(sKey))).toMatchObject({ code: '0000' });
  });

  it('refuses a drawing whose code was never confirmed', async () => {
    const { sim, exchange, drawingBody } = started();
    // Passing undefined selects the default session, so that only the confirmation is switched
    // off.
    const sKey = await exchange('3', undefined, false);
    expect(await sim.post('/service003/goAgentTransfer', drawingBody(sKey))).toMatchObject({ code: '0025' });
  });

  it('refuses a key opened for the payout', async () => {
    const { sim, exchange, drawingBody } = started();
    // The key is fully confirmed and the body is a good drawing, so the type the key was opened
    // for is the only thing wrong.
    const sKey = await exchange('E');
    expect(await sim.post('/service003/goAgentTransfer', drawingBody(sKey))).toMatchObject({
      code: '0013',
      desc: 'This transaction key belongs to another operation.',
    });
  });
});

describe('the encash', () => {
  // Leaves one remittance waiting and adds its transaction ID to the helpers. The agent's balance
  // is already 150000 kyats lower when this returns, which tests must allow for when they compare
  // balances.
  async function drawn() {
    const started_ = started();
    const sKey = await started_.exchange('3');
    const reply = await started_.sim.post('/service003/goAgentTransfer', started_.drawingBody(sKey));
    return { ...started_, tranid: String(reply['bankRefNumber']) };
  }

  it.each<[string, (tranid: string) => Body]>([
    ['transaction ID', (tranid) => ({ tranid })],
    ['receiver card number', () => ({ nrc: '9/MaHtaLa(N)654321' })],
  ])('finds the remittance by %s and its password', async (_, key) => {
    const { search, tranid } = await drawn();
    const reply = await search(key(tranid));
    // The exact comparison shows that the password is not part of the reply. The sender's name is
    // the agent's own 'Aung Ko Ko' and not the 'Agent' sent in the drawing, and the amount sent as
    // '150000' comes back with two decimals.
    expect(reply).toEqual({
      code: '0000',
      desc: 'Success',
      data: {
        userID: AGENT,
        fromAccount: '0010101000011',
        fromName: 'Aung Ko Ko',
        amount: '150000.00',
        bankCharges: '1500.00',
        narrative: 'school fees',
        refNo: tranid,
        draweeName: 'U Ba',
        draweeNRC: '12/DaGaNa(N)123456',
        draweePhone: '959420000111',
        payeeName: 'Daw Mya',
        payeeNRC: '9/MaHtaLa(N)654321',
        payeePhone: '959798765432',
      },
    });
  });

  // The rows with an unknown key send the correct password, so the refusal can only come from the
  // key.
  it.each<[string, (tranid: string) => Body, string, string]>([
    ['a wrong password', (tranid) => ({ tranid }), 'wrong', 'The remittance password is not correct.'],
    [
      'an unknown transaction ID',
      () => ({ tranid: 'DR0' }),
      'sender-secret',
      'No remittance is waiting under this',
    ],
    [
      'an unknown card number',
      () => ({ nrc: '1/MaKaNa(N)000000' }),
      'sender-secret',
      'No remittance is waiting',
    ],
  ])('refuses %s', async (_, key, password, desc) => {
    const { search, tranid } = await drawn();
    const reply = await search(key(tranid), password);
    expect(reply).toMatchObject({ code: '0013' });
    expect(String(reply['desc'])).toContain(desc);
  });

  it('refuses a search that names the remittance both ways', async () => {
    const { search, tranid } = await drawn();
    // Both keys point to the same waiting remittance, and the search is still refused: exactly one
    // of them may be sent.
    expect(await search({ tranid, nrc: '9/MaHtaLa(N)654321' })).toMatchObject({ code: '0013' });
  });

  it('nets the drawing out: the payout brings the amount back once', async () => {
    const { sim, balanceOf, exchange, search, payoutBody, tranid } = await drawn();
    // Adds the drawn amount back to get the balance from before the drawing, which is what the
    // payout should restore.
    const start = balanceOf(AGENT) + 150_000_00;
    const found = (await search({ tranid })).data!;
    const sKey = await exchange('E');
    const reply = await sim.post('/service003/goAgentTransfer', payoutBody(sKey, found));
    expect(reply).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^EN\d{14}$/) });
    expect(balanceOf(AGENT)).toBe(start);
    // Paid once: neither a second payout nor a second search finds it.
    const again = await exchange('E');
    // This second payout has a new confirmed key of its own, so it is refused because the
    // remittance was already paid and not because a key was spent.
    expect(await sim.post('/service003/goAgentTransfer', payoutBody(again, found))).toMatchObject({
      code: '0013',
    });
    expect(await search({ tranid })).toMatchObject({ code: '0013' });
    expect(balanceOf(AGENT)).toBe(start);
  });

  it('pays another agent who found it with the password into that agent account', async () => {
    const { sim, open, balanceOf, exchange, search, payoutBody, tranid } = await drawn();
    const other = open(OTHER);
    const before = balanceOf(OTHER);
    // The search has to run in the other agent's session, since that is the session that will ask
    // for the payout.
    const found = (await search({ tranid }, 'sender-secret', other)).data!;
    const sKey = await exchange('E', other);
    expect(await sim.post('/service003/goAgentTransfer', payoutBody(sKey, found, {}, other))).toMatchObject({
      code: '0000',
    });
    expect(balanceOf(OTHER)).toBe(before + 150_000_00);
  });

  // Search and key are both in order here, so the changed field alone causes the refusal. The
  // amount is off by one kyat, which shows that the payout must match the remittance exactly.
  it.each<[string, Body, string]>([
    ['a different amount', { amount: '150001.00' }, 'The amount differs from the remittance.'],
    ['an account of someone else', { toAccount: '0020101000021' }, 'This account does not belong to you.'],
  ])('refuses a payout with %s', async (_, overrides, desc) => {
    const { sim, exchange, search, payoutBody, tranid } = await drawn();
    const found = (await search({ tranid })).data!;
    const sKey = await exchange('E');
    expect(await sim.post('/service003/goAgentTransfer', payoutBody(sKey, found, overrides))).toEqual({
      code: '0013',
      desc,
    });
  });

  // The first agent searches, then the other agent tries to pay with a confirmed key of their own
  // and the complete search data. Knowing the details is not enough; the search must belong to the
  // paying session.
  it('refuses to pay a remittance that this session did not find with its password', async () => {
    const { sim, open, exchange, search, payoutBody, tranid } = await drawn();
    const found = (await search({ tranid })).data!;
    const other = open(OTHER);
    const sKey = await exchange('E', other);
    expect(await sim.post('/service003/goAgentTransfer', payoutBody(sKey, found, {}, other))).toEqual({
      code: '0013',
      desc: 'Please search the remittance with its password first.',
    });
  });
});

describe('cashOut', () => {
  // Here t1 is the amount and t3 the customer's account. No sKey is sent, as cash out runs without
  // an OTP exchange.
  const body = (session: Body, t1: string, t3: string) => ({ ...session, type: '', t1, t2: 'R1', t3 });

  it("pays cash out of the customer's account into the agent's", async () => {
    const { sim, session, balanceOf } = started();
    const agentBefore = balanceOf(AGENT);
    const customerBefore = balanceOf(OTHER);
    const reply = await sim.post('/service004/cashOut', body(session, '1234567', '0020101000021'));
    expect(reply).toEqual({ code: '0000', desc: 'Cash out of 1234567.00 MMK is done.' });
    // Both sides are checked so that the amount is neither created nor lost: 1234567 kyats is
    // 123456700 minor units, added to the agent and taken from the customer.
    expect(balanceOf(AGENT)).toBe(agentBefore + 1_234_567_00);
    expect(balanceOf(OTHER)).toBe(customerBefore - 1_234_567_00);
  });

  // The account in another currency also belongs to this agent, yet it is answered as unknown, so
  // that answer comes before the one about the agent's own account.
  it.each([
    ['an unknown account', '1000', '999', 'The account number is not known.'],
    ['an account in another currency', '1000', '0010103000013', 'The account number is not known.'],
    ["the agent's own account", '1000', '0010101000011', 'Cash cannot be paid out of your own account.'],
    [
      'more than the customer holds',
      '999999999',
      '0020101000021',
      'The balance of the account is not enough.',
    ],
    ['a zero amount', '0', '0020101000021', 'The amount is not valid.'],
  ])('refuses %s', async (_, t1, t3, desc) => {
    const { sim, session, balanceOf } = started();
    const before = balanceOf(AGENT);
    expect(await sim.post('/service004/cashOut', body(session, t1, t3))).toEqual({ code: '0013', desc });
    expect(balanceOf(AGENT)).toBe(before);
  });
});

describe('the account history', () => {
  // Asks for the first page of ten rows without a date range and returns only the rows.
  const history = async (sim: ReturnType<typeof started>['sim'], as: Body, acctNo: string) =>
    (
      await sim.post<{ data: Body[] }>('/service001/getAccountActivity', {
        ...as,
        customerNo: '',
        durationType: 0,
        fromDate: null,
        toDate: null,
        totalCount: 0,
        acctNo,
        currentPage: 1,
        pageSize: 10,
        pageCount: 0,
      })
    ).data;

  // The three postings are made one after the other, and the history must list them in reverse.
  // The payout needs the search before it, so the order of the calls here cannot be changed
  // freely.
  it('shows the drawing, its payout and a cash out first, newest on top, as they moved the balances', async () => {
    const { sim, session, open, exchange, drawingBody, search, payoutBody } = started();
    const drawing = await sim.post<{ bankRefNumber: string }>(
      '/service003/goAgentTransfer',
      drawingBody(await exchange('3')),
    );
    const found = (await search({ tranid: drawing.bankRefNumber })).data!;
    const payout = await sim.post<{ bankRefNumber: string }>(
      '/service003/goAgentTransfer',
      payoutBody(await exchange('E'), found),
    );
    await sim.post('/service004/cashOut', {
      ...session,
      type: '',
      t1: '2500',
      t2: 'R1',
      t3: '0020101000021',
    });
    const today = new Date();
    // Built from the local calendar date, with the zero-based month raised by one and padded, so
    // that March gives '03'.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Builds a full expected row. The reference is typed loosely so that either a known text or a
    // pattern matcher can be given. In the rows below, code '1' goes with money leaving the
    // account and '2' with money arriving; the amount itself carries no sign.
    const line = (
      txnTypeDesc: string,
      txnAmount: string,
      txnCode: string,
      nbrAccount: string,
      ref: unknown,
    ) => ({
      txnDate: day,
      txnTypeDesc,
      txtReferenceNo: ref,
      subRef: '',
      txnAmount,
      codTxnCurr: 'MMK',
      txnCode,
      nbrAccount,
    });

    const mine = await history(sim, session, '0010101000011');
    // Compares the top three rows only, so older entries below them do not matter.
    expect(mine.slice(0, 3)).toEqual([
      line('Cash Out', '2500.00', '2', '0010101000011', expect.stringMatching(/^CO\d{14}$/)),
      line('Remittance Encash', '150000.00', '2', '0010101000011', payout.bankRefNumber),
      line('Remittance Drawing', '150000.00', '1', '0010101000011', drawing.bankRefNumber),
    ]);
    // The customer's side of the cash out, under the same reference.
    const customer = await history(sim, open(OTHER), '0020101000021');
    // The reference is taken from the agent's row, which ties the two sides of the cash out to one
    // posting.
    expect(customer[0]).toEqual(
      line('Cash Out', '2500.00', '1', '0020101000021', mine[0]!['txtReferenceNo']),
    );
  });

  // Tries one refusal of each kind, a zero drawing with a confirmed key and a cash out above the
  // customer's balance. The whole first page must be unchanged, so not even a failed attempt may
  // appear in it.
  it('records nothing for a refused posting', async () => {
    const { sim, session, exchange, drawingBody } = started();
    const before = await history(sim, session, '0010101000011');
    await sim.post('/service003/goAgentTransfer', drawingBody(await exchange('3'), { amount: '0' }));
    await sim.post('/service004/cashOut', {
      ...session,
      type: '',
      t1: '999999999',
      t2: 'R1',
      t3: '0020101000021',
    });
    expect(await history(sim, session, '0010101000011')).toEqual(before);
  });
});

// Tests the calculation directly in minor units, around its limits. 50000 kyats gives exactly the
// minimum of 500, and one kyat more gives 500.01, which rounds up to 501. For 100000.50 kyats one
// percent is 1000.005, so even half a hundredth lifts the result to 1001. For 2000000 the 20000 is
// held at 10000.
describe('commissionOf', () => {
  it.each([
    [1_00, 500_00],
    [50_000_00, 500_00],
    [50_001_00, 501_00],
    [100_000_50, 1_001_00],
    [2_000_000_00, 10_000_00],
  ])('charges %i minor units %i', (amount, commission) => {
    expect(commissionOf(amount)).toBe(commission);
  });
});
