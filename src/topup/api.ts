// The records of mobile top-up and one call per operation of its own. The accounts, the billers,
// the per-biller look-ups and the OTP exchange are the shared ones of src/core/data/.

import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import type { SessionFields } from '../core/session-records.ts';

/** One fixed amount an operator offers. */
export interface AmountOption {
  /** The amount as a plain decimal text: shown, and sent as the amount. */
  name?: string;
  /** The option's code. */
  value?: string;
  bankCharges?: string;
}

/** One operator of the top-up operator list, in the server's order. */
export interface TopUpOperator {
  merchantName?: string;
  processingCode?: string;
  merchantID?: string;
  /** Always a list once read: a single option sent as an object is wrapped; absent: none. */
  lovList?: AmountOption[];
}

/**
 * One top-up as the operator forms fill it. The form, the confirmation, the OTP screen and the
 * result share this one object; the posting screen adds `bankRefNumber`.
 */
export interface TopUpData {
  account?: string;
  /** As typed or picked; a valid SUBMIT replaces it by its "+959" form. */
  phone?: string;
  amount?: string;
  amountType?: string;
  bankCharges?: string;
  /** "" when nothing was typed on the live form; absent when never typed on the one-operator form. */
  narrative?: string;
  operator?: string;
  processingCode?: string;
  merchantID?: string;
  bankRefNumber?: string;
}

/** The merchant top-up form's record. */
export interface MerchantTopUpData {
  accounttype?: string;
  phoneNo?: string;
  /** The fixed amount chosen ("050200"): "1000" to "10000" or "other". */
  name?: string;
  /** The typed amount of "Other". */
  amountother?: string;
  /** The chosen amount option's code ("040300"). */
  amountType?: string;
  amount?: string;
  operator?: string;
  value?: string;
  bankCharges?: string | number;
  merchantCharges?: string | number;
  narrative?: string;
  /** Added after an accepted top-up. */
  processingCode?: string;
  colorCode?: string;
  bankRefNumber?: string;
}

export interface TopUpMerchantDataRequest extends SessionFields {
  paymentType: '2';
}

/** What "/service002/getTopUpMerchantData" adds to the envelope. */
export interface TopUpMerchantData {
  /** Always a list once read, each operator's `lovList` too. */
  data?: TopUpOperator[];
}

export interface MptReferenceRequest extends SessionFields {
  processingCode: string;
}

/** What "/service002/getMPTReferenceData" adds to the envelope. */
export interface MptReferenceData {
  lovList?: AmountOption[];
}

/** The body of the two top-up postings; `narrative` is left out when a form holds none. */
export interface TopUpPaymentRequest extends SessionFields {
  bankAcc: string;
  merchantID: string;
  processingCode: string;
  amount: string;
  refNumber: string;
  field1: string;
  field2: string;
  field3: string;
  field4: string;
  field5: string;
  field6: string;
  field7: string;
  field8: string;
  field9: string;
  field10: string;
  amountServiceCharges: string;
  amountTax: string;
  amountTotal: string;
  paymentType: '2';
  narrative?: string;
  sKey: string;
}

/** The reply of a top-up posting; the merchant top-up may add a tax reference. */
export interface TopUpResult extends TransferResult {
  bankTaxRefNumber?: string;
}

/** A top-up posting's reply as the screens read it: any field may be missing, so each is read with a default. */
export type TopUpReply = ServiceResponse & TopUpResult;

/** The operators, each with its fixed amounts. */
export function getTopUpMerchantData(
  target: ServiceTarget,
  body: TopUpMerchantDataRequest,
): Promise<RequestResult<ServiceResponse & TopUpMerchantData>> {
  return postService<TopUpMerchantData>(target, '/service002/getTopUpMerchantData', body, {
    listFields: ['data', 'data.lovList'],
  });
}

/** The fixed amounts of one operator. */
export function getMPTReferenceData(
  target: ServiceTarget,
  body: MptReferenceRequest,
): Promise<RequestResult<ServiceResponse & MptReferenceData>> {
  return postService<MptReferenceData>(target, '/service002/getMPTReferenceData', body, {
    listFields: ['lovList'],
  });
}

/** The operator top-up of the live and the one-operator forms. */
export function goMptTopup(
  target: ServiceTarget,
  body: TopUpPaymentRequest,
): Promise<RequestResult<TopUpReply>> {
  return postService<TopUpResult>(target, '/service003/goMptTopup', body);
}

/** The merchant top-up. */
export function goTopup(
  target: ServiceTarget,
  body: TopUpPaymentRequest,
): Promise<RequestResult<TopUpReply>> {
  return postService<TopUpResult>(target, '/service003/goTopup', body);
}
