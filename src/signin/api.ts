// The operations of sign-in and of the password changes, with their records. Screens call these
// and never compose an address or a body themselves.

import type { SignInInput } from '../core/data/sign-in.ts';
import { type EncryptionValues, encryptFields, withEncryption } from '../core/encrypted-fields.ts';
import type { OtpProof, OtpSession } from '../core/otp/index.ts';
import { getService, postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import { LOGIN_STATUS_PATH } from './copy-status.ts';

type Encrypter = Pick<ServiceSupportProvider, 'getIvs' | 'getEncryptText' | 'prepareEncryption'>;

/** The reply of "/service002/getLoginAuthentication". */
export interface LoginStatusReply {
  /** The login mode, "1" to "5"; some services send it as a number. */
  status?: string | number;
}

/** The reply of "/service001/getAdLink". Nothing reads an entry's fields. */
export interface AdLinkReply {
  dataList?: unknown[];
}

/**
 * The reply of "/service002/getLoginOTP" and "/service002/mobileloginbyphone". A code the reply
 * may carry (`otpCode`) is not part of this record: it is never kept, shown or filled in.
 */
export interface OtpSignInReply {
  sessionID: string;
  rKey: string;
  sKey: string;
  userID: string;
  userName: string;
  lastTimeLoginSuccess: string;
}

/** What the OTP sign-in screen takes of the OTP sign-in reply (its `userData` parameter). */
export type OtpSignInIdentity = Pick<
  OtpSignInReply,
  'userID' | 'userName' | 'sessionID' | 'sKey' | 'lastTimeLoginSuccess'
>;

/** The navigation record `data` of the sign-in OTP screen. */
export interface LoginOtpData {
  userID: string;
  sessionID: string;
  /** The reference of the first code sent. */
  rKey: string;
  sKey: string;
}

/** The reply of "/service002/checkLoginOTP" (a `debitAcc` in it is not kept). */
export interface LoginCheckReply {
  sessionID: string;
  userID: string;
}

/** The navigation record `data` of the forced password change. */
export interface ForcedChangeData {
  userID: string;
  sessionID: string;
}

/** "/service001/readPswPolicy", request and reply alike; the reply's result is `msgCode`/`msgDesc`. */
export interface PasswordPolicy {
  userID: string;
  sessionID: string;
  pswminlength: unknown;
  pswmaxlength: unknown;
  spchar: unknown;
  upchar: unknown;
  lowerchar: unknown;
  pswno: unknown;
  msgCode: string;
  msgDesc: string;
}

export type PolicyValues = Pick<
  PasswordPolicy,
  'pswminlength' | 'pswmaxlength' | 'spchar' | 'upchar' | 'lowerchar' | 'pswno'
>;

/** The policy's values before the service has sent any: the request's blanks too. */
export const EMPTY_POLICY: Readonly<PolicyValues> = Object.freeze({
  pswminlength: '',
  pswmaxlength: '',
  spchar: '',
  upchar: '',
  lowerchar: '',
  pswno: '',
});

/** What the change password form hands to its OTP screen (`data`). */
export interface ChangePasswordData {
  /** The old password as typed. */
  oldpsw: string;
  /** The new password as typed. */
  confirmpsw: string;
  /** The reference of the code just sent. */
  rKey: string;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

export function getLoginAuthentication(
  target: ServiceTarget,
): Promise<RequestResult<ServiceResponse & LoginStatusReply>> {
  return getService<LoginStatusReply>(target, LOGIN_STATUS_PATH);
}

export function getAdLink(target: ServiceTarget): Promise<RequestResult<ServiceResponse & AdLinkReply>> {
  return getService<AdLinkReply>(target, '/service001/getAdLink', { listFields: ['dataList'] });
}

/** The password and OTP sign-in. This road's service takes the password as typed. */
export function getLoginOTP(
  target: ServiceTarget,
  input: SignInInput,
): Promise<RequestResult<ServiceResponse & OtpSignInReply>> {
  return postService<OtpSignInReply>(target, '/service002/getLoginOTP', {
    userID: input.userID,
    password: input.password,
    deviceID: input.deviceID,
    location: '',
  });
}

/** The phone and OTP sign-in; the phone number is the ID. */
export function mobileloginbyphone(
  target: ServiceTarget,
  input: { phone: string; deviceID: string },
): Promise<RequestResult<ServiceResponse & OtpSignInReply>> {
  return postService<OtpSignInReply>(target, '/service002/mobileloginbyphone', {
    phone: input.phone,
    userID: input.phone,
    password: '',
    deviceID: input.deviceID,
    location: '',
  });
}

/** Completes an OTP sign-in with the typed code. */
export function checkLoginOTP(
  target: ServiceTarget,
  session: OtpSession,
  proof: OtpProof,
): Promise<RequestResult<ServiceResponse & LoginCheckReply>> {
  return postService<LoginCheckReply>(target, '/service002/checkLoginOTP', {
    userID: session.userID,
    sessionID: session.sessionID,
    otpCode: proof.otpCode,
    rKey: proof.rKey,
    sKey: proof.sKey,
  });
}

export function readPswPolicy(
  target: ServiceTarget,
  session: OtpSession,
): Promise<RequestResult<Partial<PasswordPolicy>>> {
  const request: PasswordPolicy = {
    userID: session.userID,
    sessionID: session.sessionID,
    ...EMPTY_POLICY,
    msgCode: '',
    msgDesc: '',
  };
  // This reply has no `code`: its result travels as `msgCode`.
  return postService<Partial<PasswordPolicy>>(target, '/service001/readPswPolicy', request);
}

function encryptChange(all: Encrypter, change: PasswordChange): PasswordChange & EncryptionValues {
  const { fields, values } = encryptFields(all, change);
  return { oldPassword: fields.oldPassword, newPassword: fields.newPassword, ...values };
}

export function forceChangePassword(
  target: ServiceTarget,
  all: Encrypter,
  session: OtpSession,
  change: PasswordChange,
): Promise<RequestResult<ServiceResponse>> {
  return withEncryption(all, () => {
    const secret = encryptChange(all, change);
    return postService(target, '/service001/forceChangePassword', {
      userID: session.userID,
      oldPassword: secret.oldPassword,
      newPassword: secret.newPassword,
      sessionID: session.sessionID,
      iv: secret.iv,
      dm: secret.dm,
      salt: secret.salt,
    });
  });
}

/** The change of password that the OTP exchange guards; without a code `proof` holds "" for both. */
export function changePassword(
  target: ServiceTarget,
  all: Encrypter,
  session: OtpSession,
  proof: OtpProof,
  change: PasswordChange,
): Promise<RequestResult<ServiceResponse>> {
  return withEncryption(all, () => {
    const secret = encryptChange(all, change);
    return postService(target, '/service001/changePassword', {
      userID: session.userID,
      sessionID: session.sessionID,
      rKey: proof.rKey,
      otpCode: proof.otpCode,
      oldPassword: secret.oldPassword,
      newPassword: secret.newPassword,
      sKey: proof.sKey,
      iv: secret.iv,
      dm: secret.dm,
      salt: secret.salt,
    });
  });
}
