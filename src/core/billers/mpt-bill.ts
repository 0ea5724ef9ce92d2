import { ProcessingCode } from '../data/bill-payment.ts';
import { ACCOUNT_CHECK, type BillerCheck, type BillerType, type SharedMessage } from './biller-type.ts';
import { remarkPayment } from './remark-payment.ts';

/** SUBMIT's checks in order, the same on both forms. */
const CHECKS = [
  ACCOUNT_CHECK,
  { field: 'customerNo', fails: 'missing', message: 'enterCustomerNo' },
  { field: 'invoiceNo', fails: 'missing', message: 'enterInvoiceNo' },
  { field: 'amount', fails: 'notPositive', message: 'enterAmount' },
] as const satisfies readonly BillerCheck<SharedMessage>[];

/** "000100": an MPT bill by customer and invoice number, its amount typed; no list to load. */
export const MPT_BILL: BillerType = {
  code: ProcessingCode.mptBill,
  subForm: 'mptBill',
  record: 'mptData',
  opening: 'none',
  checks: CHECKS,
  packageChecks: CHECKS,
  totalOf: ['amount'],
  payment: (r, biller) =>
    remarkPayment(r, biller, { refNumber: r.invoiceNo, field2: '', field3: '', field6: r.customerNo }),
  confirmRows: [
    { label: 'account', field: 'accounttype' },
    { label: 'customerNo', field: 'customerNo' },
    { label: 'invoiceNo', field: 'invoiceNo' },
    { label: 'amount', field: 'amount' },
    { label: 'totalAmount', field: 'amountTotal' },
    { label: 'narrative', field: 'narrative' },
  ],
};
