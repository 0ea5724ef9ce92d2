import type { BarcodeScanner } from '../../platform/device/contracts.ts';
import type { TransferAccountItem } from '../data/accounts.ts';
import type { BillPaymentDetail } from '../data/bill-payment.ts';
import type { BillPackage, PackageRate } from '../data/pay-tv-packages.ts';

// The pay-TV card choices that the per-biller payment forms share: the account, the package, its
// period and the scanned card number, each written into the form's pay-TV record.

export interface PayTvChoiceHost {
  readonly billdata: BillPaymentDetail;
  useraccount: TransferAccountItem[];
  packagetype: BillPackage[];
  temppackagename: string;
  monthtype: PackageRate[];
  tempmonthname: string;
  errormessage: string | undefined;
}

/** The period fields of a pay-TV record, emptied when the package changes. */
export const PERIOD_FIELDS = [
  'monthtype',
  'peroid',
  'did',
  'pid',
  'tid',
  'amountTax',
  'amountServiceCharges',
  'amount',
  'amountTotal',
] as const;

export function accountChange(host: PayTvChoiceHost, depositAcc: string): void {
  host.errormessage = '';
  host.billdata.accounttype = depositAcc;
  host.billdata.availableamount = host.useraccount.find((a) => a.depositAcc === depositAcc)?.avlBal ?? '';
}

/** A new package: its periods on offer, none chosen, and the amounts of the previous one gone. */
export function packageChange(host: PayTvChoiceHost, id: string): void {
  const chosen = host.packagetype.find((p) => p.id === id);
  host.temppackagename = id;
  host.billdata.packagetype = chosen?.name ?? '';
  host.monthtype = chosen?.rateList ?? [];
  host.errormessage = '';
  host.tempmonthname = '';
  for (const field of PERIOD_FIELDS) host.billdata[field] = '';
}

export function monthChange(host: PayTvChoiceHost, did: string): void {
  const rate = host.monthtype.find((r) => r.did === did);
  if (!rate) return;
  host.errormessage = '';
  host.tempmonthname = did;
  writeRate(host.billdata, rate);
}

/** The chosen period and its amounts, written into a pay-TV record. */
export function writeRate(record: BillPaymentDetail, rate: PackageRate): void {
  Object.assign(record, {
    monthtype: rate.m ?? '',
    peroid: rate.m ?? '',
    amount: rate.r ?? '',
    did: rate.did,
    pid: rate.pid ?? '',
    tid: rate.tid ?? '',
    amountTax: rate.amountTax ?? '',
    amountServiceCharges: rate.amountServiceCharges ?? '',
    amountTotal: rate.amountTotal ?? '',
  });
}

/** The scanned text becomes the card number; a cancelled or failed scan changes nothing. */
export async function scanCardNumber(host: PayTvChoiceHost, scanner: BarcodeScanner): Promise<void> {
  try {
    const scanned = await scanner.scan();
    if (scanned.cancelled) return;
    host.billdata.cardno = scanned.text;
    host.errormessage = '';
  } catch {
    // A scanner that fails changes nothing.
  }
}
