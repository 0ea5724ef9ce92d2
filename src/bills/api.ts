// The records of the bill payment operations, and one call per operation. Screens call these and
// never compose an address or a body themselves.

import type { BillValue } from '../core/data/bill-payment.ts';
import type { SparePaymentFields } from '../core/data/payment-fields.ts';
import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import type { SessionFields } from '../core/session-records.ts';

export type { SessionFields };

export type Reply<T> = ServiceResponse & T;

export type {
  BillPackage,
  PackageRate,
  PackagesReply,
  PackagesRequest,
} from '../core/data/pay-tv-packages.ts';
export { getPackages } from '../core/data/pay-tv-packages.ts';
export type {
  BillReferenceItem,
  CnpBillCheck,
  CnpBillRequest,
  ReferenceDataReply,
  ReferenceDataRequest,
} from '../core/data/biller-lookups.ts';
export { checkCNPBillNo, getReferenceData } from '../core/data/biller-lookups.ts';

export interface OutstandingBillRequest extends SessionFields {
  meterID: string;
  merchantID: string;
  field1: '';
  field2: '';
}

/** One outstanding bill of a water meter. */
export interface OutstandingBill {
  /** "0000" when the bill can be paid. */
  code?: string;
  /** Why it cannot. */
  desc?: string;
  billNo?: string;
  amount?: BillValue;
  bankChargesAmt?: BillValue;
  penaltyAmt?: BillValue;
}

export interface OutstandingBillReply {
  meterID?: string;
  outData?: OutstandingBill[];
}

/** The body of "/service003/goPayment"; which keys are there depends on the processing code. */
export interface MerchantPaymentRequest extends SessionFields, SparePaymentFields {
  bankAcc?: string;
  merchantID?: string;
  processingCode?: string;
  amount?: BillValue;
  refNumber?: string;
  field1?: string;
  field2?: string;
  field3?: BillValue;
  field10?: string;
  amountServiceCharges?: BillValue;
  amountTax?: BillValue;
  amountTotal?: BillValue;
  paymentType?: '1';
  narrative?: string;
  sKey?: string;
}

/** The payment's reply; `cardExpire` is there for cards with an expiry. */
export interface PaymentResult extends TransferResult {
  cardExpire?: string;
}

export function getOutstandingBill(
  target: ServiceTarget,
  request: OutstandingBillRequest,
): Promise<RequestResult<Reply<OutstandingBillReply>>> {
  return postService<OutstandingBillReply>(target, '/service001/getOutstandingBill', request, {
    listFields: ['outData'],
  });
}

export function goPayment(
  target: ServiceTarget,
  request: MerchantPaymentRequest,
): Promise<RequestResult<Reply<Partial<PaymentResult>>>> {
  return postService<Partial<PaymentResult>>(target, '/service003/goPayment', request);
}
