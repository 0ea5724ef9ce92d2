// The records of a tax payment: the one record every screen of the road fills in place, and the
// taxpayer look-up's reply with its code lists and business profiles.

import type { SparePaymentFields } from '../core/data/payment-fields.ts';
import type { ServiceResponse } from '../core/service-records.ts';

/** The tax biller's processing code, which every payment of this road carries. */
export const TAX_PROCESSING_CODE = '200900';

/** One way of paying a tax, as the look-up offers it. */
export interface TaxPaymentTypeEntry {
  paymentTypeCode?: string;
  paymentTypeDesc?: string;
}

export interface TaxTypeEntry {
  taxTypeCode?: string;
  taxTypeDesc?: string;
}

export interface IncomeYearEntry {
  incomeYearCode?: string;
  incomeYearDesc?: string;
}

export interface TaxPeriodEntry {
  taxPeriodCode?: string;
  taxPeriodDesc?: string;
}

/** One business profile of the taxpayer. */
export interface BusinessProfile {
  profileID?: string;
  profileName?: string;
  mainBusiness?: string;
  typeOfBusi?: string;
  companyType?: string;
  industryCode?: string;
  taxOfficeName?: string;
  creditorBranchCode?: string;
  creditorBranchName?: string;
  mdaccNo?: string;
  taxType?: string;
  sessionCode?: string;
}

/** The taxpayer's data that the look-up's reply carries, copied into the payment's record. */
export const TAXPAYER_FIELDS = [
  'merchantID',
  'profileID',
  'profileName',
  'regionCode',
  'quarter',
  'phoneNumber',
  'faxNumber',
  'emailAddress',
  'townShipCode',
  'registrationNo',
  'street',
  'houseNo',
  'refNo',
] as const;

export type TaxpayerField = (typeof TAXPAYER_FIELDS)[number];

/** The profile's fields that a payment carries. */
const PROFILE_PAYMENT_FIELDS = [
  'industryCode',
  'companyType',
  'creditorBranchCode',
  'creditorBranchName',
  'typeOfBusi',
  'mdaccNo',
  'taxOfficeName',
  'taxType',
] as const;

/** The profile's fields a choice copies into the record, shown on the card or not. */
export const PROFILE_FIELDS = [
  ...PROFILE_PAYMENT_FIELDS,
  'profileID',
  'profileName',
  'mainBusiness',
  'sessionCode',
] as const satisfies readonly (keyof BusinessProfile)[];

/**
 * What the payment form and the chosen profile put in the record: emptied at every look-up and by
 * the form's CANCEL, so nothing of an earlier payment is sent with the next.
 */
export const PAYMENT_FIELDS = [
  'fromAcc',
  'taxAmount',
  'narrative',
  ...PROFILE_PAYMENT_FIELDS,
  'paymentTypeCode',
  'paymentTypeDesc',
  'taxTypeCode',
  'taxTypeDesc',
  'incomeYearCode',
  'incomeYearDesc',
  'taxPeriodCode',
  'taxPeriodDesc',
] as const;

type RecordField = TaxpayerField | (typeof PAYMENT_FIELDS)[number] | (typeof PROFILE_FIELDS)[number];

/**
 * The one record of a tax payment. The entry screen creates it and every later screen of the road
 * receives the same object, so what one screen writes the screens beneath it see.
 */
export type TaxPaymentData = {
  processingCode: string;
  /** As the agent typed it on the entry screen. */
  phoneNo?: string;
  tinNo?: string;
} & { [F in RecordField]?: string };

/** A new record: only the tax biller's processing code. */
export function newTaxPaymentData(): TaxPaymentData {
  return { processingCode: TAX_PROCESSING_CODE };
}

/** Empties what a payment form and a profile put in the record. */
export function emptyPaymentFields(record: TaxPaymentData): void {
  for (const field of PAYMENT_FIELDS) record[field] = '';
}

/** The body of "/service002/checkTinNo". */
export interface TinCheckRequest {
  userID: string;
  sessionID: string;
  phoneNo: string;
  tinNo: string;
  processingCode: string;
}

/** The five lists of the look-up's reply, each a list once read. */
export interface TaxLists {
  paymentData?: TaxPaymentTypeEntry[];
  taxData?: TaxTypeEntry[];
  businessProfileData?: BusinessProfile[];
  incomeYear?: IncomeYearEntry[];
  taxPeriod?: TaxPeriodEntry[];
}

/** What "/service002/checkTinNo" adds to the envelope. */
export type TinCheckResult = ServiceResponse & TaxLists & { [F in TaxpayerField]?: string };

/** The lists handed from the entry screen down the road, under the keys the screens read. */
export interface TaxRoadLists {
  readonly paymentList: readonly TaxPaymentTypeEntry[];
  readonly taxList: readonly TaxTypeEntry[];
  readonly businessList: readonly BusinessProfile[];
  readonly incomeYear: readonly IncomeYearEntry[];
  readonly taxPeriod: readonly TaxPeriodEntry[];
}

/** The body of "/service003/goTaxPayment": the merchant payment kind, as this road fills it. */
export interface TaxPaymentRequest extends SparePaymentFields {
  userID: string;
  sessionID: string;
  bankAcc?: string;
  amount?: string;
  merchantID?: string;
  processingCode?: string;
  refNumber?: string;
  field1: string;
  field2: string;
  field3?: string;
  field10: string;
  amountServiceCharges: string;
  paymentType: string;
  narrative?: string;
  sKey: string;
}
