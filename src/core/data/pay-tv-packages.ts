// The pay-TV biller's packages and their periods, which the biller payment form and the pay-TV
// card recharge form both list.

import type { BillValue } from './bill-payment.ts';
import { postService, type RequestResult, type ServiceTarget, wrapLists } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { SessionFields } from '../session-records.ts';

/** One period of a pay-TV package, with its amounts as the bank sends them. */
export interface PackageRate {
  did: string;
  /** The period's name. */
  m?: string;
  /** The period's amount. */
  r?: BillValue;
  pid?: string;
  tid?: string;
  amountTax?: BillValue;
  amountServiceCharges?: BillValue;
  amountTotal?: BillValue;
}

export interface BillPackage {
  id: string;
  name?: string;
  rateList?: PackageRate[];
}

export interface PackagesRequest extends SessionFields {
  merchantID: string;
  processingCode: string;
}

export interface PackagesReply {
  result?: { dataList?: BillPackage[]; accessToken?: string };
}

export async function getPackages(
  target: ServiceTarget,
  request: PackagesRequest,
): Promise<RequestResult<ServiceResponse & PackagesReply>> {
  const result = await postService<PackagesReply>(target, '/service001/getPackages', request);
  // The list sits one level down, where the list wrapping of the request helper does not reach.
  if (result.ok && result.reply.result) wrapLists(result.reply.result, ['dataList', 'dataList.rateList']);
  return result;
}
