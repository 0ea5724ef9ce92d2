// The records of the pay-TV operations, and one call per operation. The two catalogue look-ups
// carry the session as `userid` and `sessionid`; the payment carries it as every bank request does.

import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';

/** A value as the pay-TV service sends it: text, or a number where it had none to give. */
export type SkynetValue = string | number;

/** A service of a card: its code and the package name shown. */
export interface SkynetService {
  alternativecode?: string;
  servicecode?: string;
}

/** A voucher of the monthly package: its code, its amount and a name such as "Basic - 1 Month". */
export interface SkynetVoucher {
  alternative_code?: string;
  value?: SkynetValue;
  name?: string;
}

export interface SkynetCardCheckRequest {
  userid: string;
  sessionid: string;
  cardno: string;
}

/** What "/serviceskynet/getServiceAndVoucher" adds to the envelope. */
export interface SkynetCardCheck {
  /** Always lists once read: a single entry sent as an object is wrapped. */
  servicelist?: SkynetService[];
  voucherlist?: SkynetVoucher[];
  installlist?: unknown[];
  /** The subscription's expiry, a date and a time joined by "T"; may be absent, null or "". */
  expirydate?: string | null;
  currentpackage?: string;
  bankCharges?: SkynetValue | null;
  subscriptionno?: SkynetValue | null;
  life_cycle_state_for_catalog_list?: string;
  alternative_code_provisioning_for_catalog_list?: string;
  alternative_code_termed_for_catalog_list?: string;
}

export type SkynetCardCheckResult = ServiceResponse & SkynetCardCheck;

export interface SkynetCatalogRequest {
  userid: string;
  sessionid: string;
  life_cycle_state: string;
  provisioning_provider_identifier__alternative_code: string;
  subscription_identifier__number: SkynetValue;
  termed_service_identifier__alternative_code: string;
}

/** A pay-per-view movie the card can still buy. */
export interface SkynetMovie {
  moviecode?: string;
  moviename?: string;
  /** A date and a time joined by "T". */
  startdate?: string;
  enddate?: string;
  amount?: SkynetValue;
}

/** What "/serviceskynet/getCatalogListAndAvailablePPV" adds to the envelope. */
export interface SkynetCatalog {
  /** Always a list once read. */
  movielist?: SkynetMovie[];
  bankCharges?: SkynetValue | null;
  usage_service_catalog_identifier__id?: string;
}

export type SkynetCatalogResult = ServiceResponse & SkynetCatalog;

/**
 * The pay-TV form's record handed to the confirmation. The monthly form carries `packageName` and
 * `voucherType`; the pay-per-view form (`packagetype` "ppv") the movie's fields instead.
 */
export interface SkynetPaymentDraft extends SkynetChoice {
  fromAcc: string;
  fromName: string;
  /** The voucher's value or the movie's price, as the service gave it. */
  amount: SkynetValue;
  /** The bank charges as the service gave them, or 0 where it gave none. */
  commissionAmount: SkynetValue;
  /** Amount plus bank charges, to the cent. */
  totalAmount: number;
  ccy: string;
  merchantID: string;
  merchantCode: string;
}

/** The card and what is bought for it: the package and voucher, or the movie. */
export interface SkynetChoice {
  cardNo: string;
  packageName?: string;
  voucherType?: string;
  subscriptionno: SkynetValue;
  packagetype: string;
  moviename?: string;
  moviecode?: string;
  startdate?: string;
  enddate?: string;
  usage_service_catalog_identifier__id?: string;
}

/** The body of "/service003/goSkynetTransfer"; the two forms as in the draft. */
export interface SkynetTransferRequest extends SkynetChoice {
  sessionID: string;
  userID: string;
  fromAccount: string;
  merchantCode: string;
  merchantID: string;
  ccyCode: string;
  narrative: '';
  sKey: string;
  paidBy: string;
  amount: SkynetValue;
  bankCharges: SkynetValue;
  totalAmount: number;
}

/** What the result screens show of a payment. */
export interface SkynetPaymentResult
  extends Pick<
    SkynetPaymentDraft,
    | 'fromAcc'
    | 'cardNo'
    | 'packageName'
    | 'voucherType'
    | 'moviename'
    | 'amount'
    | 'commissionAmount'
    | 'totalAmount'
    | 'ccy'
    | 'merchantID'
    | 'merchantCode'
    | 'packagetype'
  > {
  bankRefNo?: string;
  transDate?: string;
  errordesc?: string;
}

export function getServiceAndVoucher(
  target: ServiceTarget,
  body: SkynetCardCheckRequest,
): Promise<RequestResult<SkynetCardCheckResult>> {
  return postService<SkynetCardCheck>(target, '/serviceskynet/getServiceAndVoucher', body, {
    listFields: ['servicelist', 'voucherlist', 'installlist'],
  });
}

export function getCatalogListAndAvailablePPV(
  target: ServiceTarget,
  body: SkynetCatalogRequest,
): Promise<RequestResult<SkynetCatalogResult>> {
  return postService<SkynetCatalog>(target, '/serviceskynet/getCatalogListAndAvailablePPV', body, {
    listFields: ['movielist'],
  });
}

export function goSkynetTransfer(
  target: ServiceTarget,
  body: SkynetTransferRequest,
): Promise<RequestResult<TransferResult>> {
  return postService<TransferResult>(target, '/service003/goSkynetTransfer', body);
}
