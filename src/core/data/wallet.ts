// The wallet service's operations and records, shared by the wallet and the QR payment screens:
// the balance and name look-ups, the message setting, the wallet-to-wallet transfer, the wallet
// check (a bank-service operation), the password-confirmed transfer and its chat notice. Screens
// call these and never compose an address or a body themselves.

import { postService, postWalletService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ActivityQueryFields } from './activity-query.ts';
import { CHAT_NOTICE_OPERATION, type ServiceBaseKind } from '../service-addresses.ts';
import type { ServiceResponse, TransferResult, WalletServiceResponse } from '../service-records.ts';
import type { UserData, WalletData } from '../session-records.ts';

/** The wallet identity a wallet-service request carries: the wallet ID and the wallet session. */
export interface WalletIdentity {
  userID: string;
  sessionID: string;
}

/** The identity of the stored wallet session. */
export function walletIdentity(wallet: Pick<WalletData, 'wWalletID' | 'wSession'>): WalletIdentity {
  return { userID: wallet.wWalletID, sessionID: wallet.wSession };
}

/** A stored value that holds a wallet session; anything else (none, "", null) is no wallet. */
export function isWalletData(value: unknown): value is WalletData {
  if (typeof value !== 'object' || value === null) return false;
  const wallet = value as Partial<WalletData>;
  return (
    typeof wallet.wWalletID === 'string' && typeof wallet.wSession === 'string' && wallet.wWalletID !== ''
  );
}

// ---------------------------------------------------------------------------------------------
// Wallet IDs

/** The outcome of reading a typed wallet ID by the wallet check's rules. */
export type WalletIdCheck = { ok: true; walletID: string } | { ok: false; reason: 'empty' | 'wrong' };

const hasLength = (text: string, ...lengths: number[]) => lengths.includes(text.length);

/**
 * A typed wallet ID in the "+959" form. The first rule that matches decides; a text that starts
 * with "+" is taken only at its full length, so "+" and a few digits is refused.
 */
export function normalizeWalletId(value: string | null | undefined): WalletIdCheck {
  const text = value ?? '';
  if (text === '') return { ok: false, reason: 'empty' };
  if (/[^0-9+-]/.test(text)) return { ok: false, reason: 'wrong' };
  if (text.startsWith('+')) return hasLength(text, 11, 12, 13) ? { ok: true, walletID: text } : wrongId();
  if ((text.startsWith('7') || text.startsWith('9')) && text.length === 9)
    return { ok: true, walletID: `+959${text}` };
  if (text.startsWith('09') && hasLength(text, 9, 10, 11))
    return { ok: true, walletID: `+959${text.slice(2)}` };
  if (!text.startsWith('7') && !text.startsWith('9') && hasLength(text, 7, 8, 9))
    return { ok: true, walletID: `+959${text}` };
  if (text.startsWith('959') && hasLength(text, 10, 11, 12))
    return { ok: true, walletID: `+959${text.slice(3)}` };
  return wrongId();
}

function wrongId(): WalletIdCheck {
  return { ok: false, reason: 'wrong' };
}

/** What a wallet ID field becomes as a key is released: "09" and "959" turn into "+959". */
export function walletIdPrefix(text: string): string {
  return text === '09' || text === '959' ? '+959' : text;
}

// ---------------------------------------------------------------------------------------------
// Look-ups

/** What "/wallet/getBalance" adds to the wallet envelope. */
export interface WalletBalance {
  /** A number or a decimal text. */
  balance?: number | string;
}

export type WalletBalanceReply = WalletServiceResponse & WalletBalance;

/** A wallet look-up's reply under the bank envelope's names, so one triage answers both. */
export function asServiceReply<R extends WalletServiceResponse>(
  result: RequestResult<R>,
): RequestResult<R & ServiceResponse> {
  if (!result.ok) return result;
  return {
    ok: true,
    reply: { ...result.reply, code: result.reply.messageCode, desc: result.reply.messageDesc },
  };
}

/** The balance of the wallet the identity names. */
export function getBalance(
  target: ServiceTarget,
  body: WalletIdentity,
): Promise<RequestResult<WalletBalanceReply>> {
  return postWalletService<WalletBalance>(target, '/wallet/getBalance', {
    userID: body.userID,
    sessionID: body.sessionID,
  });
}

/** The body of "/service001/getName": the ID as its sender holds it, every other field "". */
export interface NameRequest {
  userID: string;
  name: '';
  nrc: '';
  sessionID: '';
  institutionCode: '';
  sKey: '';
  field1: '';
  field2: '';
}

export interface WalletName {
  name?: string;
}

/** The name of a wallet's holder; it carries no session. */
export function getName(
  target: ServiceTarget,
  walletID: string,
): Promise<RequestResult<WalletServiceResponse & WalletName>> {
  const body: NameRequest = {
    userID: walletID,
    name: '',
    nrc: '',
    sessionID: '',
    institutionCode: '',
    sKey: '',
    field1: '',
    field2: '',
  };
  return postWalletService<WalletName>(target, '/service001/getName', body);
}

