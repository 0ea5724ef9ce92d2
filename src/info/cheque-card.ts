import { html, nothing, type TemplateResult } from 'lit-html';
import { textOf } from '../core/global-provider.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { ChequeRequest } from './api.ts';

export interface ChequeCardTexts {
  heading?: string | undefined;
  account: string;
  cheque: string;
  /** With a status to show: its label. */
  status?: string | undefined;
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
    ${entry(texts.account, textOf(request?.accountNo), font)} ${RULE} ${entry(texts.cheque, textOf(request?.chequeNo), font)}
    ${showStatus ? html`${RULE}${entry(texts.status, status, font)}` : nothing}
  </div>`;
}

/** A cheque record handed on as a navigation parameter; null when none was. */
export function chequeRecord(value: unknown): ChequeRequest | null {
  return typeof value === 'object' && value !== null ? (value as ChequeRequest) : null;
}
