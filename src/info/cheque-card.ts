import { html, nothing, type TemplateResult } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import type { ChequeRequest } from './api.ts';

/** One labelled value of a cheque card. */
function item(label: string, value: string, font: string, name: string): TemplateResult {
  return html`<div class="cheque-item" data-item=${name}>
    <div class="item-note ${font}">${label}</div>
    <div class="cheque-value">${value}</div>
  </div>`;
}

export interface ChequeCardTexts {
  heading?: string;
  account: string;
  cheque: string;
  /** With a status to show: its label. */
  status?: string;
}

/** The account and cheque numbers of a request, and its status when there is one to show. */
export function chequeCard(
  request: ChequeRequest | null,
  texts: ChequeCardTexts,
  font: string,
): TemplateResult {
  const status = textOf(request?.status);
  const showStatus = texts.status !== undefined && status !== '';
  return html`<div class="card cheque-card">
    ${texts.heading === undefined ? nothing : html`<h2 class="card-title ${font}">${texts.heading}</h2>`}
    ${item(texts.account, textOf(request?.accountNo), font, 'account')}
    <hr class="rule" />
    ${item(texts.cheque, textOf(request?.chequeNo), font, 'cheque')}
    ${showStatus ? html`<hr class="rule" />${item(texts.status ?? '', status, font, 'status')}` : nothing}
  </div>`;
}

/** A cheque record handed on as a navigation parameter; null when none was. */
export function chequeRecord(value: unknown): ChequeRequest | null {
  return typeof value === 'object' && value !== null ? (value as ChequeRequest) : null;
}
