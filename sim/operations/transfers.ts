// Account transfers and beneficiaries: the account check, the own-account and internal transfers
// (every posting through the ledger, each `sKey` once), and the agent's saved beneficiaries with
// the type and bank lists. The accounts a transfer may debit are listed with the bills' operations.

import {
  BENEFICIARY_TYPES,
  beneficiariesOf,
  blankBeneficiary,
  branchOf,
  newBeneficiaryRef,
  OTHER_BANK,
  OTHER_BANKS,
  SAME_BANK,
  type SimBeneficiary,
} from '../beneficiaries.ts';
import type { DemoAccount, DemoAgent } from '../data.ts';
import { parseAmount } from '../money.ts';
import { releaseTyped } from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { findAccount, newReference } from '../remittances.ts';
import { serviceTime } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { quickPay } from './qrbills.ts';
import { agentOf } from './remittance.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/**
 * The default code of `refused`, used for each refusal in this module that does not ask for a
 * corrected beneficiary.
 */
export const TRANSFER_REFUSED = '0013';
/** The bank refuses the beneficiary as given; the agent may correct it and save again. */
export const BENEFICIARY_REFUSED = '0014';

export const TRANSFER_REFUSALS = {
  unknownAccount: 'The account number is not known.',
  notYourAccount: 'This account does not belong to you.',
  sameAccount: 'The two accounts must differ.',
  otherCurrency: 'The two accounts hold different currencies.',
  badAmount: 'The amount is not valid.',
  wrongOperation: 'This transaction key belongs to another operation.',
  noRecord: 'No record found!',
  unknownBeneficiary: 'This beneficiary is not known.',
  noBeneficiaryID: 'Beneficiary ID is required.',
  takenBeneficiaryID: 'A beneficiary with this ID is already saved.',
  unknownBank: 'The bank is not known.',
  unknownType: 'The beneficiary type is not known.',
} as const;

/**
 * These texts go into the ledger as the `kind` of a posting.
 */
export const TRANSFER_KINDS = {
  own: 'Own Account Transfer',
  internal: 'Account Transfer',
} as const;

function refused(desc: string, code: string = TRANSFER_REFUSED): ServiceReply {
  return { code, desc };
}

const text = { type: 'string' } as const;
/**
 * Spread into each request below, since `agentOf` needs both fields to find the session and its
 * agent.
 */
const session = { userID: text, sessionID: text } as const;

/** A list as the bank's service sends it: one element alone goes bare. */
function listOrOne<T>(list: T[]): T[] | T {
  // Only a length of one is unwrapped: two entries stay an array, and so does an empty list.
  return list.length === 1 ? list[0]! : list;
}

/** The accounts a transfer may debit: all but the fixed deposits. */
function debitAccounts(agent: DemoAgent): DemoAccount[] {
  // Matched by prefix, so longer type names that begin this way are left out as well. Only the
  // debit side is filtered; an own-account transfer may still credit a fixed deposit.
  return agent.accounts.filter((account) => !account.accType.startsWith('Fixed Deposit'));
}

/** The agent that holds an account, and its place among the demo agents. */
function holderOf(state: SimState, accountNo: string): { agent: DemoAgent; index: number } | null {
  // The index is kept along with the agent because `branchOf` derives the branch from that
  // position.
  const index = state.data.agents.findIndex((agent) =>
    agent.accounts.some((account) => account.depositAcc === accountNo),
  );
  return index < 0 ? null : { agent: state.data.agents[index]!, index };
}

export const checkAccount = defineOperation({
  path: '/service002/checkAccount',
  request: { properties: { ...session, accountNo: text, type: { type: 'float64' } } },
  handle: (body, { state }): (ServiceReply & { accountName: string; branch: string }) | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // Spaces around the number are ignored. The search runs over every demo agent, as the check is
    // meant for accounts of others too.
    const holder = holderOf(state, body.accountNo.trim());
    if (!holder) return refused(TRANSFER_REFUSALS.unknownAccount);
    return { ...SUCCESS, accountName: holder.agent.userName, branch: branchOf(holder.index) };
  },
});

/**
 * The schema accepts both values of `field1`; which of them suits the called operation is decided
 * in `transfer`.
 */
