import type { BillPaymentDetail, BillValue } from '../data/bill-payment.ts';
import type { BillerCheck, BillerMessage } from './biller-type.ts';
import type { BillReferenceItem } from '../data/biller-lookups.ts';

/** How a form reads its fields for the checks: each form keeps its own notion of filled and of an amount. */
export interface CheckReading {
  missing(value: BillValue | undefined | null): boolean;
  positive(value: BillValue | undefined | null): boolean;
  /** The package form's CNP type choice, which it keeps beside the record. */
  chosen?: boolean;
}

export function fails(check: BillerCheck, record: BillPaymentDetail, reading: CheckReading): boolean {
  const value = record[check.field] as BillValue | undefined;
  switch (check.fails) {
    case 'missing':
      return reading.missing(value);
    case 'notPositive':
      return !reading.positive(value);
    case 'notWhole':
      return !/^\d+$/.test(String(value ?? '').trim());
    case 'notChosen':
      return reading.chosen !== true;
  }
}

/** The first check that fails, or none. */
export function firstFailing<M extends BillerMessage>(
  checks: readonly BillerCheck<M>[],
  record: BillPaymentDetail,
  reading: CheckReading,
): BillerCheck<M> | undefined {
  return checks.find((check) => fails(check, record, reading));
}

/** The reference entry under which the bank lists the CNP bill types. */
const BILL_TYPES_ENTRY = 'BILL';

/** The CNP bill types of the reference list: those of its last entry named "BILL". */
export function billTypesOf(entries: readonly BillReferenceItem[]): BillReferenceItem[] {
  return entries.filter((entry) => entry.value === BILL_TYPES_ENTRY).at(-1)?.dataList ?? [];
}