/** The body of "/service002/readMessageSetting". */
export interface MessageSettingRequest {
  userID: string;
  sessionID: string;
  type: '12';
  merchantID: '';
}

export function messageSettingRequest(identity: WalletIdentity): MessageSettingRequest {
  return { userID: identity.userID, sessionID: identity.sessionID, type: '12', merchantID: '' };
}

export interface MessageSetting {
  /** The text "true" when the wallet asks for the transfer password. */
  rKey?: string;
}

/** Whether the wallet asks for its password before a transfer. */
export function readMessageSetting(
  target: ServiceTarget,
  body: MessageSettingRequest,
): Promise<RequestResult<ServiceResponse & MessageSetting>> {
  return postService<MessageSetting>(target, '/service002/readMessageSetting', body);
}

/** The body of "/service002/checkWallet" (bank service). */
export interface WalletCheckRequest {
  userID: string;
  sessionID: string;
  /** The wallet ID in the "+959" form. */
  accountNo: string;
  type: '';
}

export interface WalletCheck {
  accountName?: string;
}

/**
 * Checks a wallet ID and names its holder. `baseKind` is for the one caller that posts to the
 * built-in bank base whatever the address editor stored.
 */
export function checkWallet(
  target: ServiceTarget,
  body: WalletCheckRequest,
  baseKind?: ServiceBaseKind,
): Promise<RequestResult<ServiceResponse & WalletCheck>> {
  return postService<WalletCheck>(target, '/service002/checkWallet', body, baseKind ? { baseKind } : {});
}

// ---------------------------------------------------------------------------------------------
// The wallet-to-wallet transfer

/**
 * One wallet-to-wallet transfer: the session record as read from the store, extended in place by
 * the form (or the scanned code) that builds it. The confirmation and the password step hold the
 * very same object, so what one writes the others see.
 */
export interface WalletTransferDraft extends UserData {
  /** The recipient, in the "+959" form. */
  walletID?: string;
  /** The payee ID of a scanned code (equal to `walletID`). */
  beneficiaryID?: string;
  /** "" when the ID was not checked, or was edited after its check. */
  toName?: string;
  /** As the field shows it, "," grouping included. */
  amount?: string;
  remark?: string;
  field1?: string;
  wType?: string;
  /** The payee key of a scanned code. */
  tosKey?: string;
  frominstituteCode?: string;
  toInstitutionCode?: string;
  toInstitutionName?: string;
  toAcc?: string;
  reference?: string;
  bankCharges?: string;
  commissionCharges?: string;
  sKey?: string;
  fromName?: string;
}

/** The receipt record of a wallet transfer or payment. */
export interface WalletTransferResult {
  bankRefNo?: string;
  code: string;
  desc: string;
  field1?: string;
  field2?: string;
  transDate?: string;
}

/** The body of "/payment/goTransfer"; a field whose source has no value is left out. */
export interface GoTransferRequest {
  token: string;
  senderCode: string;
  receiverCode: string;
  fromName: string;
  toName?: string;
  amount: string;
  prevBalance?: string;
  narrative?: string;
  appType: 'agent';
}

/** Amounts travel without their grouping. */
export function ungrouped(amount: string | undefined): string {
  return (amount ?? '').replace(/,/g, '');
}

/** The transfer's body, from the draft and the sending wallet. */
export function goTransferRequest(
  draft: WalletTransferDraft,
  wallet: Pick<WalletData, 'wWalletID'>,
): GoTransferRequest {
  return {
    token: draft.sessionID,
    senderCode: wallet.wWalletID,
    receiverCode: draft.walletID ?? '',
    fromName: draft.userName,
    ...(draft.toName === undefined ? {} : { toName: draft.toName }),
    amount: ungrouped(draft.amount),
    ...(draft.balance === undefined ? {} : { prevBalance: ungrouped(draft.balance) }),
    ...(draft.remark === undefined ? {} : { narrative: draft.remark }),
    appType: 'agent',
  };
}

/** The wallet-to-wallet transfer, posted from the confirmation. */
export function goTransfer(
  target: ServiceTarget,
  body: GoTransferRequest,
): Promise<RequestResult<TransferResult>> {
  return postService<Omit<TransferResult, keyof ServiceResponse>>(target, '/payment/goTransfer', body);
}

/** The receipt record of a "/payment/goTransfer" reply. */
export function goTransferResult(reply: TransferResult): WalletTransferResult {
  return {
    bankRefNo: reply.bankRefNumber,
    code: reply.code,
    desc: reply.desc,
    transDate: reply.transactionDate,
  };
}

// ---------------------------------------------------------------------------------------------
// The password-confirmed transfer and its notice

