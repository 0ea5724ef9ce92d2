import type { ChunkEntries } from '../platform/nav/registry.ts';
import { roadConfirmEntry, roadGuardEntry } from '../core/roads/road-screens.ts';
import './bills.css';
import { billTypeEntry } from './bill-type.ts';
import { choosepackageEntry } from './choosepackage.ts';
import { merchantErrorPageEntry } from './merchant-error-page.ts';
import { merchantlistEntry } from './merchantlist.ts';
import { merchantsuccessEntry } from './merchantsuccess.ts';
import { billPaymentRoad } from './road.ts';
import { topUpListEntry } from './top-up-list.ts';

export const entries: ChunkEntries = {
  MerchantlistPage: merchantlistEntry,
  ChoosepackagePage: choosepackageEntry,
  ConfirmpagePage: roadConfirmEntry(billPaymentRoad),
  ConfirmotpPage: roadGuardEntry(billPaymentRoad),
  Merchantsuccess: merchantsuccessEntry,
  MerchantErrorPage: merchantErrorPageEntry,
  PaymentHubPage: topUpListEntry,
  BillTypePage: billTypeEntry,
};
