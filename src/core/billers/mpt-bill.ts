import { ProcessingCode } from '../data/bill-payment.ts';
import { ACCOUNT_CHECK, type BillerType } from './biller-type.ts';
import { remarkPayment } from './remark-payment.ts';

/** "000100": an MPT bill by customer and invoice number, its amount typed; no list to load. */
export const MPT_BILL: BillerType = {
  code: ProcessingCode.mptBill,
  subForm: 'mptBill',
  onPackageForm: true,
  record: 'mptData',
  opening: 'none',
  checks: [
    ACCOUNT_CHECK,
    { field: 'customerNo', fails: 'missing', message: 'enterCustomerNo' },
    { field: 'invoiceNo', fails: 'missing', message: 'enterInvoiceNo' },
    { field: 'amount', fails: 'notPositive', message: 'enterAmount' },
  ],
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
