// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  ChangepasswordotpPage,
  ChangepasswordPage,
  ForcechangePage,
  LoginOtpPage,
  MainHomePage,
  SecondChangePasswordsPage,
} from '../core/screens.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { SESSION, startAtLogin } from './test-support.ts';

interface TextTables {
  textMyan: readonly string[];
  showFont: readonly string[];
}

// The Myanmar texts are kept in the order they were typed in (asat before dot below), which is what
// the Zawgyi conversion and the fonts expect; a Unicode normalisation swaps the two marks.
const ASAT_DOT = '\u103a\u1037';

/**
 * The marks are written as escapes, so an editor or tool that normalises this file's text cannot
 * swap them in the expected value.
 */
const DO_NOT_MATCH =
  '\u101c\u1000\u103a\u101b\u103e\u102d\u1014\u1036\u1015\u102b\u1010\u103a\u1014\u103e\u1004' +
  ASAT_DOT +
  '\u1015\u103c\u1031\u102c\u1004\u103a\u1038\u101c\u1032\u1019\u100a' +
  ASAT_DOT +
  '\u1014\u1036\u1015\u102b\u1010\u103a\u1021\u101e\u1005\u103a\u1019\u1010\u1030\u100a\u102e\u101b\u1015\u102b';
const PLEASE_WAIT = `\u1001\u1031\u1010\u1039\u1010\u1005\u1031\u102c\u1004${ASAT_DOT}\u1006\u102d\u102f\u1004\u103a\u1038\u1015\u1031\u1038\u1015\u102b`;
const ENTER_USER_ID = `\u1021\u102d\u102f\u1004\u103a\u1012\u102e\u1014\u1036\u1015\u102b\u1010\u103a\u101b\u102d\u102f\u1000\u103a\u1011\u100a${ASAT_DOT}\u1015\u102b`;

/**
 * Starts at sign-in with a stored session and the language "uni", then pushes the screen on a home
 * root. With null it stays on the sign-in screen.
 */
async function open(screen: LazyScreen | null, params: Record<string, unknown> = {}): Promise<Harness> {
  const h = await startAtLogin({ store: { userData: SESSION, language: 'uni' } });
  // Scripted before any navigation, so a screen that asks for this as it opens finds its reply
  // waiting.
  h.script('/service001/readPswPolicy', { json: { msgCode: '0005' } });
  if (screen) {
    await h.setRoot(MainHomePage);
    await h.push(screen, params);
  }
  return h;
}

/**
 * The same shape the OTP roads of sign-in hand over: four strings under `data`, with `userData`
 * beside them.
 */
const pending = { data: { userID: 'u', sessionID: 's', rKey: 'r', sKey: 'k' }, userData: {} };
/**
 * Here `sKey` sits beside `data`, not inside it as in `pending`.
 */
const handed = { data: { oldpsw: 'a', confirmpsw: 'b', rKey: 'r' }, sKey: 'k' };

describe('the Myanmar tables of the sign-in screens', () => {
  it.each([
    ['LoginPage', null, {}],
    ['LoginOtpPage', LoginOtpPage, pending],
    ['ForcechangePage', ForcechangePage, { data: { userID: 'u', sessionID: 's' } }],
    ['ChangepasswordPage', ChangepasswordPage, {}],
    ['SecondChangePasswordsPage', SecondChangePasswordsPage, {}],
    ['ChangepasswordotpPage', ChangepasswordotpPage, handed],
  ] as const)('%s shows its texts for "uni"', async (name, screen, params) => {
    const h = await open(screen, params);
    // Checked first, so that another screen's matching tables cannot pass for this one's.
    expect(h.stack.at(-1)).toBe(name);
    const tables = h.top<never>() as TextTables;
    // The sign-in screen starts with its English table on show, so equality here proves the stored
    // language was applied.
    expect(tables.showFont).toEqual(tables.textMyan);
  });

  // The number is a position in `textMyan`: for sign-in, 2 is the "Enter User ID" text.
  it.each([
    ['LoginPage', null, {}, 2, ENTER_USER_ID],
    ['LoginOtpPage', LoginOtpPage, pending, 2, PLEASE_WAIT],
    ['ForcechangePage', ForcechangePage, { data: { userID: 'u', sessionID: 's' } }, 8, DO_NOT_MATCH],
    ['ChangepasswordPage', ChangepasswordPage, {}, 8, DO_NOT_MATCH],
    ['ChangepasswordotpPage', ChangepasswordotpPage, handed, 3, PLEASE_WAIT],
  ] as const)(
    '%s holds the exact typed text at its entry',
    async (_name, screen, params, index, expected) => {
      const h = await open(screen, params);
      // `toBe` compares strings code unit by code unit, so two swapped marks fail even where both
      // orders look alike.
      expect((h.top<never>() as TextTables).textMyan[index]).toBe(expected);
    },
  );
});
