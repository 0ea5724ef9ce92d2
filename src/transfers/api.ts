// The records of the account transfers and the beneficiaries, and one call per operation. The
// transfer account list and the OTP exchange, which other subsystems post too, are in
// `src/core/data/`.

import type { AccountTransferRequest } from '../core/data/transfers.ts';
import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse } from '../core/service-records.ts';
import type { SessionFields } from '../core/session-records.ts';

/**
 * What a transfer form fills and hands on, by reference, to the confirmation, the OTP screen and
 * the receipt. A field never filled stays absent, and is then left out of the request.
 */
export interface AccountTransferDraft {
  fromAcc?: string;
  toAcc?: string;
  /** A decimal text without grouping. */
  amount?: string;
  /** The narrative the agent typed. */
  refNo?: string;
  fromName?: string;
  toName?: string;
  /** The credit account's holder, as looked up or picked; travels with the draft, never sent. */
  name?: string;
  branch?: string;
}

/** Picks the OTP type and the transfer operation. */
export type TransferKind = 'own' | 'internal';

/** The form a transfer began on, handed along the road. */
export type FlowMarker = 'own-transfer' | 'fast-transfer' | 'internal-transfer' | 'wallet-transfer';

/** Leaves out every key whose value was never given. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function accountTransferRequest(
  session: SessionFields,
  draft: AccountTransferDraft,
  field1: '1' | '2',
  sKey: string,
): AccountTransferRequest {
  return present({
    userID: session.userID,
    sessionID: session.sessionID,
    fromAccount: draft.fromAcc,
    toAccount: draft.toAcc,
    merchantID: '',
    amount: draft.amount,
    bankCharges: 0,
    narrative: draft.refNo,
    refNo: '',
    field1,
    field2: '',
    sKey,
    fromName: draft.fromName,
    toName: draft.toName,
  });
}

export interface CheckAccountRequest extends SessionFields {
  accountNo: string;
  type: 1;
}

/** What "/service002/checkAccount" adds to the envelope. */
export interface CheckedAccount {
  accountName?: string;
  branch?: string;
}

/** The holder and branch of an account of this bank. */
export function checkAccount(
  target: ServiceTarget,
  body: CheckAccountRequest,
): Promise<RequestResult<ServiceResponse & CheckedAccount>> {
  return postService<CheckedAccount>(target, '/service002/checkAccount', body);
}

/** A saved beneficiary as the bank service returns it; every field a text. */
export interface Beneficiary {
  beneficiaryID?: string;
  beneficiaryRef?: string;
  name?: string;
  accountNo?: string;
  branch?: string;
  email?: string;
  phone?: string;
  beneTypeValue?: string | number;
  beneTypeName?: string;
  beneAddress?: string;
  bankName?: string;
  bankCode?: string;
  bankAddress1?: string;
  bankAddress2?: string;
  bankAddress3?: string;
  bankAddress4?: string;
  bankBranch?: string;
  /** The type chosen on the edit form; the save reads the type from it. */
  beneficiaryType?: BeneficiaryType;
}

export interface BeneficiaryType {
  name?: string;
  /** "2" an account at this bank, "3" at another bank; the text or the number alike. */
  value?: string | number;
}

export interface BankInfo {
  bankCode?: string;
  bankName?: string;
  bankAddress1?: string;
  bankAddress2?: string;
  bankAddress3?: string;
  bankAddress4?: string;
  branchCode?: string;
}

export const BeneficiaryKind = { sameBank: '2', otherBank: '3' } as const;

/** Whether a type code is this one: the text "2" and the number 2 are the same type. */
export function isKind(value: unknown, kind: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === kind;
}

export interface BeneficiaryList {
  dataList?: Beneficiary[];
}

export interface BeneficiaryTypeList {
  dataList?: BeneficiaryType[];
}

export interface BankList {
  bankInfo?: BankInfo[];
}

export function getBeneficiary(
  target: ServiceTarget,
  body: SessionFields,
): Promise<RequestResult<ServiceResponse & BeneficiaryList>> {
  return postService<BeneficiaryList>(
    target,
    '/service002/getBeneficiary',
    { userID: body.userID, sessionID: body.sessionID },
    { listFields: ['dataList'] },
  );
}

export function getBeneficiaryType(
  target: ServiceTarget,
  body: SessionFields,
): Promise<RequestResult<ServiceResponse & BeneficiaryTypeList>> {
  return postService<BeneficiaryTypeList>(
    target,
    '/service002/getBeneficiaryType',
    { userID: body.userID, sessionID: body.sessionID },
    { listFields: ['dataList'] },
  );
}

export function getBankList(
  target: ServiceTarget,
  body: SessionFields,
): Promise<RequestResult<ServiceResponse & BankList>> {
  return postService<BankList>(
    target,
    '/service002/getBankList',
    { userID: body.userID, sessionID: body.sessionID },
    { listFields: ['bankInfo'] },
  );
}

/** The body of a save, new or edited, in the order the service reads it. */
export function saveBeneficiaryRequest(session: SessionFields, record: Beneficiary, sKey: string) {
  return present({
    userID: session.userID,
    sessionID: session.sessionID,
    beneficiaryID: record.beneficiaryID,
    beneficiaryRef: record.beneficiaryRef,
    name: record.name,
    nickName: '',
    accountNo: record.accountNo,
    branch: record.branch,
    email: record.email,
    phone: record.phone,
    photo: '',
    beneTypeValue: record.beneficiaryType?.value,
    beneTypeName: record.beneficiaryType?.name,
    remark: '',
    sKey,
    beneAddress: record.beneAddress,
    bankName: record.bankName,
    bankCode: record.bankCode,
    bankAddress1: record.bankAddress1,
    bankAddress2: record.bankAddress2,
    bankAddress3: record.bankAddress3,
    bankAddress4: record.bankAddress4,
    bankBranch: record.bankBranch,
  });
}

export type SaveBeneficiaryRequest = ReturnType<typeof saveBeneficiaryRequest>;

export function addBeneficiary(
  target: ServiceTarget,
  body: SaveBeneficiaryRequest,
): Promise<RequestResult<ServiceResponse>> {
  return postService(target, '/service002/addBeneficiary', body);
}

export function deleteBeneficiary(
  target: ServiceTarget,
  body: SessionFields & { beneficiaryRef?: string },
): Promise<RequestResult<ServiceResponse>> {
  return postService(target, '/service002/deleteBeneficiary', present(body));
}

/** One entry of the pick-from-list screen: `desc` shown, `code` handed back. */
export interface LovEntry {
  code?: string;
  desc?: string;
}

/** What a form shares, by reference, with the pick-from-list screen. */
export interface LovRequest {
  value: LovEntry[];
  /** The kind of pick as the caller names it; the chooser does not read it. */
  type: number | string;
  /** The chooser's title, and the caller's marker of which pick is open. */
  title: string;
  /** The `code` of the entry tapped; written only by the chooser. */
  ans?: string;
}

export function newLovRequest(): LovRequest {
  return { value: [], type: 0, title: '', ans: '' };
}
