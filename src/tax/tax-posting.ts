import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { TaxPaymentFinishPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { goTaxPayment } from './api.ts';
import { taxPaymentBody } from './payment-body.ts';
import type { TaxPaymentData } from './records.ts';

/** Where and as whom the payment goes: what the confirmation and the OTP screen read when built. */
export interface TaxPayer {
  kit: ScreenKit;
  ipaddress: string;
  userData: UserData | null;
}

/** The payment of the record, sent from the confirmation or after the OTP check alike. */
export function payTax(from: TaxPayer, record: TaxPaymentData, sKey: string): Promise<RequestResult<TransferResult>> {
  return goTaxPayment(from.kit.target(from.ipaddress), taxPaymentBody(record, sessionOf(from.userData), sKey));
}

/** Every answer but an ended session ends on the result screen, which tells the two outcomes apart. */
export function showTaxResult(navCtrl: NavController, reply: TransferResult, record: TaxPaymentData): Promise<void> {
  return navCtrl.setRoot(TaxPaymentFinishPage, { data: reply, detail: record }).then(() => undefined);
}
