// The stand-in's book of money movements: every balance change is posted here, and the account
// and wallet histories (and the reports made of them) are read from here, so whatever the app just
// did shows up in the history exactly as it moved the balance.
//
// An operation records a movement with one call, after its own checks have passed:
//
//   const refusal = state.ledger.post({
//     sKey: body.sKey,                    // the posting's transaction key; null when the request has none
//     kind: 'Mobile Top Up',              // the history's description of the movement
//     reference: newReference('TU', at),  // the bank reference the reply gives
//     legs: [{ holder: account, amount: -minor }],  // each balance that moves: minus out, plus in
//   });
//   if (refusal) return refusal;          // a used key, or a balance that would go below zero
//
// A posting is all or nothing: either every leg moves and is recorded, or none. Each `sKey` posts
// once; a second posting with it is refused, whatever session or operation sends it. Money leaving
// for outside the demo accounts (a biller, an operator, a remittance waiting to be paid) is a leg on
// the paying account only.

import type { DemoAccount, DemoData, DemoWallet } from './data.ts';
import type { ServiceReply } from './operations/replies.ts';

/** A balance that a posting moves: a demo bank account or a demo wallet. */
export type Holder = DemoAccount | DemoWallet;

export interface Leg {
  holder: Holder;
  /** Minor units: positive money in, negative money out; never zero. */
  amount: number;
  /** The history's description on this account, when it differs from the posting's. */
  kind?: string;
}

export interface Posting {
  /** The transaction key the request carried; null for an operation whose request has none. */
  sKey: string | null;
  kind: string;
  reference: string;
  /** A second reference, such as the wallet service's own; "" unless given. */
  subRef?: string;
  legs: readonly Leg[];
  /** When it happened; now unless given (the demo history gives past times). */
  at?: Date;
}

/** One line of one account's history. */
export interface Movement {
  /** The account or wallet account number. */
  account: string;
  ccy: string;
  /** Minor units, positive. */
  amount: number;
  direction: 'in' | 'out';
  kind: string;
  reference: string;
  subRef: string;
  at: Date;
}

export const LEDGER_REFUSALS = {
  postedKey: {
    code: '0027',
    desc: 'This transaction has already been posted. Check the account history before trying again.',
  },
  insufficient: { code: '0013', desc: 'The balance of the account is not enough.' },
  badPosting: { code: '0013', desc: 'The request is not valid.' },
} as const satisfies Record<string, ServiceReply>;

/** The number a holder's history is kept under. */
export function holderNumber(holder: Holder): string {
  return 'depositAcc' in holder ? holder.depositAcc : holder.wAccount;
}

function holderCurrency(holder: Holder): string {
  return 'ccy' in holder ? holder.ccy : 'MMK';
}

export class Ledger {
  /** Each account's movements, oldest first. */
  private readonly movements = new Map<string, Movement[]>();
  private readonly postedKeys = new Set<string>();

  /**
   * Moves the balances of a posting and records a movement for each leg. Returns null when it is
   * posted, else the refusal, and then nothing has moved.
   */
  post(posting: Posting): ServiceReply | null {
    const { sKey, legs } = posting;
    if (legs.length === 0 || legs.some((leg) => !Number.isSafeInteger(leg.amount) || leg.amount === 0)) {
      return LEDGER_REFUSALS.badPosting;
    }
    if (sKey !== null && this.postedKeys.has(sKey)) return LEDGER_REFUSALS.postedKey;
    // Two legs may take from one balance, so what each holder would end with is summed first.
    const change = new Map<Holder, number>();
    for (const leg of legs) change.set(leg.holder, (change.get(leg.holder) ?? 0) + leg.amount);
    for (const [holder, amount] of change) {
      if (amount < 0 && holder.balance + amount < 0) return LEDGER_REFUSALS.insufficient;
    }
    if (sKey !== null) this.postedKeys.add(sKey);
    for (const [holder, amount] of change) holder.balance += amount;
    this.record(posting);
    return null;
  }

  /** Records the movements of a posting without moving balances: the demo history the seed starts with. */
  record(posting: Posting): void {
    const at = posting.at ?? new Date();
    for (const leg of posting.legs) {
      const account = holderNumber(leg.holder);
      const list = this.movements.get(account) ?? [];
      list.push({
        account,
        ccy: holderCurrency(leg.holder),
        amount: Math.abs(leg.amount),
        direction: leg.amount > 0 ? 'in' : 'out',
        kind: leg.kind ?? posting.kind,
        reference: posting.reference,
        subRef: posting.subRef ?? '',
        at,
      });
      this.movements.set(account, list);
    }
  }

  /** An account's movements, newest first. */
  history(account: string): Movement[] {
    // Reversed before the (stable) sort, so two movements of one instant stay newest first.
    return [...(this.movements.get(account) ?? [])].reverse().sort((a, b) => b.at.getTime() - a.at.getTime());
  }

  /** Whether a posting has used this key. */
  posted(sKey: string): boolean {
    return this.postedKeys.has(sKey);
  }

  clear(): void {
    this.movements.clear();
    this.postedKeys.clear();
  }
}

/** The demo accounts and wallets of the data, each once. */
export function holdersOf(data: DemoData): Holder[] {
  return data.agents.flatMap((agent) => [...agent.accounts, agent.wallet]);
}
