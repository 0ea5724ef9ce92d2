import { cashOutCase } from '../agent/cash-out-case.ts';
import { cashClosingRoadCase, cashEodRoadCase, cashOpeningRoadCase } from '../cash/road-case.ts';
import { beneficiaryDeleteRoadCase } from '../transfers/beneficiary-road-case.ts';
import { quickpayRoadCase } from '../qrbills/quickpay-road-case.ts';
import type { FormRoadCase } from '../core/testing/form-road-case.ts';

// Every road posted from its own form, as the shared form road tests run it: a road joins with its line.
// It names every subsystem's road, so it lives above them all, not in src/core, which imports none.
export const FORM_ROADS: readonly FormRoadCase[] = [
  cashOpeningRoadCase,
  cashClosingRoadCase,
  cashEodRoadCase,
  beneficiaryDeleteRoadCase,
  cashOutCase,
  quickpayRoadCase,
];
