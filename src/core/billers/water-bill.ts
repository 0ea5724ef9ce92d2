/*
 * Describes a water bill payment: its checks, the fields sent, and the rows of the confirmation,
 * history and receipt. The total lives in `totalAmount` throughout, so the checks, payment and
 * rows must keep naming that field and not `amountTotal`, which other types use. There is no
 * package check list and no list of parts to add up.
 */
import { ProcessingCode } from '../data/bill-payment.ts';
import { ACCOUNT_CHECK, type BillerType, FREE_FIELDS } from './biller-type.ts';
import { ungrouped } from './ungrouped.ts';

/** "090500": a water bill, chosen among the meter's outstanding bills; the biller payment form only. */
export const WATER_BILL: BillerType = {
  code: ProcessingCode.waterBill,
  subForm: 'waterBill',
  record: 'waterBillData',
  opening: 'references',
  references: 'entries',
  fieldMessages: true,
  checks: [
    { ...ACCOUNT_CHECK, line: 'msgwBillAcc' },
    { field: 'meterNo', fails: 'missing', message: 'enterMeterNumber', line: 'msgwBillMno' },
    { field: 'outstandBill', fails: 'missing', message: 'chooseOutstandingBill', line: 'msgwBilloutstand' },
    { field: 'amount', fails: 'missing', message: 'enterAmount', line: 'msgwBillamt' },
    { field: 'bankCharges', fails: 'missing', message: 'enterBankCharges', line: 'msgwBillbCharges' },
    { field: 'penalty', fails: 'missing', message: 'enterPenalty', line: 'msgwBillPenalty' },
    { field: 'totalAmount', fails: 'notPositive', message: 'totalRequired', line: 'msgwBilltotamt' },
  ],
  // The record's names differ from the service's: the chosen outstanding bill is the reference,
  // the meter number goes in `field2`, and the penalty travels as `amountTax`. The narrative goes
  // under its own key with a payment type, unlike the types built by `remarkPayment`, which put it
  // in `field4`. An unset narrative is sent as an empty string, while amounts that are not strings
  // pass through `ungrouped` unchanged.
  payment: (r, biller) => ({
    merchantID: biller.merchantID,
    processingCode: biller.processingCode,
    amount: ungrouped(r.amount),
    refNumber: r.outstandBill,
    field1: '',
    field2: r.meterNo,
    field3: '',
    field4: '',
    field5: '',
    field6: r.referenceType,
    ...FREE_FIELDS,
    amountServiceCharges: ungrouped(r.bankCharges),
    amountTax: ungrouped(r.penalty),
    amountTotal: ungrouped(r.totalAmount),
    paymentType: '1',
    narrative: r.narrative ?? '',
  }),
  confirmRows: [
    { label: 'account', field: 'accounttype' },
    { label: 'meterNumber', field: 'meterNo' },
    { label: 'outstandingBill', field: 'outstandBill' },
    { label: 'amount', field: 'amount' },
    { label: 'bankCharges', field: 'bankCharges' },
    { label: 'penalty', field: 'penalty' },
    { label: 'totalAmount', field: 'totalAmount' },
    { label: 'narrative', field: 'narrative', ifSet: true },
  ],
  // The history keeps the meter under `month` and the outstanding bill under `cardNo`.
  historyRows: [
    { label: 'meter', field: 'month' },
    { label: 'outstanding', field: 'cardNo' },
  ],
  receiptRows: [
    { label: 'accountNumber', field: 'accounttype' },
    { label: 'meterNumber', field: 'meterNo' },
    { label: 'transactionAmount', field: 'totalAmount' },
  ],
};
