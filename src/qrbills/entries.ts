/*
 * Maps page names to the entries that open them, for the navigation registry. Form pages and the
 * quickpay confirmation bring their own entries; the others are made by shared factories from a
 * road or receipt definition. Loading it also loads the stylesheet.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import './qrbills.css';
import { qrUtilityEntry } from './qr-utility.ts';
import { quickpayEntry } from './quickpay.ts';
import { quickpayConfirmEntry } from './quickpay-confirm.ts';
import { quickpayReceipt } from './quickpay-road.ts';
import { qrUtilitySuccess, utilityRoad } from './road.ts';

export const entries: ChunkEntries = {
  QrUtilityPage: qrUtilityEntry,
  UtilityConfirmPage: roadConfirmEntry(utilityRoad),
  UtilityOtpPage: roadGuardEntry(utilityRoad),
  QrUtilitySuccessPage: roadOutcomeScreenEntry(qrUtilitySuccess),
  QuickpayPage: quickpayEntry,
  QuickpayConfirmPage: quickpayConfirmEntry,
  QuickpaySuccessPage: roadOutcomeScreenEntry(quickpayReceipt),
};
