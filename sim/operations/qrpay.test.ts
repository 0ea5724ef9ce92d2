/*
 * Checks the wallet QR payment and the commission question for a cash-out total against a
 * simulated bank. Each test builds its own simulator and open session, so balances changed in one
 * test do not reach another. A payment is tested by reading both wallets, posting a body and
 * reading them again: money must leave one and reach the other in equal measure, or stay put in
 * both. Amounts are sent as text in whole units and compared in minor units, so '1500' moves
 * 150000.
 */
import { describe, expect, it } from 'vitest';
import { encryptField } from '../crypto.ts';
import { findAgent } from '../data.ts';
import { testSim } from '../testing/client.ts';
import { findWallet } from '../wallets.ts';

const AGENT = '959420000001';
const CUSTOMER = '+959790000001';
const PHRASE = 'test pass phrase';
const IV = '00112233445566778899aabbccddeeff';
const DM = 'ffeeddccbbaa99887766554433221100';
const SALT = '0123456789abcdef0123456789abcdef';

function started() {
  const sim = testSim({ passPhrase: PHRASE });
  const { sessionID } = sim.state.sessions.open(AGENT);
  const session = { userID: AGENT, sessionID };
  // The agent and the customer are functions, not values, so that each use reads the current
  // balance from the state.
  const agent = () => findAgent(sim.state.data, AGENT)!;
  const customer = () => findWallet(sim.state.data, CUSTOMER)!.wallet;
  // The default body is one that succeeds. The password is encrypted with the same phrase the
  // simulator was given, otherwise it could not be opened. Extra fields are spread last, so they
  // can replace even the session ID.
  const body = (fields: Record<string, unknown> = {}) => ({
    ...session,
    payeeID: AGENT,
    beneficiaryID: CUSTOMER,
    fromInstitutionCode: '',
    toInstitutionCode: '',
    toAcc: '',
    reference: '',
    amount: '1500',
    bankCharges: '',
    commissionCharges: '',
    remark: '',
    transferType: '1',
    sKey: '',
    tosKey: '',
    fromName: 'Agent',
    toName: 'Daw Khin Mar',
    wType: 'Vandrel',
    field1: '',
    field2: '',
    password: encryptField(IV, SALT, agent().password, PHRASE),
    iv: IV,
    dm: DM,
    salt: SALT,
    ...fields,
  });
  return { sim, session, agent, customer, body };
}

describe('the wallet QR payment', () => {
  it('moves the amount from the agent’s wallet to the payee’s, once per request', async () => {
    const { sim, agent, customer, body } = started();
    const [mine, theirs] = [agent().wallet.balance, customer().balance];
    const reply = await sim.post('/service001/payment', body());
    expect(reply).toMatchObject({ code: '0000', bankRefNo: expect.stringMatching(/^QP/) });
    expect(typeof reply['transDate']).toBe('string');
    expect([agent().wallet.balance, customer().balance]).toEqual([mine - 1500_00, theirs + 1500_00]);
  });

  // The wrong password is encrypted properly, so it opens and then fails the comparison. The payee
  // without a plus sign has the digits of the known customer, which shows that the form of the ID
  // alone decides. The agent's own number gets a plus sign so that it is found and reaches the
  // own-wallet check.
  it.each([
    ['a wrong password', { password: encryptField(IV, SALT, 'not it', PHRASE) }, 'Invalid Password'],
    ['an unknown payee', { beneficiaryID: '+959700000009' }, 'The wallet ID is not known.'],
    ['a payee not in the "+959" form', { beneficiaryID: '959790000001' }, 'The wallet ID is not known.'],
    ['the agent’s own wallet', { beneficiaryID: `+${AGENT}` }, 'A wallet cannot send money to itself.'],
    ['a zero amount', { amount: '0' }, 'The amount is not valid.'],
    ['a negative amount', { amount: '-5' }, 'The amount is not valid.'],
  ])('refuses %s and moves nothing', async (_, fields, desc) => {
    const { sim, agent, customer, body } = started();
    const [mine, theirs] = [agent().wallet.balance, customer().balance];
    expect(await sim.post('/service001/payment', body(fields))).toMatchObject({ code: '0013', desc });
    expect([agent().wallet.balance, customer().balance]).toEqual([mine, theirs]);
  });

  it('ends a session it does not know', async () => {
    const { sim, body } = started();
    expect(await sim.post('/service001/payment', body({ sessionID: 'gone' }))).toMatchObject({
      code: '0016',
    });
  });
});

describe('the commission of a cash-out total', () => {
  it('is asked by the total as well as by the amount, one of the two', async () => {
    const { sim, session } = started();
    expect(
      await sim.post('/service001/getAgentComm', { ...session, totalamount: '1000', type: 2 }),
    ).toMatchObject({
      code: '0000',
      commAmount: '500.00',
    });
    // Sending both amounts or neither is refused, even when the two agree, as the request must say
    // which one the commission is worked out from.
    expect(
      await sim.post('/service001/getAgentComm', {
        ...session,
        amount: '1000',
        totalamount: '1000',
        type: 2,
      }),
    ).toMatchObject({ code: '0013' });
    expect(await sim.post('/service001/getAgentComm', { ...session, type: 2 })).toMatchObject({
      code: '0013',
    });
  });
});
