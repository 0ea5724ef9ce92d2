import { html, type TemplateResult } from 'lit-html';
import { refusedBand, withCurrency } from '../core/roads/outcome-view.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { type Parties, partyCard, transferLine } from './cards.ts';

// The tables and cards of the screens that end a drawing or a payout.

/** The positions of the outcome screens' table. */
export const OutcomeText = {
  title: 0,
  from: 1,
  to: 2,
  amount: 3,
  charge: 4,
  reference: 5,
  date: 6,
  sender: 7,
  receiver: 8,
  close: 9,
} as const;

/** The Myanmar table of these screens; the receipt of a payout names its fourth row otherwise. */
export function detailTextMyan(charge = 'ကော်မရှင်ခ'): readonly string[] {
  return [
    'အသေးစိတ်',
    'အကောင့်နံပါတ် မှ',
    'အကောင့်နံပါတ် သို့',
    'ငွေပမာဏ',
    charge,
    'ဘဏ် အမှတ်စဉ်နံပါတ်',
    'ငွေသွင်းငွေထုတ် နေ့စွဲ',
    'ပေးပို့သူ အချက်အလက်',
    'လက်ခံသူ အချက်အလက်',
    'ပိတ်မည်',
  ];
}

/** The English table; the screens differ in the labels of the two account rows and the charge. */
export function detailTextEng(from: string, to: string, charge = 'Commission'): readonly string[] {
  return [
    'Details',
    from,
    to,
    'Amount',
    charge,
    'Bank Reference No.',
    'Transaction Date',
    'Sender Information',
    'Receiver Information',
    'Close',
  ];
}

/** The two party cards below the first, the receiver's with the day of the movement. */
export function partyCards(
  t: readonly string[],
  font: string,
  parties: Parties,
  transactionDate: string | undefined,
): TemplateResult {
  return html`${partyCard(t[OutcomeText.sender], parties.sender, font)}
    ${partyCard(t[OutcomeText.receiver], parties.receiver, font, transferLine(transactionDate))}`;
}

export interface FailureContent {
  desc: string | undefined;
  fromAccount: string | undefined;
  toAccount: string | undefined;
  amount: string;
  commission: string;
}

/** A refusal's card: the service's text in the band, then the accounts and the amounts. */
export function failureCard(t: readonly string[], font: string, content: FailureContent): TemplateResult {
  return html`${refusedBand(content.desc)}
    ${entry(t[OutcomeText.from], content.fromAccount, font)} ${RULE} ${entry(t[OutcomeText.to], content.toAccount, font)} ${RULE}
    ${entry(t[OutcomeText.amount], withCurrency(content.amount, 'MMK'), font)} ${RULE}
    ${entry(t[OutcomeText.charge], withCurrency(content.commission, 'MMK'), font)}`;
}
