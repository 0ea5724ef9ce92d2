/*
 * Maps each tax screen's class name to the entry it is opened through. The confirmation and the
 * code screen are generated from `taxRoad` and the result from `taxResult`; the other four bring
 * modules of their own. The stylesheet comes in with them.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import './tax.css';
import { taxBusinessProfileEntry } from './tax-business-profile.ts';
import { taxInfoEntry } from './tax-info.ts';
import { taxInformationDetailEntry } from './tax-information-detail.ts';
import { taxPaymentEntry } from './tax-payment.ts';
import { taxResult, taxRoad } from './road.ts';

export const entries: ChunkEntries = {
  TaxPaymentPage: taxPaymentEntry,
  TaxPaymentConfirmPage: roadConfirmEntry(taxRoad),
  TaxPaymentFinishPage: roadOutcomeScreenEntry(taxResult),
  TaxPaymentOtpPage: roadGuardEntry(taxRoad),
  TaxInfoPage: taxInfoEntry,
  TaxBusinessProfilePage: taxBusinessProfileEntry,
  TaxInformationDetailPage: taxInformationDetailEntry,
};
