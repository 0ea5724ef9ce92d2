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

/**
 * Where an outcome screen's layout differs from one card around the road's `card` with CLOSE
 * below it.
 */
export interface OutcomeLayout {
  /** A class of the content beside "content". */
  readonly content?: string;
  /**
   * The first card: a class beside "card" and whether CLOSE stands inside it, below its rows; or
   * 'drawn' where the road's `card` draws its own card (or none at all).
   */
  readonly card?: { readonly class?: string; readonly closeInside?: true } | 'drawn';
  /** A class of CLOSE beside "block". */
  readonly close?: string;
}

export interface OutcomeContent {
  /** The first card: the result band and the rows. */
  card: TemplateResult | typeof nothing;
  /** The road's further cards, below the first. */
  more?: TemplateResult;
  close: () => void;
  /** Where Close leads; a screen of a subsystem not in this build leaves Close unavailable. */
  closeOpens: LazyScreen;
  /** The toolbar's print button, on receipts only. */
  print?: () => void;
  /** The toolbar's back arrow, where the screen has one. */
  back?: () => void;
  layout?: OutcomeLayout;
}

export function outcomeView(
  content: OutcomeContent & { texts: readonly string[]; font: string; at: OutcomeTextAt },
): TemplateResult {
  const { texts: t, font, print, at, back, layout = {} } = content;
  const unavailable = !content.closeOpens.chunk.available;
  const end = print
    ? html`<button type="button" class="print-button" aria-label="Print" @click=${print}>${icon('print')}</button>`
    : undefined;
  const close = html`<button
    type="button"
    class="block ${layout.close ?? ''} ${font} ${unavailable ? 'unavailable' : ''}"
    ?disabled=${unavailable}
    @click=${content.close}
  >
    ${t[at.close]}
  </button>`;
  const frame = layout.card === 'drawn' ? undefined : (layout.card ?? {});
  return html`
    ${toolbar({ title: t[at.title] ?? '', titleClass: font, back, end })}
    <div class="content ${layout.content ?? ''}">
      ${
        frame
          ? html`<div class="card ${frame.class ?? ''}">
            ${content.card} ${frame.closeInside ? close : nothing}
          </div>`
          : content.card
      }
      ${content.more ?? nothing}
      ${frame?.closeInside ? nothing : close}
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
