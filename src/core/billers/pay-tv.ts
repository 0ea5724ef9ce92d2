/*
 * Describes a pay-TV payment: the checks before SUBMIT, the fields sent, and the rows of the
 * confirmation, history and receipt. Both forms run one check list, whose message lines bear the
 * names of the CNP sub-form's fields though they serve the package, month and card here. No
 * `totalOf` is given, so the total is sent as the record holds it.
 */
import { ProcessingCode } from '../data/bill-payment.ts';
import {
  ACCOUNT_CHECK,
  type BillerCheck,
  type BillerType,
  type SharedMessage,
  FREE_FIELDS,
} from './biller-type.ts';
import { ungrouped } from './ungrouped.ts';

/** SUBMIT's checks in order, the same on both forms. */
const CHECKS = [
  { ...ACCOUNT_CHECK, line: 'msgCnpAcc' },
  { field: 'packagetype', fails: 'missing', message: 'choosePackage', line: 'msgCnpbill' },
  { field: 'monthtype', fails: 'missing', message: 'chooseMonth', line: 'msgCnpCusNo' },
  { field: 'cardno', fails: 'missing', message: 'enterCardNumber', line: 'msgCnpamt' },
] as const satisfies readonly BillerCheck<SharedMessage>[];

/** "080400": a pay-TV card, paid for a package and a period; the record carries the biller itself. */
export const PAY_TV: BillerType = {
  code: ProcessingCode.payTv,
  subForm: 'payTv',
  record: 'billdata',
  opening: 'packages',
  keepsCardNumber: true,
  largeLogo: true,
  fieldMessages: true,
  checks: CHECKS,
  packageChecks: CHECKS,
  // Unlike the other types, this takes no biller argument: merchant and processing code come from
  // the record, which must therefore hold `merchantid` and `processCode` before paying. The
  // package's identifiers travel in `field1` to `field5` as held, and only the four amounts lose
  // their grouping, so "12,000." is sent as "12000".
  payment: (r) => ({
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
    ...FREE_FIELDS,
    amountServiceCharges: ungrouped(r.amountServiceCharges),
    amountTax: ungrouped(r.amountTax),
    amountTotal: ungrouped(r.amountTotal),
    paymentType: '1',
    narrative: '',
  }),
  confirmRows: [
    { label: 'account', field: 'accounttype' },
    { label: 'cardNumber', field: 'cardno' },
    { label: 'merchantName', field: 'merchanttype' },
    { label: 'package', field: 'packagetype' },
    { label: 'month', field: 'monthtype' },
    { label: 'commercialTax', field: 'amountTax' },
    { label: 'serviceCharges', field: 'amountServiceCharges' },
    { label: 'amount', field: 'amount' },
    { label: 'totalAmount', field: 'amountTotal' },
  ],
  historyRows: [
    { label: 'packageName', field: 'packageName' },
    { label: 'month', field: 'month' },
    { label: 'cardNo', field: 'cardNo' },
  ],
  receiptRows: [
    { label: 'package', field: 'packagetype' },
    { label: 'cardNumber', field: 'cardno', ifSet: true },
    { label: 'accountNumber', field: 'accounttype' },
    { label: 'transactionAmount', field: 'amountTotal' },
  ],
};
