import { html, type TemplateResult } from 'lit-html';
import { RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import { CashPage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { type Parties, partyCard, transferLine } from './cards.ts';

/** The two party cards of a confirmation, and the day shown on the receiver's. */
export interface ConfirmedParties extends Parties {
  tranDate: string | undefined;
}

/** Where a remittance confirmation's table holds the texts the two roads share. */
export interface RemittanceConfirmationTextAt {
  sender: number;
  receiver: number;
}

/**
 * The last look at a remittance before it is recorded, directly or after an OTP: a card of the
 * road's own rows and the two parties. A posting whose outcome is not known leads back to the
 * Remittance menu, from which the agent starts again.
 */
export abstract class RemittanceConfirmationScreen extends RoadConfirmationScreen<TransferResult> {
  readonly ccy = 'MMK';
  protected readonly startAgain = CashPage;
  protected abstract readonly partiesAt: RemittanceConfirmationTextAt;

  /** The rows of the first card. */
  protected abstract summary(texts: readonly string[], font: string): TemplateResult;

  protected abstract parties(): ConfirmedParties;

  protected body(t: readonly string[], font: string): TemplateResult {
    const { sender, receiver, tranDate } = this.parties();
    return html`<div class="card">
        ${this.summary(t, font)}
      </div>
      ${partyCard(t[this.partiesAt.sender], sender, font)}
      ${partyCard(t[this.partiesAt.receiver], receiver, font, transferLine(tranDate))}`;
  }
}
