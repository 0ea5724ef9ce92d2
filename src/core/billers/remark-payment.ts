import type { BillPaymentDetail, MerchantInfo } from '../data/bill-payment.ts';
import { FREE_FIELDS, type PaymentFields } from './biller-type.ts';
import { ungrouped } from './ungrouped.ts';

/**
 * The payment of the types that carry the agent's remark in `field4` (Skypay, MPT, brewery): they
 * send no payment type and no narrative of their own, and no tax.
 */
export function remarkPayment(
  r: BillPaymentDetail,
  biller: MerchantInfo,
  own: Pick<PaymentFields, 'refNumber' | 'field2' | 'field3' | 'field6'>,
): PaymentFields {
  return {
    merchantID: biller.merchantID,
    processingCode: biller.processingCode,
    amount: ungrouped(r.amount),
    refNumber: own.refNumber,
    field1: '',
    field2: own.field2,
    field3: own.field3,
    field4: r.narrative ?? '',
    field5: '',
    field6: own.field6,
    ...FREE_FIELDS,
    amountServiceCharges: ungrouped(r.bankCharges),
    amountTax: '',
    amountTotal: ungrouped(r.amountTotal),
  };
}
