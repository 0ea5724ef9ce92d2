/*
 * Describes the operator and the merchant top-up as data for road tests: each case pairs a road
 * with a finished record, the screen set beneath it, the posting path and an accepting reply. Both
 * start from the same signed-in boot.
 */
import { MobileTopupPage, TopUpPage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import type { MerchantTopUp } from './merchant-road.ts';
import { merchantTopUpRoad } from './merchant-road.ts';
import type { OperatorTopUp } from './road.ts';
import { operatorTopUpRoad } from './road.ts';
import { ok, PATH, startSignedIn } from './test-support.ts';

const boot = () =>
  startSignedIn({
    store: { language: 'eng' },
    // Both lists are scripted empty, since the records below already carry their operator and
    // amount.
    prepare: (device) => {
      device.web.script(PATH.operators, ok({ data: [] }));
      device.web.script(PATH.merchants, ok({ merchantList: [] }));
    },
  });

/** The live top-up in the shared road tests. */
export const operatorTopUpRoadCase: RoadCase<OperatorTopUp> = {
  road: operatorTopUpRoad,
  boot,
  // The live form is the root here, matching the record's fromPage of "mobileTopUp", which is what
  // makes this road treat the top-up as begun on the live form.
  below: (h) => h.setRoot(MobileTopupPage),
  record: {
    topUp: {
      account: '0010101000011',
      phone: '+959250000111',
      amount: '5000',
      narrative: '',
      operator: 'MPT',
      processingCode: '200800',
      merchantID: 'OP1',
    },
    fromPage: 'mobileTopUp',
  },
  posting: PATH.mptTopup,
  accepted: ok({ bankRefNumber: 'TU20261226000001', transactionDate: '2026-12-26 10:00:00' }),
};

/** The merchant top-up in the shared road tests. */
export const merchantTopUpRoadCase: RoadCase<MerchantTopUp> = {
  road: merchantTopUpRoad,
  boot,
  // The merchant record has no fromPage; its biller travels beside the top-up instead.
  below: (h) => h.setRoot(TopUpPage),
  record: {
    topUp: {
      accounttype: '0010101000011',
      phoneNo: '+959250000111',
      amount: '3000',
      amountType: 'MPT3000',
      operator: 'MPT',
      value: 'MPT',
      narrative: '',
    },
    merchant: { merchantID: 'M0403', merchantName: 'Skypay', processingCode: '040300', colorCode: '#ef6c00' },
  },
  posting: PATH.topup,
  accepted: ok({ bankRefNumber: 'TU20261226000002', transactionDate: '2026-12-26 10:05:00' }),
};
