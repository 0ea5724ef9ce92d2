import { type BillPaymentDetail, type MerchantInfo, ProcessingCode } from '../core/data/bill-payment.ts';
import { ungrouped } from './amounts.ts';
import type { MerchantPaymentRequest, SessionFields } from './api.ts';

type Body = MerchantPaymentRequest;

/** Keys whose source is not set are left out of the body; a narrative never typed goes as "". */
function present(body: Record<string, unknown>): Body {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as unknown as Body;
}

const EMPTY_FIELDS = { field7: '', field8: '', field9: '', field10: '' } as const;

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
  const r = record;
  const head = { userID: session.userID, sessionID: session.sessionID, bankAcc: r.accounttype };
  const billerIds = { merchantID: biller.merchantID, processingCode: biller.processingCode };
  switch (biller.processingCode) {
    case ProcessingCode.payTv:
      return present({
        ...head,
        merchantID: r.merchantid,
        processingCode: r.processCode,
        amount: ungrouped(r.amount),
        refNumber: r.cardno,
        field1: r.did,
        field2: r.pid,
        field3: r.peroid,
        field4: r.tid,
        field5: r.accessToken,
        field6: r.packagetype,
        ...EMPTY_FIELDS,
        amountServiceCharges: ungrouped(r.amountServiceCharges),
        amountTax: ungrouped(r.amountTax),
        amountTotal: ungrouped(r.amountTotal),
        paymentType: '1',
        narrative: '',
        sKey,
      });
    case ProcessingCode.cnpBill:
      return present({
        ...head,
        ...billerIds,
        amount: ungrouped(r.amount),
        refNumber: r.refNo,
        field1: '',
        field2: r.billTypeValue,
        field3: '',
        field4: '',
        field5: '',
        field6: '',
        ...EMPTY_FIELDS,
        amountServiceCharges: ungrouped(r.bankCharges),
        amountTax: ungrouped(r.cnpCharge),
        amountTotal: ungrouped(r.amountTotal),
        paymentType: '1',
        narrative: r.narrative ?? '',
        sKey,
      });
    case ProcessingCode.waterBill:
      return present({
        ...head,
        ...billerIds,
        amount: ungrouped(r.amount),
        refNumber: r.outstandBill,
        field1: '',
        field2: r.meterNo,
        field3: '',
        field4: '',
        field5: '',
        field6: r.referenceType,
        ...EMPTY_FIELDS,
        amountServiceCharges: ungrouped(r.bankCharges),
        amountTax: ungrouped(r.penalty),
        amountTotal: ungrouped(r.totalAmount),
        paymentType: '1',
        narrative: r.narrative ?? '',
        sKey,
      });
    case ProcessingCode.skypayTopup:
    case ProcessingCode.mptBill:
    case ProcessingCode.brewery: {
      const brewery = biller.processingCode === ProcessingCode.brewery;
      const mpt = biller.processingCode === ProcessingCode.mptBill;
      return present({
        ...head,
        ...billerIds,
        amount: ungrouped(r.amount),
        refNumber: brewery ? '' : mpt ? r.invoiceNo : r.phone,
        field1: '',
        field2: brewery ? r.quantity : '',
        field3: brewery ? ungrouped(r.price) : '',
        field4: r.narrative ?? '',
        field5: '',
        field6: mpt ? r.customerNo : r.referenceType,
        ...EMPTY_FIELDS,
        amountServiceCharges: ungrouped(r.bankCharges),
        amountTax: '',
        amountTotal: ungrouped(r.amountTotal),
        sKey,
      });
    }
    default:
      return null;
  }
}
