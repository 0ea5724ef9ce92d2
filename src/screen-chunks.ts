import {
  accountsChunk,
  agentChunk,
  billsChunk,
  cashChunk,
  infoChunk,
  paytvChunk,
  qrbillsChunk,
  qrpayChunk,
  shellChunk,
  shellScreensChunk,
  signinChunk,
  signinStepsChunk,
  taxChunk,
  topupChunk,
  transfersChunk,
  walletChunk,
} from './core/screens.ts';
import { loadAccountsScreens } from './accounts/screens.ts';
import { loadAgentScreens } from './agent/screens.ts';
import { loadBillsScreens } from './bills/screens.ts';
import { loadCashScreens } from './cash/screens.ts';
import { loadInfoScreens } from './info/screens.ts';
import { loadPaytvScreens } from './paytv/screens.ts';
import { loadQrbillsScreens } from './qrbills/screens.ts';
import { loadQrpayScreens } from './qrpay/screens.ts';
import { loadShellRoot, loadShellScreens } from './shell/screens.ts';
import { loadSignIn, loadSignInSteps } from './signin/screens.ts';
import { loadTaxScreens } from './tax/screens.ts';
import { loadTopupScreens } from './topup/screens.ts';
import { loadTransfersScreens } from './transfers/screens.ts';
import { loadWalletScreens } from './wallet/screens.ts';

// The subsystems of this build: each gives the registry's chunk of its screens the loader of its
// code. Run once, at the app's start and in the tests, before a screen is opened; a subsystem left
// out here is not part of the build, and its screens show as unavailable.
shellChunk.provide(loadShellRoot);
shellScreensChunk.provide(loadShellScreens);
signinChunk.provide(loadSignIn);
signinStepsChunk.provide(loadSignInSteps);
accountsChunk.provide(loadAccountsScreens);
agentChunk.provide(loadAgentScreens);
cashChunk.provide(loadCashScreens);
transfersChunk.provide(loadTransfersScreens);
walletChunk.provide(loadWalletScreens);
qrpayChunk.provide(loadQrpayScreens);
topupChunk.provide(loadTopupScreens);
billsChunk.provide(loadBillsScreens);
qrbillsChunk.provide(loadQrbillsScreens);
taxChunk.provide(loadTaxScreens);
paytvChunk.provide(loadPaytvScreens);
infoChunk.provide(loadInfoScreens);
