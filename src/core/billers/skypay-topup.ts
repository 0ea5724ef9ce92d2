/*
 * Describes a Skypay top-up, from the choice of operator to the payment and the confirmation's
 * rows. The chosen operator sets the bank charges, which are added to the amount for the total,
 * and the payment is built by `remarkPayment` with the phone number as its reference.
 */
import { ProcessingCode } from '../data/bill-payment.ts';
import { ACCOUNT_CHECK, type BillerType } from './biller-type.ts';
import { remarkPayment } from './remark-payment.ts';

/**
 * The checks both forms share; each list adds its own amount check last, because one form asks
 * only that the amount be filled and the other that it be above zero.
 */
const SKYPAY_CHECKS = [
  ACCOUNT_CHECK,
  { field: 'referenceType', fails: 'missing', message: 'chooseOperator' },
  { field: 'phone', fails: 'missing', message: 'enterPhone' },
] as const;

/** "040300": a Skypay top-up of one of the fixed amounts, for the chosen operator. */
export const SKYPAY_TOPUP: BillerType = {
  code: ProcessingCode.skypayTopup,
  subForm: 'skypay',
  record: 'skypayData',
  opening: 'references',
  references: 'entries',
  fromReference: (entry) => ({ referenceType: entry.value, bankCharges: entry.bankCharges }),
  amountPerReference: true,
  merchantTopUp: { nationalNumber: true },
  checks: [...SKYPAY_CHECKS, { field: 'amount', fails: 'missing', message: 'enterAmount' }],
  packageChecks: [...SKYPAY_CHECKS, { field: 'amount', fails: 'notPositive', message: 'enterAmount' }],
  totalOf: ['amount', 'bankCharges'],
  payment: (r, biller) =>
    remarkPayment(r, biller, { refNumber: r.phone, field2: '', field3: '', field6: r.referenceType }),
  confirmRows: [
    { label: 'account', field: 'accounttype' },
    { label: 'operatorType', field: 'referenceType' },
    { label: 'phoneNumber', field: 'phone' },
    { label: 'amount', field: 'amount' },
    { label: 'bankCharges', field: 'bankCharges' },
    { label: 'totalAmount', field: 'amountTotal' },
    { label: 'narrative', field: 'narrative' },
  ],
};
