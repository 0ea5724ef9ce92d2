/*
 * Exercises the pay-TV card check, catalogue and payment against a simulator made anew for each
 * test, with a session opened directly in its state. A payment starts from a key whose code has
 * been confirmed, and the request builders supply a body that would be accepted, from which a test
 * changes what it wants refused. The results are read from the reply code, the account balance,
 * the ledger and the catalogue. Purchases stay in the simulator's data for the length of a test,
 * so the steps of the movie test depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findAgent } from '../data.ts';
import { PAY_TV_CARDS, PAY_TV_MOVIES } from '../paytv.ts';
import { REQUEST_CHECK_FAILED } from '../registry.ts';
import { type TestSim, testSim } from '../testing/client.ts';
import { PAY_TV_NOTHING, PAY_TV_REFUSED } from './paytv.ts';

const AGENT = '959420000001';
const ACCOUNT = '0010101000011';
/**
 * The payment checks both values: `merchantID` must lead to the pay-TV biller, and `merchantCode`
 * must be that biller's processing code.
 */
const BILLER = { merchantID: 'M0801', merchantCode: '080400' };
const CARD = PAY_TV_CARDS[0]!;
/** The card with two movies on offer, no bank charges and no expiry. */
const FAMILY = PAY_TV_CARDS[1]!;

let sim: TestSim;
let session: { userID: string; sessionID: string };

beforeEach(() => {
  sim = testSim();
  session = { userID: AGENT, sessionID: sim.state.sessions.open(AGENT).sessionID };
});

type Reply = Record<string, unknown> & { code: string; desc: string };
const post = (path: string, body: Record<string, unknown>) => sim.post<Reply>(path, body);
/**
 * The card check and the catalogue spell the session fields in lower case, while the OTP and
 * payment requests use `session` as it is.
 */
const catalogueSession = () => ({ userid: session.userID, sessionid: session.sessionID });
/**
 * Looks the account up on each call and gives its balance in hundredths, so 8000.00 reads as
 * 800000.
 */
const balance = () =>
  findAgent(sim.state.data, AGENT)!.accounts.find((a) => a.depositAcc === ACCOUNT)!.balance;

/** An OTP exchange for the pay-TV payment, its code confirmed; returns its `sKey`. */
async function confirmedKey(): Promise<string> {
  // The type goes as text here and as a number in getOTP below; the exchange takes both forms.
  const setting = await post('/service001/checkOTPSetting', {
    ...session,
    type: '1',
    merchantID: BILLER.merchantID,
  });
  const sKey = setting['sKey'] as string;
  const challenge = await post('/service001/getOTP', {
    ...session,
    type: 1,
    merchantID: BILLER.merchantID,
    sKey,
  });
  // The outcome is not checked here, so a failed confirmation would show up later as a refused
  // payment.
  await post('/service001/checkOTP', {
    ...session,
    rKey: challenge['rKey'],
    otpCode: sim.lastCode(AGENT),
    sKey,
  });
  return sKey;
}

/**
 * A payment that holds together: 7500.00 is the price of voucher BASIC-1, 500 is the card's bank
 * charge, and 7500 + 500 = 8000. Text and numbers are mixed because the amounts may come as
 * either. An override that changes one amount must adjust the total too, unless the mismatch is
 * the point.
 */
function monthly(sKey: string, overrides: Record<string, unknown> = {}) {
  return {
    sessionID: session.sessionID,
    userID: session.userID,
    fromAccount: ACCOUNT,
    ...BILLER,
    ccyCode: 'MMK',
    narrative: '',
    sKey,
    paidBy: 'Agent',
    amount: '7500.00',
    bankCharges: '500',
    totalAmount: 8000,
    cardNo: CARD.cardno,
    packageName: 'Basic Package',
    voucherType: 'BASIC-1',
    subscriptionno: CARD.subscriptionno,
    packagetype: 'normal',
    ...overrides,
  };
}

/**
 * Starts from the monthly body without its two voucher fields. The default movie costs 2500.50,
 * and with the 300 of charges that makes 2800.5; another movie needs its own total passed in.
 */
function payPerView(sKey: string, movie = PAY_TV_MOVIES[1]!, overrides: Record<string, unknown> = {}) {
  const { packageName: _p, voucherType: _v, ...rest } = monthly(sKey);
  return {
    ...rest,
    amount: movie.amount,
    bankCharges: '300',
    totalAmount: 2800.5,
    packagetype: 'ppv',
    moviename: movie.moviename,
    moviecode: movie.moviecode,
    startdate: movie.startdate,
    enddate: movie.enddate,
    usage_service_catalog_identifier__id: 'PPV-CAT-2026-12',
    ...overrides,
  };
}

/**
 * The subscription number is sent as a number although the card holds it as text, and the
 * catalogue finds the card either way.
 */
const catalogueOf = (card = CARD) =>
  post('/serviceskynet/getCatalogListAndAvailablePPV', {
    ...catalogueSession(),
    life_cycle_state: card.lifeCycleState,
    provisioning_provider_identifier__alternative_code: card.provisioningCode,
    subscription_identifier__number: Number(card.subscriptionno),
    termed_service_identifier__alternative_code: card.termedCode,
  });

