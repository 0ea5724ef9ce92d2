import { textOf } from '../core/global-provider.ts';
import type { TransferResult } from '../core/service-records.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { AgentDrawingData, EncashData, ReceiverInfo, SenderInfo, UtilityPrintData } from './api.ts';

// The paper receipts, as plain text lines for a small serial printer. Lines end with a line feed
// only; the last line has none. Every fitted value that is shorter than its row ends in column 45.

type Formatting = Pick<UtilProvider, 'formatAmount' | 'removePlus'>;

/** n − 1 spaces (none for n of 1 or less). */
export function generateSpace(n: number): string {
  return n > 1 ? ' '.repeat(n - 1) : '';
}

const MAX_VALUE = 40;
const RULE = `  ${'-'.repeat(44)}`;

/**
 * A value right-aligned in a row of width `width` (it fills width − 1 characters); a value too
 * long for the row runs on, cut to 40 characters unless it is one that is always written whole.
 */
export function fitValue(value: unknown, width: number, whole = false): string {
  const text = textOf(value);
  if (text.length < width) return generateSpace(width - text.length) + text;
  return whole ? text : text.slice(0, MAX_VALUE);
}

/** Dates are not fitted: a short one (also none) is written after 5 spaces. */
export function dateValue(value: unknown): string {
  const text = textOf(value);
  return text.length > 3 ? text.slice(0, MAX_VALUE) : `     ${text}`;
}

function row(label: string, gap: number, value: string): string[] {
  return [`  ${label}${' '.repeat(gap)}${value}`, RULE];
}

function amountRow(label: string, gap: number, value: string): string[] {
  return row(label, gap, `MMK  ${fitValue(value, 24)}`);
}

function join(lines: string[]): string {
  return lines.join('\n');
}

function blank(count: number): string[] {
  return Array.from({ length: count }, () => '');
}

interface PartyRows {
  transRef: unknown;
  transDate: unknown;
  sName: unknown;
  sPhone: unknown;
  rName: unknown;
  rPhone: unknown;
  amount: string;
}

/** The rows both agent receipts share, from the reference to the amount. */
function agentRows(values: PartyRows): string[] {
  return [
    ...row('Trans Ref', 13, fitValue(values.transRef, 22, true)),
    ...row('Trans Date', 23, dateValue(values.transDate)),
    ...row('Sender Name', 3, fitValue(values.sName, 30)),
    ...row('Sender Phone No.', 13, fitValue(values.sPhone, 15)),
    ...row('Receiver Name', 1, fitValue(values.rName, 30)),
    ...row('Receiver Phone No.', 11, fitValue(values.rPhone, 15)),
    ...amountRow('Amount', 9, values.amount),
  ];
}

export interface DrawingReceiptInput {
  result: Partial<TransferResult>;
  drawing: Partial<AgentDrawingData>;
  sender: Partial<SenderInfo>;
  receiver: Partial<ReceiverInfo>;
}

export function drawingReceiptText(input: DrawingReceiptInput, util: Formatting): string {
  const { result, drawing, sender, receiver } = input;
  return join([
    '',
    `${generateSpace(17)}**Agent**`,
    '',
    generateSpace(37),
    '',
    ...agentRows({
      transRef: result.bankRefNumber,
      transDate: result.transactionDate,
      sName: sender.name,
      sPhone: util.removePlus(sender.phone),
      rName: receiver.name,
      rPhone: util.removePlus(receiver.phone),
      amount: util.formatAmount(drawing.amount),
    }),
    ...amountRow('Commission', 5, util.formatAmount(drawing.commRef)),
    '  ',
    ...blank(2),
    `${generateSpace(20)}Thank You!`,
    ...blank(4),
    generateSpace(48),
  ]);
}

export interface EncashReceiptInput {
  result: Partial<TransferResult>;
  /** The pay-out with its amount already in display form; phones are printed as held. */
  encash: EncashData;
}

export function encashReceiptText(input: EncashReceiptInput): string {
  const { result, encash } = input;
  return join([
    '',
    `${generateSpace(15)}** Agent**`,
    '',
    generateSpace(35),
    '',
    ...agentRows({
      transRef: result.bankRefNumber,
      transDate: result.transactionDate,
      sName: encash.draweeName,
      sPhone: encash.draweePhone,
      rName: encash.payeeName,
      rPhone: encash.payeePhone,
      amount: textOf(encash.amount),
    }),
    ...blank(3),
    `${generateSpace(18)}Thank You!`,
    ...blank(4),
    generateSpace(46),
  ]);
}

export function utilityReceiptText(data: Partial<UtilityPrintData>): string {
  const ccy = textOf(data.ccy).slice(0, MAX_VALUE);
  const amount = fitValue(data.amount, 22);
  return join([
    '',
    `${generateSpace(17)}**Utility Payment**`,
    generateSpace(37),
    ...row('BillID', 16, fitValue(data.billId, 22, true)),
    ...row('Bill Ref.', 13, fitValue(data.refNo, 22)),
    ...row('Bill Amount', 6, `${ccy}  ${amount}`),
    ...row('Total Amount', 5, `${ccy}  ${amount}`),
    ...row('TransRef', 14, fitValue(data.bankRefNumber, 22, true)),
    ...row('Due Date', 25, dateValue(data.dueDate)),
    ...row('TransDate', 24, dateValue(data.transactionDate)),
    '  ',
    ' ',
    '',
    `${generateSpace(20)}Thank You!`,
    generateSpace(15),
    generateSpace(48),
    generateSpace(48),
    generateSpace(48),
    generateSpace(48),
  ]);
}
