// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { type ChunkEntries, ScreenChunk } from '../../../platform/nav/registry.ts';
import * as screens from '../../screens.ts';
import { ROADS } from '../../../testing/roads.ts';
import { RoadConfirmPage } from '../road-confirm-page.ts';
import { RoadOtpPage } from '../road-otp-page.ts';
import { RoadPasswordPage } from '../road-password.ts';

// Every confirmation, code and password screen in the registry is run by the shared road tests
// through a road case, so no such screen escapes the rules every road keeps; and a screen of those
// kinds that is not one of the kit's says here why the kit's rules are not its own.

/** Screens named like a road's steps that are not the kit's, and why. */
const OFF_KIT: Readonly<Record<string, string>> = {
  ChangepasswordPage: 'the password change form: it moves no money',
  ChangepasswordotpPage: "the password change's code: it moves no money",
  SecondChangePasswordsPage: 'the second password change screen: it moves no money',
  LoginOtpPage: "the sign-in's code: it moves no money",
  QuickpayConfirmPage: 'the quick pay form, which posts itself: its road runs in the form road rules',
};

const KIT = [RoadConfirmPage, RoadOtpPage, RoadPasswordPage] as const;
const ROAD_LIKE = /confirm|otp|verify|password/i;

async function registry(): Promise<[string, ChunkEntries[string]][]> {
  const chunks = Object.values(screens).filter((value): value is ScreenChunk => value instanceof ScreenChunk);
  const loaded = await Promise.all(chunks.map((chunk) => chunk.load()));
  return loaded.flatMap((entries) => Object.entries(entries));
}

/** The classes the road cases open: each confirmation, and each guard that has a screen. */
const covered = new Set(
  ROADS.flatMap((c) => [
    c.road.confirmation.screen.className,
    ...(c.road.guard.kind === 'none' ? [] : [c.road.guard.screen.className]),
  ]),
);

describe('the screen registry', () => {
  it('has a road case for every confirmation, OTP and password screen of the road kit', async () => {
    const kit = (await registry()).filter(([, entry]) =>
      KIT.some((base) => entry.screen.prototype instanceof base),
    );
    expect(kit.length).toBeGreaterThan(0);
    expect(kit.map(([name]) => name).filter((name) => !covered.has(name))).toEqual([]);
  });

  it('names why a screen of those kinds that is not on the road kit is not on it', async () => {
    const others = (await registry())
      .filter(
        ([name, entry]) =>
          ROAD_LIKE.test(name) && !KIT.some((base) => entry.screen.prototype instanceof base),
      )
      .map(([name]) => name);
    expect(others.filter((name) => OFF_KIT[name] === undefined)).toEqual([]);
  });

  it('has a road case per operation where one road posts to more than one', () => {
    // The internal transfer posts one operation from the confirmation and another after the code.
    const postings = ROADS.filter((c) => c.road.name === 'account transfer').map((c) => [
      c.posting,
      c.guardPosting ?? c.posting,
    ]);
    expect(postings).toEqual(
      expect.arrayContaining([
        ['/service003/goOwnTransfer', '/service003/goOwnTransfer'],
        ['/service003/goInternalTransfer', '/service003/goAgentTransferDeposit'],
      ]),
    );
  });
});
