import { html, nothing, type TemplateResult } from 'lit-html';
import type { EncashData } from './api.ts';

/** Name, card number and phone of one party, as held (the phone with its "+"). */
export interface PartyLines {
  name?: string;
  nrc?: string;
  phone?: string;
}

/** Who sends a remittance and who receives it. */
export interface Parties {
  sender: PartyLines;
  receiver: PartyLines;
}

/** The parties of a remittance waiting for payout: the drawee sent it, the payee receives it. */
export function encashParties(record: EncashData): Parties {
  return {
    sender: { name: record.draweeName, nrc: record.draweeNRC, phone: record.draweePhone },
    receiver: { name: record.payeeName, nrc: record.payeeNRC, phone: record.payeePhone },
  };
}

/** A card headed by its title with the party's three lines, and an optional last row. */
export function partyCard(
  title: string | undefined,
  party: PartyLines,
  font: string,
  last?: TemplateResult,
): TemplateResult {
  return html`<div class="card party">
    <div class="card-title ${font}">${title ?? ''}</div>
    <hr class="rule" />
    <div class="party-line">${party.name ?? ''}</div>
    <div class="party-line">${party.nrc ?? ''}</div>
    <div class="party-line">${party.phone ?? ''}</div>
    ${last ?? nothing}
  </div>`;
}

/** "Agent Transfer" at the left and a date at the right. */
export function transferLine(date: string | undefined): TemplateResult {
  return html`<div class="transfer-line"><span>Agent Transfer</span><span class="transfer-date">${date ?? ''}</span></div>`;
}
