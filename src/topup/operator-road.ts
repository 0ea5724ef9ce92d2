import { displayAmount } from '../core/amounts.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import { MobileTopupPage, MptTopupFinishPage, MptTopupPage } from '../core/screens.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { LazyScreen } from '../platform/nav/registry.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { sessionOf } from '../core/session.ts';
import { goMptTopup, type TopUpData, type TopUpReply } from './api.ts';
import type { PostingSession } from './merchant-road.ts';
import { mptTopupBody } from './payment-body.ts';

// What the confirmation and the OTP screen of the operator top-up share: where the road began
// (the live form or the one-operator form), and how a posting's answer ends on the result screen.

/** The live form's marker; the one-operator form passes none. */
export type FromPage = 'mobileTopUp';

export function isLiveRoad(fromPage: unknown): fromPage is FromPage {
  return fromPage === 'mobileTopUp';
}

/** The form an agent starts again from. */
export function formOf(fromPage: unknown): LazyScreen {
  return isLiveRoad(fromPage) ? MobileTopupPage : MptTopupPage;
}

export function featureOf(fromPage: unknown): OtpFeature {
  return isLiveRoad(fromPage) ? OtpType.mobileTopupOperatorList : OtpType.mobileTopupOneOperator;
}

export function postOperatorTopup(
  kit: ScreenKit,
  from: PostingSession,
  record: TopUpData,
  sKey: string,
): Promise<RequestResult<TopUpReply>> {
  return goMptTopup(kit.target(from.ipaddress), mptTopupBody(record, sessionOf(from.userData), sKey));
}

/** "1,000.00", two blanks, "MMK". */
export function amountWithMmk(amount: string | undefined): string {
  return `${displayAmount(amount ?? '')}  MMK`;
}

/**
 * The result screen for every answer but "0016": accepted, the record takes the bank's reference
 * first; refused, it keeps none.
 */
export async function toResult(
  navCtrl: NavController,
  reply: TopUpReply,
  record: TopUpData,
  fromPage: FromPage | undefined,
  accepted: boolean,
): Promise<void> {
  if (accepted) record.bankRefNumber = reply.bankRefNumber ?? '';
  await navCtrl.setRoot(MptTopupFinishPage, {
    data: reply,
    detail: record,
    ...(fromPage === undefined ? {} : { fromPage }),
  });
}
