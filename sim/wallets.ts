// The wallets of the stand-in's wallet service: each demo agent's own (in data.ts) and a few demo
// customers' wallets that agents send money to. Also which wallets ask for their password before a
// transfer, and the wallet sessions handed out at sign-in.

import { type DemoData, type DemoWallet, findAgent } from './data.ts';
import type { Session, SessionBook } from './sessions.ts';

export interface NamedWallet {
  wallet: DemoWallet;
  name: string;
  /** The agent who holds it; absent for a customer's wallet. */
  agentID?: string;
}

interface CustomerSeed {
  wWalletID: string;
  wAccount: string;
  name: string;
  /** Minor units of MMK. */
  balance: number;
}

/** Demo customers; a wallet ID is typed in the app as "09" and its last nine digits. */
export const CUSTOMER_WALLETS: readonly CustomerSeed[] = [
  { wWalletID: '959790000001', wAccount: '0300100000011', name: 'Daw Khin Mar', balance: 42_000_00 },
  { wWalletID: '959790000002', wAccount: '0300100000021', name: 'U Soe Naing', balance: 0 },
  { wWalletID: '959790000003', wAccount: '0300100000031', name: 'Ma Thida', balance: 180_500_00 },
];

/** The agents whose wallet asks for its password before a transfer. */
export const PASSWORD_WALLETS: ReadonlySet<string> = new Set(['959420000002']);

const books = new WeakMap<DemoData, NamedWallet[]>();

/** The customers' wallets of this run of the demo data, fresh with every reset. */
export function customerWallets(data: DemoData): NamedWallet[] {
  let book = books.get(data);
  if (!book) {
    book = CUSTOMER_WALLETS.map(({ name, ...wallet }) => ({ wallet: { ...wallet }, name }));
    books.set(data, book);
  }
  return book;
}

/** A wallet ID as the services compare it: its digits, with or without "+". */
function digitsOf(walletID: string): string {
  return walletID.startsWith('+') ? walletID.slice(1) : walletID;
}

/** The wallet with this ID, agent's or customer's. */
export function findWallet(data: DemoData, walletID: string): NamedWallet | undefined {
  const id = digitsOf(walletID);
  if (id === '') return undefined;
  const agent = data.agents.find((candidate) => candidate.wallet.wWalletID === id);
  if (agent) return { wallet: agent.wallet, name: agent.userName, agentID: agent.userID };
  return customerWallets(data).find((entry) => entry.wallet.wWalletID === id);
}

/** The active session that holds this wallet session for this wallet, with its agent. */
export function walletSession(
  data: DemoData,
  sessions: SessionBook,
  body: { userID: string; sessionID: string },
): { session: Session; wallet: DemoWallet } | null {
  const session = sessions.findByWallet(body.sessionID);
  if (!session) return null;
  const agent = findAgent(data, session.userID);
  if (!agent || agent.wallet.wWalletID !== body.userID) return null;
  return { session, wallet: agent.wallet };
}
