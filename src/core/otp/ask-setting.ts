import { checkOTPSetting } from '../data/otp.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { type StoredSession, sessionOf } from '../session.ts';
import { type MerchantIds, otpSettingRequest } from './exchange.ts';
import type { OtpFeature } from './otp-type.ts';

/** Asks whether this feature needs an OTP, for the stored session at its bank address. */
export function askOtpSetting(
  kit: ScreenKit,
  session: StoredSession,
  feature: OtpFeature,
  ids?: MerchantIds,
) {
  return checkOTPSetting(
    kit.target(session.ipaddress),
    otpSettingRequest(sessionOf(session.userData), feature, ids),
  );
}
