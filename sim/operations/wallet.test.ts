/*
 * Runs the wallet operations end to end against a simulated service, checking replies and the
 * balances left behind. Each test starts from `started`, which builds a new simulation, signs an
 * agent in and returns helpers sharing that one state. Transfers between an account and a wallet
 * first take a key from `exchange`, then spend it in the request. Refusals are tested as closely
 * as successes: no balance may move, and a key refused for a correctable reason must still work
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { encryptField } from '../crypto.ts';
import { findAgent } from '../data.ts';
import { SERVICE_BASES } from '../registry.ts';
import { randomKey } from '../sessions.ts';
import { testSim } from '../testing/client.ts';
import { findWallet } from '../wallets.ts';
import { cashTakenIn } from './wallet.ts';

/**
 * The expected figures rest on the seeded balances: 350000.00 in this agent's wallet, 75500.00 in
 * the password agent's and 42000.00 in the customer's. Changing the seed data means recomputing
 * the sums below.
 */
const AGENT = '959420000001';
const PASSWORD_AGENT = '959420000002';
const CUSTOMER = '+959790000001';
const PHRASE = 'test pass phrase';
/**
 * The same IV and salt go into `encryptField` and into the request body, because the server opens
 * the password with what the request carries.
 */
const IV = '00112233445566778899aabbccddeeff';
const DM = 'ffeeddccbbaa99887766554433221100';
const SALT = '0123456789abcdef0123456789abcdef';

type Body = Record<string, unknown>;

/**
 * Gives each caller its own simulation, so balances, keys and cash records from one test do not
 * reach the next.
 */