const transferRequest = {
  properties: {
    ...session,
    fromAccount: text,
    toAccount: text,
    merchantID: text,
    amount: text,
    bankCharges: { type: 'float64' },
    refNo: text,
    field1: { enum: ['1', '2'] },
    field2: text,
    sKey: text,
  },
  // The narrative is left out when never typed; the combined form sends no names.
  optionalProperties: { narrative: text, fromName: text, toName: text },
} as const;

/**
 * The fields `transfer` works with. `fromAccount` and `sKey` are required here, so the deposit
 * operation, where both are optional, has to settle them before calling.
 */
interface TransferBody {
  userID: string;
  sessionID: string;
  fromAccount: string;
  toAccount: string;
  amount: string;
  field1: string;
  sKey: string;
}

/**
 * Only a completed posting has these two fields; a refusal is a plain `ServiceReply`.
 */
export interface TransferReply extends ServiceReply {
  bankRefNumber: string;
  transactionDate: string;
}

/**
 * Moves the amount between two demo accounts once its OTP exchange (opened for `type`) lets it;
 * `toAccount` says which credit accounts the operation may reach.
 */
function transfer(
  state: SimState,
  body: TransferBody,
  form: { type: string; field1: string; kind: string; prefix: string; own: boolean },
): TransferReply | ServiceReply {
  const found = agentOf(state, body);
  if (!found.ok) return found.reply;
  const { agent } = found;
  // Filled in by the callback below. It returns null only after all three are set, which the `!`
  // marks in the posting depend on.
  let from: DemoAccount | undefined;
  let to: DemoAccount | undefined;
  let amount: number | null = null;
  // The prepared refusal answers a key opened for another type. A refusal from the callback leaves
  // the key unspent, so the agent can correct the form and post with the same key.
  const refusal = releaseTyped(
    found.session,
    body.sKey,
    form.type,
    refused(TRANSFER_REFUSALS.wrongOperation),
    () => {
      // The form must agree with the operation: a `field1` of '2' passes the schema but is refused
      // for an own-account transfer.
      if (body.field1 !== form.field1) return refused(TRANSFER_REFUSALS.wrongOperation);
      // A fixed deposit of the agent is missing from this list, so it gets the same refusal as a
      // foreign account.
      from = debitAccounts(agent).find((account) => account.depositAcc === body.fromAccount);
      if (!from) return refused(TRANSFER_REFUSALS.notYourAccount);
      // An own-account transfer may credit only the agent's accounts; the internal one looks
      // through the accounts of the whole demo data.
      to = form.own
        ? agent.accounts.find((account) => account.depositAcc === body.toAccount)
        : findAccount(state.data, body.toAccount);
      if (!to) return refused(form.own ? TRANSFER_REFUSALS.notYourAccount : TRANSFER_REFUSALS.unknownAccount);
      // Compares the account records themselves. Without this test, equal debit and credit legs
      // would cancel out and still be reported as a transfer.
      if (to === from) return refused(TRANSFER_REFUSALS.sameAccount);
      // Nothing is converted: the same number is taken from one account and added to the other,
      // which makes sense in one currency only.
      if (to.ccy !== from.ccy) return refused(TRANSFER_REFUSALS.otherCurrency);
      // "2500.50" becomes 250050 minor units; "2,500" cannot be parsed and "0" is not positive, so
      // both are refused. Whether the balance suffices is left to the ledger.
      amount = parseAmount(body.amount);
      if (amount === null || amount <= 0) return refused(TRANSFER_REFUSALS.badAmount);
      return null;
    },
  );
  if (refusal) return refusal;
  const at = new Date();
  // Built before the posting because the ledger entry has to carry the same reference that the
  // agent receives.
  const reply: TransferReply = {
    ...SUCCESS,
    bankRefNumber: newReference(form.prefix, at),
    transactionDate: serviceTime(at),
  };
  // The legs add up to zero, for example -250050 and 250050, so a transfer neither creates nor
  // loses money.
  const unposted = state.ledger.post({
    sKey: body.sKey,
    kind: form.kind,
    reference: reply.bankRefNumber,
    legs: [
      { holder: from!, amount: -amount! },
      { holder: to!, amount: amount! },
    ],
  });
  // `post` returns a reply only when it refuses, for instance for lack of balance; that reply then
  // goes out in place of the success.
  return unposted ?? reply;
}

export const goOwnTransfer = defineOperation({
  path: '/service003/goOwnTransfer',
  request: transferRequest,
  handle: (body, { state }) =>
    transfer(state, body, { type: '3', field1: '1', kind: TRANSFER_KINDS.own, prefix: 'OT', own: true }),
});

