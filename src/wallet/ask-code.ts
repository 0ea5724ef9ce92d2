import { getOTP } from '../core/data/otp.ts';
import { challengeCodes, type OtpChallenge, type OtpFeature, otpRequest } from '../core/otp/index.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { SessionFields } from '../core/session-records.ts';
import { triage } from '../core/triage/index.ts';

/**
 * Has the bank send a code for the transfer and, once it has, opens the OTP screen with the
 * challenge. A refusal shows for 3000 ms, a transport failure for 5000 ms.
 */
export async function askWalletCode(
  kit: ScreenKit,
  ask: {
    ipaddress: string;
    session: SessionFields;
    feature: OtpFeature;
    sKey: string;
    shown: () => boolean;
    open: (challenge: OtpChallenge) => unknown;
  },
): Promise<void> {
  const loading = kit.loading.show({ dismissOnPageChange: true });
  const result = await getOTP(
    kit.target(ask.ipaddress),
    otpRequest(ask.session, ask.feature, 'confirm', ask.sKey),
  );
  await triage(kit, result, {
    shown: ask.shown,
    loading,
    failedMs: 5000,
    accepted: challengeCodes(ask.feature, 'confirm'),
    ok: (reply) => ask.open(reply),
  });
  loading.dismiss();
}
