// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AccountTransferConfirmPage, AccountTransferDetail, MainHomePage } from '../core/screens.ts';
import { UNKNOWN_OUTCOME_ENG } from '../core/roads/posting.ts';
import type { AccountTransferDraft, TransferKind } from './api.ts';
import type { RoadConfirmPage, RoadOtpPage } from '../core/roads/road-screens.ts';
import type { AccountTransferRecord } from './road.ts';
/**
 * The type arguments given to `h.top` are erased at run time. They only let a test call the
 * screen's methods, so the stack assertions are what prove which screen is showing.
 */
type ConfirmScreen = RoadConfirmPage<AccountTransferRecord>;
type OtpScreen = RoadOtpPage<AccountTransferRecord>;

import {
  ASK,
  bodies,
  CHECK,
  code,
  DEPOSIT,
  GET_OTP,
  INTERNAL,
  lastAlert,
  ok,
  OWN,
  RESULT,
  startSignedIn,
} from './test-support.ts';

/**
 * Overrides are spread last, so they win over the defaults. There is no `refNo` unless a test
 * passes one, and "not given" and "given as empty" lead to different posted bodies.
 */
function draft(overrides: AccountTransferDraft = {}): AccountTransferDraft {
  return {
    fromAcc: '0010101000011',
    toAcc: '0010102000012',
    amount: '5000',
    fromName: 'Aung Ko Ko',
    toName: 'Aung Ko Ko',
    ...overrides,
  };
}

/**
 * Puts the dashboard under the confirmation, so a test can tell a screen pushed on top from one
 * that replaces the whole stack. `otp` is `unknown` and cast because some cases pass `undefined`,
 * which the parameter's type does not admit.
 */
async function atConfirmation(type: TransferKind, otp: unknown, data = draft(), language = 'eng') {
  const h = await startSignedIn({ store: { language } });
  await h.setRoot(MainHomePage);
  await h.push(AccountTransferConfirmPage, {
    data,
    type,
    otp: otp as string,
    sKey: 'sk-1',
    fromPage: type === 'own' ? 'own-transfer' : 'fast-transfer',
  });
  return { h, data };
}

/** The body of the transfer as the service reads it, keys in order. */
function transferBody(field1: '1' | '2', extra: Record<string, unknown> = {}) {
  // Key order matters here, because one test compares `Object.keys`. `extra` is spread between
  // `bankCharges` and `refNo`, the place where a narrative belongs. The draft's `refNo` travels as
  // `narrative`, while the body's own `refNo` stays empty.
  return {
    ...ASK,
    fromAccount: '0010101000011',
    toAccount: '0010102000012',
    merchantID: '',
    amount: '5000',
    bankCharges: 0,
    ...extra,
    refNo: '',
    field1,
    field2: '',
    sKey: 'sk-1',
    fromName: 'Aung Ko Ko',
    toName: 'Aung Ko Ko',
  };
}

