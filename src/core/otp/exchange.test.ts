/*
 * Pins down the request bodies of the OTP exchange for each listed feature and step, and how its
 * answers are read. Nothing is sent: the builders are pure functions of a session, a row of
 * `OtpType` and the identifiers, so each case compares their result with literal values. Separate
 * cases cover what the table can't show, namely field order, steps a feature lacks and the
 * sign-in's single step.
 */
import { describe, expect, it } from 'vitest';
import {
  challengeCodes,
  needsOtp,
  otpCheckRequest,
  otpRequest,
  otpSettingRequest,
  transactionKey,
} from './exchange.ts';
import { type OtpFeatureName, OtpType } from './otp-type.ts';

const session = { userID: '959420000001', sessionID: 'sess-1' };
const BILLER = { merchantID: 'M-77' };

describe('the bodies each feature sends', () => {
  // After the feature name come the fields expected at the setting question, the confirmation and
  // Resend. Text and number are different here, since `toEqual` tells '3' from 3: `taxPayment`
  // asks its setting question with 1 but confirms with '1', and `payTvPayment` does the reverse.
  // Making the codes uniform would change the JSON that is sent.
  it.each<[OtpFeatureName, unknown, unknown, unknown]>([
    ['changePassword', { type: '10', merchantID: '' }, { type: '' }, { type: '' }],
    [
      'agentDrawing',
      { type: '3', merchantID: '' },
      { type: '3', merchantID: '' },
      { type: '3', merchantID: '' },
    ],
    ['encash', { type: 'E', merchantID: '' }, { type: 'E', merchantID: '' }, { type: 'E', merchantID: '' }],
    ['ownTransfer', { type: 3, merchantID: '' }, { type: 3, merchantID: '' }, { type: 3, merchantID: '' }],
    [
      'transferDeposit',
      { type: 4, merchantID: '' },
      { type: 4, merchantID: '' },
      { type: 4, merchantID: '' },
    ],
    [
      'beneficiarySave',
      { type: 12, merchantID: '' },
      { type: 12, merchantID: '' },
      { type: 12, merchantID: '' },
    ],
    ['accountToWallet', { type: '16', merchantID: '' }, { type: 16 }, { type: 16, merchantID: '' }],
    ['walletToAccount', { type: '16', merchantID: '' }, { type: 16 }, { type: 16, merchantID: '' }],
    [
      'mobileTopupOperatorList',
      { type: '2', processingCode: 'PC9' },
      { type: '2', merchantID: 'M-77' },
      { type: '2', merchantID: '' },
    ],
    [
      'mobileTopupOneOperator',
      { type: '2', merchantID: 'M-77' },
      { type: '2', merchantID: 'M-77' },
      { type: '2', merchantID: '' },
    ],
    [
      'merchantTopup',
      { type: '2', merchantID: 'M-77' },
      { type: '2', merchantID: 'M-77' },
      { type: '2', merchantID: 'M-77' },
    ],
    [
      'billerPayment',
      { type: '1', merchantID: 'M-77' },
      { type: '1', merchantID: 'M-77' },
      { type: '1', merchantID: 'M-77' },
    ],
    [
      'qrUtilityPayment',
      { type: 1, merchantID: 'M-77' },
      { type: 1, merchantID: 'M-77' },
      { type: 1, merchantID: 'M-77' },
    ],
    [
      'taxPayment',
      { type: 1, merchantID: 'M-77' },
      { type: '1', merchantID: 'M-77' },
      { type: '1', merchantID: 'M-77' },
    ],
    [
      'payTvPayment',
      { type: '1', merchantID: 'M-77' },
      { type: 1, merchantID: 'M-77' },
      { type: 1, merchantID: 'M-77' },
    ],
    [
      'stopCheque',
      { type: '8', merchantID: '' },
      { type: '8', merchantID: '' },
      { type: '8', merchantID: '' },
    ],
  ])('%s: setting %j, confirmation %j, resend %j', (name, setting, confirm, resend) => {
    const feature = OtpType[name];
    // Both identifiers are offered to every feature, so a row also proves what is left out:
    // `stopCheque` still sends an empty merchant although M-77 is at hand, and PC9 appears only in
    // the setting question of `mobileTopupOperatorList`.
    const ids = { ...BILLER, processingCode: 'PC9' };
    expect(otpSettingRequest(session, feature, ids)).toEqual({ ...session, ...(setting as object) });
    expect(otpRequest(session, feature, 'confirm', 'sk', ids)).toEqual({
      ...session,
      ...(confirm as object),
      sKey: 'sk',
    });
    expect(otpRequest(session, feature, 'resend', 'sk', ids)).toEqual({
      ...session,
      ...(resend as object),
      sKey: 'sk',
    });
  });

  it('keeps the field order the service reads, and the change of password sends no merchant at all', () => {
    // `toEqual` on objects ignores key order, so the keys are compared as arrays. They come out in
    // insertion order, which JSON text keeps too, so reordering the builder's literal would
    // reorder the body.
    expect(Object.keys(otpSettingRequest(session, OtpType.stopCheque))).toEqual([
      'userID',
      'sessionID',
      'type',
      'merchantID',
    ]);
    // The merchant rule is null here, so an empty object is spread and the key is truly absent.
    // The table could not tell that from a key holding undefined, which `toEqual` treats as equal.
    const getOtp = otpRequest(session, OtpType.changePassword, 'confirm', 'sk');
    expect(Object.keys(getOtp)).toEqual(['userID', 'sessionID', 'type', 'sKey']);
    expect(Object.keys(otpCheckRequest(session, { rKey: 'r', otpCode: '1', sKey: 's' }))).toEqual([
      'userID',
      'sessionID',
      'rKey',
      'otpCode',
      'sKey',
    ]);
  });

  it('refuses to build a step the feature does not have, or a merchant step without the merchant', () => {
    // The sign-in row has null for its setting and confirmation steps, and the error names the
    // step that was asked for.
    expect(() => otpSettingRequest(session, OtpType.otpSignIn)).toThrow(/no setting request/);
    expect(() => otpRequest(session, OtpType.otpSignIn, 'confirm', 'sk')).toThrow(/no confirm request/);
    // Without the last argument the identifiers default to an empty object, so a step with the
    // 'merchant' rule throws instead of sending an empty merchant.
    expect(() => otpSettingRequest(session, OtpType.billerPayment)).toThrow(/merchant ID/);
  });

  it('the sign-in resend is type "15" with an empty merchant', () => {
    expect(otpRequest(session, OtpType.otpSignIn, 'resend', 'sk')).toEqual({
      ...session,
      type: '15',
      merchantID: '',
      sKey: 'sk',
    });
  });
});

