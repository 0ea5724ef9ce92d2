import type { MerchantInfo } from '../core/data/merchants.ts';
import { TopuperrorPage, TopUpSuccessPage } from '../core/screens.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import { goTopup, type MerchantTopUpData, type TopUpReply } from './api.ts';
import { merchantTopupBody } from './payment-body.ts';

// How a merchant top-up is posted and how its answer ends, from its confirmation or its OTP
// screen alike.

/** Where a road screen posts from: the address and session it has read. */
export interface PostingSession {
  readonly ipaddress: string;
  readonly userData: UserData | null;
}

export function postMerchantTopup(
  kit: ScreenKit,
  from: PostingSession,
  record: MerchantTopUpData,
  merchant: MerchantInfo,
  sKey: string,
): Promise<RequestResult<TopUpReply>> {
  return goTopup(kit.target(from.ipaddress), merchantTopupBody(record, merchant, sessionOf(from.userData), sKey));
}

export async function toSuccess(
  navCtrl: NavController,
  reply: TopUpReply,
  record: MerchantTopUpData,
  merchant: MerchantInfo,
): Promise<void> {
  Object.assign(record, {
    processingCode: merchant.processingCode ?? '',
    colorCode: merchant.colorCode ?? '',
    bankRefNumber: reply.bankRefNumber ?? '',
  });
  await navCtrl.setRoot(TopUpSuccessPage, { data: reply, detail: record });
}

export async function toFailure(
  navCtrl: NavController,
  reply: TopUpReply,
  record: MerchantTopUpData,
): Promise<void> {
  await navCtrl.setRoot(TopuperrorPage, { data: reply, detail: record });
}
