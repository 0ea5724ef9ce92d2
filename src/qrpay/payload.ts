// The payment QR code: seven texts by position, as JSON, encrypted with the fixed values that every
// installation holds alike, so that a code shown on one phone is read on another.

import { format } from 'date-fns';
import { exactAmount } from '../core/amounts.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';

/** What a payment QR code carries, by position. */
export const AT = {
  kind: 0,
  payee: 1,
  institution: 2,
  amount: 3,
  remark: 4,
  created: 5,
  payeeKey: 6,
} as const;

/**
 * The list a writer builds. A receive code has no institution code or payee key to give (the
 * session record holds neither), so those two are null there.
 */
export type PaymentQrPayload = [
  kind: 'payments',
  payee: string,
  institution: string | null,
  amount: string,
  remark: string,
  created: string,
  payeeKey: string | null,
];

/** The creation time: day, month, year, then the hour on the 12-hour clock with no AM/PM marker. */
export function creationTime(at: Date): string {
  return format(at, 'dd-MM-yyyy hh:mm:ss');
}

export function paymentPayload(fields: {
  payee: string;
  institution: string | null;
  amount: string;
  remark: string;
  at: Date;
  payeeKey: string | null;
}): string {
  const payload: PaymentQrPayload = [
    'payments',
    fields.payee,
    fields.institution,
    fields.amount,
    fields.remark,
    creationTime(fields.at),
    fields.payeeKey,
  ];
  return JSON.stringify(payload);
}

/** The text a payment QR image carries: the JSON encrypted once. */
export function encryptPayload(all: ServiceSupportProvider, json: string): string {
  return all.getEncryptText(all.iv, all.salt, all.dm, json);
}

export type ScanReading = { ok: true; value: unknown } | { ok: false };

/** A scanned text decrypted and parsed; anything that is not a payment code of ours is refused. */
export function readPaymentCode(all: ServiceSupportProvider, text: string): ScanReading {
  let plain: string | null;
  try {
    plain = all.getDecryptText(all.iv, all.salt, all.dm, text);
  } catch {
    return { ok: false };
  }
  if (plain === null) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(plain) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The elements a reader uses, each a text ("" where the code has none). */
export interface ScannedPayment {
  payee: string;
  amount: string;
  remark: string;
  created: string;
  payeeKey: string;
}

function textAt(list: readonly unknown[], at: number): string {
  const value = list[at];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The elements of a decoded code, or null when it is no list that names a payee: a code that
 * decrypts to something else cannot say whom to pay.
 */
export function scannedPayment(value: unknown): ScannedPayment | null {
  if (!Array.isArray(value) || typeof value[AT.payee] !== 'string') return null;
  return {
    payee: textAt(value, AT.payee),
    amount: textAt(value, AT.amount),
    remark: textAt(value, AT.remark),
    created: textAt(value, AT.created),
    payeeKey: textAt(value, AT.payeeKey),
  };
}

/** Whether a code's amount is one that may be paid: an exact number above zero, no grouping. */
export function payableAmount(amount: string): boolean {
  if (!/^\d+(\.\d{1,2})?$/.test(amount)) return false;
  const exact = exactAmount(amount);
  return exact !== null && exact.cents > 0n;
}
