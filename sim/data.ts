// The demo data the stand-in starts with and returns to on reset. Demo passwords are settings of
// the stand-in (environment variables with these defaults), printed when it starts.

export interface DemoAccount {
  depositAcc: string;
  accType: string;
  ccy: string;
  /** Available balance in minor units. */
  balance: number;
}

export interface DemoWallet {
  wAccount: string;
  wWalletID: string;
  /** In minor units of MMK. */
  balance: number;
}

export interface DemoAgent {
  /** The user ID as the app sends it: the phone number in international form without "+". */
  userID: string;
  userName: string;
  password: string;
  /** The environment variable that sets `password`. */
  passwordSetting: string;
  accounts: DemoAccount[];
  wallet: DemoWallet;
  /**
   * For an agent whose password must change: the sign-in result "0001" (must, after a notice),
   * "0002" (should, the agent may decline) or "0015" (must, at once). Cleared by the change.
   */
  signInResult?: PasswordChangeDemand;
}

export type PasswordChangeDemand = '0001' | '0002' | '0015';

export interface DemoData {
  agents: DemoAgent[];
}

interface AgentSeed extends Omit<DemoAgent, 'password'> {
  defaultPassword: string;
}

/** What tells one demo agent from another; the rest follows from its number. */
interface AgentTraits {
  userName: string;
  signInResult?: PasswordChangeDemand;
  accounts: DemoAccount[];
  /** In minor units of MMK. */
  walletBalance: number;
}

/**
 * Demo agent `n`: its user ID (also its wallet ID), wallet account, password setting and default
 * password follow from the number, so agent 4 is "959420000004", "SIM_AGENT4_PASSWORD", "Demo@4444".
 */
function agentSeed(n: number, { userName, signInResult, accounts, walletBalance }: AgentTraits): AgentSeed {
  const userID = `95942000000${n}`;
  return {
    userID,
    userName,
    passwordSetting: `SIM_AGENT${n}_PASSWORD`,
    defaultPassword: `Demo@${String(n).repeat(4)}`,
    ...(signInResult ? { signInResult } : {}),
    accounts,
    wallet: { wAccount: `02001000000${n}1`, wWalletID: userID, balance: walletBalance },
  };
}

const AGENT_SEEDS: readonly AgentSeed[] = [
  agentSeed(1, {
    userName: 'Aung Ko Ko',
    accounts: [
      { depositAcc: '0010101000011', accType: 'Savings Account', ccy: 'MMK', balance: 1_250_000_00 },
      { depositAcc: '0010102000012', accType: 'Current Account', ccy: 'MMK', balance: 48_530_750_50 },
      { depositAcc: '0010103000013', accType: 'Savings Account', ccy: 'USD', balance: 2_340_25 },
    ],
    walletBalance: 350_000_00,
  }),
  agentSeed(2, {
    userName: 'Hnin Wai Phyo',
    accounts: [
      { depositAcc: '0020101000021', accType: 'Current Account', ccy: 'MMK', balance: 9_800_000_00 },
      { depositAcc: '0020104000022', accType: 'Fixed Deposit', ccy: 'MMK', balance: 20_000_000_00 },
      { depositAcc: '0020103000023', accType: 'Savings Account', ccy: 'THB', balance: 15_600_00 },
    ],
    walletBalance: 75_500_00,
  }),
  agentSeed(3, {
    userName: 'Zaw Min Htet',
    accounts: [{ depositAcc: '0030101000031', accType: 'Savings Account', ccy: 'MMK', balance: 0 }],
    walletBalance: 0,
  }),
  agentSeed(4, {
    userName: 'Kyaw Thu Ya',
    signInResult: '0001',
    accounts: [{ depositAcc: '0040101000041', accType: 'Savings Account', ccy: 'MMK', balance: 500_000_00 }],
    walletBalance: 10_000_00,
  }),
  agentSeed(5, {
    userName: 'Nilar Win',
    signInResult: '0002',
    accounts: [
      { depositAcc: '0050101000051', accType: 'Current Account', ccy: 'MMK', balance: 2_750_000_00 },
    ],
    walletBalance: 25_000_00,
  }),
  agentSeed(6, {
    userName: 'Thet Paing Soe',
    signInResult: '0015',
    accounts: [{ depositAcc: '0060101000061', accType: 'Savings Account', ccy: 'MMK', balance: 120_000_00 }],
    walletBalance: 0,
  }),
];

/** The demo passwords in force: each from its environment variable, or its default. */
export function passwordsFromEnv(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  return Object.fromEntries(
    AGENT_SEEDS.map((seed) => [seed.userID, env[seed.passwordSetting] || seed.defaultPassword]),
  );
}

/** A fresh copy of the demo data, so what one run changes never leaks into the next. */
export function seedData(passwords: Readonly<Record<string, string>> = {}): DemoData {
  return {
    agents: AGENT_SEEDS.map(({ defaultPassword, accounts, wallet, ...agent }) => ({
      ...agent,
      password: passwords[agent.userID] || defaultPassword,
      accounts: accounts.map((account) => ({ ...account })),
      wallet: { ...wallet },
    })),
  };
}

export function findAgent(data: DemoData, userID: string): DemoAgent | undefined {
  return data.agents.find((agent) => agent.userID === userID);
}
