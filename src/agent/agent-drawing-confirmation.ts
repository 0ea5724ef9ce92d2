/*
 * Shows a drawing for a last check and sends it on, either straight to the posting or through the
 * OTP screen. The constructor builds one set of records from the params, and the summary, the
 * posting, the OTP screen and the step after acceptance all draw on that set, so they agree on the
 * parties and the date. Confirming and cancelling are inherited; the protected methods supply the
 * parts that are peculiar to a drawing.
 */
import { html } from 'lit-html';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { withCurrency } from '../core/roads/outcome-view.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { AgentDrawingOtpPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { type RoadUtilConfirmationServices, roadUtilConfirmationEntry } from '../core/roads/road-entries.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AgentData, AgentDrawingData, ReceiverInfo, SenderInfo } from './api.ts';
import { todayText } from './dates.ts';
import { drawingAccepted } from './drawing-accepted.ts';
import { drawingAmounts } from './drawing-amounts.ts';
import {
  type ConfirmedParties,
  REMITTANCE_CONFIRMATION_AT,
  RemittanceConfirmationScreen,
  type RemittanceConfirmationParams,
} from './remittance-confirmation.ts';
import { type DrawingRecords, drawingRecords, postDrawing } from './remittance-posting.ts';

/** The drawing as entered, its two parties, and the OTP setting's reference and key. */
export interface AgentDrawingConfirmationPageParams extends RemittanceConfirmationParams {
  readonly data: AgentData;
  readonly detail: AgentDrawingData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
}

/** The positions of the confirmation's table. */
const T = { ...REMITTANCE_CONFIRMATION_AT, commission: 4, unknown: 9 } as const;

/** The last look at a drawing before it is recorded, directly or after an OTP. */
export class AgentDrawingConfirmationPage extends RemittanceConfirmationScreen<AgentDrawingConfirmationPageParams> {
  readonly textEng = [
    'Confirmation',
    'From',
    'To',
    'Amount',
    'Commission',
    'Sender Information',
    'Receiver Information',
    'CANCEL',
    'CONFIRM',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့် မှ',
    'အကောင့် သို့',
    'ငွေပမာဏ',
    'ကော်မရှင်ခ',
    'ပေးပို့သူ အချက်အလက်များ',
    'လက်ခံသူ အချက်အလက်များ',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected readonly at = T;
  protected readonly feature = OtpType.agentDrawing;
  readonly agentData: AgentData;
  readonly detail: AgentDrawingData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
  readonly amount: string;
  readonly comm: string;
  /** The records the posting and the receipt are made of. */
  private readonly records: DrawingRecords;

  constructor(...services: RoadUtilConfirmationServices<AgentDrawingConfirmationPageParams>) {
    super(...services);
    const [, params] = services;
    // Has to come before the other assignments, since the four fields, the amounts and the date
    // are all taken from its result.
    this.records = drawingRecords({
      agentData: params.data,
      drawing: params.detail,
      sender: params.sender,
      receiver: params.receiver,
    });
    // Assigns into the fields, so agentData here and records.agentData are one object. The
    // parentheses are needed because a statement that opens with a brace would be parsed as a
    // block.
    ({
      agentData: this.agentData,
      drawing: this.detail,
      sender: this.sender,
      receiver: this.receiver,
    } = this.records);
    ({ amount: this.amount, comm: this.comm } = drawingAmounts(this.util, this.detail));
    // Reaches the posting and the accepted step too, through the shared records. The form
    // underneath must not see this write: its own agent record is expected to be unchanged when
    // the user goes back.
    this.agentData.tranDate = todayText(this.kit.clock);
  }

  cancelbtn(): void {
    this.cancel();
  }

  confirmbtn(): Promise<void> {
    return this.confirmOnce();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    // The param names shift on the way: detail carries the OTP challenge here, while the drawing
    // travels as data and the agent record as data1.
    await this.navCtrl.push(AgentDrawingOtpPage, {
      data: this.detail,
      receiver: this.receiver,
      sender: this.sender,
      detail: challenge,
      data1: this.agentData,
      sKey: this.sKey,
    });
  }

  /** The drawing without a code ("/service003/goAgentTransfer"). */
  protected post(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return postDrawing(this.kit, this, this.records, proof);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return drawingAccepted(this.navCtrl, reply, this.records);
  }

  protected summary(t: readonly string[], font: string) {
    return html`${entry(t[T.from], this.agentData.fromName, font)} ${RULE} ${entry(t[T.amount], withCurrency(this.amount, this.ccy), font)}
      ${RULE} ${entry(t[T.commission], withCurrency(this.comm, this.ccy), font)}`;
  }

  protected parties(): ConfirmedParties {
    // The date is the one fixed when the screen was built, so a confirmation left open past
    // midnight keeps its day.
    return { sender: this.sender, receiver: this.receiver, tranDate: this.agentData.tranDate };
  }
}

export const agentDrawingConfirmationEntry = roadUtilConfirmationEntry(
  'page-agent-drawing-confirmation',
  AgentDrawingConfirmationPage,
);