describe('pay-TV card check', () => {
  it("gives a known card's service, the vouchers of its package and the catalogue keys", async () => {
    const reply = await post('/serviceskynet/getServiceAndVoucher', {
      ...catalogueSession(),
      cardno: CARD.cardno,
    });
    // `servicelist` is an object here because a list of one is sent bare, while the three vouchers
    // below arrive as an array.
    expect(reply).toMatchObject({
      code: '0000',
      servicelist: { alternativecode: 'SVC-BASIC', servicecode: 'Basic Package' },
      expirydate: CARD.expirydate,
      bankCharges: '500',
      subscriptionno: CARD.subscriptionno,
      life_cycle_state_for_catalog_list: 'ACTIVE',
    });
    expect(reply['voucherlist']).toEqual([
      { alternative_code: 'BASIC-1', value: '7500.00', name: 'Basic Package-1 Month' },
      { alternative_code: 'BASIC-3', value: '21000.00', name: 'Basic Package-3 Months' },
      { alternative_code: 'BASIC-6', value: '39000.00', name: 'Basic Package-6 Months' },
    ]);
  });

  it('answers "0014" for an unknown card, the ended session for a stale one, and names a misspelt field', async () => {
    expect(
      (await post('/serviceskynet/getServiceAndVoucher', { ...catalogueSession(), cardno: '1' })).code,
    ).toBe(PAY_TV_NOTHING);
    expect(
      (
        await post('/serviceskynet/getServiceAndVoucher', {
          userid: AGENT,
          sessionid: 'gone',
          cardno: CARD.cardno,
        })
      ).code,
    ).toBe('0016');
    // `session` has `userID` where the card check wants `userid`, so the request fails its schema
    // check before the handler runs.
    const misspelt = await post('/serviceskynet/getServiceAndVoucher', { ...session, cardno: CARD.cardno });
    expect(misspelt.code).toBe(REQUEST_CHECK_FAILED);
    expect(misspelt.desc).toContain('userid');
  });
});

describe('pay-TV payment', () => {
  it('debits the exact total once per key and records it in the history', async () => {
    const before = balance();
    const sKey = await confirmedKey();
    const paid = await post('/service003/goSkynetTransfer', monthly(sKey));
    expect(paid).toMatchObject({ code: '0000', bankRefNumber: expect.stringMatching(/^TV/) });
    expect(balance()).toBe(before - 8000_00);
    // The newest movement comes first in the history, so index 0 is the payment just made.
    expect(sim.state.ledger.history(ACCOUNT)[0]).toMatchObject({
      kind: 'Pay-TV Payment',
      amount: 8000_00,
      direction: 'out',
    });
    // The same body with the same key is refused, and the balance has dropped once, not twice.
    const again = await post('/service003/goSkynetTransfer', monthly(sKey));
    expect(again.code).not.toBe('0000');
    expect(balance()).toBe(before - 8000_00);
  });

  // Each row upsets one rule and leaves the others kept. The row on charges also lowers the total
  // to 7500, so the sum still agrees and the comparison with the card's own charge is what refuses
  // it.
  it.each([
    ['a total that is not amount plus charges', { totalAmount: 7999.99 }],
    ['a voucher of another card', { voucherType: 'FAMILY-1' }],
    ['charges other than the card has', { bankCharges: '0', totalAmount: 7500 }],
    ['an account of another agent', { fromAccount: '0000000000000' }],
    ['another biller', { merchantID: 'M0905' }],
  ])('refuses %s and moves nothing', async (_, overrides) => {
    const before = balance();
    // The key is confirmed even for these refusals, so the code that comes back belongs to the
    // payment's own checks and not to the OTP exchange.
    const reply = await post('/service003/goSkynetTransfer', monthly(await confirmedKey(), overrides));
    expect(reply.code).toBe(PAY_TV_REFUSED);
    expect(balance()).toBe(before);
  });

  it('refuses a payment whose code was never confirmed', async () => {
    const setting = await post('/service001/checkOTPSetting', {
      ...session,
      type: '1',
      merchantID: BILLER.merchantID,
    });
    // The key exists but no code was ever sent or checked for it.
    const reply = await post('/service003/goSkynetTransfer', monthly(setting['sKey'] as string));
    expect(reply.code).not.toBe('0000');
  });

  it('a bought movie leaves the catalogue, which says so once none is left', async () => {
    // The charges stay at 300 although this card has none of its own, because movies carry a fixed
    // charge.
    const family = (sKey: string, movie = PAY_TV_MOVIES[1]!, total = 2800.5) =>
      payPerView(sKey, movie, {
        cardNo: FAMILY.cardno,
        subscriptionno: FAMILY.subscriptionno,
        totalAmount: total,
      });
    const first = await catalogueOf(FAMILY);
    expect(first).toMatchObject({ code: '0000', bankCharges: '300' });
    expect((first['movielist'] as unknown[]).length).toBe(2);
    expect((await post('/service003/goSkynetTransfer', family(await confirmedKey()))).code).toBe('0000');
    // One movie left goes as the object itself.
    expect((await catalogueOf(FAMILY))['movielist']).toMatchObject({
      moviecode: PAY_TV_MOVIES[0]!.moviecode,
    });
    // The movie already bought cannot be bought again.
    expect((await post('/service003/goSkynetTransfer', family(await confirmedKey()))).code).toBe(
      PAY_TV_REFUSED,
    );
    // This movie costs 3000, and the 300 of charges brings the total to 3300.
    const last = family(await confirmedKey(), PAY_TV_MOVIES[0]!, 3300);
    expect((await post('/service003/goSkynetTransfer', last)).code).toBe('0000');
    // With both movies bought the catalogue answers with a code of its own instead of a success
    // with an empty list.
    expect((await catalogueOf(FAMILY)).code).toBe(PAY_TV_NOTHING);
    // Another card's purchases are its own.
    expect((await catalogueOf(CARD)).code).toBe('0000');
  });
});
