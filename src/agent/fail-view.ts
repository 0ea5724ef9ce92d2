/*
 * Renders the result of a refused remittance from a content record and a table of texts. It keeps
 * no state: the caller picks table and font and supplies amounts already formatted, to which only
 * the currency is added. The texts are read by position, so the Myanmar and English tables must
 * keep the same order as the view.
 */
import { html, type TemplateResult } from 'lit-html';
import { AgentPage } from '../core/screens.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { partyCard, type PartyLines, transferLine } from './cards.ts';
import { entry, RULE, withCurrency } from './fields.ts';

export interface FailureContent {
  texts: readonly string[];
  font: string;
  desc: string | undefined;
  fromAccount: string | undefined;
  toAccount: string | undefined;
  amount: string;
  commission: string;
  sender: PartyLines;
  receiver: PartyLines;
  transactionDate: string | undefined;
  close: () => void;
}

/** The layout both failure screens share. */
export function failureView(content: FailureContent): TemplateResult {
  const { texts: t, font } = content;
  // Close depends on the AgentPage chunk, whatever the callback does: without it the button gets
  // both the unavailable class and the disabled attribute, so a tap never reaches content.close.
  const unavailable = !AgentPage.chunk.available;
  return html`
    ${toolbar({ title: t[0] ?? '', titleClass: font })}
    <div class="content">
      <div class="card">
        <div class="result-band refused">${content.desc ?? ''}</div>
        ${entry(t[1], content.fromAccount, font)} ${RULE} ${entry(t[2], content.toAccount, font)} ${RULE}
        ${entry(t[3], withCurrency(content.amount, 'MMK'), font)} ${RULE}
        ${entry(t[4], withCurrency(content.commission, 'MMK'), font)}
      </div>
      ${partyCard(t[7], content.sender, font)}
      ${partyCard(t[8], content.receiver, font, transferLine(content.transactionDate))}
      <button
        type="button"
        class="block ${font} ${unavailable ? 'unavailable' : ''}"
        ?disabled=${unavailable}
        @click=${content.close}
      >
        ${t[9]}
      </button>
    </div>
  `;
}

/**
 * Position 0 is the title, 1 to 4 the rows, 7 and 8 the party cards, 9 Close; an entry inserted
 * earlier would shift every later label.
 */
export const FAILURE_TEXT_MYAN: readonly string[] = [
  'အသေးစိတ်',
  'အကောင့်နံပါတ် မှ',
  'အကောင့်နံပါတ် သို့',
  'ငွေပမာဏ',
  'ကော်မရှင်ခ',
  'ဘဏ် အမှတ်စဉ်နံပါတ်',
  'ငွေသွင်းငွေထုတ် နေ့စွဲ',
  'ပေးပို့သူ အချက်အလက်',
  'လက်ခံသူ အချက်အလက်',
  'ပိတ်မည်',
];

/** The English table of both screens; only the labels of the two account rows differ. */
export function failureTextEng(from: string, to: string): readonly string[] {
  return [
    'Details',
    from,
    to,
    'Amount',
    'Commission',
    'Bank Reference No.',
    'Transaction Date',
    'Sender Information',
    'Receiver Information',
    'Close',
  ];
}
