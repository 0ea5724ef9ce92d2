import type { BillPaymentDetail, ConfirmpageParams, MerchantInfo } from '../data/bill-payment.ts';
import { checkOTPSetting } from '../data/otp.ts';
import { OtpType, otpSettingRequest, transactionKey } from '../otp/index.ts';
import type { ScreenKit } from '../screen-kit.ts';
import { ConfirmpagePage } from '../screens.ts';
import { type StoredSession, sessionOf } from '../session.ts';
import { triage } from '../triage/index.ts';
import type { NavController } from '../../platform/nav/nav-stack.ts';

/**
 * The step of every per-biller payment form before the bill payment confirmation: the biller
 * payment's OTP setting question, whose answer (and key) the confirmation is opened with.
 */
export async function openBillConfirmation(
  kit: ScreenKit,
  navCtrl: NavController,
  form: { shown: () => boolean; session: StoredSession; biller: MerchantInfo; record: BillPaymentDetail },
): Promise<void> {
  const result = await checkOTPSetting(
    kit.target(form.session.ipaddress),
    otpSettingRequest(sessionOf(form.session.userData), OtpType.billerPayment, {
      merchantID: form.biller.merchantID,
    }),
  );
  await triage(kit, result, {
    shown: form.shown,
    refused: 'alert',
    ok: async (setting) => {
      const params: ConfirmpageParams = {
        data: form.record,
        detail: form.biller,
        otp: setting.rKey,
        sKey: transactionKey(setting),
      };
      await navCtrl.push(ConfirmpagePage, params);
    },
  });
}
