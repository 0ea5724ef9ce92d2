import { billPaymentRoadCase } from '../../bills/road-case.ts';
import { chequeStopRoadCase } from '../../info/road-case.ts';
import { payTvRoadCase } from '../../paytv/road-case.ts';
import { utilityRoadCase } from '../../qrbills/road-case.ts';
import { taxRoadCase } from '../../tax/road-case.ts';
import type { RoadCase } from './road-case.ts';

// Every road that runs on the road kit, as the shared road tests run it: a road joins with its line.
export const ROADS: readonly RoadCase<unknown>[] = [
  taxRoadCase,
  payTvRoadCase,
  utilityRoadCase,
  chequeStopRoadCase,
  billPaymentRoadCase,
];
