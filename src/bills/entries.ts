/*
 * Maps the bill screens' names to the entries that build them, and loads the stylesheet they share
 * as a side effect of the import.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import './bills.css';
import { billTypeEntry } from './bill-type.ts';
import { choosepackageEntry } from './choosepackage.ts';
import { merchantlistEntry } from './merchantlist.ts';
import { billPaymentRoad } from './road.ts';
import { billFailure, billReceipt } from './road-outcomes.ts';
import { topUpListEntry } from './top-up-list.ts';

/**
 * Confirmation and OTP are both built from billPaymentRoad, so a change to that road reaches both;
 * the receipt and failure have their own definitions.
 */
export const entries: ChunkEntries = {
  MerchantlistPage: merchantlistEntry,
  ChoosepackagePage: choosepackageEntry,
  ConfirmpagePage: roadConfirmEntry(billPaymentRoad),
  ConfirmotpPage: roadGuardEntry(billPaymentRoad),
  Merchantsuccess: roadOutcomeScreenEntry(billReceipt),
  MerchantErrorPage: roadOutcomeScreenEntry(billFailure),
  PaymentHubPage: topUpListEntry,
  BillTypePage: billTypeEntry,
};
