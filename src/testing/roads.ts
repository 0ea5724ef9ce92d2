import { drawingRoadCase, encashRoadCase } from '../agent/road-case.ts';
import { billPaymentRoadCase } from '../bills/road-case.ts';
import { chequeStopRoadCase } from '../info/road-case.ts';
import { payTvRoadCase } from '../paytv/road-case.ts';
import { utilityRoadCase } from '../qrbills/road-case.ts';
import { walletPaymentRoadCase } from '../qrpay/road-case.ts';
import { taxRoadCase } from '../tax/road-case.ts';
import { merchantTopUpRoadCase, operatorTopUpRoadCase } from '../topup/road-case.ts';
import { beneficiarySaveRoadCase } from '../transfers/beneficiary-road-case.ts';
import { accountTransferRoadCase, internalTransferRoadCase } from '../transfers/road-case.ts';
import { toAccountRoadCase, topUpRoadCase } from '../wallet/account-wallet-road-case.ts';
import { walletTransferRoadCase } from '../wallet/road-case.ts';
import type { RoadCase } from '../core/testing/road-case.ts';

// Every road that runs on the road kit, as the shared road tests run it: a road joins with its line.
// It names every subsystem's road, so it lives above them all, not in src/core, which imports none.
export const ROADS: readonly RoadCase<unknown>[] = [
  taxRoadCase,
  payTvRoadCase,
  walletTransferRoadCase,
  walletPaymentRoadCase,
  operatorTopUpRoadCase,
  merchantTopUpRoadCase,
  topUpRoadCase,
  toAccountRoadCase,
  accountTransferRoadCase,
  internalTransferRoadCase,
  beneficiarySaveRoadCase,
  drawingRoadCase,
  encashRoadCase,
  utilityRoadCase,
  chequeStopRoadCase,
  billPaymentRoadCase,
];
