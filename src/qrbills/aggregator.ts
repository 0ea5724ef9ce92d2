// The quick bill payment's record and the layouts its biller's name chooses.

/** The quick payment form's record, handed to the receipt. */
export interface AggregatorBillData {
  /** The reference shown on the receipt; no control edits it and the transfer does not carry it. */
  refNo: string;
  name: string;
  /** Exactly as the agent typed it, decimals and commas included. */
  amount: string;
  waveAcc: string;
  nrc: string;
  phoneNo: string;
  description: string;
}

export function newAggregatorBill(): AggregatorBillData {
  return { refNo: 'P0003', name: '', amount: '', waveAcc: '', nrc: '', phoneNo: '', description: '' };
}

export type AggregatorField = Exclude<keyof AggregatorBillData, 'refNo'>;

/**
 * Each biller's fields, top to bottom, on the form and, after the reference, on the receipt; any
 * other name takes the default layout.
 */
const LAYOUTS: Readonly<Record<string, readonly AggregatorField[]>> = {
  'ABC Telecomm': ['name', 'amount', 'phoneNo'],
  'One Stop Mart': ['name', 'amount', 'phoneNo', 'description'],
  'Wave Money': ['waveAcc', 'name', 'amount', 'nrc', 'phoneNo'],
};

const DEFAULT_LAYOUT = LAYOUTS['Wave Money']!;

/** The layout of a biller, by exact, case-sensitive name. */
export function layoutOf(billerid: string | undefined): readonly AggregatorField[] {
  return Object.hasOwn(LAYOUTS, billerid ?? '') ? LAYOUTS[billerid!]! : DEFAULT_LAYOUT;
}
