// The QR payment roads' own records and their one operation, the wallet QR payment; the wallet
// look-ups, the message setting and the chat notice are the wallet domain's (core/data/wallet.ts),
// the commission the agent's (core/data/agent-commission.ts).

import { type TransferOutReq, transferOutResult, type WalletTransferOutReply } from '../core/data/wallet.ts';
import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { UserData } from '../core/session-records.ts';

/**
 * One wallet QR payment: the session record extended with the payment, filled by the entry screen
 * and held (the same object) by the confirmation and the password step.
 */
export interface WalletPaymentDraft extends UserData {
  payeeID: string;
  /** The payee's wallet ID; in the "+959" form once Pay has accepted it. */
  beneficiaryID: string;
  toInstitutionName: string;
  frominstituteCode: string;
  toInstitutionCode: string;
  reference: string;
  toAcc: string;
  /** A decimal text. */
  amount: string;
  bankCharges: string;
  commissionCharges: string;
  remark: string;
  transferType: '2';
  sKey: string;
  fromName: string;
  toName: string;
  wType: string;
  field1: string;
  field2: string;
  tosKey: string;
  /** The code's creation time, carried along and sent nowhere. */
  datetime: string;
  accountNo: string;
}

/** A merchant to pay, when one is given instead of a scanned payee. */
export interface PaymentMerchant {
  merchantID: string;
  merchantName: string;
  accountNo: string;
}

/**
 * The body of "/service001/payment": the fields of the password-confirmed transfer, every one
 * given, in the order the service reads them.
 */
export type PaymentRequest = Required<TransferOutReq>;

export type PaymentReply = WalletTransferOutReply;

export interface PasswordCipher {
  password: string;
  iv: string;
  dm: string;
  salt: string;
}

/** A payment with nothing filled in yet: the form's starting record. */
export function emptyPaymentDraft(): WalletPaymentDraft {
  return {
    sessionID: '',
    userID: '',
    userName: '',
    payeeID: '',
    beneficiaryID: '',
    toInstitutionName: '',
    frominstituteCode: '',
    toInstitutionCode: '',
    reference: '',
    toAcc: '',
    amount: '',
    bankCharges: '',
    commissionCharges: '',
    remark: '',
    transferType: '2',
    sKey: '',
    fromName: '',
    toName: '',
    wType: '',
    field1: '',
    field2: '',
    tosKey: '',
    datetime: '',
    accountNo: '',
  };
}

export function paymentRequest(draft: WalletPaymentDraft, cipher: PasswordCipher): PaymentRequest {
  return {
    userID: draft.userID,
    sessionID: draft.sessionID,
    payeeID: draft.userID,
    beneficiaryID: draft.beneficiaryID,
    fromInstitutionCode: draft.frominstituteCode,
    toInstitutionCode: draft.toInstitutionCode,
    toAcc: draft.toAcc,
    reference: draft.reference,
    amount: draft.amount.replace(/,/g, ''),
    bankCharges: draft.bankCharges,
    commissionCharges: draft.commissionCharges,
    remark: draft.remark,
    transferType: '1',
    sKey: draft.sKey,
    tosKey: draft.tosKey,
    fromName: draft.fromName,
    toName: draft.toName,
    wType: draft.wType,
    field1: '',
    field2: '',
    password: cipher.password,
    iv: cipher.iv,
    dm: cipher.dm,
    salt: cipher.salt,
  };
}

/** The wallet QR payment (bank service). */
export function payment(
  target: ServiceTarget,
  body: PaymentRequest,
): Promise<RequestResult<ServiceResponse & PaymentReply>> {
  return postService<PaymentReply>(target, '/service001/payment', body);
}

/** The receipt record of a payment reply. */
export const paymentResult = transferOutResult;

/** What the payee is told through the chat service. */
export function paymentNotice(draft: WalletPaymentDraft, bankRefNo: string | undefined): string {
  return (
    `${draft.toName} (${draft.beneficiaryID}) received a payment of ${draft.amount.replace(/,/g, '')}` +
    ` Ks from ${draft.fromName} (${draft.userID}) with Trans No  : ${bankRefNo ?? ''}.`
  );
}
