/*
 * Takes a drawing through its one-time-code check and then posts it. The constructor hands the
 * challenge to the shared OTP screen and gathers agent, drawing, sender and receiver into one
 * records object. The posting sends those records along with the proof, and an accepted reply goes
 * on with the same records, so the posting and what follows it describe one drawing.
 */
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { OTP_TEXT_TAIL_ENG, OTP_TEXT_TAIL_MYAN } from '../core/roads/otp-view.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { AgentData, AgentDrawingData, ReceiverInfo, SenderInfo } from './api.ts';
import { drawingAccepted } from './drawing-accepted.ts';
import { type RemittanceOtpServices, remittanceOtpEntry } from './remittance-entries.ts';
import { RemittanceOtpScreen } from './remittance-otp.ts';
import { type DrawingRecords, drawingRecords, postDrawing } from './remittance-posting.ts';

/** The drawing to record, its parties, the agent, and the code's challenge and key. */
export interface AgentDrawingOtpPageParams {
  readonly data: AgentDrawingData;
  readonly receiver: ReceiverInfo;
  readonly sender: SenderInfo;
  readonly detail: OtpChallenge;
  readonly data1: AgentData;
  readonly sKey: string;
}

/** The drawing's OTP: the code typed or taken from the bank's message, then the drawing itself. */
export class AgentDrawingOtpPage extends RemittanceOtpScreen<AgentDrawingOtpPageParams> {
  readonly textEng = ['Agent Drawing-Verify', ...OTP_TEXT_TAIL_ENG];
  readonly textMyan = ['အေးဂျင့် Drawing အတည်ပြုရန်', ...OTP_TEXT_TAIL_MYAN];
  readonly data: AgentDrawingData;
  readonly data1: AgentData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
  /** The records the posting and the receipt are made of. */
  private readonly records: DrawingRecords;

  /**
   * The parameters are read from the tuple's second place because `this` cannot be used before
   * super returns. The text tables above are also filled only after super, so the base constructor
   * cannot read them.
   */
  constructor(...services: RemittanceOtpServices<AgentDrawingOtpPageParams>) {
    const [, params] = services;
    super(services, { challenge: params.detail, feature: OtpType.agentDrawing });
    this.records = drawingRecords({
      agentData: params.data1,
      drawing: params.data,
      sender: params.sender,
      receiver: params.receiver,
    });
    // The fields are taken from the records, not from the parameters, so the screen holds the very
    // objects that get posted. The outer brackets are needed, since a statement that opens with a
    // brace parses as a block.
    ({
      agentData: this.data1,
      drawing: this.data,
      sender: this.sender,
      receiver: this.receiver,
    } = this.records);
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return postDrawing(this.kit, this, this.records, proof);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return drawingAccepted(this.navCtrl, reply, this.records);
  }
}

export const agentDrawingOtpEntry = remittanceOtpEntry('page-agent-drawing-otp', AgentDrawingOtpPage);
