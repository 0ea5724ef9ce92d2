// The records of the public information and cheque operations, and one call per operation. Screens
// call these and never compose an address or a body themselves.

import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { SessionFields } from '../core/session-records.ts';

/** A value the services send as text, and some of them as a number. */
export type ServerValue = string | number;

export type Reply<T> = ServiceResponse & T;

/** The public operations are asked by nobody in particular, signed in or not. */
export interface PublicBody {
  userID: '';
  sessionID: '';
}

export const PUBLIC_BODY: PublicBody = Object.freeze({ userID: '', sessionID: '' });

// Locations

/** One branch, ATM or agent. */
export interface LocationEntry {
  name?: string;
  phone1?: string;
  address?: string;
  latitude?: ServerValue;
  longitude?: ServerValue;
}

/** The locations of one type, with the label of its tab. */
export interface LocationGroup {
  locationType?: string;
  locationName?: string;
  dataList?: (LocationEntry | null)[];
}

export interface LocationReply {
  data?: LocationGroup[];
}

export function getLocation(target: ServiceTarget): Promise<RequestResult<Reply<LocationReply>>> {
  return postService<LocationReply>(
    target,
    '/service001/getLocation',
    { ...PUBLIC_BODY },
    {
      listFields: ['data', 'data.dataList'],
    },
  );
}

// Exchange rates

export interface ExchangeRateItem {
  ccy1?: string;
  ccy2?: string;
  numBuyRate?: ServerValue;
  numSellRate?: ServerValue;
  namCURRFrom?: string;
  namCURRTo?: string;
}

export interface ExchangeRateReply {
  data?: ExchangeRateItem[];
}

export function getForeignExchangeRates(
  target: ServiceTarget,
): Promise<RequestResult<Reply<ExchangeRateReply>>> {
  return postService<ExchangeRateReply>(
    target,
    '/service001/getForeignExchangeRates',
    { ...PUBLIC_BODY },
    {
      listFields: ['data'],
    },
  );
}

// Calculator

/** "02" savings, "03" fixed deposit. */
export type CalculatorAccType = '02' | '03';

export interface CalculatorRateRequest extends PublicBody {
  accType: CalculatorAccType;
}

export interface CalculatorRate {
  /** Yearly interest in percent, as the service sends it. */
  yearlyRate?: ServerValue;
  /** The tenure's label, beginning with its months and "-" ("12-Months"). */
  t1?: string;
}

export interface CalculatorRateReply {
  dataList?: CalculatorRate[];
}

export function getCalculatorRate(
  target: ServiceTarget,
  accType: CalculatorAccType,
): Promise<RequestResult<Reply<CalculatorRateReply>>> {
  const body: CalculatorRateRequest = { ...PUBLIC_BODY, accType };
  return postService<CalculatorRateReply>(target, '/service006/getCalculatorRate', body, {
    listFields: ['dataList'],
  });
}

// Products

export interface ProductItem {
  /** The picture's path below the image base address. */
  imgPath?: string;
  title?: string;
  description?: string;
}

export interface ProductReply {
  data?: ProductItem[] | null;
}

export function getProduct(target: ServiceTarget): Promise<RequestResult<Reply<ProductReply>>> {
  return postService<ProductReply>(
    target,
    '/service006/getProduct',
    { ...PUBLIC_BODY },
    {
      listFields: ['data'],
    },
  );
}

// Cheques

export interface ChequeAccount {
  chequeAcc: string;
  /** Shown as received. */
  avlBal?: ServerValue;
  ccy?: string;
}

export interface ChequeAccountReply {
  dataList?: ChequeAccount[];
}

/** The record the cheque forms build and hand on from screen to screen. */
export interface ChequeRequest extends SessionFields {
  accountNo: string;
  chequeNo: string;
  /** The stop road only: "true" when stopping needs a code. */
  otp?: string;
  /** The stop road only: the key of the OTP exchange. */
  sKey?: string;
  /** The service's answer, once it has given one. */
  status?: string;
}

/** The body of the status inquiry, in the order the service reads it. */
export interface ChequeInquiry extends SessionFields {
  accountNo: string;
  chequeNo: string;
}

export interface ChequeStatusReply {
  status?: string;
}

/** The body of the stop, in the order the service reads it. */
export interface StopChequeRequest extends SessionFields {
  accountNo: string;
  chequeNo: string;
  sKey: string;
}

export function getChequeAccounts(
  target: ServiceTarget,
  session: SessionFields,
): Promise<RequestResult<Reply<ChequeAccountReply>>> {
  return postService<ChequeAccountReply>(
    target,
    '/service001/getChequeAccounts',
    { userID: session.userID, sessionID: session.sessionID },
    { listFields: ['dataList'] },
  );
}

export function enquiryCheque(
  target: ServiceTarget,
  inquiry: ChequeInquiry,
): Promise<RequestResult<Reply<ChequeStatusReply>>> {
  return postService<ChequeStatusReply>(target, '/service001/enquiryCheque', inquiry);
}

export function stopCheque(
  target: ServiceTarget,
  request: StopChequeRequest,
): Promise<RequestResult<Reply<ChequeStatusReply>>> {
  return postService<ChequeStatusReply>(target, '/service001/stopCheque', request);
}
