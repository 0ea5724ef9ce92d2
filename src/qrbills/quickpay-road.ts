import { html, nothing } from 'lit-html';
import { UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import {
  type AccountTransferRequest,
  goAgentTransferDeposit,
  type TransferReply,
} from '../core/data/transfers.ts';
import { defineFormRoad, screenWith } from '../core/roads/form-posting.ts';
import type { OutcomeScreen } from '../core/roads/road.ts';
import { MainHomePage, QuickpaySuccessPage } from '../core/screens.ts';
import type { SessionFields } from '../core/session-records.ts';
import { settings } from '../core/settings.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { type AggregatorBillData, type AggregatorField, layoutOf } from './aggregator.ts';

// The quick bill payment, posted from its own form with no OTP exchange: one transfer from the
// chosen account to the aggregator's account. Its body carries no single-use key, so one tap sends
// one request and a transfer without an answer is told as of unknown outcome, with the amount
// emptied so that the same payment is not sent again before the agent has seen the history.

/**
 * What the form hands to the posting: the account to debit and the amount as typed, and for the
 * receipt the biller and the values shown.
 */
export interface QuickpayRecord {
  readonly fromAcc: string | undefined;
  readonly amount: string;
  readonly billerid: string;
  readonly data: AggregatorBillData;
}

/** What the form forgets: its amount. */
export type QuickpayField = 'amount';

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

export const quickpayRoad = defineFormRoad<QuickpayRecord, TransferReply, QuickpayField>({
  name: 'quick pay',
  // The overlay without text; every failure in the "Warning!" alert, the form keeping its values.
  posting: { wait: { overlay: '' }, refused: 'alert', failed: 'alert' },
  post: (record, { target, session }) => goAgentTransferDeposit(target, quickpayBody(record, session)),
  // The receipt, made the root, so that no filled form stays beneath it to pay again.
  accepted: {
    root: ({ billerid, data }, result) => screenWith(QuickpaySuccessPage, { billerid, data, result }),
  },
  startAgain: 'stay',
  forget: ['amount'],
});

/** The biller's name, the form's record and the bank's answer to the transfer. */
export interface QuickpaySuccessPageParams {
  readonly billerid: string;
  readonly data: AggregatorBillData;
  readonly result: Partial<TransferReply>;
}

type ReceiptText =
  | 'title'
  | 'banner'
  | 'reference'
  | 'waveAcc'
  | 'name'
  | 'amount'
  | 'nrc'
  | 'phoneNo'
  | 'description'
  | 'bankRef'
  | 'date';

/** The receipt's rows of the form's values: the reference, then the biller's layout (`aggregator.ts`). */
function rowsOf(billerid: string, data: AggregatorBillData | undefined): [ReceiptText, string | undefined][] {
  const fields: readonly AggregatorField[] = layoutOf(billerid);
  return [
    ['reference', data?.refNo],
    ...fields.map((name): [ReceiptText, string | undefined] => [name, data?.[name]]),
  ];
}

/**
 * The receipt of a quick bill payment: the form's values as typed, then the bank's reference and
 * date. It is the root, CLOSE (inside the card) leads to the dashboard, and its texts follow the
 * language switch: English for "eng", else the Myanmar table in Unicode, even for "zg".
 */
export const quickpayReceipt: OutcomeScreen<Partial<QuickpaySuccessPageParams>, ReceiptText> = {
  selector: 'page-quickpay-success',
  screen: QuickpaySuccessPage,
  texts: {
    title: ['Bill Aggregator Details', 'Bill Aggregator Details'],
    banner: ['Transfer Successful.', 'ငွေပေးချေမှု အောင်မြင်ပါသည်'],
    reference: ['Payment Code(Ref No)', 'Customer(Ref No)'],
    waveAcc: ['Wave Account No', 'နေရပ်လိပ်စာ'],
    name: ['Name', 'အမည်'],
    amount: ['Amount', 'ငွေပမာဏ'],
    nrc: ['NRC', 'မှတ်ပုံတင်'],
    phoneNo: ['Phone No', 'ဖုန်းနံပါတ်'],
    description: ['Narrative', 'အကြောင်းအရာ'],
    close: ['CLOSE', 'ပိတ်သည်'],
    bankRef: ['Bank Reference No.', 'အမှတ်စဉ်'],
    date: ['Transaction Date', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
  },
  language: { rule: UNICODE_UNLESS_ENGLISH },
  title: () => 'title',
  card: ({ billerid = '', data, result = {} }, { t, font }) => {
    const rows: [ReceiptText, string | undefined][] = [
      ...rowsOf(billerid, data),
      ['bankRef', result.bankRefNumber],
      ['date', result.transactionDate],
    ];
    return html`<div class="result-band accepted ${font}">${t.banner}</div>
      ${rows.map(([name, value], index) => html`${index > 0 ? RULE : nothing}${entry(t[name], value, font)}`)}`;
  },
  close: () => ({ screen: MainHomePage }),
  layout: { content: 'quickpay', card: { closeInside: true } },
};
