import { textOf } from '../global-provider.ts';
import type { ServiceTarget } from '../request.ts';
import { ResultCode } from '../service-records.ts';
import type { OtpFeature, OtpStep } from './otp-type.ts';
import type {
  OtpCheckRequest,
  OtpProof,
  OtpRequest,
  OtpSession,
  OtpSetting,
  OtpSettingRequest,
} from './records.ts';

/** Where the exchange's requests go and as whom. */
export interface OtpContext {
  target: ServiceTarget;
  session: OtpSession;
}

/** The feature's own identifiers, for the steps whose rule names them. */
export interface MerchantIds {
  merchantID?: string;
  /** The operator-list top-up's setting question only. */
  processingCode?: string;
}

export type OtpStepName = 'setting' | 'confirm' | 'resend';

function stepOf(feature: OtpFeature, name: OtpStepName): OtpStep {
  const step = feature[name];
  if (!step) throw new Error(`this feature sends no ${name} request of the OTP exchange`);
  return step;
}

function merchantOf(step: OtpStep, ids: MerchantIds): { merchantID?: string } {
  if (step.merchantID === null) return {};
  if (step.merchantID === '') return { merchantID: '' };
  // Sending "" in place of a merchant would ask the service about another operation.
  if (ids.merchantID === undefined) throw new Error('this step of the OTP exchange needs the merchant ID');
  return { merchantID: ids.merchantID };
}

/** The body of checkOTPSetting, fields in the order the service reads them. */
export function otpSettingRequest(
  session: OtpSession,
  feature: OtpFeature,
  ids: MerchantIds = {},
): OtpSettingRequest {
  const step = stepOf(feature, 'setting');
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    type: step.type,
    ...merchantOf(step, ids),
    ...(step.processingCode ? { processingCode: ids.processingCode ?? '' } : {}),
  };
}

/** The body of getOTP for the confirmation's request or for a Resend. */
export function otpRequest(
  session: OtpSession,
  feature: OtpFeature,
  at: 'confirm' | 'resend',
  sKey: string,
  ids: MerchantIds = {},
): OtpRequest {
  const step = stepOf(feature, at);
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    type: step.type,
    ...merchantOf(step, ids),
    sKey,
  };
}

export function otpCheckRequest(session: OtpSession, proof: OtpProof): OtpCheckRequest {
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    rKey: proof.rKey,
    otpCode: proof.otpCode,
    sKey: proof.sKey,
  };
}

/** Whether the setting answer asks for a code: only the text "true" does. */
export function needsOtp(setting: OtpSetting): boolean {
  return setting.rKey === 'true';
}

/** The transaction key of a setting answer, "" when the service sent none. */
export function transactionKey(setting: OtpSetting): string {
  return textOf(setting.sKey);
}

/** The codes of getOTP that mean a code was sent, at the confirmation or on Resend. */
export function challengeCodes(feature: OtpFeature, at: 'confirm' | 'resend'): readonly string[] {
  return at === 'confirm' && feature.challengeAccepts0014
    ? [ResultCode.success, '0014']
    : [ResultCode.success];
}

/** The proof a guarded request carries when the setting answer asked for no code. */
export function proofWithoutCode(sKey: string): OtpProof {
  return { rKey: '', otpCode: '', sKey };
}
