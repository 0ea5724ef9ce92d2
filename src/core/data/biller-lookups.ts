// The look-ups of the per-biller payment forms that the bill payment and package top-up forms
// share: a pay-TV biller's packages, a biller's reference list (bill types, operators, items) and
// the CNP bill check.

import { postService, type RequestResult, type ServiceTarget, wrapLists } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { SessionFields } from '../session-records.ts';
import type { BillValue } from './bill-payment.ts';

type Reply<T> = ServiceResponse & T;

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

/** A CNP bill type, a Skypay operator or a brewery item, by the biller. */
export interface BillReferenceItem {
  name?: string;
  value?: string;
  bankCharges?: BillValue;
  /** CNP bill types. */
  merchantCharges?: BillValue;
  /** Brewery items. */
  price?: BillValue;
  /** The CNP entry valued "BILL" holds the bill types. */
  dataList?: BillReferenceItem[];
}

export interface ReferenceDataRequest extends SessionFields {
  processingCode: string;
}

export interface ReferenceDataReply {
  dataList?: BillReferenceItem[];
}

export interface CnpBillRequest extends SessionFields {
  processingCode: string;
  cnpType: string;
  custRefNo: string;
}

export interface CnpBillCheck {
  bankCharges?: BillValue;
  merchantCharges?: BillValue;
  amount?: BillValue;
  totalAmount?: BillValue;
}

export async function getPackages(
  target: ServiceTarget,
  request: PackagesRequest,
): Promise<RequestResult<Reply<PackagesReply>>> {
  const result = await postService<PackagesReply>(target, '/service001/getPackages', request);
  // The list sits one level down, where the list wrapping of the request helper does not reach.
  if (result.ok && result.reply.result) wrapLists(result.reply.result, ['dataList', 'dataList.rateList']);
  return result;
}

export function getReferenceData(
  target: ServiceTarget,
  request: ReferenceDataRequest,
): Promise<RequestResult<Reply<ReferenceDataReply>>> {
  return postService<ReferenceDataReply>(target, '/service001/getReferenceData', request, {
    listFields: ['dataList', 'dataList.dataList'],
  });
}

export function checkCNPBillNo(
  target: ServiceTarget,
  request: CnpBillRequest,
): Promise<RequestResult<Reply<CnpBillCheck>>> {
  return postService<CnpBillCheck>(target, '/service001/checkCNPBillNo', request);
}

