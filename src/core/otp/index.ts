// The OTP exchange that guards the bank service's money-moving requests and the change of password.
// Forms ask `checkOTPSetting`; confirmation screens ask `getOTP(..., 'confirm', ...)` when
// `needsOtp`; OTP screens hold an `OtpScreenController`. Each feature's codes are its row of `OtpType`.

export { type Answer, answerOf, answerText } from './answer.ts';
export {
  challengeCodes,
  checkOTP,
  checkOTPSetting,
  getOTP,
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
