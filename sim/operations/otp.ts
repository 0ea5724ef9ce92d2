// The OTP exchange that guards the bank service's money-moving operations and the change of
// password: the setting question, sending a code, checking it. The guarded operations release
// their key with releaseGuarded of ../otp-exchange.ts.

import {
  checkCode,
  findTransaction,
  OTP_REPLIES,
  openTransaction,
  sendCode,
  typeText,
} from '../otp-exchange.ts';
import { defineOperation } from '../registry.ts';
import { requireSession, type SessionKind } from '../sessions.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

/** The type of the sign-in screen's resend, the one request a pending OTP sign-in may make. */
const SIGN_IN_RESEND_TYPE = '15';

export interface OtpSettingReply extends ServiceReply {
  rKey: string;
  sKey: string;
}

export interface OtpChallengeReply extends ServiceReply {
  rKey: string;
}

export const checkOTPSetting = defineOperation({
  path: '/service001/checkOTPSetting',
  request: {
    // `type` is text or a JSON number, as each feature sends it, so its schema is the empty one.
    properties: { userID: { type: 'string' }, sessionID: { type: 'string' }, type: {} },
    // The operator-list top-up sends the operator's processing code in place of a merchant.
    optionalProperties: { merchantID: { type: 'string' }, processingCode: { type: 'string' } },
  },
  handle: (body, { state }): OtpSettingReply | ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const transaction = openTransaction(check.session, body.type, state.otpRequired);
    return { ...SUCCESS, rKey: transaction.otpRequired ? 'true' : 'false', sKey: transaction.sKey };
  },
});

export const getOTP = defineOperation({
  path: '/service001/getOTP',
  request: {
    properties: {
      userID: { type: 'string' },
      sessionID: { type: 'string' },
      type: {},
      sKey: { type: 'string' },
    },
    // The change of password sends no merchant at all.
    optionalProperties: { merchantID: { type: 'string' } },
  },
  handle: (body, { state }): OtpChallengeReply | ServiceReply => {
    const kinds: SessionKind[] =
      typeText(body.type) === SIGN_IN_RESEND_TYPE ? ['active', 'otpPending'] : ['active'];
    const check = requireSession(state, body, kinds);
    if (!check.ok) return check.reply;
    const transaction = findTransaction(check.session, body.sKey);
    if (!transaction) return OTP_REPLIES.unknownKey;
    return { ...SUCCESS, rKey: sendCode(state.otps, check.session, transaction) };
  },
});

export const checkOTP = defineOperation({
  path: '/service001/checkOTP',
  request: {
    properties: {
      userID: { type: 'string' },
      sessionID: { type: 'string' },
      rKey: { type: 'string' },
      otpCode: { type: 'string' },
      sKey: { type: 'string' },
    },
  },
  handle: (body, { state }): ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const transaction = findTransaction(check.session, body.sKey);
    if (!transaction) return OTP_REPLIES.unknownKey;
    return checkCode(state.otps, check.session, transaction, body.rKey, body.otpCode) ?? SUCCESS;
  },
});

export const otpOperations = [checkOTPSetting, getOTP, checkOTP];
