/*
 * Shows a found remittance for a last check and pays it out, either at once or by way of the OTP
 * screen. The constructor puts the record into display form once; the summary, the OTP screen's
 * parameters, the posting and the accepted-payout step then read that same object. The OTP screen
 * ends in the same two helpers, postPayout and payoutAccepted, so a change to either one affects
 * both routes.
 */
import { html, nothing } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { withCurrency } from '../core/roads/outcome-view.ts';
import { UNKNOWN_OUTCOME_ENG, UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { AgentEncashVerifyPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { type RoadUtilConfirmationServices, roadUtilConfirmationEntry } from '../core/roads/road-entries.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AgentData, EncashData } from './api.ts';
import { encashParties } from './cards.ts';
import { todayText } from './dates.ts';
import { displayAmount } from '../core/amounts.ts';
import { payoutAccepted } from './payout-accepted.ts';
import {
  type ConfirmedParties,
  REMITTANCE_CONFIRMATION_AT,
  RemittanceConfirmationScreen,
  type RemittanceConfirmationParams,
} from './remittance-confirmation.ts';
import { type PayoutRecords, postPayout } from './remittance-posting.ts';

/** The remittance found, the agent, and the OTP setting's reference and key. */
export interface AgentEncashConfirmationPageParams extends RemittanceConfirmationParams {
  readonly data: EncashData;
  readonly detail: AgentData;
}

/** The positions of the confirmation's table. */
const T = { ...REMITTANCE_CONFIRMATION_AT, encashment: 4, commission: 9, unknown: 10 } as const;

/** The last look at a payout before it is made, directly or after an OTP. */
export class AgentEncashConfirmationPage extends RemittanceConfirmationScreen<AgentEncashConfirmationPageParams> {
  /**
   * Texts are found by position, so the order must match T: index 4 is 'Encashment', 9 is
   * 'Commission' and 10 is the unknown-outcome text. Both languages need the same eleven entries.
   */
  readonly textEng = [
    'Confirmation',
    'From',
    'To',
    'Amount',
    'Encashment',
    'Sender Information',
    'Receiver Information',
    'CANCEL',
    'CONFIRM',
    'Commission',
    UNKNOWN_OUTCOME_ENG,
  ];
  readonly textMyan = [
    'အတည်ပြုခြင်း',
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    'ငွေထုတ်ပေးသူ',
    'ပေးပို့သူ အချက်အလက်',
    'လက်ခံသူ အချက်အလက်',
    'ပယ်ဖျက်မည်',
    'အတည်ပြုမည်',
    'ကော်မရှင်ခ',
    UNKNOWN_OUTCOME_MYAN,
  ];
  protected readonly at = T;
  protected readonly feature = OtpType.encash;
  readonly data: EncashData;
  readonly detail: AgentData;
  /** The records the posting and the receipt are made of. */
  private readonly records: PayoutRecords;

  constructor(...services: RoadUtilConfirmationServices<AgentEncashConfirmationPageParams>) {
    super(...services);
    const [, params] = services;
    this.data = params.data ?? {};
    this.detail = params.detail ?? {};
    // The record goes on in display form: the verify screen, the payout and the receipt read it so.
    this.data.amount = displayAmount(this.data.amount);
    // These assignments change the object the opener passed in, not a copy, so whoever still holds
    // that record sees the formatted values too.
    this.data.bankCharges = displayAmount(this.data.bankCharges);
    // Fixed when the screen is built: a confirmation left open past midnight still carries the day
    // it was opened.
    this.data.tranDate = todayText(this.kit.clock);
    this.records = { agentData: this.detail, encash: this.data };
  }

  Cancel(): void {
    this.cancel();
  }

  Confirm(): Promise<void> {
    return this.confirmOnce();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    // The keys must match AgentEncashVerifyPageParams. Nothing is posted here; the verify screen
    // makes the payout itself once it has a proof.
    await this.navCtrl.push(AgentEncashVerifyPage, {
      otpdata: challenge,
      infodata: this.data,
      detail: this.detail,
      sKey: this.sKey,
    });
  }

  /** The payout without a code ("/service003/goAgentTransfer"). */
  protected post(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return postPayout(this.kit, this, this.records, proof);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return payoutAccepted(this.navCtrl, reply, this.records);
  }

  protected summary(t: readonly string[], font: string) {
    const record = this.data;
    // The agent's row is left out only when status reads as 2, as a number or as text. The search
    // sets 1, so the row shows; a missing status becomes NaN, which is not 2, and shows it as
    // well.
    return html`${entry(t[T.from], record.fromName, font)} ${entry(t[T.amount], withCurrency(textOf(record.amount), this.ccy), font)}
      ${entry(t[T.commission], withCurrency(textOf(record.bankCharges), this.ccy), font)}
      ${Number(record.status) !== 2 ? html`${RULE}${entry(t[T.encashment], this.detail.fromName, font)}` : nothing}`;
  }

  protected parties(): ConfirmedParties {
    // The date comes after the spread, so the record's tranDate wins over one that encashParties
    // might return.
    return { ...encashParties(this.data), tranDate: this.data.tranDate };
  }
}

export const agentEncashConfirmationEntry = roadUtilConfirmationEntry(
  'page-agent-encash-confirmation',
  AgentEncashConfirmationPage,
);
