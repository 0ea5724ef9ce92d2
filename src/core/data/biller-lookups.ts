// The look-ups of the per-biller payment forms that the bill payment, merchant top-up and package
// top-up forms share: a biller's reference list (bill types, operators, items) and the CNP bill
// check.

import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { SessionFields } from '../session-records.ts';
import type { BillValue } from './bill-payment.ts';

type Reply<T> = ServiceResponse & T;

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
