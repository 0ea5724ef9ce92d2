/*
 * Supplies the two account and wallet roads as cases for shared road tests. Each case pairs a road
 * with a signed-in start, the form that lies beneath its confirmation, a filled record, and the
 * posting path with its accepted reply. Both use the same `boot`, so the look-ups their forms make
 * are answered alike.
 */
import type { RoadCase } from '../core/testing/road-case.ts';
import { WalletToAccPage, WalletTopupPage } from '../core/screens.ts';
import { bootSignedIn } from '../core/testing/signed-in.ts';
import type { AccountWalletTransferData, WalletToAccountData } from './api.ts';
import {
  ACCOUNTS,
  BALANCE,
  ok,
  SESSION,
  TO_ACCOUNT,
  TO_WALLET,
  TRANSFERRED,
  WALLET,
  walletReply,
} from './test-support.ts';
import { toAccountRoad } from './to-account-road.ts';
import { topUpRoad } from './topup-road.ts';

/**
 * The account number is the one both records carry, so the chosen account exists in the scripted
 * list.
 */
const LIST = [{ depositAcc: '0010102000012', avlBal: '48,530,750.50', ccy: 'MMK' }];

/** Signed in to the bank and to the wallet, with the forms' look-ups answered. */
const boot = () =>
  bootSignedIn({
    store: { walletData: WALLET },
    prepare: (device) => {
      device.web.script(ACCOUNTS, ok({ dataList: LIST }));
      // A wallet balance of 2000 covers the 1,500 that the wallet-to-account record moves.
      device.web.script(BALANCE, walletReply('0000', { balance: '2000' }));
    },
  });

/** The account-to-wallet road in the shared road tests. */
export const topUpRoadCase: RoadCase<AccountWalletTransferData> = {
  road: topUpRoad,
  boot,
  below: (h) => h.setRoot(WalletTopupPage),
  record: {
    account: '0010102000012',
    walletID: '+959790000001',
    walletName: 'Daw Hla',
    amount: '1,500',
    narrative: 'school',
    fromName: SESSION.userName,
    toName: 'Daw Hla',
  },
  posting: TO_WALLET,
  accepted: ok(TRANSFERRED),
};

/** The wallet-to-account road in the shared road tests. */
export const toAccountRoadCase: RoadCase<WalletToAccountData> = {
  road: toAccountRoad,
  boot,
  below: (h) => h.setRoot(WalletToAccPage),
  record: {
    ...WALLET,
    walletID: WALLET.wWalletID,
    account: '0010102000012',
    amount: '1,500',
    narrative: 'savings',
  },
  posting: TO_ACCOUNT,
  accepted: ok(TRANSFERRED),
};