/**
 * Shared by the two internal operations, so both demand the same exchange type and write the same
 * kind and reference prefix.
 */
const internal = { type: '4', field1: '2', kind: TRANSFER_KINDS.internal, prefix: 'IT', own: false };

/** The transfer to another account of the bank when no OTP was asked for. */
export const goInternalTransfer = defineOperation({
  path: '/service003/goInternalTransfer',
  request: transferRequest,
  handle: (body, { state }) => transfer(state, body, internal),
});

// The bill aggregator's quick payment goes here too, without an OTP exchange, a merchant or (when
// none was chosen) a debit account; the bank then refuses it for what is missing.
const {
  sKey: _key,
  merchantID: _merchant,
  fromAccount: _from,
  ...depositFields
} = transferRequest.properties;
/**
 * The three fields taken out above return as optional. The others keep their rules, so a change to
 * `transferRequest` applies here too.
 */
const depositRequest = {
  properties: depositFields,
  optionalProperties: {
    ...transferRequest.optionalProperties,
    sKey: text,
    merchantID: text,
    fromAccount: text,
  },
} as const;

/** The same transfer after its OTP was confirmed; without a key, the quick bill payment. */
export const goAgentTransferDeposit = defineOperation({
  path: '/service003/goAgentTransferDeposit',
  request: depositRequest,
  // Only an absent key leads to the quick payment; a key that is present, even an empty one, goes
  // through `transfer` and its checks. Naming `sKey` again after the spread gives it the plain
  // string type that `TransferBody` requires.
  handle: (body, { state }) =>
    body.sKey === undefined
      ? quickPay(state, body)
      : transfer(state, { ...body, sKey: body.sKey, fromAccount: body.fromAccount ?? '' }, internal),
});

export const getBeneficiary = defineOperation({
  path: '/service002/getBeneficiary',
  request: { properties: session },
  handle: (body, { state }): (ServiceReply & { dataList: unknown }) | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const list = beneficiariesOf(state.data, found.agent.userID);
    // Tested before `listOrOne`, so an agent without beneficiaries gets a refusal and never an
    // empty `dataList`.
    if (list.length === 0) return refused(TRANSFER_REFUSALS.noRecord);
    // The entries are copied because the list is the stored one. With a single beneficiary
    // `dataList` is that object, not an array.
    return { ...SUCCESS, dataList: listOrOne(list.map((entry) => ({ ...entry }))) };
  },
});

export const getBeneficiaryType = defineOperation({
  path: '/service002/getBeneficiaryType',
  request: { properties: session },
  handle: (body, { state }): (ServiceReply & { dataList: unknown }) | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // Sent as an array whatever its length, unlike the beneficiaries above.
    return { ...SUCCESS, dataList: BENEFICIARY_TYPES.map((type) => ({ ...type })) };
  },
});

export const getBankList = defineOperation({
  path: '/service002/getBankList',
  request: { properties: session },
  handle: (body, { state }): (ServiceReply & { bankInfo: unknown }) | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // The `bankCode` values listed here are the ones `addBeneficiary` accepts for a beneficiary at
    // another bank.
    return { ...SUCCESS, bankInfo: OTHER_BANKS.map((bank) => ({ ...bank })) };
  },
});

/**
 * One list drives the optional part of the schema, its type and the copying into the record, so a
 * field added here is accepted and saved alike.
 */
const beneficiaryFields = [
  'branch',
  'beneAddress',
  'bankName',
  'bankCode',
  'bankAddress1',
  'bankAddress2',
  'bankAddress3',
  'bankAddress4',
  'bankBranch',
] as const;

