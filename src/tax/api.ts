// The tax road's own operations: the taxpayer look-up and the payment. The debit accounts and the
// OTP exchange are shared operations (src/core/data/).

import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { TinCheckRequest, TinCheckResult, TaxPaymentRequest } from './records.ts';

/** Finds the taxpayer by phone number and TIN: its data, business profiles and code lists. */
export function checkTinNo(
  target: ServiceTarget,
  body: TinCheckRequest,
): Promise<RequestResult<TinCheckResult>> {
  return postService<TinCheckResult>(target, '/service002/checkTinNo', body, {
    listFields: ['paymentData', 'taxData', 'businessProfileData', 'incomeYear', 'taxPeriod'],
  });
}

/** Pays the tax; the reply's reference and date are the receipt's. */
export function goTaxPayment(
  target: ServiceTarget,
  body: TaxPaymentRequest,
): Promise<RequestResult<TransferResult>> {
  return postService<TransferResult>(target, '/service003/goTaxPayment', body);
}
