/*
 * Checks where demo passwords come from and that separate seedings share no objects.
 */
import { describe, expect, it } from 'vitest';
import { findAgent, passwordsFromEnv, seedData } from './data.ts';

describe('demo data', () => {
  it('takes a demo password from its setting and keeps the default for the others', () => {
    const passwords = passwordsFromEnv({ SIM_AGENT2_PASSWORD: 'Other#9' });
    const data = seedData(passwords);
    expect(findAgent(data, '959420000002')?.password).toBe('Other#9');
    expect(findAgent(data, '959420000001')?.password).toBe(seedData().agents[0]?.password);
  });

  it('gives every seed its own copy, so one run cannot change the next', () => {
    const first = seedData();
    // Accounts and wallet are nested objects, so copying just the agent would leave them shared
    // and these zeros would show up in the second seed.
    first.agents[0]!.accounts[0]!.balance = 0;
    first.agents[0]!.wallet.balance = 0;
    const second = seedData();
    expect(second.agents[0]!.accounts[0]!.balance).toBeGreaterThan(0);
    expect(second.agents[0]!.wallet.balance).toBeGreaterThan(0);
  });
});
