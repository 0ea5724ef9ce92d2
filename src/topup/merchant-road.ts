import type { MerchantInfo } from '../core/data/merchants.ts';
import { TopuperrorPage, TopUpSuccessPage } from '../core/screens.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { MerchantTopUpData, TopUpReply } from './api.ts';

// How a merchant top-up's answer ends, from its confirmation or its OTP screen alike.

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
