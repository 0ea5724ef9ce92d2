import type { UtilProvider } from '../core/util-provider.ts';

/** The tax amount as the confirmation and the result show it: two decimals, grouped, then "  MMK". */
export function taxAmountText(util: UtilProvider, taxAmount: string | undefined): string {
  return `${util.formatAmount(taxAmount ?? '')}  MMK`;
}