function started(userID = AGENT) {
  // The pass phrase has to be the one given to `encryptField` later, otherwise even the right
  // password could not be opened and would be refused.
  const sim = testSim({ passPhrase: PHRASE });
  // Opens the bank session directly in the state and hangs a wallet session on it, so the tests
  // need no sign-in requests. The two session IDs differ, and each operation accepts only its own
  // kind.
  const signIn = (who: string) => {
    const { sessionID } = sim.state.sessions.open(who);
    const wSession = randomKey();
    sim.state.sessions.find(who, sessionID)!.wallet = { wSession, wKey: randomKey(8) };
    return { bank: { userID: who, sessionID }, wallet: { userID: who, sessionID: wSession } };
  };
  const me = signIn(userID);
  // Posts to the wallet or chat service under that service's base path; `sim.post` is used for the
  // bank's own paths. The JSON body is returned whatever the HTTP status, so refusals can be
  // compared like successes.
  const on = async <R = Body>(service: 'wallet' | 'chat', path: string, body: unknown): Promise<R> => {
    const reply = await sim.app.request(`${SERVICE_BASES[service]}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as R;
  };
  // A function rather than a value, so that each assertion looks the agent up at that moment,
  // after the requests before it.
  const agent = () => findAgent(sim.state.data, userID)!;
  const customer = () => findWallet(sim.state.data, CUSTOMER)!.wallet;
  /** The setting question of the wallet transfers, and the code when `withCode`. */
  const exchange = async (withCode = true, type: unknown = '16') => {
    // The key returned here ties the later steps together. `type` matters in this question, since
    // it is what the finished request is compared with; the code request below sends 16 as a
    // number in every case.
    const setting = await sim.post<{ sKey: string }>('/service001/checkOTPSetting', {
      ...me.bank,
      type,
      merchantID: '',
    });
    // Without this part the exchange stays open but unconfirmed, which is how the tests reach the
    // refusals for a missing confirmation.
    if (withCode) {
      const challenge = await sim.post<{ rKey: string }>('/service001/getOTP', {
        ...me.bank,
        type: 16,
        sKey: setting.sKey,
      });
      // The check must name the reference of the latest code sent, as an earlier reference counts
      // as stale. On success the exchange remembers that reference as confirmed.
      await sim.post('/service001/checkOTP', {
        ...me.bank,
        rKey: challenge.rKey,
        otpCode: sim.lastCode(userID),
        sKey: setting.sKey,
      });
    }
    return setting.sKey;
  };
  return { sim, me, signIn, on, agent, customer, exchange };
}

describe('wallet look-ups', () => {
  it('answers the balance of the session’s own wallet, and ends a wallet session it does not know', async () => {
    const { on, me } = started();
    expect(await on('wallet', '/wallet/getBalance', me.wallet)).toEqual({
      messageCode: '0000',
      messageDesc: 'Success',
      balance: '350000.00',
    });
    // The bank session is not a wallet session, and another agent's wallet is not this one.
    expect(await on('wallet', '/wallet/getBalance', me.bank)).toMatchObject({ messageCode: '0016' });
    // A valid wallet session ID under another agent's user ID is refused too, so both values have
    // to belong together.
    expect(
      await on('wallet', '/wallet/getBalance', { userID: '959420000002', sessionID: me.wallet.sessionID }),
    ).toMatchObject({ messageCode: '0016' });
  });

  it('names a wallet’s holder by ID, with or without its plus sign', async () => {
    const { on } = started();
    // Only `userID` decides the answer. The remaining fields are sent because the request's schema
    // lists them as required.
    const name = (userID: string) =>
      on('wallet', '/service001/getName', {
        userID,
        name: '',
        nrc: '',
        sessionID: '',
        institutionCode: '',
        sKey: '',
        field1: '',
        field2: '',
      });
    expect(await name(CUSTOMER)).toMatchObject({ messageCode: '0000', name: 'Daw Khin Mar' });
    expect(await name('959420000002')).toMatchObject({ messageCode: '0000', name: 'Hnin Wai Phyo' });
    expect(await name('+959111111111')).toMatchObject({ messageCode: '0013' });
    // As a scanned payment code may write it.
    expect(await name('09790000001')).toMatchObject({ messageCode: '0000', name: 'Daw Khin Mar' });
  });

  it('asks for the password only of the wallets that want it', async () => {
    const plain = started();
    const guarded = started(PASSWORD_AGENT);
    // The answer arrives in `rKey` as the text 'true' or 'false', not as a boolean.
    const setting = (run: ReturnType<typeof started>) =>
      run.on('wallet', '/service002/readMessageSetting', { ...run.me.wallet, type: '12', merchantID: '' });
    expect(await setting(plain)).toMatchObject({ code: '0000', rKey: 'false' });
    expect(await setting(guarded)).toMatchObject({ code: '0000', rKey: 'true' });
  });

  it('checks a wallet ID in its international form only', async () => {
    const { sim, me } = started();
    // Unlike the name look-up, this operation converts nothing: the same digits without the plus
    // sign are refused, even though they belong to a known wallet.
    const check = (accountNo: string) =>
      sim.post('/service002/checkWallet', { ...me.bank, accountNo, type: '' });
    expect(await check(CUSTOMER)).toMatchObject({ code: '0000', accountName: 'Daw Khin Mar' });
    expect(await check('959790000001')).toMatchObject({ code: '0013' });
    expect(await check('+959790009999')).toMatchObject({ code: '0013' });
  });
});

describe('wallet to wallet', () => {
  // The token is the bank session's ID, not the wallet session's. The sender is fixed to the
  // default agent, so a run for another agent would need `senderCode` overridden.
  const transfer = (run: ReturnType<typeof started>, overrides: Body = {}) =>
    run.on('wallet', '/payment/goTransfer', {
      token: run.me.bank.sessionID,
      senderCode: AGENT,
      receiverCode: CUSTOMER,
      fromName: 'Aung Ko Ko',
      toName: 'Daw Khin Mar',
      amount: '1000',
      appType: 'agent',
      ...overrides,
    });

  it('moves both balances once and lists the transfer in the sender’s wallet history', async () => {
    const run = started();
    const reply = await transfer(run);
    expect(reply).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^WT/) });
    // Amounts in the state are minor units: 350000.00 less 1000 leaves 349000.00, written
    // 349_000_00, while the customer rises from 42000.00 to 43000.00.
    expect(run.agent().wallet.balance).toBe(349_000_00);
    expect(run.customer().balance).toBe(43_000_00);
    const history = await run.on<{ data: Body[] }>('wallet', '/service001/getAccountActivityList', {
      ...run.me.wallet,
      customerNo: '',
      durationType: 0,
      fromDate: '20240101',
      toDate: '20240101',
      totalCount: 0,
      acctNo: run.agent().wallet.wAccount,
      currentPage: 1,
      pageSize: 10,
      pageCount: 0,
    });
    // Matching the reference from the reply ties the listed row to this very transfer rather than
    // to a seeded one.
    expect(history.data[0]).toMatchObject({
      txnTypeDesc: 'Wallet Transfer',
      txtReferenceNo: reply['bankRefNumber'],
      txnAmount: '1000.00',
    });
  });

  // The cases stop at different points. '0' parses but is not positive, and '1,000' is not
  // accepted as an amount. '350001' passes the handler's own checks, being one more than the
  // balance of 350000, and is refused by the ledger.
  it.each([
    ['another agent’s wallet as sender', { senderCode: '959420000002' }, '0013'],
    ['an unknown recipient', { receiverCode: '+959790009999' }, '0013'],
    ['a recipient without its plus sign', { receiverCode: '959790000001' }, '0013'],
    ['itself as recipient', { receiverCode: `+${AGENT}` }, '0013'],
    ['a zero amount', { amount: '0' }, '0013'],
    ['a grouped amount', { amount: '1,000' }, '0013'],
    ['more than the wallet holds', { amount: '350001' }, '0013'],
    ['an ended session', { token: 'nobody' }, '0016'],
  ])('refuses %s and moves nothing', async (_, overrides, code) => {
    const run = started();
    expect(await transfer(run, overrides)).toMatchObject({ code });
    // Both sides are checked, because a posting that changed only one of them would create or
    // destroy money.
    expect(run.agent().wallet.balance).toBe(350_000_00);
    expect(run.customer().balance).toBe(42_000_00);
  });

  it('takes the password-confirmed transfer only with the agent’s own password', async () => {
    const run = started(PASSWORD_AGENT);
    // The body carries two sessions: the wallet session in `messageRequest` and the bank session
    // in `transferOutReq`. The operation wants both to belong to the same sign-in.
    const body = (password: string) => ({
      messageRequest: { ...run.me.wallet, type: '12', merchantID: '' },
      transferOutReq: {
        ...run.me.bank,
        payeeID: run.me.bank.userID,
        beneficiaryID: CUSTOMER,
        fromInstitutionCode: '',
        toInstitutionCode: '',
        amount: '500',
        transferType: '1',
        toName: 'Daw Khin Mar',
        wType: 'Vandrel',
        field1: '',
        field2: '',
        password: encryptField(IV, SALT, password, PHRASE),
        iv: IV,
        dm: DM,
        salt: SALT,
      },
    });
    expect(await run.sim.post('/wallet/wallettransfer', body('wrong'))).toMatchObject({
      code: '0013',
      desc: 'Invalid Password',
    });
    // Still the seeded 75500.00, so the wrong password stopped the request before the ledger was
    // reached. The accepted transfer of 500 then leaves 75000.00.
    expect(run.agent().wallet.balance).toBe(75_500_00);
    const reply = await run.sim.post('/wallet/wallettransfer', body('Demo@2222'));
    expect(reply).toMatchObject({ code: '0000', bankRefNo: expect.stringMatching(/^WP/) });
    expect(run.agent().wallet.balance).toBe(75_000_00);
    expect(run.customer().balance).toBe(42_500_00);
    // The chat notice is a separate request that moves no money; the transfer above is complete
    // without it.
    const notice = await run.on('chat', '/serviceChat/sendMessage1', {
      t2: 'Transferred 500 Ks',
      t3: '',
      t11: '',
      n1: 0,
      t12: 'ios',
      t15: '',
      isGroup: 0,
      n20: 0,
      groupName: '',
    });
    expect(notice).toMatchObject({ totalCount: 1 });
  });
});

describe('account to wallet and back', () => {
  const topUp = (run: ReturnType<typeof started>, sKey: string, overrides: Body = {}) =>
    run.sim.post('/service003/goAgentToWallet', {
      ...run.me.bank,
      fromAccount: '0010101000011',
      receiverID: CUSTOMER,
      sKey,
      amount: '1500',
      narrative: '',
      field2: '',
      fromName: 'Aung Ko Ko',
      toName: 'Daw Khin Mar',
      ...overrides,
    });

  it('moves the account and the wallet once per key, and only after the code was confirmed', async () => {
    const run = started();
    const unconfirmed = await run.exchange(false);
    // The key is known, but its code was never confirmed, so the reply is '0025' and not the
    // '0024' of an unknown key.
    expect(await topUp(run, unconfirmed)).toMatchObject({ code: '0025' });
    const sKey = await run.exchange();
    expect(await topUp(run, sKey)).toMatchObject({
      code: '0000',
      bankRefNumber: expect.stringMatching(/^AW/),
    });
    // 1500 leaves the account and reaches the wallet: the account falls from 1250000.00 to
    // 1248500.00 and the wallet rises from 42000.00 to 43500.00.
    expect(run.agent().accounts[0]!.balance).toBe(1_248_500_00);
    expect(run.customer().balance).toBe(43_500_00);
    // The same key again posts nothing.
    expect(await topUp(run, sKey)).not.toMatchObject({ code: '0000' });
    expect(run.customer().balance).toBe(43_500_00);
  });

  // Each of these is found by the operation's own checks, which run before the key is marked as
  // spent. That is why the corrected request afterwards succeeds with the same key.
  it.each([
    ['an account of another currency', { fromAccount: '0010103000013' }],
    ['another agent’s account', { fromAccount: '0020101000021' }],
    ['a wallet ID as typed', { receiverID: '09790000001' }],
    ['a negative amount', { amount: '-5' }],
  ])('refuses %s and keeps the key for a corrected request', async (_, overrides) => {
    const run = started();
    const sKey = await run.exchange();
    expect(await topUp(run, sKey, overrides)).toMatchObject({ code: '0013' });
    expect(await topUp(run, sKey)).toMatchObject({ code: '0000' });
  });

  it('refuses a key of another operation', async () => {
    const run = started();
    // The code is confirmed here on purpose. The type is compared only after the confirmation
    // check, so an unconfirmed key would give '0025' and hide the refusal under test.
    const sKey = await run.exchange(true, '3');
    expect(await topUp(run, sKey)).toMatchObject({
      code: '0013',
      desc: expect.stringMatching(/another operation/),
    });
  });

  it('moves wallet money to the agent’s own account, guarded like the top-up', async () => {
    const run = started();
    const body = (sKey: string, overrides: Body = {}) => ({
      ...run.me.bank,
      receiverID: AGENT,
      toAccount: '0010102000012',
      sKey,
      amount: '2000',
      fromName: 'Aung Ko Ko',
      toName: 'Aung Ko Ko',
      ...overrides,
    });
    const sKey = await run.exchange();
    // `receiverID` has to name the agent's own wallet, the one that pays. This refusal leaves the
    // key open, so the next request can use it.
    expect(
      await run.sim.post('/serviceWalletApp/goWalletToAccount', body(sKey, { receiverID: '959420000002' })),
    ).toMatchObject({ code: '0013' });
    expect(await run.sim.post('/serviceWalletApp/goWalletToAccount', body(sKey))).toMatchObject({
      code: '0000',
    });
    expect(run.agent().wallet.balance).toBe(348_000_00);
    // The second account gains 2000, from 48530750.50 to 48532750.50, which also shows that the
    // minor units already there are kept.
    expect(run.agent().accounts[1]!.balance).toBe(48_532_750_50);
    expect(await run.sim.post('/serviceWalletApp/goWalletToAccount', body(sKey))).not.toMatchObject({
      code: '0000',
    });
  });

  it('moves wallet money to an account with an empty key when the bank asked for no code, once per question', async () => {
    const run = started();
    const body = {
      ...run.me.bank,
      receiverID: AGENT,
      toAccount: '0010102000012',
      sKey: '',
      amount: '2000',
      fromName: 'Aung Ko Ko',
      toName: 'Aung Ko Ko',
    };
    const post = () => run.sim.post('/serviceWalletApp/goWalletToAccount', body);
    // A question that asked for a code is no leave to send without one.
    await run.exchange(false);
    expect(await post()).toMatchObject({ code: '0024' });
    // Affects exchanges opened from now on. The one opened above still demands its code, so the
    // empty key has to be matched to the new exchange instead.
    run.sim.state.otpRequired = false;
    await run.exchange(false);
    expect(await post()).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^WA/) });
    expect(run.agent().wallet.balance).toBe(348_000_00);
    // The uncoded exchange was spent by the first transfer, so an empty key now matches nothing
    // and the balance stays at 348000.00.
    expect(await post()).not.toMatchObject({ code: '0000' });
    expect(run.agent().wallet.balance).toBe(348_000_00);
  });

  it('records the cash taken in, a positive amount only', async () => {
    const run = started();
    expect(await run.sim.post('/service004/cashIn', { ...run.me.bank, type: '', t1: '0' })).toMatchObject({
      code: '0013',
    });
    expect(await run.sim.post('/service004/cashIn', { ...run.me.bank, type: '', t1: '1500' })).toMatchObject({
      code: '0000',
    });
    // A single entry remains because the refused zero was not recorded. 1500 is kept as 150000
    // minor units.
    expect(cashTakenIn(run.sim.state, AGENT)).toEqual([1500_00]);
  });
});
