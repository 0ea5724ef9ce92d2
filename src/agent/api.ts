import type { WebClient } from '../platform/device/contracts.ts';
import { postService, type RequestResult, type ServiceTarget } from '../core/request.ts';
import type { ServiceResponse, TransferResult } from '../core/service-records.ts';
export { type AgentCommReply, type AgentCommRequest, getAgentComm } from '../core/data/agent-commission.ts';

// The records of the cash remittance roads and one call per operation of the bank service.

/** One further account of the agent, as the agent look-up lists them. */
export interface AgentAccountEntry {
  accNumber: string;
  name: string;
}

/** The agent's own account, as "/service001/getAgentData" answers it. Empty until a look-up succeeds. */
export interface AgentData extends Partial<ServiceResponse> {
  fromAccount?: string;
  fromName?: string;
  /** A single entry may arrive as a bare object; the drawing form wraps it, the encash search does not. */
  data?: AgentAccountEntry[] | AgentAccountEntry;
  /** "dd-MM-yyyy", written by the drawing confirmation; the service never sends it. */
  tranDate?: string;
}

export interface AgentDataRequest {
  userID: string;
  sessionID: string;
  refno: string;
  /** The text "3" from the drawing form, the number 3 from the encash search. */
  field1: '3' | 3;
  field2: string;
}

/** One cash drawing, as the drawing form fills it. */
export interface AgentDrawingData {
  fromAccount: string;
  /** Always "": a drawing names no receiving account. */
  toAccount: string;
  toName: string;
  /** Plain digits, no grouping. */
  amount: string;
  /** The commission as the service gave it; "" until Calculate succeeds. */
  commRef: string;
  fromName: string;
  status: string;
  /** The OTP type of the agent drawing. */
  otpstatus: string;
}

export const DRAWING_OTP_TYPE = '3';
export const ENCASH_OTP_TYPE = 'E';

export function newDrawing(): AgentDrawingData {
  return {
    fromAccount: '',
    toAccount: '',
    toName: '',
    amount: '',
    commRef: '',
    fromName: '',
    status: '3',
    otpstatus: DRAWING_OTP_TYPE,
  };
}

export interface SenderInfo {
  name: string;
  nrc: string;
  /** "+959..." once accepted, or "". */
  phone: string;
  /** The sender's remittance password, kept in memory only and sent encrypted. */
  t2: string;
}

export interface ReceiverInfo {
  name: string;
  nrc: string;
  phone: string;
  narrative: string;
}

/** A sender not entered yet. */
export function newSender(): SenderInfo {
  return { name: '', nrc: '', phone: '', t2: '' };
}

/** A receiver not entered yet. */
export function newReceiver(): ReceiverInfo {
  return { name: '', nrc: '', phone: '', narrative: '' };
}

/** A remittance that waits for payout, as the encash search finds it. */
export interface EncashData {
  userID?: string;
  fromAccount?: string;
  fromName?: string;
  /** As the service sends it; the confirmation rewrites it in display form ("1,234.50"). */
  amount?: string | number;
  bankCharges?: string | number;
  narrative?: string;
  refNo?: string;
  draweeName?: string;
  draweeNRC?: string;
  draweePhone?: string;
  payeeName?: string;
  payeeNRC?: string;
  payeePhone?: string;
  /** Set by the search: the number 1. */
  status?: number | string;
  otpstatus?: string;
  /** "dd-MM-yyyy", the day the confirmation opened. */
  tranDate?: string;
  /** Only a record handed to the failure screen by some other opener may carry one. */
  toAccount?: string;
}

interface EncashSearchCommon {
  userID: string;
  sessionID: string;
}

interface EncashSearchTail {
  field1: 3;
  field2: 'E';
  /** The typed password, encrypted with the three values beside it. */
  password: string;
  iv: string;
  dm: string;
  salt: string;
}

/** The body of "/service001/getAGEncashData": by NRC number or by transaction ID, never both. */
export type EncashSearchRequest = EncashSearchCommon &
  ({ nrc: string } | { tranid: string }) &
  EncashSearchTail;

