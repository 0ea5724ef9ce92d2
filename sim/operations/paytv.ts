// Pay-TV payments: the card check "/serviceskynet/getServiceAndVoucher", the pay-per-view
// catalogue "/serviceskynet/getCatalogListAndAvailablePPV" (both name the session `userid` and
// `sessionid`), and the payment "/service003/goSkynetTransfer", which debits the account once per
// OTP exchange (`sKey`) by the exact total, records the movement in the ledger and, for a movie,
// the purchase, so that the catalogue no longer offers it.

import { MOVEMENT_KINDS } from '../activity.ts';
import { paymentBiller } from '../bill-payments.ts';
import { findAgent } from '../data.ts';
import { findTransaction, releaseGuarded } from '../otp-exchange.ts';
import {
  availableMovies,
  cardOf,
  PPV_BANK_CHARGES,
  PPV_CATALOG_ID,
  recordPurchase,
  serviceOf,
  subscriptionOf,
  vouchersOf,
} from '../paytv.ts';
import { defineOperation } from '../registry.ts';
import { newReference } from '../remittances.ts';
import { requireSession, SESSION_ENDED_REPLY, serviceTime } from '../sessions.ts';
import { BILL_REFUSALS, minor } from './bills.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The pay-TV service's code for a card or catalogue it has nothing for. */
export const PAY_TV_NOTHING = '0014';
/**
 * Marks a request that does not agree with the data, where PAY_TV_NOTHING answers a well-formed
 * question with no result.
 */
export const PAY_TV_REFUSED = '0013';

/**
 * `unknownCard` goes out under two codes: PAY_TV_NOTHING from the card check and PAY_TV_REFUSED
 * from the payment. `noMovies` goes with PAY_TV_NOTHING, and the rest with PAY_TV_REFUSED.
 */
export const PAY_TV_REFUSALS = {
  unknownCard: 'This card number is not known.',
  noMovies: 'There is no movie left for this card.',
  unknownSubscription: 'This subscription is not known.',
  voucherDiffers: 'The voucher does not match the card. Please check the card again.',
  movieDiffers: 'The movie is no longer offered for this card. Please look at the catalogue again.',
  wrongOperation: 'This transaction key belongs to another operation.',
} as const;

const text = { type: 'string' } as const;
/** A value some forms send as text and others as a number. */
const value = {} as const;

const refused = (desc: string): ServiceReply => ({ code: PAY_TV_REFUSED, desc });

/** A list of one goes as the object itself, the way the pay-TV service sends it. */
const asSent = <T>(list: T[]): T[] | T => (list.length === 1 ? list[0]! : list);

export const getServiceAndVoucher = defineOperation({
  path: '/serviceskynet/getServiceAndVoucher',
  request: { properties: { userid: text, sessionid: text, cardno: text } },
  handle: (body, { state }) => {
    // `requireSession` reads `userID` and `sessionID`, so the lower-case names of this request are
    // mapped to them.
    const check = requireSession(state, { userID: body.userid, sessionID: body.sessionid });
    if (!check.ok) return check.reply;
    const card = cardOf(body.cardno);
    if (!card) return { code: PAY_TV_NOTHING, desc: PAY_TV_REFUSALS.unknownCard };
    // The subscription number and the last three fields are what the catalogue request must send
    // back. `bankCharges` is passed on as the card holds it, and may be empty text for a card
    // without charges.
    return {
      ...SUCCESS,
      servicelist: asSent([serviceOf(card)]),
      voucherlist: asSent(vouchersOf(card)),
      installlist: [],
      expirydate: card.expirydate,
      currentpackage: serviceOf(card).servicecode,
      bankCharges: card.bankCharges,
      subscriptionno: card.subscriptionno,
      life_cycle_state_for_catalog_list: card.lifeCycleState,
      alternative_code_provisioning_for_catalog_list: card.provisioningCode,
      alternative_code_termed_for_catalog_list: card.termedCode,
    };
  },
});

export const getCatalogListAndAvailablePPV = defineOperation({
  path: '/serviceskynet/getCatalogListAndAvailablePPV',
  request: {
    properties: {
      userid: text,
      sessionid: text,
      life_cycle_state: text,
      provisioning_provider_identifier__alternative_code: text,
      subscription_identifier__number: value,
      termed_service_identifier__alternative_code: text,
    },
  },
  handle: (body, { state }) => {
    const check = requireSession(state, { userID: body.userid, sessionID: body.sessionid });
    if (!check.ok) return check.reply;
    // The number may come as text or as a number, and `subscriptionOf` takes the value as sent.
    const card = subscriptionOf(body.subscription_identifier__number);
    // A known subscription is not enough: both provider codes must be those of the same card, as
    // the card check gave them.
    if (
      !card ||
      card.termedCode !== body.termed_service_identifier__alternative_code ||
      card.provisioningCode !== body.provisioning_provider_identifier__alternative_code
    )
      return refused(PAY_TV_REFUSALS.unknownSubscription);
    const movies = availableMovies(state.data, card);
    // Tested before `asSent`, so `movielist` is one object or an array of at least two. Movies
    // this card has bought are already gone from the list.
    if (movies.length === 0) return { code: PAY_TV_NOTHING, desc: PAY_TV_REFUSALS.noMovies };
    return {
      ...SUCCESS,
      movielist: asSent(movies.map((movie) => ({ ...movie }))),
      bankCharges: PPV_BANK_CHARGES,
      usage_service_catalog_identifier__id: PPV_CATALOG_ID,
    };
  },
});

