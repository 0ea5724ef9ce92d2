import type { RequestResult, ServiceTarget } from '../core/request.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { ServiceSupportProvider } from '../core/service-support.ts';
import type { OtpProof } from '../core/otp/records.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import {
  type AgentData,
  type AgentDrawingData,
  goAgentTransfer,
  newDrawing,
  newReceiver,
  newSender,
  type ReceiverInfo,
  type SenderInfo,
} from './api.ts';
import { type DrawingParts, drawingRequest, type EncashParts, encashRequest } from './transfer-request.ts';

// Each remittance road posts from two screens, its confirmation (no code asked for) and its OTP
// screen (after the code): the same request from both, so both send it from here.

/** A drawing as its confirmation and its OTP screen hold it: the agent, the drawing, the parties. */
export type DrawingRecords = Omit<DrawingParts, 'userData' | 'sKey'>;

/** A payout as its confirmation and its verify screen hold it: the agent and the remittance. */
export type PayoutRecords = Omit<EncashParts, 'userData' | 'sKey'>;

/** A drawing's records as a screen is opened with them: any that did not come starts empty. */
export function drawingRecords(given: {
  agentData?: AgentData;
  drawing?: AgentDrawingData;
  sender?: SenderInfo;
  receiver?: ReceiverInfo;
}): DrawingRecords {
  return {
    agentData: given.agentData ?? {},
    drawing: given.drawing ?? newDrawing(),
    sender: given.sender ?? newSender(),
    receiver: given.receiver ?? newReceiver(),
  };
}

export function postDrawing(
  target: ServiceTarget,
  userData: UserData | null,
  records: DrawingRecords,
  proof: OtpProof,
  crypto: { all: ServiceSupportProvider; util: UtilProvider },
): Promise<RequestResult<TransferResult>> {
  return goAgentTransfer(
    target,
    drawingRequest({ ...records, userData: sessionOf(userData), sKey: proof.sKey }, crypto.all, crypto.util),
  );
}

export function postPayout(
  target: ServiceTarget,
  userData: UserData | null,
  records: PayoutRecords,
  proof: OtpProof,
  util: UtilProvider,
): Promise<RequestResult<TransferResult>> {
  return goAgentTransfer(
    target,
    encashRequest({ ...records, userData: sessionOf(userData), sKey: proof.sKey }, util),
  );
}
