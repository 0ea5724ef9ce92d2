// The OTP exchange that guards the bank service's money-moving requests and the change of password.
// Its requests are in `src/core/data/otp.ts` and their bodies are built here: forms ask
// `checkOTPSetting`, confirmation screens `getOTP` with `otpRequest(..., 'confirm', ...)` when
// `needsOtp`; OTP screens hold an `OtpScreenController`. Each feature's codes are its row of `OtpType`.

export {
  challengeCodes,
  type MerchantIds,
  needsOtp,
  type OtpContext,
  type OtpStepName,
  otpCheckRequest,
  otpRequest,
  otpSettingRequest,
  proofWithoutCode,
  transactionKey,
} from './exchange.ts';
export {
  type ConfirmOutcome,
  OtpScreenController,
  type OtpScreenOptions,
  type ResendOutcome,
} from './otp-screen.ts';
export {
  type MerchantRule,
  type OtpFeature,
  type OtpFeatureName,
  type OtpStep,
  OtpType,
} from './otp-type.ts';
export type {
  OtpChallenge,
  OtpCheckRequest,
  OtpProof,
  OtpRequest,
  OtpSession,
  OtpSetting,
  OtpSettingRequest,
  OtpTypeCode,
} from './records.ts';