export const goSkynetTransfer = defineOperation({
  path: '/service003/goSkynetTransfer',
  request: {
    properties: {
      sessionID: text,
      userID: text,
      fromAccount: text,
      merchantCode: text,
      merchantID: text,
      ccyCode: text,
      narrative: text,
      sKey: text,
      paidBy: text,
      amount: value,
      bankCharges: value,
      totalAmount: value,
      cardNo: text,
      subscriptionno: value,
      packagetype: text,
    },
    optionalProperties: {
      packageName: text,
      voucherType: text,
      moviename: text,
      moviecode: text,
      startdate: text,
      enddate: text,
      usage_service_catalog_identifier__id: text,
    },
  },
  // The lookups come first, then `releaseGuarded` judges the key and the payment together. Only
  // after that is the ledger posted and a movie marked as bought, so a refused payment leaves the
  // balance and the catalogue as they were.
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const agent = findAgent(state.data, check.session.userID);
    if (!agent) return { ...SESSION_ENDED_REPLY };
    // The request carries no code reference, so the one already confirmed for this key is passed
    // on below, or empty text when there is none.
    const transaction = findTransaction(check.session, body.sKey);
    const account = agent.accounts.find((a) => a.depositAcc === body.fromAccount);
    const card = cardOf(body.cardNo);
    const ppv = body.packagetype === 'ppv';
    // Set by the last step of the callback, once each check has passed, and used for the ledger
    // after the release.
    let total = 0;
    // Returning null lets the payment go ahead. A refusal returned from here leaves the key
    // usable, so the agent can correct the request without a new code.
    const refusal = releaseGuarded(check.session, body.sKey, transaction?.verifiedRKey ?? '', () => {
      // A missing transaction is passed over here because `releaseGuarded` itself answers for an
      // unknown key.
      if (transaction && transaction.type !== '1') return refused(PAY_TV_REFUSALS.wrongOperation);
      const biller = paymentBiller(body.merchantID);
      // The biller found by its ID and the code sent in the request must both be the pay-TV one,
      // so another biller's ID cannot be paired with this code.
      if (biller?.processingCode !== '080400' || body.merchantCode !== '080400')
        return refused(BILL_REFUSALS.unknownBiller);
      if (!account) return refused(BILL_REFUSALS.notYourAccount);
      // The card holds the subscription number as text, so a number in the request is turned into
      // text before the comparison.
      if (!card || card.subscriptionno !== String(body.subscriptionno))
        return refused(PAY_TV_REFUSALS.unknownCard);
      const paid = minor(body.amount);
      const charges = minor(body.bankCharges);
      const sent = minor(body.totalAmount);
      // null stands for an amount that could not be read. Charges of zero are allowed, but the
      // price itself must be above zero.
      if (paid === null || charges === null || sent === null || paid <= 0)
        return refused(BILL_REFUSALS.badAmount);
      // The sum is made in whole hundredths, so it is exact: 2500.50 + 300 becomes 250050 + 30000
      // = 280050, which is what 2800.5 gives.
      if (sent !== paid + charges) return refused(BILL_REFUSALS.totalDiffers);
      if (ppv) {
        // The search is among the movies still open to this card, so one already bought is refused
        // like an unknown one. Price and charges are compared with the simulator's own figures,
        // not taken from the request.
        const movie = availableMovies(state.data, card).find((m) => m.moviecode === body.moviecode);
        if (!movie || minor(movie.amount) !== paid || minor(PPV_BANK_CHARGES) !== charges)
          return refused(PAY_TV_REFUSALS.movieDiffers);
        if (body.usage_service_catalog_identifier__id !== PPV_CATALOG_ID)
          return refused(PAY_TV_REFUSALS.movieDiffers);
      } else {
        // The voucher must belong to this card's package: FAMILY-1 is not found for a card of the
        // basic package.
        const voucher = vouchersOf(card).find((v) => v.alternative_code === body.voucherType);
        // Empty text means a card without charges and counts as 0, so the request must then send
        // charges of 0 as well.
        const cardCharges = card.bankCharges === '' ? 0 : minor(card.bankCharges);
        if (!voucher || minor(voucher.value) !== paid || cardCharges !== charges)
          return refused(PAY_TV_REFUSALS.voucherDiffers);
      }
      // The comparison includes the charges, and a balance equal to the total is enough and ends
      // at zero.
      if (account.balance < sent) return refused(BILL_REFUSALS.insufficient);
      total = sent;
      return null;
    });
    // Past this line the callback has accepted the account, which is why the posting below may use
    // `account!`.
    if (refusal) return refusal;
    // One moment serves the reference, the ledger entry and the reply, so the three agree.
    const at = new Date();
    const reference = newReference('TV', at);
    // The single leg is negative because money leaves the account: a total of 8000.00 is posted as
    // -800000. A reply from `post` means that the movement was not made, and it is returned as it
    // is.
    const unposted = state.ledger.post({
      sKey: body.sKey,
      kind: MOVEMENT_KINDS.payTvPayment,
      reference,
      legs: [{ holder: account!, amount: -total }],
      at,
    });
    if (unposted) return unposted;
    // Comes after the posting, so a movement the ledger turns down does not take the movie out of
    // the catalogue.
    if (ppv && card && body.moviecode) recordPurchase(state.data, card, body.moviecode);
    return { ...SUCCESS, bankRefNumber: reference, transactionDate: serviceTime(at) };
  },
});

export const payTvOperations = [getServiceAndVoucher, getCatalogListAndAvailablePPV, goSkynetTransfer];
