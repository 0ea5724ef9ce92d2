import { html, type TemplateResult } from 'lit-html';
import { type ConfirmationTextAt, RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import type { RoadUtilConfirmationServices } from '../core/roads/road-entries.ts';
import { CashPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import { type Parties, partyCard, transferLine } from './cards.ts';

/** The two party cards of a confirmation, and the day shown on the receiver's. */
export interface ConfirmedParties extends Parties {
  tranDate: string | undefined;
}

/** What both remittance confirmations are opened with besides their own records. */
export interface RemittanceConfirmationParams {
  /** The OTP setting's answer: the text "true" asks for a code. */
  readonly otp?: string;
  readonly sKey: string;
}

/** The rows the two remittance confirmations' tables hold in the same places. */
export const REMITTANCE_CONFIRMATION_AT = {
  title: 0,
  from: 1,
  to: 2,
  amount: 3,
  sender: 5,
  receiver: 6,
  cancel: 7,
  confirm: 8,
} as const;

/** Where a remittance confirmation's table holds the kit's texts and the two party titles. */
export interface RemittanceConfirmationTextAt extends ConfirmationTextAt {
  sender: number;
  receiver: number;
}

/**
 * The last look at a remittance before it is recorded, directly or after an OTP: a card of the
 * road's own rows and the two parties. A posting whose outcome is not known leads back to the
 * Remittance menu, from which the agent starts again.
 */
export abstract class RemittanceConfirmationScreen<
  P extends RemittanceConfirmationParams,
> extends RoadConfirmationScreen<TransferResult> {
  readonly ccy = 'MMK';
  readonly util: UtilProvider;
  protected readonly startAgain = CashPage;
  protected abstract override readonly at: RemittanceConfirmationTextAt;
  /** A refusal of either remittance stays five seconds. */
  protected override readonly refusedMs = 5000;

  constructor(...services: RoadUtilConfirmationServices<P>) {
    const [navCtrl, params, storage, events, util, ...tail] = services;
    super(navCtrl, params, storage, events, ...tail);
    this.util = util;
  }

  /** The rows of the first card. */
  protected abstract summary(texts: readonly string[], font: string): TemplateResult;

  protected abstract parties(): ConfirmedParties;

  protected body(t: readonly string[], font: string): TemplateResult {
    const { sender, receiver, tranDate } = this.parties();
    return html`<div class="card">
        ${this.summary(t, font)}
      </div>
      ${partyCard(t[this.at.sender], sender, font)}
      ${partyCard(t[this.at.receiver], receiver, font, transferLine(tranDate))}`;
  }
}
