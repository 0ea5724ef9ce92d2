import { html, nothing, type TemplateResult } from 'lit-html';
import { displayAmount } from '../core/amounts.ts';
import { textOf } from '../core/global-provider.ts';
import { acceptedBand, refusedBand, withCurrency } from '../core/roads/outcome-view.ts';
import type { NamedTexts, OutcomeScreen, TextsIn } from '../core/roads/road.ts';
import {
  AgentDrawingFailPage,
  AgentDrawingSuccessPage,
  AgentEncashDetailsPage,
  AgentEncashFailPage,
  AgentPage,
  AgentPrintPage,
  MainHomePage,
} from '../core/screens.ts';
import type { TransferResult } from '../core/service-records.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type {
  AgentData,
  AgentDrawingData,
  DrawingFailureDetail,
  EncashData,
  ReceiverInfo,
  SenderInfo,
} from './api.ts';
import { encashParties, type Parties, partyCard, transferLine } from './cards.ts';
import { drawingAmounts } from './drawing-amounts.ts';
import { drawingReceiptText, encashReceiptText } from './receipt-text.ts';

// The screens that end a drawing or a payout: the two receipts, and the two failure screens that
// show a refusal's details (the roads themselves tell a refusal on the screen that sent it).

const CCY = 'MMK';

type Row = 'title' | 'from' | 'to' | 'amount' | 'charge' | 'reference' | 'date' | 'sender' | 'receiver';

/** The outcome screens' table; they differ in the labels of the two account rows and the charge. */
function outcomeTexts(
  eng: { from: string; to: string; charge?: string },
  chargeMyan = 'ကော်မရှင်ခ',
): NamedTexts<Row | 'close'> {
  return {
    title: ['Details', 'အသေးစိတ်'],
    from: [eng.from, 'အကောင့်နံပါတ် မှ'],
    to: [eng.to, 'အကောင့်နံပါတ် သို့'],
    amount: ['Amount', 'ငွေပမာဏ'],
    charge: [eng.charge ?? 'Commission', chargeMyan],
    reference: ['Bank Reference No.', 'ဘဏ် အမှတ်စဉ်နံပါတ်'],
    date: ['Transaction Date', 'ငွေသွင်းငွေထုတ် နေ့စွဲ'],
    sender: ['Sender Information', 'ပေးပို့သူ အချက်အလက်'],
    receiver: ['Receiver Information', 'လက်ခံသူ အချက်အလက်'],
    close: ['Close', 'ပိတ်မည်'],
  };
}

/** The two party cards below the first, the receiver's with the day of the movement. */
function partyCards(
  t: TextsIn<Row>,
  font: string,
  parties: Parties,
  date: string | undefined,
): TemplateResult {
  return html`${partyCard(t.sender, parties.sender, font)}
    ${partyCard(t.receiver, parties.receiver, font, transferLine(date))}`;
}

/** A refusal's card: the service's text in the band, then the accounts and the amounts. */
function failureCard(
  t: TextsIn<Row>,
  font: string,
  refused: { desc?: string; fromAccount?: string; toAccount?: string; amount: string; commission: string },
): TemplateResult {
  return html`${refusedBand(refused.desc)}
    ${entry(t.from, refused.fromAccount, font)} ${RULE} ${entry(t.to, refused.toAccount, font)} ${RULE}
    ${entry(t.amount, withCurrency(refused.amount, CCY), font)} ${RULE}
    ${entry(t.charge, withCurrency(refused.commission, CCY), font)}`;
}

/** The service's answer to the drawing, the drawing and its parties. */
export interface AgentDrawingSuccessPageParams {
  readonly data: TransferResult;
  readonly detail: AgentDrawingData;
  readonly sender: SenderInfo;
  readonly receiver: ReceiverInfo;
}

/** The drawing the service accepted, with its paper receipt; Close leads home. */
export const drawingReceipt: OutcomeScreen<Partial<AgentDrawingSuccessPageParams>, Row> = {
  selector: 'page-agent-drawing-success',
  screen: AgentDrawingSuccessPage,
  texts: outcomeTexts({ from: 'From', to: 'To' }),
  title: () => 'title',
  card: ({ data = {}, detail = {} }, { t, font, util }) => {
    const { amount, comm } = drawingAmounts(util, detail);
    const showTo = Number(detail.status) !== 3;
    return html`${acceptedBand(data.bankRefNumber)} ${entry(t.from, detail.fromName, font)}
      ${showTo ? html`${RULE}${entry(t.to, detail.toName, font)}` : nothing}
      ${RULE} ${entry(t.amount, withCurrency(amount, CCY), font)}
      ${RULE} ${entry(t.charge, withCurrency(comm, CCY), font)}
      ${RULE} ${entry(t.reference, data.bankRefNumber, font)}
      ${RULE} ${entry(t.date, data.transactionDate, font)}`;
  },
  more: ({ data = {}, sender = {}, receiver = {} }, { t, font }) =>
    partyCards(t, font, { sender, receiver }, data.transactionDate),
  close: () => ({ screen: MainHomePage }),
  print: {
    screen: AgentPrintPage,
    text: ({ data = {}, detail = {}, sender = {}, receiver = {} }, util) =>
      drawingReceiptText({ result: data, drawing: detail, sender, receiver }, util),
  },
};

