import { html, nothing, type TemplateResult } from 'lit-html';
import type { LazyScreen } from '../../platform/nav/registry.ts';
import { icon } from '../../platform/ui/widgets/icons.ts';
import { toolbar } from '../../platform/ui/widgets/toolbar.ts';

// The layout of the screens that end a money road, accepted (a receipt) or refused.

/** Where an outcome screen finds its texts in its own table. */
export interface OutcomeTextAt {
  title: number;
  close: number;
}

export interface OutcomeContent {
  /** The first card: the result band and the rows. */
  card: TemplateResult;
  /** The road's further cards, below the first. */
  more?: TemplateResult;
  close: () => void;
  /** Where Close leads; a screen of a subsystem not in this build leaves Close unavailable. */
  closeOpens: LazyScreen;
  /** The toolbar's print button, on receipts only. */
  print?: () => void;
}

export function outcomeView(
  content: OutcomeContent & { texts: readonly string[]; font: string; at: OutcomeTextAt },
): TemplateResult {
  const { texts: t, font, print, at } = content;
  const unavailable = !content.closeOpens.chunk.available;
  const end = print
    ? html`<button type="button" class="print-button" aria-label="Print" @click=${print}>${icon('print')}</button>`
    : undefined;
  return html`
    ${toolbar({ title: t[at.title] ?? '', titleClass: font, end })}
    <div class="content">
      <div class="card">
        ${content.card}
      </div>
      ${content.more ?? nothing}
      <button
        type="button"
        class="block ${font} ${unavailable ? 'unavailable' : ''}"
        ?disabled=${unavailable}
        @click=${content.close}
      >
        ${t[at.close]}
      </button>
    </div>
  `;
}

/** The green band of an accepted movement; the roads word the state with a capital or not. */
export function acceptedBand(reference: string | undefined, state = 'State'): TemplateResult {
  return html`<div class="result-band accepted">
    Transaction with reference number <b>${reference ?? ''}</b> is in Accepted ${state}.
  </div>`;
}

/** The band of a refused movement: the service's text, as text. */
export function refusedBand(desc: string | undefined): TemplateResult {
  return html`<div class="result-band refused">${desc ?? ''}</div>`;
}

/** The amount, then a space, a no-break space and a space, then the currency. */
export function withCurrency(amount: string, ccy: string): string {
  return `${amount} \u00a0 ${ccy}`;
}
