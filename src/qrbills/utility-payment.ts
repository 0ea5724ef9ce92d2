// The payment of a utility bill, which the confirmation and the OTP screen both send, and the two
// screens its answer leads to. Both are made the root: nothing of the payment stays behind them.

import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MerchantErrorPage, QrUtilitySuccessPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { goUtilityTransfer } from './api.ts';
import { type UtilityBill, utilityTransferBody } from './bill.ts';

/** How the failure screen knows a refused payment came from this road. */
export const QR_UTILITY_ROAD = 'qrUtility';

export function payUtilityBill(
  kit: ScreenKit,
  ipaddress: string,
  userData: UserData | null,
  bill: UtilityBill,
  sKey: string,
): Promise<RequestResult<TransferResult>> {
  return goUtilityTransfer(
    kit.target(ipaddress),
    utilityTransferBody(bill, sessionOf(userData), sKey, kit.global.appName),
  );
}

export async function utilityPaid(
  navCtrl: NavController,
  reply: TransferResult,
  bill: UtilityBill,
): Promise<void> {
  await navCtrl.setRoot(QrUtilitySuccessPage, { data: reply, detail: bill });
}

/** A refusal: the failure screen, whose Close opens a new, empty form. */
export async function utilityRefused(
  navCtrl: NavController,
  reply: TransferResult,
  bill: UtilityBill,
): Promise<void> {
  await navCtrl.setRoot(MerchantErrorPage, {
    data: reply,
    detail: { account: bill.account, totalAmount: bill.totalAmount },
    detailmerchant: QR_UTILITY_ROAD,
  });
}
