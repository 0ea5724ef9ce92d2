import { type BillPaymentDetail, ProcessingCode } from '../data/bill-payment.ts';
import type { BillReferenceItem } from '../data/biller-lookups.ts';
import { ACCOUNT_CHECK, type BillerType, FREE_FIELDS } from './biller-type.ts';
import { ungrouped } from './ungrouped.ts';

/**
 * "050200": a CNP bill of one bill type, its amount typed or looked up. The forms keep the bill
 * type and reference under names of their own; the confirmation shows and pays them as its own.
 */
export const CNP_BILL: BillerType = {
  code: ProcessingCode.cnpBill,
  subForm: 'cnpBill',
  record: 'cnpData',
  opening: 'references',
  references: 'billTypes',
  // Topped up by a fixed amount or another typed, to an operator listed under "TOPUP".
  merchantTopUp: { fixedAmounts: { amounts: ['1000', '3000', '5000', '10000'], operatorsUnder: 'TOPUP' } },
  fieldMessages: true,
  checks: [
    { ...ACCOUNT_CHECK, line: 'msgCnpAcc' },
    { field: 'billType', fails: 'missing', message: 'chooseBillerType', line: 'msgCnpbill' },
    { field: 'CusrefNo', fails: 'missing', message: 'enterCustomerNo', line: 'msgCnpCusNo' },
    { field: 'amount', fails: 'notPositive', message: 'enterAmount', line: 'msgCnpamt' },
    { field: 'totalAmount', fails: 'notPositive', message: 'totalRequired', line: 'msgCnptotamt' },
  ],
  packageChecks: [
    ACCOUNT_CHECK,
    { field: 'billType', fails: 'notChosen', message: 'chooseBillerType' },
    { field: 'refNo', fails: 'missing', message: 'enterBillerReference' },
    { field: 'amount', fails: 'notPositive', message: 'enterAmount' },
  ],
  packageTotalOf: ['amount', 'cnpCharge', 'bankCharges'],
  intoConfirmation: (r) => ({
    ...r,
    referenceType: r.billType,
    amountTotal: r.totalAmount,
    refNo: r.CusrefNo === '' ? '' : r.CusrefNo,
  }),
  payment: (r, biller) => ({
    merchantID: biller.merchantID,
    processingCode: biller.processingCode,
    amount: ungrouped(r.amount),
    refNumber: r.refNo,
    field1: '',
    field2: r.billTypeValue,
    field3: '',
    field4: '',
    field5: '',
    field6: '',
    ...FREE_FIELDS,
    amountServiceCharges: ungrouped(r.bankCharges),
    amountTax: ungrouped(r.cnpCharge),
    amountTotal: ungrouped(r.amountTotal),
    paymentType: '1',
    narrative: r.narrative ?? '',
  }),
  confirmRows: [
    { label: 'account', field: 'accounttype' },
    { label: 'billerType', field: 'referenceType' },
    { label: 'billerReferenceNo', field: 'refNo', ifSet: true },
    { label: 'amount', field: 'amount' },
    { label: 'cnpCharges', field: 'cnpCharge' },
    { label: 'bankCharges', field: 'bankCharges' },
    { label: 'totalAmount', field: 'amountTotal' },
    { label: 'narrative', field: 'narrative', ifSet: true },
  ],
  // The history keeps the operator under `month` and the customer's reference under `cardNo`.
  historyRows: [
    { label: 'operatorType', field: 'month' },
    { label: 'customerRef', field: 'cardNo' },
  ],
  receiptRows: [
    { label: 'accountNumber', field: 'accounttype' },
    { label: 'billType', field: 'billType' },
    { label: 'customerReferenceNo', field: 'CusrefNo' },
    { label: 'transactionAmount', field: 'amountTotal' },
  ],
};

/** Where a form keeps the total of the CNP bill it looked up: the biller form and the package form name it apart. */
export type CnpTotalField = 'totalAmount' | 'amountTotal';

/**
 * The CNP bill looked up for a customer reference no longer stands (the reference changed): the
 * amount and total it filled are emptied, and the charges are the chosen bill type's again.
 */
export function forgetCnpBill(
  record: BillPaymentDetail,
  total: CnpTotalField,
  type: BillReferenceItem | undefined,
): void {
  Object.assign(record, {
    amount: '',
    [total]: '',
    bankCharges: type?.bankCharges ?? '',
    cnpCharge: type?.merchantCharges ?? '',
  });
}
