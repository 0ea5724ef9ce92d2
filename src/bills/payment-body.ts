import { billerType } from '../core/billers/index.ts';
import type { BillPaymentDetail, MerchantInfo } from '../core/data/bill-payment.ts';
import type { MerchantPaymentRequest, SessionFields } from './api.ts';

type Body = MerchantPaymentRequest;

/** Keys whose source is not set are left out of the body; a narrative never typed goes as "". */
function present(body: Record<string, unknown>): Body {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as unknown as Body;
}

/**
 * The body of "/service003/goPayment" for the biller's processing code, built from the record as
 * the form filled it. Amounts go without "," grouping, whatever form the record shows them in.
 * Null for a code the bill roads do not pay.
 */
export function paymentBody(
  record: BillPaymentDetail,
  biller: MerchantInfo,
  session: SessionFields,
  sKey: string | undefined,
): Body | null {
  const type = billerType(biller.processingCode);
  if (!type) return null;
  return present({
    userID: session.userID,
    sessionID: session.sessionID,
    bankAcc: record.accounttype,
    ...type.payment(record, biller),
    sKey,
  });
}