export interface EncashSearchReply {
  data?: EncashData;
}

interface AgentTransferParties {
  userID: string;
  sessionID: string;
  fromAccount?: string;
  fromName?: string;
  toAccount?: string;
  toName?: string;
  amount: string;
  bankCharges: string;
  narrative?: string;
  refNo?: string;
  draweeName?: string;
  draweeNRC?: string;
  draweePhone: string;
  payeeName?: string;
  payeeNRC?: string;
  payeePhone: string;
}

/** The drawing body of "/service003/goAgentTransfer": the sender's password travels encrypted. */
export interface DrawingTransferRequest extends AgentTransferParties {
  field1: string;
  field2: 'D';
  sKey: string;
  t2: string;
  iv: string;
  dm: string;
  salt: string;
}

/** The payout body: no password fields at all. */
export interface EncashTransferRequest extends AgentTransferParties {
  field1: number | string | undefined;
  field2: 'E';
  sKey: string;
}

export type AgentTransferRequest = DrawingTransferRequest | EncashTransferRequest;

/** The details of a refused drawing, as a failure screen shows them. */
export interface DrawingFailureDetail {
  fromAccount: string;
  toAccount: string;
  /** Decimal text without grouping. */
  amount: string;
  commRef: string;
  fromName: string;
  fromnrc: string;
  fromph: string;
  toname: string;
  tonrc: string;
  toph: string;
}

/** The body every cash drawer operation shares; cash out fills `t2` and `t3`. */
export interface CashControlRequest {
  userID: string;
  sessionID: string;
  type?: string;
  t1: string;
  t2?: string;
  t3?: string;
}

/** The utility-payment receipt's input, filled by the QR utility receipt from its bill and payment reply. */
export interface UtilityPrintData {
  billId: string;
  refNo: string;
  ccy: string;
  /** Already in display form: two decimals with "," grouping. */
  amount: string;
  dueDate: string;
  bankRefNumber: string;
  transactionDate: string;
  cusName: string;
  t1: string;
  t2: string;
}

/** One row of a shipped NRC prefix list; the first file names its member "description", the second "nrcdesc". */
export interface NrcPrefix {
  description?: string;
  nrcdesc?: string;
}

export const NRC_LIST = 'assets/data/nrcformat.json';
export const NRC_LIST_RECEIVER = 'assets/data/nrcformat1.json';

export function getAgentData(
  target: ServiceTarget,
  body: AgentDataRequest,
  options: { listData?: boolean } = {},
): Promise<RequestResult<ServiceResponse & AgentData>> {
  return postService<AgentData>(target, '/service001/getAgentData', body, {
    listFields: options.listData ? ['data'] : [],
  });
}

export function getAGEncashData(
  target: ServiceTarget,
  body: EncashSearchRequest,
): Promise<RequestResult<ServiceResponse & EncashSearchReply>> {
  return postService<EncashSearchReply>(target, '/service001/getAGEncashData', body);
}

export function goAgentTransfer(
  target: ServiceTarget,
  body: AgentTransferRequest,
): Promise<RequestResult<ServiceResponse & TransferResult>> {
  return postService<TransferResult>(target, '/service003/goAgentTransfer', body);
}

export function cashOut(
  target: ServiceTarget,
  body: CashControlRequest,
): Promise<RequestResult<ServiceResponse>> {
  return postService(target, '/service004/cashOut', body);
}

/**
 * Reads a shipped prefix list, relative to the page. Null when it cannot be read or is no list;
 * the rows are kept as they come, in file order.
 */
export async function getNrcPrefixes(web: WebClient, path: string): Promise<NrcPrefix[] | null> {
  const answer = await web.get(path);
  if (answer.status < 200 || answer.status > 299) return null;
  try {
    const rows: unknown = JSON.parse(answer.body);
    return Array.isArray(rows) ? (rows as NrcPrefix[]) : null;
  } catch {
    return null;
  }
}
