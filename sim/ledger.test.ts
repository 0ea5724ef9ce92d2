/*
 * Exercises the ledger in two layers. The posting tests build their own holders and a new Ledger
 * each time, so balances and history can be checked to the unit. The demo history tests go through
 * createState instead and read entries with activityOf, covering the seeded movements and what a
 * reset restores. Holders are changed in place by a posting, so the tests look at the same objects
 * they passed in.
 */
import { describe, expect, it } from 'vitest';
import { activityOf } from './activity.ts';
import type { DemoAccount, DemoWallet } from './data.ts';
import { Ledger, LEDGER_REFUSALS } from './ledger.ts';
import { createState } from './state.ts';

/**
 * Gives a new object on each call, which matters because post() sums legs by object identity and
 * writes the new balance into the holder. Balances are minor units.
 */
const account = (depositAcc: string, balance: number): DemoAccount => ({
  depositAcc,
  accType: 'Savings Account',
  ccy: 'MMK',
  balance,
});

describe('posting', () => {
  it('moves every leg and records each on its own account, newest first', () => {
    const ledger = new Ledger();
    const from = account('A1', 10_000);
    // A wallet has no ccy field, so its movement falls back to MMK, as the last expectation of
    // this test shows.
    const wallet: DemoWallet = { wAccount: 'W1', wWalletID: '95900', balance: 0 };
    expect(
      ledger.post({ sKey: 'k1', kind: 'First', reference: 'R1', legs: [{ holder: from, amount: -4_000 }] }),
    ).toBeNull();
    // 10,000 - 4,000 - 6,000 leaves exactly 0, which is accepted: only a result below zero is
    // refused. The first leg's own kind wins over the posting's, while the wallet leg takes
    // 'Wallet Top Up'.
    expect(
      ledger.post({
        sKey: 'k2',
        kind: 'Wallet Top Up',
        reference: 'R2',
        legs: [
          { holder: from, amount: -6_000, kind: 'Account to Wallet' },
          { holder: wallet, amount: 6_000 },
        ],
      }),
    ).toBeNull();
    expect([from.balance, wallet.balance]).toEqual([0, 6_000]);
    // Both postings can fall in the same millisecond, so this order also relies on history()
    // reversing the list before its stable sort.
    expect(ledger.history('A1').map((m) => [m.kind, m.reference, m.direction, m.amount])).toEqual([
      ['Account to Wallet', 'R2', 'out', 6_000],
      ['First', 'R1', 'out', 4_000],
    ]);
    expect(ledger.history('W1')).toEqual([
      expect.objectContaining({ kind: 'Wallet Top Up', direction: 'in', amount: 6_000, ccy: 'MMK' }),
    ]);
  });

  // Each row breaks one rule. With 999 left, either leg of -600 would pass alone, but the sum of
  // -1,200 would end at -201. The row with the used key takes only 1, so nothing but the key can
  // refuse it.
  it.each([
    ['a second posting with a used key', 'used', [{ amount: -1 }], LEDGER_REFUSALS.postedKey],
    [
      'legs that together take more than the balance',
      'k',
      [{ amount: -600 }, { amount: -600 }],
      LEDGER_REFUSALS.insufficient,
    ],
    ['a zero leg', 'k', [{ amount: 0 }], LEDGER_REFUSALS.badPosting],
    ['a fractional leg', 'k', [{ amount: -0.5 }], LEDGER_REFUSALS.badPosting],
  ])('refuses %s and moves and records nothing', (_, sKey, amounts, refusal) => {
    const ledger = new Ledger();
    const holder = account('A1', 1_000);
    const other = account('A2', 0);
    ledger.post({
      sKey: 'used',
      kind: 'Before',
      reference: 'R0',
      legs: [
        { holder, amount: -1 },
        { holder: other, amount: 1 },
      ],
    });
    const legs = amounts.map(({ amount }) => ({ holder, amount }));
    // The extra leg of 5 is valid by itself, so a posting applied in part would show up on A2. The
    // whole refusal is compared because two of them share the code 0013.
    expect(
      ledger.post({ sKey, kind: 'Again', reference: 'R1', legs: [...legs, { holder: other, amount: 5 }] }),
    ).toEqual(refusal);
    expect([holder.balance, other.balance]).toEqual([999, 1]);
    expect(ledger.history('A1').map((m) => m.reference)).toEqual(['R0']);
    expect(ledger.history('A2').map((m) => m.reference)).toEqual(['R0']);
  });

  it('lets postings without a key through one after another', () => {
    const ledger = new Ledger();
    const holder = account('A1', 0);
    for (const reference of ['R1', 'R2']) {
      expect(
        ledger.post({ sKey: null, kind: 'Cash Out', reference, legs: [{ holder, amount: 5 }] }),
      ).toBeNull();
    }
    expect(holder.balance).toBe(10);
    // posted() looks up transaction keys, not references, and a null key is never remembered.
    expect(ledger.posted('R1')).toBe(false);
  });
});

describe('the demo history', () => {
  it('is the same for every fresh stand-in, dated no later than its start', () => {
    const before = Date.now();
    const first = createState({ passPhrase: 'p' });
    const second = createState({ passPhrase: 'p' });
    for (const agent of first.data.agents) {
      for (const number of [...agent.accounts.map((a) => a.depositAcc), agent.wallet.wAccount]) {
        const entries = activityOf(first.ledger, number);
        expect(entries.length).toBeGreaterThan(200);
        expect(entries).toEqual(activityOf(second.ledger, number));
      }
    }
    const history = first.ledger.history('0010101000011');
    expect(history.every((m) => m.at.getTime() <= Date.now())).toBe(true);
    expect(history[0]!.at.getTime()).toBeGreaterThanOrEqual(new Date(before).setHours(0, 0, 0, 0));
  });

  it('comes back without what was posted when the stand-in is reset', () => {
    const state = createState({ passPhrase: 'p' });
    const seeded = activityOf(state.ledger, '0010101000011');
    // This must be the object held in the state, since posting changes the holder it is given.
    const holder = state.data.agents[0]!.accounts[0]!;
    state.ledger.post({ sKey: 'k', kind: 'Cash Out', reference: 'CO1', legs: [{ holder, amount: 100 }] });
    expect(activityOf(state.ledger, '0010101000011')[0]?.txtReferenceNo).toBe('CO1');
    state.reset();
    expect(activityOf(state.ledger, '0010101000011')).toEqual(seeded);
    // A reset has to forget used keys too, or repeating the same demo step afterwards would be
    // refused as already posted.
    expect(state.ledger.posted('k')).toBe(false);
  });
});
