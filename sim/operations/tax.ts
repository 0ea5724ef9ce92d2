// Tax payment: the taxpayer look-up "/service002/checkTinNo" by TIN and phone number, and the
// payment "/service003/goTaxPayment", which debits the agent's account once per OTP exchange
// (`sKey`) by the exact amount and records the movement in the ledger.

import { MOVEMENT_KINDS } from '../activity.ts';
import { type DemoAccount, findAgent } from '../data.ts';
import { parseAmount } from '../money.ts';
import { findTransaction, releaseGuarded } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { newReference } from '../remittances.ts';
import { requireSession, SESSION_ENDED_REPLY, serviceTime } from '../sessions.ts';
import { findTaxpayer, localPhone, TAX_BILLER, TAX_CODE_LISTS, type Taxpayer } from '../taxpayers.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/**
 * Shared by the refusals listed below, so only `desc` tells one reason from another.
 */
export const TAX_REFUSED = '0013';

export const TAX_REFUSALS = {
  notTaxBiller: 'This payment is not a tax payment.',
  noTaxpayer: 'No taxpayer is registered with this TIN.',
  otherPhone: 'This phone number is not the taxpayer\u2019s.',
  noProfile: 'This business profile is not the taxpayer\u2019s.',
  notYourAccount: 'This account does not belong to you.',
  badAmount: 'The amount of the payment is not valid.',
  insufficient: 'The balance of the account is not enough.',
  wrongOperation: 'This transaction key belongs to another operation.',
} as const;

function refused(desc: string): ServiceReply {
  return { code: TAX_REFUSED, desc };
}

const text = { type: 'string' } as const;

/** The taxpayer of this TIN, when the phone number is the one the office holds. */
function taxpayerOf(tinNo: string, phone: string): Taxpayer | ServiceReply {
  // The TIN decides first, so an unknown TIN is reported as such whatever the phone. Both numbers
  // go through `localPhone`, which makes 959420123456 and 09420123456 compare equal.
  const payer = findTaxpayer(tinNo);
  if (!payer) return refused(TAX_REFUSALS.noTaxpayer);
  if (localPhone(phone) !== localPhone(payer.phoneNumber)) return refused(TAX_REFUSALS.otherPhone);
  return payer;
}

/**
 * Tells the two apart by the presence of `code` alone, so `Taxpayer` must not gain a field of that
 * name, or a taxpayer found would be sent back as a refusal.
 */
const isRefusal = (value: Taxpayer | ServiceReply): value is ServiceReply => 'code' in value;

export const checkTinNo = defineOperation({
  path: '/service002/checkTinNo',
  request: {
    properties: { userID: text, sessionID: text, phoneNo: text, tinNo: text, processingCode: text },
  },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    if (body.processingCode !== TAX_BILLER.processingCode) return refused(TAX_REFUSALS.notTaxBiller);
    const payer = taxpayerOf(body.tinNo, body.phoneNo);
    if (isRefusal(payer)) return payer;
    // The profile that the taxpayer's own `profileID` points to; if none matches, the reply
    // carries an empty name instead of failing.
    const named = payer.profiles.find((p) => p.profileID === payer.profileID);
    // Copied so that the reply does not share objects with the taxpayer data; the code lists below
    // are copied for the same reason.
    const profiles = payer.profiles.map((p) => ({ ...p }));
    return {
      ...SUCCESS,
      merchantID: TAX_BILLER.merchantID,
      profileID: payer.profileID,
      profileName: named?.profileName ?? '',
      regionCode: payer.regionCode,
      quarter: payer.quarter,
      phoneNumber: payer.phoneNumber,
      faxNumber: payer.faxNumber,
      emailAddress: payer.emailAddress,
      townShipCode: payer.townShipCode,
      registrationNo: payer.registrationNo,
      street: payer.street,
      houseNo: payer.houseNo,
      ...(payer.refNo === undefined ? {} : { refNo: payer.refNo }),
      paymentData: TAX_CODE_LISTS.paymentData.map((e) => ({ ...e })),
      taxData: TAX_CODE_LISTS.taxData.map((e) => ({ ...e })),
      incomeYear: TAX_CODE_LISTS.incomeYear.map((e) => ({ ...e })),
      taxPeriod: { ...TAX_CODE_LISTS.taxPeriod },
      // A taxpayer of one profile gets it as the object itself, as the office sends a list of one.
      businessProfileData: profiles.length === 1 ? profiles[0] : profiles,
    };
  },
});

