// The records of the account-to-wallet and wallet-to-account roads and one call per operation that
// only these roads post. The wallet service's shared operations are in core/data/wallet.ts.

import { ungrouped } from '../core/data/wallet.ts';
import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
import type { SessionFields, WalletData } from '../core/session-records.ts';

export type { SessionFields };

/**
 * One account-to-wallet or wallet-to-account transfer. A field nothing has written yet is absent,
 * and an absent field is left out of every body. The form hands the record itself to the screens
 * after it, so going back shows the form as it was left.
 */
export interface AccountWalletTransferData {
  account?: string;
  walletID?: string;
  walletName?: string;
  /** As the field shows it: whole kyats grouped by ",". */
  amount?: string;
  narrative?: string;
  fromName?: string;
  toName?: string;
}

/** The wallet-to-account road's record: the stored wallet session with the form's fields. */
export type WalletToAccountData = AccountWalletTransferData & Partial<WalletData>;

/** The body of "/service003/goAgentToWallet". */
export interface AgentToWalletRequest extends SessionFields {
  fromAccount?: string;
  receiverID?: string;
  sKey: string;
  amount: string;
  narrative?: string;
  /** Sent by the OTP screen only. */
  field2?: '';
  fromName?: string;
  toName?: string;
}

const present = <K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, V>>;

/** The account-to-wallet body, in the order the service reads it. */
export function agentToWalletRequest(
  session: SessionFields,
  data: AccountWalletTransferData,
  sKey: string,
  fromOtpScreen: boolean,
): AgentToWalletRequest {
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    ...present('fromAccount', data.account),
    ...present('receiverID', data.walletID),
    sKey,
    amount: ungrouped(data.amount),
    ...present('narrative', data.narrative),
    ...(fromOtpScreen ? { field2: '' as const } : {}),
    ...present('fromName', data.fromName),
    ...present('toName', data.toName),
  };
}

export function goAgentToWallet(
  target: ServiceTarget,
  body: AgentToWalletRequest,
): Promise<RequestResult<TransferResult>> {
  return postService<Omit<TransferResult, keyof ServiceResponse>>(
    target,
    '/service003/goAgentToWallet',
    body,
  );
}

/** The body of "/serviceWalletApp/goWalletToAccount". */
export interface WalletToAccountRequest extends SessionFields {
  /** The agent's own wallet. */
  receiverID: string;
  toAccount: string;
  sKey: string;
  amount: string;
  fromName: string;
  toName: string;
  narrative?: string;
}

export function walletToAccountRequest(
  session: SessionFields & { userName: string },
  data: WalletToAccountData,
  wallet: Pick<WalletData, 'wWalletID'>,
  sKey: string,
): WalletToAccountRequest {
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    receiverID: wallet.wWalletID,
    toAccount: data.account ?? '',
    sKey,
    amount: ungrouped(data.amount),
    fromName: session.userName,
    toName: session.userName,
    ...present('narrative', data.narrative),
  };
}

export function goWalletToAccount(
  target: ServiceTarget,
  body: WalletToAccountRequest,
): Promise<RequestResult<TransferResult>> {
  return postService<Omit<TransferResult, keyof ServiceResponse>>(
    target,
    '/serviceWalletApp/goWalletToAccount',
    body,
  );
}

/** The body of the cash drawer's "/service004/cashIn". */
export interface CashInRequest extends SessionFields {
  type: '';
  /** The amount without grouping. */
  t1: string;
}

/** Records the cash the agent took in the agent's drawer. */
export function cashIn(target: ServiceTarget, body: CashInRequest): Promise<RequestResult<ServiceResponse>> {
  return postService(target, '/service004/cashIn', body);
}
