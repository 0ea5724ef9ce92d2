// The billers and operators the bank service offers, read by the history, payment and top-up roads.

import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { SessionFields } from '../session-records.ts';

/** One biller or operator of a merchant list. */
export interface MerchantInfo {
  /** The merchant sent in the OTP and payment requests, and the key of a biller choice. */
  merchantID: string;
  merchantName?: string;
  /** Six digits that select the entry form; "000000" marks an entry no list offers. */
  processingCode?: string;
  /** The header colour of the entry forms; "" for none. */
  colorCode?: string;
  /** The address of the biller's picture. */
  logo?: string;
  /** The reference of the OTP last sent, kept on the record by the top-up roads. */
  rKey?: string;
}

/** "1" bill payments (the payment hub sends the number 1); "2" (or the number 2) top-ups; 3 the bill aggregator. */
export type PaymentTypeCode = '1' | 1 | '2' | 2 | 3;

export interface MerchantRequest extends SessionFields {
  paymentType: PaymentTypeCode;
}

/** What "/service001/getMerchant" adds to the envelope. */
export interface MerchantList {
  /** Always a list once read: a single merchant sent as an object is wrapped. */
  merchantList?: MerchantInfo[];
}

export type MerchantListReply = ServiceResponse & MerchantList;

/** The billers of a payment type, in the server's order. */
export function getMerchant(
  target: ServiceTarget,
  body: MerchantRequest,
): Promise<RequestResult<MerchantListReply>> {
  return postService<MerchantList>(target, '/service001/getMerchant', body, { listFields: ['merchantList'] });
}

/** The merchants any list offers: those whose processing code is not "000000", in order. */
export function offeredMerchants(list: readonly MerchantInfo[] | undefined): MerchantInfo[] {
  return (list ?? []).filter((merchant) => merchant.processingCode !== '000000');
}
