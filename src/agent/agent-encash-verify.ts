import {
  checkNetwork,
  type NetworkFlag,
  showOffline,
  watchConnectionLoss,
} from '../core/behaviours/network-check.ts';
import { OtpType } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { OTP_TEXT_TAIL_ENG, OTP_TEXT_TAIL_MYAN } from '../core/roads/otp-view.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { AgentData, EncashData } from './api.ts';
import { payoutAccepted } from './payout-accepted.ts';
import { type RemittanceOtpServices, remittanceOtpEntry } from './remittance-entries.ts';
import { RemittanceOtpScreen } from './remittance-otp.ts';
import { type PayoutRecords, postPayout } from './remittance-posting.ts';

/** The code's challenge and key, the remittance to pay out and the agent. */
export interface AgentEncashVerifyPageParams {
  readonly otpdata: OtpChallenge;
  readonly infodata: EncashData;
  readonly detail: AgentData;
  readonly sKey: string;
}

/** The payout's OTP: the code typed or taken from the bank's message, then the payout itself. */
export class AgentEncashVerifyPage extends RemittanceOtpScreen<AgentEncashVerifyPageParams> {
  readonly textEng = ['Agent Encash-Verify', ...OTP_TEXT_TAIL_ENG];
  readonly textMyan = ['အေးဂျင့် ချက်လက်မှတ် အတည်ပြုရန်', ...OTP_TEXT_TAIL_MYAN];
  readonly infodata: EncashData;
  readonly detail: AgentData;
  flag: NetworkFlag = 'success';
  private watchingLoss = false;
  /** The records the posting and the receipt are made of. */
  private readonly records: PayoutRecords;

  constructor(...services: RemittanceOtpServices<AgentEncashVerifyPageParams>) {
    const [, params] = services;
    super(services, { challenge: params.otpdata, feature: OtpType.encash });
    this.infodata = params.infodata ?? {};
    this.detail = params.detail ?? {};
    this.records = { agentData: this.detail, encash: this.infodata };
  }

  protected transfer(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    return postPayout(this.kit, this, this.records, proof);
  }

  protected accepted(reply: TransferResult): Promise<void> {
    return payoutAccepted(this.navCtrl, reply, this.records);
  }

  /** With no connection nothing is sent; the agent is told instead. */
  checkNetwork(): boolean {
    this.flag = checkNetwork(this.kit);
    if (this.flag === 'none') showOffline(this.kit, 'toast');
    return this.flag === 'success';
  }

  override async getconfirm(): Promise<void> {
    if (!this.checkNetwork()) return;
    await super.getconfirm();
  }

  override async resendOtpCode(): Promise<void> {
    if (!this.checkNetwork()) return;
    // From the first Resend on, every loss of the connection is told while the screen is open.
    if (!this.watchingLoss) {
      this.watchingLoss = true;
      this.disposals.add(
        watchConnectionLoss(this.kit, 'toast', () => {
          this.flag = 'none';
        }),
      );
    }
    await super.resendOtpCode();
  }
}

export const agentEncashVerifyEntry = remittanceOtpEntry('page-agent-encash-verify', AgentEncashVerifyPage);
