import { html, nothing, type TemplateResult } from 'lit-html';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import { RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import type { RoadConfirmationServices } from '../core/roads/road-entries.ts';
import { MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry as entryRow, RULE } from '../platform/ui/widgets/fields.ts';
import type { AccountWalletTransferData } from './api.ts';

/** What both confirmations are opened with. */
export interface WalletConfirmationParams<D extends AccountWalletTransferData> {
  readonly data: D;
  /** The OTP setting's `rKey`: "true" when a code is needed. */
  readonly otp?: string;
  readonly sKey?: string;
}

/**
 * The account-to-wallet and the wallet-to-account confirmations on the road kit: a refused
 * posting told by the alert, a code request's failure told for 5000 ms, an unknown outcome that
 * starts again from the dashboard, and the card of rows with the narrative row only when there is
 * one.
 */
export abstract class WalletConfirmation<D extends AccountWalletTransferData> extends RoadConfirmationScreen<TransferResult> {
  readonly data: D;
  protected readonly startAgain = MainHomePage;
  protected override readonly refusal = 'alert';
  protected override readonly challengeFailedMs = 5000;

  constructor(...services: RoadConfirmationServices<WalletConfirmationParams<D>>) {
    super(...services, { rule: MYANMAR_UNLESS_ENGLISH });
    const [, params] = services;
    this.data = params.data ?? ({} as D);
  }

  /** The rows above the narrative. */
  protected abstract rows(font: string): TemplateResult;
  /** The narrative's label position. */
  protected abstract readonly narrativeAt: number;

  protected body(texts: readonly string[], font: string): TemplateResult {
    const { narrative } = this.data;
    return html`<div class="card wallet-card">
      ${this.rows(font)}
      ${narrative !== undefined && narrative !== '' ? html`${RULE} ${entryRow(texts[this.narrativeAt], narrative, font)}` : nothing}
    </div>`;
  }
}