describe('reading the answers', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    [undefined, false],
    ['TRUE', false],
  ])('rKey %j asks for a code: %s', (rKey, expected) => {
    // The undefined row builds an answer with no `rKey` field at all. The comparison with 'true'
    // is exact, so 'TRUE' asks for no code either.
    expect(needsOtp(rKey === undefined ? {} : { rKey })).toBe(expected);
  });

  it('reads a missing transaction key as the empty text', () => {
    expect(transactionKey({})).toBe('');
    expect(transactionKey({ sKey: 'k' })).toBe('k');
  });

  // The code 0014 needs both conditions, the confirmation step and a feature that accepts it:
  // `ownTransfer` takes it when confirming but not on Resend, and `agentDrawing` at neither.
  it.each<[OtpFeatureName, 'confirm' | 'resend', string[]]>([
    ['ownTransfer', 'confirm', ['0000', '0014']],
    ['transferDeposit', 'confirm', ['0000', '0014']],
    ['accountToWallet', 'confirm', ['0000', '0014']],
    ['mobileTopupOperatorList', 'confirm', ['0000', '0014']],
    ['ownTransfer', 'resend', ['0000']],
    ['agentDrawing', 'confirm', ['0000']],
    ['changePassword', 'confirm', ['0000']],
  ])('%s at %s takes %j as a code sent', (name, at, codes) => {
    expect(challengeCodes(OtpType[name], at)).toEqual(codes);
  });
});
