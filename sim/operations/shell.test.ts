/*
 * Posts requests to a simulated service and checks the replies of the account summary and sign-out
 * operations. Each test builds its own simulator with a session already open, so no state passes
 * from one test to another. The cases cover the totals, which sessions are accepted or refused,
 * and what remains usable after a sign-out. Expected figures come from the simulator's sample
 * data, so a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { testSim } from '../testing/client.ts';

const AGENT = '959420000001';

interface SessionIds {
  userID: string;
  sessionID: string;
}

/**
 * Opens the session directly in the simulator's state, without a sign-in request. Passing
 * 'otpPending' gives a session that has not yet confirmed its code.
 */
function signedIn(userID = AGENT, kind?: 'otpPending') {
  const sim = testSim();
  const { sessionID } = sim.state.sessions.open(userID, kind);
  return { sim, session: { userID, sessionID } };
}

describe('getAccountSummary', () => {
  it('lists every account with its balance as text and totals the kyat accounts only', async () => {
    const { sim, session } = signedIn();
    const reply = await sim.post('/service001/getAccountSummary', session);
    // The total is 1250000.00 + 48530750.50 = 49780750.50, with the USD balance left out. Entries
    // are written without grouping, while the total has commas.
    expect(reply).toEqual({
      code: '0000',
      desc: 'Success',
      dataList: [
        { depositAcc: '0010101000011', accType: 'Savings Account', avlBal: '1250000.00', ccy: 'MMK' },
        { depositAcc: '0010102000012', accType: 'Current Account', avlBal: '48530750.50', ccy: 'MMK' },
        { depositAcc: '0010103000013', accType: 'Savings Account', avlBal: '2340.25', ccy: 'USD' },
      ],
      haveAmountTotal: '49,780,750.50',
      oweAmountTotal: '0.00',
    });
  });

  it('totals an agent whose only account is empty as zero', async () => {
    const { sim, session } = signedIn('959420000003');
    expect(await sim.post('/service001/getAccountSummary', session)).toMatchObject({
      haveAmountTotal: '0.00',
    });
  });

  // The first case pairs a real user with an unknown session, the second a real session with the
  // wrong user, so both halves of the check are exercised.
  it.each<[string, (s: SessionIds) => SessionIds]>([
    ['an unknown session', (s) => ({ userID: s.userID, sessionID: 'nope' })],
    ['another agent’s user ID', (s) => ({ userID: '959420000002', sessionID: s.sessionID })],
  ])('refuses %s with "0016"', async (_, body) => {
    const { sim, session } = signedIn();
    expect(await sim.post('/service001/getAccountSummary', body(session))).toMatchObject({ code: '0016' });
  });

  it('refuses a sign-in still waiting for its code', async () => {
    const { sim, session } = signedIn(AGENT, 'otpPending');
    expect(await sim.post('/service001/getAccountSummary', session)).toMatchObject({ code: '0016' });
  });

  it('names a misspelled field', async () => {
    const { sim, session } = signedIn();
    const reply = await sim.post('/service001/getAccountSummary', {
      userID: session.userID,
      sessionId: session.sessionID,
    });
    // The body sends `sessionId`. The match is case-sensitive, so the description must contain the
    // expected spelling, not merely echo the wrong one.
    expect(reply).toMatchObject({ code: '0099' });
    expect(String(reply['desc'])).toContain('sessionID');
  });
});

describe('mobileSignout', () => {
  it('ends the session and reports its times; the session then counts as ended', async () => {
    const { sim, session } = signedIn();
    const reply = await sim.post('/service001/mobileSignout', session);
    expect(reply).toMatchObject({ code: '0000' });
    expect(reply['lastTimeLogin']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(reply['lastTimeLogout']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(reply['duration']).toMatch(/^\d\d:\d\d:\d\d$/);
    // These two must come after the sign-out: the same IDs that worked above are now refused by
    // both operations.
    expect(await sim.post('/service001/mobileSignout', session)).toMatchObject({ code: '0016' });
    expect(await sim.post('/service001/getAccountSummary', session)).toMatchObject({ code: '0016' });
  });

  // The counterpart of the summary test above: the same pending session is refused there but may
  // be signed out here.
  it('lets a sign-in waiting for its code be abandoned', async () => {
    const { sim, session } = signedIn(AGENT, 'otpPending');
    expect(await sim.post('/service001/mobileSignout', session)).toMatchObject({ code: '0000' });
  });

  it('does not end one agent’s session for another agent’s user ID', async () => {
    const { sim, session } = signedIn();
    expect(await sim.post('/service001/mobileSignout', { ...session, userID: '959420000002' })).toMatchObject(
      {
        code: '0016',
      },
    );
    // The refusal alone would not show that the session survived, so its rightful owner uses it
    // once more.
    expect(await sim.post('/service001/getAccountSummary', session)).toMatchObject({ code: '0000' });
  });
});
