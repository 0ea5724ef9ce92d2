import type { BillPaymentDetail } from '../data/bill-payment.ts';
import type { MerchantInfo } from '../data/merchants.ts';
import { OtpType } from '../otp/otp-type.ts';
import type { RoadEntrance } from '../roads/road-start.ts';
import { ConfirmpagePage } from '../screens.ts';

/** What the biller payment pays: the record as the form filled it, its biller, and the key the opener was given. */
export interface BillPaymentRecord {
  readonly data: BillPaymentDetail;
  readonly detail: MerchantInfo;
  /** None where the opener asked no OTP setting: the body then carries no key. */
  readonly sKey?: string;
}

/**
 * How the biller payment starts, for the forms of every subsystem that open it (the biller forms,
 * the package top-up, pay-TV's older form) and for its description: the confirmation, the OTP
 * setting of a biller payment with the biller's merchant, the record and its biller side by side.
 */
export const billPaymentStart = {
  name: 'biller payment',
  confirmation: { screen: ConfirmpagePage },
  guard: {
    kind: 'otp',
    feature: OtpType.billerPayment,
    ids: (r: BillPaymentRecord) => ({ merchantID: r.detail.merchantID }),
  },
  params: {
    write: (r: BillPaymentRecord) => ({
      data: r.data,
      detail: r.detail,
      ...(r.sKey === undefined ? {} : { sKey: r.sKey }),
    }),
  },
} as const satisfies RoadEntrance<BillPaymentRecord>;
