import { html, type TemplateResult } from 'lit-html';
import type { LazyScreen } from '../platform/nav/registry.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { type Parties, partyCard, transferLine } from './cards.ts';
import { entry, RULE, withCurrency } from './fields.ts';
import { icon } from '../platform/ui/widgets/icons.ts';

// The layout of the screens that end a drawing or a payout, accepted (a receipt) or refused.

export interface OutcomeContent extends Parties {
  texts: readonly string[];
  font: string;
  /** The first card: the result band and the rows. */
  card: TemplateResult;
  /** Shown on the receiver's card. */
  transactionDate: string | undefined;
  close: () => void;
  /** Where Close leads; a screen of a subsystem not in this build leaves Close unavailable. */
  closeOpens: LazyScreen;
  /** The toolbar's print button, on receipts only. */
  print?: () => void;
}

/** Texts 0, 7, 8 and 9 of the table: the title, the two party cards and Close. */
export function outcomeView(content: OutcomeContent): TemplateResult {
  const { texts: t, font, print } = content;
  const unavailable = !content.closeOpens.chunk.available;
  const end = print
    ? html`<button type="button" class="print-button" aria-label="Print" @click=${print}>${icon('print')}</button>`
    : undefined;
  return html`
    ${toolbar({ title: t[0] ?? '', titleClass: font, end })}
    <div class="content">
      <div class="card">
        ${content.card}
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

export interface FailureContent {
  desc: string | undefined;
  fromAccount: string | undefined;
  toAccount: string | undefined;
  amount: string;
  commission: string;
}

/** A refusal's card: the service's text in the band, then the accounts and the amounts. */
export function failureCard(texts: readonly string[], font: string, content: FailureContent): TemplateResult {
  const t = texts;
  return html`<div class="result-band refused">${content.desc ?? ''}</div>
    ${entry(t[1], content.fromAccount, font)} ${RULE} ${entry(t[2], content.toAccount, font)} ${RULE}
    ${entry(t[3], withCurrency(content.amount, 'MMK'), font)} ${RULE}
    ${entry(t[4], withCurrency(content.commission, 'MMK'), font)}`;
}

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
