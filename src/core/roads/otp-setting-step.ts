import { textOf } from '../global-provider.ts';
import { askOtpSetting } from '../otp/ask-setting.ts';
import { type MerchantIds, transactionKey } from '../otp/exchange.ts';
import type { OtpFeature } from '../otp/otp-type.ts';
import type { OtpSetting } from '../otp/records.ts';
import type { ScreenKit } from '../screen-kit.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { StoredSession } from '../session.ts';
import { type TriageForm, triage } from '../triage/triage.ts';

/** What a confirmation is opened with from the OTP setting's answer. */
export interface OtpSettingAnswer {
  /** The answer's `rKey` as text ("" when the service sent none): only "true" asks for a code. */
  readonly otp: string;
  /** The exchange's transaction key, carried by every later request. */
  readonly sKey: string;
}

/** What the setting question is asked for. */
export interface OtpSettingAsk {
  readonly session: StoredSession;
  readonly feature: OtpFeature;
  readonly ids?: MerchantIds;
}

/** How the answer is told; a good one opens the confirmation, so only while the form is on show. */
export type OtpSettingTelling = Omit<TriageForm<ServiceResponse & OtpSetting>, 'ok' | 'okWhenHidden'>;

/**
 * A form's step to its confirmation: asks whether the feature needs an OTP and, on a good answer,
 * hands `open` that answer with the exchange's key.
 */
export async function confirmAfterOtpSetting(
  kit: ScreenKit,
  ask: OtpSettingAsk,
  tell: OtpSettingTelling,
  open: (answer: OtpSettingAnswer) => Promise<unknown>,
): Promise<void> {
  const result = await askOtpSetting(kit, ask.session, ask.feature, ask.ids);
  await triage(kit, result, {
    ...tell,
    ok: (setting) => open({ otp: textOf(setting.rKey), sKey: transactionKey(setting) }),
  });
}
