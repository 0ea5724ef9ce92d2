import { billerType } from '../core/billers/index.ts';
import type { MerchantInfo } from '../core/data/merchants.ts';
import type { SessionFields } from '../core/session-records.ts';
import type { MerchantTopUpData, TopUpData, TopUpPaymentRequest } from './api.ts';
import { refNumberOf } from './phone.ts';

const EMPTY_FIELDS = {
  field1: '',
  field2: '',
  field3: '',
  field4: '',
  field5: '',
  field6: '',
  field7: '',
  field8: '',
  field9: '',
  field10: '',
} as const;

/**
 * The operator top-up's body. Its total is the amount alone: the option's charges are neither
 * added nor sent. A record that never held a narrative sends none.
 */
export function mptTopupBody(record: TopUpData, session: SessionFields, sKey: string): TopUpPaymentRequest {
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    bankAcc: record.account ?? '',
    merchantID: record.merchantID ?? '',
    processingCode: record.processingCode ?? '',
    amount: record.amount ?? '',
    refNumber: refNumberOf(record.phone),
    ...EMPTY_FIELDS,
    field2: '2',
    amountServiceCharges: '',
    amountTax: '',
    amountTotal: record.amount ?? '',
    paymentType: '2',
    ...(record.narrative === undefined ? {} : { narrative: record.narrative }),
    sKey,
  };
}

/** The subscriber digits of a "+959" number. */
function subscriber(phone: string | undefined): string {
  return (phone ?? '').slice(4);
}

/**
 * The merchant top-up's body, by the merchant's biller type: one whose rules say so takes the number
 * in its national "09" form and the chosen amount's code; the others the subscriber digits alone.
 */
export function merchantTopupBody(
  record: MerchantTopUpData,
  merchant: MerchantInfo,
  session: SessionFields,
  sKey: string,
): TopUpPaymentRequest {
  const national = billerType(merchant.processingCode)?.merchantTopUp?.nationalNumber === true;
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    bankAcc: record.accounttype ?? '',
    merchantID: merchant.merchantID,
    processingCode: merchant.processingCode ?? '',
    amount: record.amount ?? '',
    refNumber: national ? `09${subscriber(record.phoneNo)}` : subscriber(record.phoneNo),
    ...EMPTY_FIELDS,
    field2: record.value ?? '',
    field3: national ? (record.amountType ?? '') : '',
    amountServiceCharges: '',
    amountTax: '',
    amountTotal: record.amount ?? '',
    paymentType: '2',
    narrative: record.narrative ?? '',
    sKey,
  };
}
