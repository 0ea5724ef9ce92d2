// The three requests of the OTP exchange that guards the money-moving requests and the change of
// password. Their bodies are built by `src/core/otp/`, which knows each feature's codes.

import type {
  OtpChallenge,
  OtpCheckRequest,
  OtpRequest,
  OtpSetting,
  OtpSettingRequest,
} from '../otp/records.ts';
import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';

/** Asks whether the operation needs a code; the reply holds the exchange's `sKey`. */
export function checkOTPSetting(
  target: ServiceTarget,
  body: OtpSettingRequest,
): Promise<RequestResult<ServiceResponse & OtpSetting>> {
  return postService<OtpSetting>(target, '/service001/checkOTPSetting', body);
}

/** Has a code sent; the reply's `rKey` names it. */
export function getOTP(
  target: ServiceTarget,
  body: OtpRequest,
): Promise<RequestResult<ServiceResponse & OtpChallenge>> {
  return postService<OtpChallenge>(target, '/service001/getOTP', body);
}

/** Has the typed code checked against the reference; "0000" releases the guarded request. */
export function checkOTP(
  target: ServiceTarget,
  body: OtpCheckRequest,
): Promise<RequestResult<ServiceResponse>> {
  return postService(target, '/service001/checkOTP', body);
}
