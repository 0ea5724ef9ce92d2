/*
 * Feeds the wallet QR payment into the shared road tests with a signed-in start, a page to lie
 * below, a filled record, the expected posting path and an accepted reply.
 */
import { MainHomePage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import { bootSignedIn } from '../core/testing/signed-in.ts';
import { ok, SESSION } from '../core/testing/support.ts';
import { WALLET } from '../core/testing/wallet-screen.ts';
import type { WalletPaymentDraft } from './api.ts';
import { walletPaymentRoad } from './road.ts';

/** The wallet QR payment in the shared road tests. */
export const walletPaymentRoadCase: RoadCase<WalletPaymentDraft> = {
  road: walletPaymentRoad,
  boot: () => bootSignedIn({ store: { walletData: WALLET } }),
  // The main home page is made the root, which gives the road a page to stand on.
  below: (h) => h.setRoot(MainHomePage),
  record: {
    ...walletPaymentRoad.emptyRecord(),
    ...SESSION,
    beneficiaryID: '+95979000001',
    toName: 'Daw Khin Mar',
    amount: '1500',
    tosKey: 'payee-key',
    fromName: SESSION.userName,
    wType: 'Vandrel',
    field1: '2',
  },
  posting: '/service001/payment',
  accepted: ok({ bankRefNo: 'QP-1', transDate: '2026-12-26 10:00:00' }),
};
