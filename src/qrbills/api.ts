// The QR utility road's own operations: the bank reads a bill QR code, and pays the bill.

import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import type { SessionFields } from '../core/session-records.ts';

/** An amount as the bank sends it: a plain decimal text or a JSON number. */
export type BillAmount = string | number | null;

/** The bill the bank read from a QR code, as it sends it. */
export interface QrBillData {
  billId?: string;
  refNo?: string;
  cusName?: string;
  billAmount?: BillAmount;
  ccyCode?: string;
  deptName?: string;
  taxDesc?: string;
  t1?: string;
  t2?: string;
  dueDate?: string;
  deptAcc?: string;
  penaltyAccount?: string;
  vendorCode?: string;
  merchantID?: string;
  penalty?: BillAmount;
  bankCharges?: BillAmount;
  /** Shown only while present and neither empty nor the number 0. */
  belatedDays?: string | number;
  totalAmount?: BillAmount;
}

/** The body of "/service002/decryptData". */
export interface DecryptDataRequest extends SessionFields {
  /** The QR text exactly as read or pasted. */
  data: string;
}

export type DecryptDataReply = ServiceResponse & { data?: QrBillData };

/** Has the bank read a bill QR text. */
export function decryptData(
  target: ServiceTarget,
  body: DecryptDataRequest,
): Promise<RequestResult<DecryptDataReply>> {
  return postService<{ data?: QrBillData }>(target, '/service002/decryptData', body);
}

/** The body of "/service003/goUtilityTransfer"; a field the bill lacks is left out. */
export interface UtilityTransferRequest
  extends SessionFields,
    Pick<
      QrBillData,
      | 'penaltyAccount'
      | 'refNo'
      | 'billId'
      | 'cusName'
      | 'ccyCode'
      | 'deptName'
      | 'taxDesc'
      | 't1'
      | 't2'
      | 'dueDate'
      | 'vendorCode'
      | 'merchantID'
    > {
  sKey: string;
  fromAccount?: string;
  toAccount?: string;
  /** The four amounts, ungrouped. */
  amount?: string;
  bankCharges?: string;
  totalAmount?: string;
  penalty?: string;
  narrative?: string;
  field1: string;
  field2: string;
  paidBy: string;
}

/** Pays the bill from the chosen account. */
export function goUtilityTransfer(
  target: ServiceTarget,
  body: UtilityTransferRequest,
): Promise<RequestResult<TransferResult>> {
  return postService<Pick<TransferResult, 'bankRefNumber' | 'transactionDate'>>(
    target,
    '/service003/goUtilityTransfer',
    body,
  );
}
