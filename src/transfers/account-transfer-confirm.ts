/*
 * Shows an account transfer of whichever kind for confirmation, then either opens the OTP page or
 * posts it directly. The kind, settled in the constructor, selects the OTP feature from ROADS and
 * goes along with the draft and the starting page to the page that follows. openOtp hands on the
 * challenge, while post sends the draft from here and accepted opens the receipt with the reply.
 */
import { html, nothing } from 'lit-html';
import { TRANSFER_CONFIRM_MYAN, TRANSFER_CONFIRM_ROWS_ENG } from '../core/roads/transfer-confirm-texts.ts';
import { MYANMAR_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import type { OtpFeature } from '../core/otp/otp-type.ts';
import type { OtpChallenge, OtpProof } from '../core/otp/records.ts';
import type { RequestResult } from '../core/request.ts';
import { RoadConfirmationScreen } from '../core/roads/confirmation.ts';
import { type RoadUtilConfirmationServices, roadUtilConfirmationEntry } from '../core/roads/road-entries.ts';
import { AccountTransferDetail, AccountTransferOtpPage, MainHomePage } from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AccountTransferDraft, FlowMarker, TransferKind } from './api.ts';
import { kindOf, ROADS, sendTransfer } from './road.ts';
import { isEmpty } from './rules.ts';

/** The draft a form filled, its kind, the OTP setting's answer and key, and where it began. */
export interface AccountTransferConfirmPageParams {
  readonly data: AccountTransferDraft;
  readonly type: TransferKind;
  readonly otp?: string;
  readonly sKey?: string;
  readonly fromPage?: FlowMarker;
}

/**
 * Positions in the text lists. English puts one text of its own before the shared rows, so `to`,
 * 1, is the first shared row and `title`, 6, is the shared entry at index 5. The Burmese list is
 * taken whole from its shared texts, which therefore include the label for `from`.
 */
const T = {
  from: 0,
  to: 1,
  amount: 2,
  narrative: 3,
  cancel: 4,
  confirm: 5,
  title: 6,
  unknown: 9,
} as const;

/** An amount of the road as shown: the amount, a no-break space and the currency. */
export function inKyats(amount: string): string {
  return `${amount}\u00a0MMK`;
}

/** The one confirmation of every account transfer: CONFIRM has a code sent, or posts at once. */
export class AccountTransferConfirmPage extends RoadConfirmationScreen<TransferResult> {
  readonly textEng = ['From Account No.', ...TRANSFER_CONFIRM_ROWS_ENG];
  readonly textMyan = [...TRANSFER_CONFIRM_MYAN];
  protected readonly at = T;
  protected override readonly refusal = 'alert';
  protected override readonly challengeRefused = 'alert';
  protected readonly startAgain = MainHomePage;
  protected readonly feature: OtpFeature;
  readonly data: AccountTransferDraft;
  readonly type: TransferKind;
  readonly fromPage: FlowMarker | undefined;
  /** The amount as shown, formatted once. */
  readonly amount: string;

  constructor(
    ...[navCtrl, params, storage, events, util, ...tail]: RoadUtilConfirmationServices<AccountTransferConfirmPageParams>
  ) {
    super(navCtrl, params, storage, events, ...tail, { rule: MYANMAR_UNLESS_ENGLISH });
    this.data = params.data ?? {};
    this.type = kindOf(params.type);
    // Read through this.type, not params.type, so the feature matches the kind that kindOf settled
    // on; the type has to be assigned first.
    this.feature = ROADS[this.type].feature;
    this.fromPage = params.fromPage;
    // A display copy only: the draft keeps its own amount, and that draft is what post sends. A
    // missing amount is formatted as an empty string.
    this.amount = util.formatAmount(this.data.amount ?? '');
  }

  confirm(): Promise<void> {
    return this.confirmOnce();
  }

  protected async openOtp(challenge: OtpChallenge): Promise<void> {
    // The names shift on the way: `data` is the draft on this page but the challenge on the OTP
    // page, where the draft arrives as `detail`.
    await this.navCtrl.push(AccountTransferOtpPage, {
      data: challenge,
      type: this.type,
      detail: this.data,
      sKey: this.sKey,
      fromPage: this.fromPage,
    });
  }

  protected post(proof: OtpProof): Promise<RequestResult<TransferResult>> {
    // The last argument is false here and true when the OTP page posts; the other arguments are
    // built the same way on both pages.
    return sendTransfer(
      this.kit.target(this.ipaddress),
      this.userData,
      this.data,
      this.type,
      proof.sKey,
      false,
    );
  }

  protected async accepted(reply: TransferResult): Promise<void> {
    await this.navCtrl.setRoot(AccountTransferDetail, {
      data: reply,
      detail: this.data,
      type: this.type,
      fromPage: this.fromPage,
    });
  }

  protected body(t: readonly string[], font: string) {
    // refNo is the narrative. When it is empty, its row and the rule before it are both left out,
    // so the card does not end in a stray line.
    const { fromAcc, toAcc, refNo } = this.data;
    return html`<div class="card">
      ${entry(t[T.from], fromAcc, font)} ${RULE} ${entry(t[T.to], toAcc, font)} ${RULE}
      ${entry(t[T.amount], inKyats(this.amount), font)}
      ${isEmpty(refNo) ? nothing : html`${RULE} ${entry(t[T.narrative], refNo, font)}`}
    </div>`;
  }
}

export const accountTransferConfirmEntry = roadUtilConfirmationEntry<AccountTransferConfirmPageParams>(
  'page-account-transfer-confirm',
  AccountTransferConfirmPage,
);