export const addBeneficiary = defineOperation({
  path: '/service002/addBeneficiary',
  request: {
    properties: {
      ...session,
      beneficiaryID: text,
      name: text,
      nickName: text,
      accountNo: text,
      email: text,
      phone: text,
      photo: text,
      beneTypeValue: text,
      beneTypeName: text,
      remark: text,
      sKey: text,
    },
    // A new beneficiary has no reference yet; a field the record lacks is left out.
    optionalProperties: {
      beneficiaryRef: text,
      ...Object.fromEntries(beneficiaryFields.map((field) => [field, text])),
    } as { beneficiaryRef: typeof text } & Record<(typeof beneficiaryFields)[number], typeof text>,
  },
  handle: (body, { state }): ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    // This is the agent's stored list, not a copy: the splice or push at the end is what saves the
    // record.
    const list = beneficiariesOf(state.data, found.agent.userID);
    // No reference means a new beneficiary and a known one means an edit. One that matches nothing
    // also leaves `existing` undefined, which the callback tells apart and refuses.
    const existing =
      body.beneficiaryRef === undefined
        ? undefined
        : list.find((entry) => entry.beneficiaryRef === body.beneficiaryRef);
    // All checks run inside the release, so a beneficiary refused with '0014' can be corrected and
    // saved with the same key.
    const refusal = releaseTyped(
      found.session,
      body.sKey,
      '12',
      refused(TRANSFER_REFUSALS.wrongOperation),
      () => {
        if (body.beneficiaryRef !== undefined && !existing)
          return refused(TRANSFER_REFUSALS.unknownBeneficiary);
        const id = body.beneficiaryID.trim();
        if (id === '') return refused(TRANSFER_REFUSALS.noBeneficiaryID, BENEFICIARY_REFUSED);
        // The edited entry is skipped, otherwise saving it under its unchanged ID would clash with
        // itself. The trimmed ID is compared, so " HWP01 " collides with a saved HWP01.
        if (list.some((entry) => entry !== existing && entry.beneficiaryID === id))
          return refused(TRANSFER_REFUSALS.takenBeneficiaryID, BENEFICIARY_REFUSED);
        // The holder may be any demo agent, the caller included.
        if (body.beneTypeValue === SAME_BANK && !holderOf(state, body.accountNo))
          return refused(TRANSFER_REFUSALS.unknownAccount, BENEFICIARY_REFUSED);
        // `bankCode` is optional in the request; when absent it matches no bank and is refused
        // here.
        if (body.beneTypeValue === OTHER_BANK && !OTHER_BANKS.some((bank) => bank.bankCode === body.bankCode))
          return refused(TRANSFER_REFUSALS.unknownBank, BENEFICIARY_REFUSED);
        if (body.beneTypeValue !== SAME_BANK && body.beneTypeValue !== OTHER_BANK)
          return refused(TRANSFER_REFUSALS.unknownType, BENEFICIARY_REFUSED);
        return null;
      },
    );
    if (refusal) return refusal;
    // The record is built anew from the request, not merged into the old one. An edit keeps its
    // reference, so later edits and deletions still find it.
    const saved: SimBeneficiary = {
      ...blankBeneficiary(),
      beneficiaryRef: existing?.beneficiaryRef ?? newBeneficiaryRef(),
      beneficiaryID: body.beneficiaryID.trim(),
      name: body.name,
      accountNo: body.accountNo,
      email: body.email,
      phone: body.phone,
      beneTypeValue: body.beneTypeValue,
      beneTypeName: body.beneTypeName,
    };
    // A field left out of the request is stored as empty text, so an edit that omits the branch
    // clears the saved one.
    for (const field of beneficiaryFields) saved[field] = body[field] ?? '';
    // An edit takes the place of the old record and keeps the order of the list; a new beneficiary
    // goes to the end.
    if (existing) list.splice(list.indexOf(existing), 1, saved);
    else list.push(saved);
    // `desc` follows the spread so that it replaces the general success text.
    return { ...SUCCESS, desc: `Beneficiary ${saved.beneficiaryID} is saved.` };
  },
});

export const deleteBeneficiary = defineOperation({
  path: '/service002/deleteBeneficiary',
  request: { properties: { ...session, beneficiaryRef: text } },
  handle: (body, { state }): ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const list = beneficiariesOf(state.data, found.agent.userID);
    const at = list.findIndex((entry) => entry.beneficiaryRef === body.beneficiaryRef);
    // Has to come before the splice: with -1, `splice` would count from the end and remove the
    // last beneficiary.
    if (at < 0) return refused(TRANSFER_REFUSALS.unknownBeneficiary);
    // The removed record is kept just long enough to name its ID in the reply.
    const [gone] = list.splice(at, 1);
    return { ...SUCCESS, desc: `Beneficiary ${gone!.beneficiaryID} is deleted.` };
  },
});

export const transferOperations = [
  checkAccount,
  goOwnTransfer,
  goInternalTransfer,
  goAgentTransferDeposit,
  getBeneficiary,
  getBeneficiaryType,
  getBankList,
  addBeneficiary,
  deleteBeneficiary,
];
