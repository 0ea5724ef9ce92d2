/*
 * Gathers the transfer and beneficiary screens into one map from screen name to entry, and pulls
 * in their stylesheet for its side effect. Some entries come ready from the page's own module; the
 * confirmation, code and outcome screens are built here from road descriptions. The map is fetched
 * through a dynamic import, so a static import of it elsewhere would load all this code early.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import './transfers.css';
import { accountTransferEntry } from './account-transfer.ts';
import { beneficiaryAddEntry } from './beneficiary-add.ts';
import { beneficiaryEditEntry } from './beneficiary-edit.ts';
import { beneficiaryInfoEntry } from './beneficiary-info.ts';
import { beneficiaryListEntry } from './beneficiary-list.ts';
import {
  beneficiaryDeleteSuccess,
  beneficiaryFail,
  beneficiarySaveRoad,
  beneficiarySuccess,
} from './beneficiary-road.ts';
import { fastTransferEntry } from './fast-transfer.ts';
import { internalTransferEntry } from './internal-transfer.ts';
import { lovbyEntry } from './lovbypage.ts';
import { ownTransferEntry } from './own-transfer.ts';
import { accountTransferReceipt, accountTransferRoad } from './road.ts';
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';

/**
 * The confirmation and code screens of one flow take the same road object, because the record, the
 * texts and the posting they share are described there.
 */
export const entries: ChunkEntries = {
  AccountTransfer: accountTransferEntry,
  AccountTransferDetail: roadOutcomeScreenEntry(accountTransferReceipt),
  AccountTransferConfirmPage: roadConfirmEntry(accountTransferRoad),
  AccountTransferOtpPage: roadGuardEntry(accountTransferRoad),
  BeneficiaryListPage: beneficiaryListEntry,
  BeneficiaryInfoPage: beneficiaryInfoEntry,
  BeneficiaryAddPage: beneficiaryAddEntry,
  BeneficiaryConfirmPage: roadConfirmEntry(beneficiarySaveRoad),
  BeneficiaryOtpPage: roadGuardEntry(beneficiarySaveRoad),
  BeneficiarySuccessPage: roadOutcomeScreenEntry(beneficiarySuccess),
  BeneficiaryFailPage: roadOutcomeScreenEntry(beneficiaryFail),
  BeneficiaryEditPage: beneficiaryEditEntry,
  LovbyPage: lovbyEntry,
  BeneficiaryDeleteSuccessPage: roadOutcomeScreenEntry(beneficiaryDeleteSuccess),
  FastTransferPage: fastTransferEntry,
  OwnTransferPage: ownTransferEntry,
  InternalTransferPage: internalTransferEntry,
};
