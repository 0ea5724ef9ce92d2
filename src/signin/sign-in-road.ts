// What a tap on Sign in sends once the login mode is known: the road of that mode, the ID as the
// road sends and shows it, or why the typed fields send nothing. The sign-in screen and the page's
// copy of it (copy-sign-in.ts) both go by this, so a tap on either sends the same request.

import type { SignInInput } from '../core/data/sign-in.ts';
import { mobileSignin, type SignInReply } from '../core/data/sign-in.ts';
import type { GlobalProvider } from '../core/global-provider.ts';
import { otpRoadId, passwordRoadId } from '../core/login-id.ts';
import type { RequestResult, ServiceTarget } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { getLoginOTP, mobileloginbyphone, type OtpSignInReply } from './api.ts';

/** Mode "1": the phone and OTP road; "2" and "4": the password road; "3" and "5": password and OTP. */
export type Road = 'phone' | 'password' | 'otp';

export function roadOf(mode: string): Road | null {
  if (mode === '1') return 'phone';
  if (mode === '2' || mode === '4') return 'password';
  if (mode === '3' || mode === '5') return 'otp';
  return null;
}

/** The typed fields: the first (user ID, phone number or access code) and the second. */
export interface TypedFields {
  userph: string;
  userpsw: string;
}

/**
 * Why nothing is sent: the first or the second field is empty, the password road cannot read
 * the ID, or the phone road's field is no phone number.
 */
export type Refusal = 'first' | 'second' | 'id' | 'phone';

export interface SignInPlan {
  road: Road;
  /** The ID as the road sends it. */
  sentID: string;
  /** What the first field shows once the road has read it. */
  shown: string;
}

/** Typing "09" or "959" turns the first field into "+959", and the agent types on from there. */
export function typedFirstField(value: string): string {
  return value === '09' || value === '959' ? '+959' : value;
}

/** The first empty field the mode's form asks for, or null when the fields it shows are filled. */
export function emptyField(mode: string, fields: TypedFields): 'first' | 'second' | null {
  if (fields.userph === '') return 'first';
  return mode !== '1' && fields.userpsw === '' ? 'second' : null;
}

/** The road of `mode` for the typed fields; null for a mode the app does not know. */
export function planSignIn(
  mode: string,
  fields: TypedFields,
  util: Pick<UtilProvider, 'normalizePhone' | 'removePlus'>,
): SignInPlan | { refused: Refusal } | null {
  const road = roadOf(mode);
  return road === null ? null : planRoad(road, mode, fields, util);
}

/** `road` for the typed fields; `mode` says which fields its form shows. */
export function planRoad(
  road: Road,
  mode: string,
  fields: TypedFields,
  util: Pick<UtilProvider, 'normalizePhone' | 'removePlus'>,
): SignInPlan | { refused: Refusal } {
  const empty = emptyField(mode, fields);
  if (empty) return { refused: empty };
  if (road === 'password') {
    const reading = passwordRoadId(fields.userph);
    return reading.accepted ? { road, sentID: reading.id, shown: reading.shown } : { refused: 'id' };
  }
  const reading = otpRoadId(fields.userph, util);
  if (road === 'phone')
    return reading ? { road, sentID: reading.id, shown: reading.shown } : { refused: 'phone' };
  // A field with other characters than a phone number's goes as typed.
  return { road, sentID: reading?.id ?? fields.userph, shown: reading?.shown ?? fields.userph };
}

/** What the sign-in's request needs beside the typed fields. */
export interface SignInSupport {
  all: Pick<ServiceSupportProvider, 'getIvs' | 'getEncryptText' | 'prepareEncryption'>;
  global: Pick<GlobalProvider, 'version' | 'appCode'>;
}

/** A sign-in request sent, by its road, with the reply to come. */
export type SentSignIn = SignInPlan &
  (
    | { road: 'password'; result: Promise<RequestResult<ServiceResponse & SignInReply>> }
    | { road: 'otp' | 'phone'; result: Promise<RequestResult<ServiceResponse & OtpSignInReply>> }
  );

/** Sends the road's request: `password` is the second field as typed (the phone road sends none). */
export function sendSignIn(
  target: ServiceTarget,
  support: SignInSupport,
  plan: SignInPlan,
  password: string,
  deviceID: string,
): SentSignIn {
  const input: SignInInput = { userID: plan.sentID, password, deviceID };
  const { sentID, shown } = plan;
  switch (plan.road) {
    case 'password':
      return {
        road: 'password',
        sentID,
        shown,
        result: mobileSignin(target, support.all, support.global, input),
      };
    case 'otp':
      return { road: 'otp', sentID, shown, result: getLoginOTP(target, input) };
    case 'phone':
      return {
        road: 'phone',
        sentID,
        shown,
        result: mobileloginbyphone(target, { phone: sentID, deviceID }),
      };
  }
}
