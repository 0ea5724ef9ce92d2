// The QR payment family: the bank service's "/service001/payment", the wallet QR payment, from the
// signed-in agent's wallet to the payee's, the password checked. (A cash-in code is paid with the
// wallet family's "/payment/goTransfer"; the cash-out commission is the remittance family's.)

import { openFields } from '../encrypted-fields.ts';
import { parseAmount } from '../money.ts';
import { defineOperation } from '../registry.ts';
import { newReference } from '../remittances.ts';
import { serviceTime } from '../sessions.ts';
import { findWallet } from '../wallets.ts';
import { agentOf } from './remittance.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';
import { transferOutReq, WALLET_MOVEMENTS, WALLET_REFUSALS, WALLET_REFUSED } from './wallet.ts';

function refused(desc: string): ServiceReply {
  return { code: WALLET_REFUSED, desc };
}

export const payment = defineOperation({
  path: '/service001/payment',
  request: transferOutReq,
  // The checks run from session to password, payee and amount, and nothing is posted until all
  // have passed. A body with several faults is answered with the first one in that order.
  handle: (body, { state }): (ServiceReply & { bankRefNo: string; transDate: string }) | ServiceReply => {
    const found = agentOf(state, body);
    if (!found.ok) return found.reply;
    const { agent } = found;
    // Fields that cannot be opened and a password that differs get the same refusal.
    const opened = openFields(body, ['password'], state.passPhrase);
    if (!opened || opened.password !== agent.password) return refused(WALLET_REFUSALS.invalidPassword);
    // A missing ID or one without a leading plus skips the lookup and ends as an unknown wallet,
    // so '959790000001' is refused although '+959790000001' is found.
    const receiver = body.beneficiaryID?.startsWith('+')
      ? findWallet(state.data, body.beneficiaryID)
      : undefined;
    if (!receiver) return refused(WALLET_REFUSALS.unknownWallet);
    // Compares the wallet objects themselves, so it relies on both lookups returning the same
    // object from the state.
    if (receiver.wallet === agent.wallet) return refused(WALLET_REFUSALS.ownWallet);
    const amount = parseAmount(body.amount);
    if (amount === null || amount <= 0) return refused(WALLET_REFUSALS.badAmount);
    const at = new Date();
    const reference = newReference('QP', at);
    // The two legs cancel out: for 1500 the agent's wallet gets -150000 and the payee's +150000.
    // They go in one posting under one reference, and the payee's leg names its own kind.
    const unposted = state.ledger.post({
      sKey: null,
      kind: WALLET_MOVEMENTS.transferOut,
      reference,
      legs: [
        { holder: agent.wallet, amount: -amount },
        { holder: receiver.wallet, amount, kind: WALLET_MOVEMENTS.transferIn },
      ],
    });
    // The ledger returns a reply when it refuses the posting, and that reply goes out unchanged in
    // place of the success.
    return unposted ?? { ...SUCCESS, bankRefNo: reference, transDate: serviceTime(at) };
  },
});

export const qrpayOperations = [payment];
