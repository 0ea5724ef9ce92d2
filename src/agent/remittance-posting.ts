import type { RequestResult } from '../core/request.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { OtpProof } from '../core/otp/records.ts';
import { sessionOf } from '../core/session.ts';
import type { UserData } from '../core/session-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import {
  type AgentData,
  type AgentTransferRequest,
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

/** The screen that posts: its session as read from the store, and its util provider. */
export interface PostingScreen {
  readonly userData: UserData | null;
  readonly ipaddress: string;
  readonly util: UtilProvider;
}

/** What every remittance request carries besides its records: the session and the exchange's key. */
type RequestIds = Pick<DrawingParts, 'userData' | 'sKey'>;

function postRemittance(
  kit: ScreenKit,
  screen: PostingScreen,
  proof: OtpProof,
  request: (ids: RequestIds) => AgentTransferRequest,
): Promise<RequestResult<TransferResult>> {
  return goAgentTransfer(
    kit.target(screen.ipaddress),
    request({ userData: sessionOf(screen.userData), sKey: proof.sKey }),
  );
}

export function postDrawing(kit: ScreenKit, screen: PostingScreen, records: DrawingRecords, proof: OtpProof) {
  return postRemittance(kit, screen, proof, (ids) =>
    drawingRequest({ ...records, ...ids }, kit.all, screen.util),
  );
}

export function postPayout(kit: ScreenKit, screen: PostingScreen, records: PayoutRecords, proof: OtpProof) {
  return postRemittance(kit, screen, proof, (ids) => encashRequest({ ...records, ...ids }, screen.util));
}
