import { type MerchantInfo, ProcessingCode } from '../core/data/bill-payment.ts';

/** A biller list's content: not set before a reply, 1 after a list, 0 after a refusal. */
export type ListStatus = 0 | 1 | undefined;

/** The billers to show, in the bank's order, without those never listed. */
export function payableBillers(list: readonly MerchantInfo[] | undefined): MerchantInfo[] {
  return (list ?? []).filter((biller) => biller.processingCode !== ProcessingCode.hidden);
}
