import type { UtilProvider } from '../core/util-provider.ts';

/** A drawing's amount and commission as its confirmation and its outcome screens show them. */
export interface DrawingAmounts {
  readonly amount: string;
  readonly comm: string;
}

export function drawingAmounts(
  util: Pick<UtilProvider, 'formatAmount'>,
  drawing: { readonly amount?: string; readonly commRef?: string },
): DrawingAmounts {
  return { amount: util.formatAmount(drawing.amount), comm: util.formatAmount(drawing.commRef) };
}