export const goTaxPayment = defineOperation({
  path: '/service003/goTaxPayment',
  request: {
    properties: { userID: text, sessionID: text, sKey: text },
    // A record field the look-up did not fill is left out by the app, so each may be missing.
    optionalProperties: {
      bankAcc: text,
      amount: text,
      merchantID: text,
      processingCode: text,
      refNumber: text,
      field1: text,
      field2: text,
      field3: text,
      field4: text,
      field5: text,
      field6: text,
      field7: text,
      field8: text,
      field9: text,
      field10: text,
      amountServiceCharges: text,
      paymentType: text,
      narrative: text,
    },
  },
  handle: (body, { state }) => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    // A valid session whose agent is not in the data is answered like an ended one.
    const agent = findAgent(state.data, check.session.userID);
    if (!agent) return { ...SESSION_ENDED_REPLY };
    const { sKey } = body;
    // A missing transaction is not refused at this point; the `releaseGuarded` call below takes
    // that case, along with a code not yet confirmed.
    const transaction = findTransaction(check.session, sKey);
    // Declared out here because the callback fills them and the posting below uses them. They can
    // be relied on only once the callback has returned null.
    let account: DemoAccount | undefined;
    let amount = 0;
    // The callback runs the payment's checks before the key is spent, so a refusal from it leaves
    // the key usable for a corrected request. It only reads balances; the debit is made after this
    // call has returned no refusal.
    const refusal = releaseGuarded(check.session, sKey, transaction?.verifiedRKey ?? '', () => {
      // Keeps a key confirmed for something else, such as a sign-in with type "15", from paying a
      // tax.
      if (transaction && transaction.type !== '1') return refused(TAX_REFUSALS.wrongOperation);
      if (body.merchantID !== TAX_BILLER.merchantID || body.processingCode !== TAX_BILLER.processingCode)
        return refused(TAX_REFUSALS.notTaxBiller);
      // `field3` carries the TIN and `refNumber` the phone. The look-up's check is repeated, so
      // the payment does not depend on `checkTinNo` having been called before.
      const payer = taxpayerOf(body.field3 ?? '', body.refNumber ?? '');
      if (isRefusal(payer)) return payer;
      // Matched by exact name, since the payment sends the profile's name and not its ID.
      if (!payer.profiles.some((p) => p.profileName === body.field4)) return refused(TAX_REFUSALS.noProfile);
      // Searched among the signed-in agent's own accounts only, so the account of another agent is
      // simply not found.
      account = agent.accounts.find((a) => a.depositAcc === body.bankAcc);
      if (!account) return refused(TAX_REFUSALS.notYourAccount);
      // Parsed into minor units: "150000.50" becomes 15000050. Text such as "10.005" or "1,000" is
      // refused as a bad amount, and so is zero.
      const minor = parseAmount(body.amount ?? '');
      if (minor === null || minor <= 0) return refused(TAX_REFUSALS.badAmount);
      // Equal amounts pass: 125000000 from a balance of 125000000 leaves 0, while 125000001 is
      // refused.
      if (account.balance < minor) return refused(TAX_REFUSALS.insufficient);
      amount = minor;
      return null;
    });
    if (refusal) return refusal;
    // One instant serves the reference, the ledger entry and the date in the reply, so the three
    // agree.
    const at = new Date();
    const reference = newReference('TX', at);
    // A single leg, negative because the money leaves the account. The assertion on `account`
    // holds because the callback returns null only after finding one.
    const unposted = state.ledger.post({
      sKey,
      kind: MOVEMENT_KINDS.taxPayment,
      reference,
      legs: [{ holder: account!, amount: -amount }],
      at,
    });
    // The ledger can refuse as well, and its reply then goes out in place of the success.
    if (unposted) return unposted;
    return { ...SUCCESS, bankRefNumber: reference, transactionDate: serviceTime(at) };
  },
});

export const taxOperations = [checkTinNo, goTaxPayment];
