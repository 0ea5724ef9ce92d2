import { fontOf } from '../core/behaviours/language-switch.ts';
import { RoadFailureScreen } from '../core/roads/outcome.ts';
import { AgentPage } from '../core/screens.ts';
import type { Parties } from './cards.ts';
import {
  detailTextMyan,
  type FailureContent,
  failureCard,
  OutcomeText,
  partyCards,
} from './remittance-outcome.ts';

/** What a refused remittance shows besides its amounts: the refusal, the accounts and the parties. */
export interface Refusal extends Omit<FailureContent, 'amount' | 'commission'> {
  parties: Parties;
  transactionDate: string | undefined;
}

/**
 * A refused drawing or payout with the service's text, the accounts and amounts, then the two
 * parties; Close leads to the Transfer menu.
 */
export abstract class RemittanceFailureScreen<P extends object> extends RoadFailureScreen<P> {
  readonly textMyan = detailTextMyan();
  protected readonly at = OutcomeText;
  protected readonly closeOpens = AgentPage;
  abstract readonly amount: string;
  abstract readonly comm: string;

  protected abstract refusal(): Refusal;

  protected failure() {
    const { parties, transactionDate, ...refused } = this.refusal();
    const t = this.showFont;
    const font = fontOf(this);
    return {
      card: failureCard(t, font, { ...refused, amount: this.amount, commission: this.comm }),
      more: partyCards(t, font, parties, transactionDate),
    };
  }
}
