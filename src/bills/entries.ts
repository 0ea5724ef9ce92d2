import type { ChunkEntries } from '../platform/nav/registry.ts';
import './bills.css';
import { billTypeEntry } from './bill-type.ts';
import { choosepackageEntry } from './choosepackage.ts';
import { confirmotpEntry } from './confirmotp.ts';
import { confirmpageEntry } from './confirmpage.ts';
import { merchantErrorPageEntry } from './merchant-error-page.ts';
import { merchantlistEntry } from './merchantlist.ts';
import { merchantsuccessEntry } from './merchantsuccess.ts';
import { topUpListEntry } from './top-up-list.ts';

export const entries: ChunkEntries = {
  MerchantlistPage: merchantlistEntry,
  ChoosepackagePage: choosepackageEntry,
  ConfirmpagePage: confirmpageEntry,
  ConfirmotpPage: confirmotpEntry,
  Merchantsuccess: merchantsuccessEntry,
  MerchantErrorPage: merchantErrorPageEntry,
  PaymentHubPage: topUpListEntry,
  BillTypePage: billTypeEntry,
};
