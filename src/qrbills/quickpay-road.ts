import { type AccountTransferRequest, goAgentTransferDeposit, type TransferReply } from '../core/data/transfers.ts';
import { defineFormRoad } from '../core/roads/form-posting.ts';
import type { SessionFields } from '../core/session-records.ts';
import { settings } from '../core/settings.ts';

// The quick bill payment, posted from its own form with no OTP exchange: one transfer from the
// chosen account to the aggregator's account. Its body carries no single-use key, so one tap sends
// one request and a transfer without an answer is told as of unknown outcome, with the amount
// emptied so that the same payment is not sent again before the agent has seen the history.

/** What the posting acts on: the quick pay form. */
export interface QuickpayForm {
  /** The receipt, made the root, so that no filled form stays beneath it to pay again. */
  toReceipt(reply: TransferReply): void;
  /** Empties the amount field. */
  emptyAmount(): void;
}

/** What the form hands to the posting: the account to debit and the amount as typed. */
export interface QuickpayRecord {
  readonly fromAcc: string | undefined;
  readonly amount: string;
}

/** The typed amount as it travels: its decimals as typed, without grouping commas. */
function sentAmount(typed: string): string {
  return typed.trim().replaceAll(',', '').replace(/\.$/, '');
}

/** The transfer's body; the receipt's reference is the form's own, and the bank is sent none. */
export function quickpayBody(record: QuickpayRecord, session: SessionFields): AccountTransferRequest {
  return {
    userID: session.userID,
    sessionID: session.sessionID,
    ...(record.fromAcc === undefined ? {} : { fromAccount: record.fromAcc }),
    toAccount: settings.aggregatorAccount,
    amount: sentAmount(record.amount),
    bankCharges: 0,
    narrative: '',
    refNo: '',
    field1: '2',
    field2: '',
  };
}

export const quickpayRoad = defineFormRoad<QuickpayForm, QuickpayRecord, TransferReply>({
  name: 'quick pay',
  // The overlay without text; every failure in the "Warning!" alert, the form keeping its values.
  posting: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
  post: (record, { target, session }) => goAgentTransferDeposit(target, quickpayBody(record, session)),
  accepted: (form, _record, reply) => form.toReceipt(reply),
  startAgain: 'stay',
  forget: (form) => form.emptyAmount(),
});