/** The transfer part of "/wallet/wallettransfer"; a member whose source has no value is left out. */
export interface TransferOutReq {
  userID: string;
  sessionID: string;
  payeeID: string;
  beneficiaryID?: string;
  fromInstitutionCode: string;
  toInstitutionCode: string;
  toAcc?: string;
  reference?: string;
  amount: string;
  bankCharges?: string;
  commissionCharges?: string;
  remark?: string;
  transferType: '1';
  sKey?: string;
  tosKey?: string;
  fromName?: string;
  toName?: string;
  wType?: string;
  field1: '';
  field2: '';
  /** The typed password, encrypted. */
  password: string;
  iv: string;
  dm: string;
  salt: string;
}

export interface WalletTransferOutRequest {
  messageRequest: MessageSettingRequest;
  transferOutReq: TransferOutReq;
}

export interface WalletTransferOutReply {
  bankRefNo?: string;
  transDate?: string;
}

/** The receipt record of a password-confirmed transfer's or a payment's reply. */
export function transferOutResult(reply: ServiceResponse & WalletTransferOutReply): WalletTransferResult {
  return {
    bankRefNo: reply.bankRefNo,
    code: reply.code,
    desc: reply.desc,
    field1: '',
    field2: '',
    transDate: reply.transDate,
  };
}

/** The password-confirmed transfer (bank service, built-in base). */
export function walletTransfer(
  target: ServiceTarget,
  body: WalletTransferOutRequest,
): Promise<RequestResult<ServiceResponse & WalletTransferOutReply>> {
  return postService<WalletTransferOutReply>(target, '/wallet/wallettransfer', body);
}

/** The notice to the chat service that money has moved. */
export interface ChatMessageRequest {
  t2: string;
  t3: '';
  t5?: string;
  t6?: string;
  t9?: string;
  t11: '';
  n1: 0;
  t12: 'ios';
  t15: '';
  isGroup: 0;
  n20: 0;
  groupName: '';
}

export interface ChatMessageReply {
  totalCount?: number | string;
  data?: unknown;
}

/**
 * The chat notice of a movement made out of the wallet: its text, and the sender's and payee's keys
 * where the movement carries them (a key it lacks is left out of the body).
 */
export function chatNotice(t2: string, keys: { sKey?: string; tosKey?: string }): ChatMessageRequest {
  const { sKey, tosKey } = keys;
  return {
    t2,
    t3: '',
    ...(sKey === undefined ? {} : { t5: sKey }),
    ...(tosKey === undefined ? {} : { t6: tosKey }),
    ...(sKey === undefined ? {} : { t9: sKey }),
    t11: '',
    n1: 0,
    t12: 'ios',
    t15: '',
    isGroup: 0,
    n20: 0,
    groupName: '',
  };
}

/** The chat notice; its reply has no result code of its own. */
export function sendMessage1(
  target: ServiceTarget,
  body: ChatMessageRequest,
): Promise<RequestResult<ServiceResponse & ChatMessageReply>> {
  return postService<ChatMessageReply>(target, CHAT_NOTICE_OPERATION, body);
}

export interface ContactList {
  dataList?: unknown[];
}

/** The signed-in user's wallet contacts. */
export function getContact(
  target: ServiceTarget,
  body: WalletIdentity,
): Promise<RequestResult<ServiceResponse & ContactList>> {
  return postService<ContactList>(
    target,
    '/chatservice/getContact',
    { userID: body.userID, sessionID: body.sessionID },
    { listFields: ['dataList'] },
  );
}

// ---------------------------------------------------------------------------------------------
// The wallet's activity

/** The body of the wallet's activity query, in the order the service reads it. */
export interface WalletActivityQuery extends WalletIdentity, ActivityQueryFields {
  /** 0 the last ten, 1 the last two days, 2 the last five, 3 the range given. */
  durationType: number;
}

/** One entry of the wallet's activity; every field is shown as received. */
export interface WalletActivityItem {
  txnDate?: string | number;
  txnTypeDesc?: string | number;
  subRef?: string | number;
  txtReferenceNo?: string | number;
  txnAmount?: string | number;
}

export type WalletActivityReply<I extends WalletActivityItem = WalletActivityItem> = ServiceResponse & {
  data?: I[];
  pageCount?: string | number;
};

/**
 * One page of a wallet's activity. The wallet's own history asks with the wallet identity; the
 * account activity screen names its entries' further fields by `I`.
 */
export function getWalletActivity<I extends WalletActivityItem = WalletActivityItem>(
  target: ServiceTarget,
  query: WalletActivityQuery,
): Promise<RequestResult<WalletActivityReply<I>>> {
  return postService<Omit<WalletActivityReply<I>, keyof ServiceResponse>>(
    target,
    '/service001/getAccountActivityList',
    query,
    { listFields: ['data'] },
  );
}
