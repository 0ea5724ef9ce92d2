// Cash remittances waiting to be paid out. A drawing moves its amount out of the drawing agent's
// account into the remittance; the payout moves it into the paying agent's account. So a drawing
// and its payout by the same agent leave that agent's balance where it was. The commission is
// taken in cash over the counter and settled outside these accounts.

import type { DemoAccount, DemoAgent, DemoData } from './data.ts';

export const REMITTANCE_CURRENCY = 'MMK';

/** Who sent a remittance and who is to receive it, as the drawing names them and the search tells them. */
export interface RemittanceParties {
  draweeName: string;
  draweeNRC: string;
  draweePhone: string;
  payeeName: string;
  payeeNRC: string;
  payeePhone: string;
}

/** The parties of a record that may leave some out; a missing one is "". */
export function partiesOf(source: Partial<RemittanceParties>): RemittanceParties {
  return {
    draweeName: source.draweeName ?? '',
    draweeNRC: source.draweeNRC ?? '',
    draweePhone: source.draweePhone ?? '',
    payeeName: source.payeeName ?? '',
    payeeNRC: source.payeeNRC ?? '',
    payeePhone: source.payeePhone ?? '',
  };
}

export interface Remittance extends RemittanceParties {
  /** The transaction ID the receiver brings: the drawing's bank reference. */
  tranid: string;
  agentUserID: string;
  agentName: string;
  fromAccount: string;
  /** Minor units. */
  amount: number;
  commission: number;
  narrative: string;
  /** The sender's remittance password; demo data, held in memory only. */
  password: string;
  state: 'waiting' | 'paid';
  /** The session that found it with the right password; only that session may pay it out. */
  releasedTo: string | null;
}

// Keyed by the demo data object, so a reset (which replaces the data) forgets every remittance.
const books = new WeakMap<DemoData, Remittance[]>();

export function remittancesOf(data: DemoData): Remittance[] {
  let book = books.get(data);
  if (!book) {
    book = [];
    books.set(data, book);
  }
  return book;
}

/** The account a remittance agent draws from and pays into: the first kyat account. */
export function agentAccount(agent: DemoAgent): DemoAccount | undefined {
  return agent.accounts.find((account) => account.ccy === REMITTANCE_CURRENCY);
}

/** The demo account with this number, whoever holds it. */
export function findAccount(data: DemoData, depositAcc: string): DemoAccount | undefined {
  for (const agent of data.agents) {
    const account = agent.accounts.find((candidate) => candidate.depositAcc === depositAcc);
    if (account) return account;
  }
  return undefined;
}

const MIN_COMMISSION = 500_00;
const MAX_COMMISSION = 10_000_00;

/** One percent of the amount in whole kyats, rounded up, between 500 and 10,000 kyats. */
export function commissionOf(amount: number): number {
  const percent = Math.ceil(amount / 100 / 100) * 100;
  return Math.min(MAX_COMMISSION, Math.max(MIN_COMMISSION, percent));
}

let sequence = 0;

/** A bank reference: the day and a running number, never the same twice in one run. */
export function newReference(prefix: string, at: Date): string {
  sequence += 1;
  const day = `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}`;
  return `${prefix}${day}${String(sequence).padStart(6, '0')}`;
}
