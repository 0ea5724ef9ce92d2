// The rules the pay-TV screens share: how the service's texts are shown, the totals, and the
// records handed from the form to the confirmation, the payment and the result screens.

import { displayAmount, type ExactAmount, plainExact, sumExact } from '../core/amounts.ts';
import type { SessionFields } from '../core/session-records.ts';
import type { TransferResult } from '../core/service-records.ts';
import type {
  SkynetChoice,
  SkynetPaymentDraft,
  SkynetPaymentResult,
  SkynetTransferRequest,
  SkynetValue,
} from './api.ts';

/** The package type of a pay-per-view movie; any other is a monthly package. */
export const PAY_PER_VIEW = 'ppv';
export const MONTHLY = 'normal';

/** Absent, null and "" all mean the service gave nothing. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The bank charges or subscription number as received, or the number 0 where none came. */
export function orZero(value: SkynetValue | null | undefined): SkynetValue {
  return isBlank(value) ? 0 : (value as SkynetValue);
}

/** A voucher's duration: its name from just after the first "-", or the whole name without one. */
export function durationText(name: string | undefined): string {
  const text = name ?? '';
  const dash = text.indexOf('-');
  return dash < 0 ? text : text.slice(dash + 1);
}

/** A date and a time joined by "T", shown with a blank in place of the first "T". */
export function dateTimeText(value: string | null | undefined): string {
  return (value ?? '').replace('T', ' ');
}

/** An amount with two decimals and grouping, then " MMK"; nothing for a value that is no amount. */
export function mmk(value: unknown): string {
  const shown = displayAmount(isBlank(value) ? 0 : value);
  return shown === '' ? '' : `${shown} MMK`;
}

/** The amount plus the bank charges, to the cent; null when either is no amount. */
export function exactTotal(amount: unknown, charges: unknown): ExactAmount | null {
  return sumExact(isBlank(amount) ? 0 : amount, isBlank(charges) ? 0 : charges);
}

/** The total as the payment carries it: a number written from the exact sum, never a float sum. */
export function totalNumber(amount: unknown, charges: unknown): number {
  const total = exactTotal(amount, charges);
  return total === null ? Number.NaN : Number(plainExact(total));
}

/** The result shown for a payment made with this request. */
export function paymentResult(
  request: SkynetTransferRequest,
  reply: Partial<TransferResult>,
  accepted: boolean,
): SkynetPaymentResult {
  const shared = {
    fromAcc: request.fromAccount,
    cardNo: request.cardNo,
    ...(request.packagetype === PAY_PER_VIEW
      ? { moviename: request.moviename }
      : { packageName: request.packageName, voucherType: request.voucherType }),
    amount: request.amount,
    commissionAmount: request.bankCharges,
    totalAmount: request.totalAmount,
    ccy: request.ccyCode,
    merchantID: request.merchantID,
    merchantCode: request.merchantCode,
    packagetype: request.packagetype,
  };
  return accepted
    ? { ...shared, bankRefNo: reply.bankRefNumber, transDate: reply.transactionDate }
    : { ...shared, errordesc: reply.desc };
}

/** The movie a pay-per-view payment buys, each field empty where it is missing. */
export function movieFields(source: MovieFields) {
  return {
    moviename: source.moviename ?? '',
    moviecode: source.moviecode ?? '',
    startdate: source.startdate ?? '',
    enddate: source.enddate ?? '',
    usage_service_catalog_identifier__id: source.usage_service_catalog_identifier__id ?? '',
  };
}

type MovieFields = Pick<
  SkynetChoice,
  'moviename' | 'moviecode' | 'startdate' | 'enddate' | 'usage_service_catalog_identifier__id'
>;

/** The payment's body, fields in the order the service takes them. */
export function transferRequest(
  draft: SkynetPaymentDraft,
  session: SessionFields,
  sKey: string,
  paidBy: string,
): SkynetTransferRequest {
  const head = {
    sessionID: session.sessionID,
    userID: session.userID,
    fromAccount: draft.fromAcc,
    merchantCode: draft.merchantCode,
    merchantID: draft.merchantID,
    ccyCode: draft.ccy,
    narrative: '' as const,
    sKey,
    paidBy,
    amount: draft.amount,
    bankCharges: draft.commissionAmount,
    totalAmount: draft.totalAmount,
    cardNo: draft.cardNo,
  };
  if (draft.packagetype === PAY_PER_VIEW) {
    return {
      ...head,
      subscriptionno: draft.subscriptionno,
      packagetype: PAY_PER_VIEW,
      ...movieFields(draft),
    };
  }
  return {
    ...head,
    packageName: draft.packageName ?? '',
    voucherType: draft.voucherType ?? '',
    subscriptionno: draft.subscriptionno,
    packagetype: draft.packagetype,
  };
}

/** The record of a screen opened without one: nothing chosen, nothing to pay. */
export function emptyDraft(): SkynetPaymentDraft {
  return {
    fromAcc: '',
    fromName: '',
    cardNo: '',
    amount: '',
    commissionAmount: 0,
    totalAmount: 0,
    ccy: '',
    merchantID: '',
    merchantCode: '',
    subscriptionno: 0,
    packagetype: MONTHLY,
  };
}

export function emptyResult(): SkynetPaymentResult {
  return paymentResult(transferRequest(emptyDraft(), { userID: '', sessionID: '' }, '', ''), {}, false);
}