describe('the confirmation', () => {
  it('shows the draft with the amount formatted once, and the narrative only when there is one', async () => {
    const { h } = await atConfirmation('own', 'false', draft({ amount: '1234.5' }));
    // `\s` also matches a no-break space, so this accepts either kind of blank; the card check
    // that follows insists on the no-break one.
    expect(h.screenText()).toMatch(/1,234\.50\sMMK/);
    expect(h.find('.card')?.textContent).toContain('1,234.50\u00a0MMK');
    expect(h.screenText()).not.toContain('Narrative');
    const withNarrative = await atConfirmation('own', 'false', draft({ refNo: 'rent' }));
    expect(withNarrative.h.screenText()).toContain('Narrative');
    expect(withNarrative.h.screenText()).toContain('rent');
  });

  it('follows a change of language: Myanmar for any code but "eng", English for "eng"', async () => {
    const { h } = await atConfirmation('own', 'false');
    expect(h.screenText()).toContain('Confirmation');
    // "other" is no known language code, which shows that the rule tests for "eng" alone and not
    // for a Myanmar code.
    h.tk.bus.publish('changelanguage', { data: 'other', status: 1 });
    await h.settle();
    expect(h.screenText()).toContain('အတည်ပြုခြင်း');
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(h.screenText()).toContain('Confirmation');
  });

  // "false", an empty string and `undefined` all mean that no code is needed. An internal transfer
  // without a code goes to `INTERNAL`; with one it goes to `DEPOSIT`, as the next table shows.
  it.each([
    ['own', 'false', OWN, '1'],
    ['own', '', OWN, '1'],
    ['internal', 'false', INTERNAL, '2'],
    ['internal', undefined, INTERNAL, '2'],
  ] as const)(
    'a %s transfer with otp %j posts %s at once, field1 %s, and the receipt becomes the root',
    async (type, otp, path, field1) => {
      const { h } = await atConfirmation(type, otp);
      h.script(path, ok(RESULT));
      await h.top<ConfirmScreen>().confirm();
      await h.settle();
      expect(bodies(h, GET_OTP)).toHaveLength(0);
      const [sent] = bodies(h, path);
      // A narrative never given is left out of the body.
      expect(Object.keys(sent!)).toEqual(Object.keys(transferBody(field1)));
      // `toEqual` ignores key order and treats an undefined value as a missing key, so the key
      // comparison before it is what would catch a reordered body or a stray `narrative` key.
      expect(sent).toEqual(transferBody(field1));
      expect(h.stack).toEqual(['AccountTransferDetail']);
    },
  );

  it.each([
    ['own', 3, OWN, '1'],
    ['internal', 4, DEPOSIT, '2'],
  ] as const)(
    'a %s transfer with an OTP asks for a code of type %d, checks it, then posts %s',
    async (type, otpType, path, field1) => {
      // An empty `refNo` counts as given: the body then carries `narrative: ''`, where a draft
      // without the field sends no such key.
      const { h } = await atConfirmation(type, 'true', draft({ refNo: '' }));
      h.script(GET_OTP, code('0014', 'A code was sent already', { rKey: 'r-1' }));
      await h.top<ConfirmScreen>().confirm();
      await h.settle();
      // "0014" opens the OTP screen as "0000" does.
      expect(bodies(h, GET_OTP)).toEqual([{ ...ASK, type: otpType, merchantID: '', sKey: 'sk-1' }]);
      expect(h.stack).toEqual(['MainHomePage', 'AccountTransferConfirmPage', 'AccountTransferOtpPage']);

      // The second reference differs from the first, so the check below can show which one the
      // screen holds after a resend.
      h.script(GET_OTP, ok({ rKey: 'r-2' }));
      await h.top<OtpScreen>().resendOtpCode();
      h.top<OtpScreen>().otp.type('123456');
      // Both replies are scripted before the tap, because a single `getconfirm` checks the code
      // and then goes straight on to the posting.
      h.script(CHECK, ok());
      h.script(path, ok(RESULT));
      await h.top<OtpScreen>().getconfirm();
      await h.settle();
      // The reference is "r-2" from the resend, not the "r-1" that opened the screen.
      expect(bodies(h, CHECK)).toEqual([{ ...ASK, rKey: 'r-2', otpCode: '123456', sKey: 'sk-1' }]);
      expect(bodies(h, path)).toEqual([transferBody(field1, { narrative: '' })]);
      // Looks at the path this kind must not use: an internal transfer with a code stays off
      // `INTERNAL`, and an own transfer stays off `DEPOSIT`.
      expect(bodies(h, type === 'internal' ? INTERNAL : DEPOSIT)).toHaveLength(0);
      expect(h.stack).toEqual(['AccountTransferDetail']);
    },
  );

  it('tells a refusal in the "Warning!" alert and stays, so CONFIRM can be tapped again', async () => {
    const { h } = await atConfirmation('internal', 'false');
    h.script(INTERNAL, code('0013', 'The balance of the account is not enough.'));
    await h.top<ConfirmScreen>().confirm();
    await h.settle();
    expect(lastAlert(h)).toEqual({
      title: 'Warning!',
      message: 'The balance of the account is not enough.',
      buttons: ['OK'],
    });
    expect(h.stack.at(-1)).toBe('AccountTransferConfirmPage');
  });

  it('after no answer to the posting, says the outcome is unknown, offers no resend, and OK leads home', async () => {
    const { h } = await atConfirmation('own', 'false');
    h.script(OWN, { noAnswer: true });
    await h.top<ConfirmScreen>().confirm();
    // No reply will ever come, so the clock is moved on until the screen gives up waiting.
    await h.advance(61_000);
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: UNKNOWN_OUTCOME_ENG, buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['MainHomePage']);
    // Exactly one posting: the first may have gone through at the bank, so sending it again could
    // move the money twice.
    expect(bodies(h, OWN)).toHaveLength(1);
  });
});

