import { html, nothing } from 'lit-html';
import { UNICODE_UNLESS_ENGLISH } from '../core/behaviours/language-switch.ts';
import {
  type AccountTransferRequest,
  goAgentTransferDeposit,
  type TransferReply,
} from '../core/data/transfers.ts';
import { defineFormRoad } from '../core/roads/form-posting.ts';
import type { OutcomeScreen } from '../core/roads/road.ts';
import { MainHomePage, QuickpaySuccessPage } from '../core/screens.ts';
import type { SessionFields } from '../core/session-records.ts';
import { settings } from '../core/settings.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { AggregatorBillData } from './aggregator.ts';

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

type Row = [label: ReceiptText, value: (data: AggregatorBillData) => string];

const REFERENCE: Row = ['reference', (d) => d.refNo];
const NAME: Row = ['name', (d) => d.name];
const AMOUNT: Row = ['amount', (d) => d.amount];
const PHONE: Row = ['phoneNo', (d) => d.phoneNo];
const WAVE_ROWS: readonly Row[] = [
  REFERENCE,
  ['waveAcc', (d) => d.waveAcc],
  NAME,
  AMOUNT,
  ['nrc', (d) => d.nrc],
  PHONE,
];

/** Each biller's rows, by exact name; any other name shows the rows of the form's default layout. */
function rowsOf(billerid: string): readonly Row[] {
  switch (billerid) {
    case 'ABC Telecomm':
      return [REFERENCE, NAME, AMOUNT, PHONE];
    case 'One Stop Mart':
      return [REFERENCE, NAME, AMOUNT, PHONE, ['description', (d) => d.description]];
    default:
      return WAVE_ROWS;
  }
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
      ...rowsOf(billerid).map(([name, value]): [ReceiptText, string | undefined] => [
        name,
        data ? value(data) : undefined,
      ]),
      ['bankRef', result.bankRefNumber],
      ['date', result.transactionDate],
    ];
    return html`<div class="result-band accepted ${font}">${t.banner}</div>
      ${rows.map(([name, value], index) => html`${index > 0 ? RULE : nothing}${entry(t[name], value, font)}`)}`;
  },
  close: () => ({ screen: MainHomePage }),
  layout: { content: 'quickpay', card: { closeInside: true } },
};
