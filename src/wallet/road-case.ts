/*
 * Describes one wallet-to-wallet transfer to the shared road tests: the starting stack, the
 * record, and each posting with its accepted reply. The two replies name reference and date
 * differently (`bankRefNumber` and `transactionDate`, `bankRefNo` and `transDate`), so they can't
 * be swapped.
 */
import type { WalletTransferDraft } from '../core/data/wallet.ts';
import { MainHomePage } from '../core/screens.ts';
import type { RoadCase } from '../core/testing/road-case.ts';
import { bootSignedIn } from '../core/testing/signed-in.ts';
import { ok, SESSION } from '../core/testing/support.ts';
import { WALLET } from '../core/testing/wallet-screen.ts';
import { walletTransferRoad } from './road.ts';

/** The wallet-to-wallet transfer in the shared road tests. */
export const walletTransferRoadCase: RoadCase<WalletTransferDraft> = {
  road: walletTransferRoad,
  boot: () => bootSignedIn({ store: { walletData: WALLET } }),
  // Puts the dashboard at the root, below the road's screens.
  below: (h) => h.setRoot(MainHomePage),
  record: {
    ...SESSION,
    walletID: '+959790000001',
    beneficiaryID: '+959790000001',
    toName: 'Daw Khin Mar',
    amount: '1,000',
    remark: 'rent',
    field1: '1',
    wType: 'Vandrel',
  },
  posting: '/payment/goTransfer',
  accepted: ok({ bankRefNumber: 'WT-1', transactionDate: '2026-12-26 10:00:00' }),
  guardPosting: '/wallet/wallettransfer',
  guardAccepted: ok({ bankRefNo: 'WP-1', transDate: '2026-12-26 10:00:00' }),
};
