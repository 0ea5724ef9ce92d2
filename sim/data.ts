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

const AGENT_SEEDS: readonly AgentSeed[] = [
  {
    userID: '959420000001',
    userName: 'Aung Ko Ko',
    passwordSetting: 'SIM_AGENT1_PASSWORD',
    defaultPassword: 'Demo@1111',
    accounts: [
      { depositAcc: '0010101000011', accType: 'Savings Account', ccy: 'MMK', balance: 1_250_000_00 },
      { depositAcc: '0010102000012', accType: 'Current Account', ccy: 'MMK', balance: 48_530_750_50 },
      { depositAcc: '0010103000013', accType: 'Savings Account', ccy: 'USD', balance: 2_340_25 },
    ],
    wallet: { wAccount: '0200100000011', wWalletID: '959420000001', balance: 350_000_00 },
  },
  {
    userID: '959420000002',
    userName: 'Hnin Wai Phyo',
    passwordSetting: 'SIM_AGENT2_PASSWORD',
    defaultPassword: 'Demo@2222',
    accounts: [
      { depositAcc: '0020101000021', accType: 'Current Account', ccy: 'MMK', balance: 9_800_000_00 },
      { depositAcc: '0020104000022', accType: 'Fixed Deposit', ccy: 'MMK', balance: 20_000_000_00 },
      { depositAcc: '0020103000023', accType: 'Savings Account', ccy: 'THB', balance: 15_600_00 },
    ],
    wallet: { wAccount: '0200100000021', wWalletID: '959420000002', balance: 75_500_00 },
  },
  {
    userID: '959420000003',
    userName: 'Zaw Min Htet',
    passwordSetting: 'SIM_AGENT3_PASSWORD',
    defaultPassword: 'Demo@3333',
    accounts: [{ depositAcc: '0030101000031', accType: 'Savings Account', ccy: 'MMK', balance: 0 }],
    wallet: { wAccount: '0200100000031', wWalletID: '959420000003', balance: 0 },
  },
  {
    userID: '959420000004',
    userName: 'Kyaw Thu Ya',
    passwordSetting: 'SIM_AGENT4_PASSWORD',
    defaultPassword: 'Demo@4444',
    signInResult: '0001',
    accounts: [{ depositAcc: '0040101000041', accType: 'Savings Account', ccy: 'MMK', balance: 500_000_00 }],
    wallet: { wAccount: '0200100000041', wWalletID: '959420000004', balance: 10_000_00 },
  },
  {
    userID: '959420000005',
    userName: 'Nilar Win',
    passwordSetting: 'SIM_AGENT5_PASSWORD',
    defaultPassword: 'Demo@5555',
    signInResult: '0002',
    accounts: [{ depositAcc: '0050101000051', accType: 'Current Account', ccy: 'MMK', balance: 2_750_000_00 }],
    wallet: { wAccount: '0200100000051', wWalletID: '959420000005', balance: 25_000_00 },
  },
  {
    userID: '959420000006',
    userName: 'Thet Paing Soe',
    passwordSetting: 'SIM_AGENT6_PASSWORD',
    defaultPassword: 'Demo@6666',
    signInResult: '0015',
    accounts: [{ depositAcc: '0060101000061', accType: 'Savings Account', ccy: 'MMK', balance: 120_000_00 }],
    wallet: { wAccount: '0200100000061', wWalletID: '959420000006', balance: 0 },
  },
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
