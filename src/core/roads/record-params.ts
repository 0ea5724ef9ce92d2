import type { LazyScreen } from '../../platform/nav/registry.ts';

/**
 * How a road's record travels in the navigation parameters of its confirmation and its guard,
 * for a road whose screens are opened with more than `data` (a merchant beside the form's record,
 * the form the road began on). Without it the record is `data` itself.
 */
export interface RecordParams<Rec, P extends object = { readonly data: Rec }> {
  /** The record from the parameters a screen was opened with, empty ones included. */
  readonly read: (params: Readonly<Record<string, unknown>>) => Rec;
  /** The parameters that carry the record to the next screen. */
  readonly write: (record: Rec) => P;
}

/** What of a road's description says how its record travels and where the agent starts again. */
interface RecordTravel {
  // biome-ignore lint/suspicious/noExplicitAny: the kit reads the descriptions of every record
  readonly params?: RecordParams<any, object>;
  readonly emptyRecord: () => unknown;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  readonly startAgain?: LazyScreen | ((record: any) => LazyScreen) | 'stay';
}

/** The record a confirmation or guard screen of the road was opened with. */
export function recordOf<Rec>(road: RecordTravel, params: Readonly<Record<string, unknown>>): Rec {
  if (road.params) return road.params.read(params) as Rec;
  return (params['data'] as Rec | undefined) ?? (road.emptyRecord() as Rec);
}

/** The parameters that open the road's next screen with the record. */
export function paramsOf(road: RecordTravel, record: unknown): Record<string, unknown> {
  return road.params ? { ...road.params.write(record) } : { data: record };
}

/**
 * Where the agent starts again after an unknown outcome of this record, or none for a road that
 * stays or that moves no money.
 */
export function startAgainOf(road: RecordTravel, record: unknown): LazyScreen | undefined {
  const { startAgain } = road;
  if (startAgain === undefined || startAgain === 'stay') return undefined;
  return typeof startAgain === 'function' ? startAgain(record) : startAgain;
}
