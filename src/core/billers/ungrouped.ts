import type { BillValue } from '../data/bill-payment.ts';

/** The value as the services take it: grouping and a point without digits removed, otherwise as held. */
export function ungrouped<V extends BillValue | undefined | null>(value: V): V {
  return (typeof value === 'string' ? value.replaceAll(',', '').replace(/\.$/, '') : value) as V;
}
