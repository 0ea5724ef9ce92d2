import type { SessionFields } from '../core/session-records.ts';
import type { TaxPaymentData, TaxPaymentRequest } from './records.ts';

/**
 * The payment's body from the record, in the order the service reads it. The confirmation and the
 * OTP screen send the same body. A field the record does not hold (a look-up reply without `refNo`)
 * is left out rather than sent empty.
 */
export function taxPaymentBody(
  record: TaxPaymentData,
  session: SessionFields,
  sKey: string,
): TaxPaymentRequest {
  const body: TaxPaymentRequest = {
    userID: session.userID,
    sessionID: session.sessionID,
    bankAcc: record.fromAcc,
    amount: record.taxAmount,
    merchantID: record.merchantID,
    processingCode: record.processingCode,
    refNumber: record.phoneNumber,
    field1: '',
    field2: '2',
    field3: record.tinNo,
    field4: record.profileName,
    field5: record.mainBusiness,
    field6: record.companyType,
    field7: record.industryCode,
    field8: record.phoneNumber,
    field9: record.refNo,
    field10: '',
    amountServiceCharges: '',
    paymentType: '1',
    narrative: record.narrative,
    sKey,
  };
  for (const [name, value] of Object.entries(body)) {
    if (value === undefined || value === null) delete body[name as keyof TaxPaymentRequest];
  }
  return body;
}