describe('the OTP screen', () => {
  // Opens the OTP screen holding reference "r-1". The default kind is internal, so a posting from
  // here would go to `DEPOSIT`.
  async function atOtp(type: TransferKind = 'internal') {
    const { h } = await atConfirmation(type, 'true');
    h.script(GET_OTP, ok({ rKey: 'r-1' }));
    await h.top<ConfirmScreen>().confirm();
    await h.settle();
    return h;
  }

  it('keeps the reference it had when a Resend is refused, and tells it in the alert', async () => {
    const h = await atOtp();
    // The same "0014" that opens the OTP screen on the first request counts as a refusal on a
    // resend. This reply has no `rKey`, so the earlier one must survive.
    h.script(GET_OTP, code('0014', 'Please wait before asking again'));
    await h.top<OtpScreen>().resendOtpCode();
    await h.settle();
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Please wait before asking again' });
    expect(h.top<OtpScreen>().otp.controller.rKey).toBe('r-1');
  });

  it('sends an empty code to the bank, and a refused code leaves it on the screen', async () => {
    const h = await atOtp();
    h.script(CHECK, code('0021', 'The confirmation code is not correct.'));
    await h.top<OtpScreen>().getconfirm();
    await h.settle();
    expect(bodies(h, CHECK)).toEqual([{ ...ASK, rKey: 'r-1', otpCode: '', sKey: 'sk-1' }]);
    expect(lastAlert(h)?.message).toBe('The confirmation code is not correct.');
    // A refused code must stop the road before any money is posted.
    expect(bodies(h, DEPOSIT)).toHaveLength(0);
    expect(h.stack.at(-1)).toBe('AccountTransferOtpPage');
  });
});

describe('the receipt', () => {
  it.each([
    ['own-transfer'],
    ['fast-transfer'],
    ['internal-transfer'],
    ['wallet-transfer'],
    [undefined],
  ] as const)(
    'shows the amount as held and the reference twice; CLOSE from %s makes the dashboard the root',
    async (fromPage) => {
      const h = await startSignedIn({ store: { language: 'eng' } });
      // The receipt is opened directly as the root, without walking the road, so `fromPage` can
      // take values that `atConfirmation` never passes, `undefined` among them.
      await h.setRoot(AccountTransferDetail, {
        data: { code: '0000', desc: '', ...RESULT },
        detail: draft(),
        type: 'own',
        fromPage,
      });
      const text = h.screenText();
      // The receipt does not format the amount: "5000" stays "5000", where the confirmation turns
      // "1234.5" into "1,234.50".
      expect(h.find('.card')?.textContent).toContain('5000\u00a0MMK');
      expect(text).toContain(
        `Transaction with reference number ${RESULT.bankRefNumber} is in Accepted state.`,
      );
      // Splitting on a text that occurs twice gives three pieces, so a length of 3 means exactly
      // two occurrences.
      expect(text.split(RESULT.bankRefNumber)).toHaveLength(3);
      expect(text).toContain(RESULT.transactionDate);
      await h.tap('CLOSE');
      expect(h.stack).toEqual(['MainHomePage']);
    },
  );
});
