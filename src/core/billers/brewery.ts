/*
 * Describes how a brewery order is checked, priced, paid and shown on the confirmation, as one
 * record that the forms and screens read. Choosing an item fills its name, price and bank charges,
 * then the typed quantity gives the amount, and the amount with the bank charges gives the total.
 * The payment goes through `remarkPayment`, which puts the agent's narrative in `field4`.
 */
import { ProcessingCode } from '../data/bill-payment.ts';
import { ACCOUNT_CHECK, type BillerCheck, type BillerType, type SharedMessage } from './biller-type.ts';
import { remarkPayment } from './remark-payment.ts';
import { ungrouped } from './ungrouped.ts';

/** SUBMIT's checks in order, the same on both forms. */
const CHECKS = [
  ACCOUNT_CHECK,
  { field: 'referenceType', fails: 'missing', message: 'chooseItems' },
  { field: 'quantity', fails: 'notWhole', message: 'enterQuantity' },
  { field: 'price', fails: 'missing', message: 'enterPrice' },
  { field: 'amount', fails: 'notPositive', message: 'enterAmount' },
] as const satisfies readonly BillerCheck<SharedMessage>[];

/** "030001": a brewery order, an item's price times the quantity typed. */
export const BREWERY: BillerType = {
  code: ProcessingCode.brewery,
  subForm: 'brewery',
  record: 'breweryData',
  opening: 'references',
  references: 'entries',
  fromReference: (entry) => ({
    referenceType: entry.value,
    bankCharges: entry.bankCharges,
    price: entry.price,
  }),
  pricedByQuantity: true,
  checks: CHECKS,
  packageChecks: CHECKS,
  totalOf: ['amount', 'bankCharges'],
  // `remarkPayment` strips the grouping from the amount, charges and total only, so the price is
  // stripped here: "1,500" leaves as "1500".
  payment: (r, biller) =>
    remarkPayment(r, biller, {
      refNumber: '',
      field2: r.quantity,
      field3: ungrouped(r.price),
      field6: r.referenceType,
    }),
  confirmRows: [
    { label: 'account', field: 'accounttype' },
    { label: 'items', field: 'referenceType' },
    { label: 'quantity', field: 'quantity' },
    { label: 'price', field: 'price' },
    { label: 'amount', field: 'amount' },
    { label: 'bankCharges', field: 'bankCharges' },
    { label: 'totalAmount', field: 'amountTotal' },
    { label: 'narrative', field: 'narrative' },
  ],
};