/** The service's refusal and what was being drawn. */
export interface AgentDrawingFailPageParams {
  readonly data: TransferResult;
  readonly infodata: DrawingFailureDetail;
}

/** A refused drawing with the service's text; Close leads to the Transfer menu. */
export const drawingFailure: OutcomeScreen<Partial<AgentDrawingFailPageParams>, Row> = {
  selector: 'page-agent-drawing-fail',
  screen: AgentDrawingFailPage,
  texts: outcomeTexts({ from: 'From Account', to: 'To Account' }),
  title: () => 'title',
  card: ({ data = {}, infodata = {} }, { t, font, util }) => {
    const { amount, comm } = drawingAmounts(util, infodata);
    return failureCard(t, font, { ...infodata, desc: data.desc, amount, commission: comm });
  },
  more: ({ data = {}, infodata: d = {} }, { t, font }) =>
    partyCards(
      t,
      font,
      {
        sender: { name: d.fromName, nrc: d.fromnrc, phone: d.fromph },
        receiver: { name: d.toname, nrc: d.tonrc, phone: d.toph },
      },
      data.transactionDate,
    ),
  close: () => ({ screen: AgentPage }),
};

/** The service's answer to the payout, the remittance and the agent. */
export interface AgentEncashDetailsPageParams {
  readonly sfdata: TransferResult;
  readonly infodata: EncashData;
  readonly agentData: AgentData;
}

/** The payout the service accepted, with its paper receipt; its amount as the record holds it. */
export const encashReceipt: OutcomeScreen<Partial<AgentEncashDetailsPageParams>, Row> = {
  selector: 'page-agent-encash-details',
  screen: AgentEncashDetailsPage,
  texts: outcomeTexts({ from: 'From', to: 'To', charge: 'Encashment' }, 'ငွေထုတ်ပေးသူ'),
  title: () => 'title',
  card: ({ sfdata = {}, infodata: record = {}, agentData = {} }, { t, font }) =>
    html`${acceptedBand(sfdata.bankRefNumber)} ${entry(t.from, record.fromName, font)}
      ${entry(t.amount, withCurrency(textOf(record.amount), CCY), font)}
      ${Number(record.status) !== 2 ? html`${RULE}${entry(t.charge, agentData.fromName, font)}` : nothing}
      ${RULE} ${entry(t.reference, sfdata.bankRefNumber, font)}
      ${RULE} ${entry(t.date, sfdata.transactionDate, font)}`,
  more: ({ sfdata = {}, infodata = {} }, { t, font }) =>
    partyCards(t, font, encashParties(infodata), sfdata.transactionDate),
  close: () => ({ screen: MainHomePage }),
  print: {
    screen: AgentPrintPage,
    text: ({ sfdata = {}, infodata = {} }) => encashReceiptText({ result: sfdata, encash: infodata }),
  },
};

/** The service's refusal and the remittance. */
export interface AgentEncashFailPageParams {
  readonly sfdata: TransferResult;
  readonly infodata: EncashData;
}

/** A refused payout with the service's text; the sender is the drawee, the receiver the payee. */
export const encashFailure: OutcomeScreen<Partial<AgentEncashFailPageParams>, Row> = {
  selector: 'page-agent-encash-fail',
  screen: AgentEncashFailPage,
  texts: outcomeTexts({ from: 'From', to: 'To' }),
  title: () => 'title',
  // The record arrives in display form ("100,000.00"), which is read exactly, never as a float.
  card: ({ sfdata = {}, infodata: record = {} }, { t, font }) =>
    failureCard(t, font, {
      desc: sfdata.desc,
      fromAccount: record.fromAccount,
      toAccount: record.toAccount,
      amount: displayAmount(record.amount),
      commission: displayAmount(record.bankCharges),
    }),
  more: ({ sfdata = {}, infodata = {} }, { t, font }) =>
    partyCards(t, font, encashParties(infodata), sfdata.transactionDate),
  close: () => ({ screen: AgentPage }),
};
