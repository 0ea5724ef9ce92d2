import { html, type TemplateResult } from 'lit-html';
import { withCurrency } from '../core/roads/outcome-view.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import type { SkynetPaymentResult } from './api.ts';
import { PAY_PER_VIEW } from './payment-rules.ts';

/** Where a result screen finds the texts of the rows both screens show. */
export interface ResultRowsAt {
  fromAccount: number;
  cardNo: number;
  packageName: number;
  voucherType: number;
  movieName: number;
  amount: number;
  charges: number;
  totalAmount: number;
}

/** The amounts as the screen shows them, each followed by the account's currency. */
export interface ResultAmounts {
  amount: string;
  charges: string;
  total: string;
}

/** The rows both result screens show: account, card, the package or the movie, the amounts. */
export function resultRows(
  t: readonly string[],
  font: string,
  at: ResultRowsAt,
  result: SkynetPaymentResult,
  amounts: ResultAmounts,
): TemplateResult {
  const choice =
    result.packagetype === PAY_PER_VIEW
      ? entry(t[at.movieName], result.moviename, font)
      : html`${entry(t[at.packageName], result.packageName, font)}${RULE}${entry(t[at.voucherType], result.voucherType, font)}`;
  return html`
    ${entry(t[at.fromAccount], result.fromAcc, font)}${RULE}${entry(t[at.cardNo], result.cardNo, font)}${RULE}${choice}${RULE}
    ${entry(t[at.amount], withCurrency(amounts.amount, result.ccy), font)}${RULE}
    ${entry(t[at.charges], withCurrency(amounts.charges, result.ccy), font)}${RULE}
    ${entry(t[at.totalAmount], withCurrency(amounts.total, result.ccy), font)}
  `;
}
