/*
 * Maps each pay-TV screen's class name to its entry. The form screens bring their own, while the
 * confirmation, OTP and result entries are built from the definitions in the road module.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import './paytv.css';
import { payTvRoad, skynetError, skynetSuccess } from './road.ts';
import { skynetEntry } from './skynet.ts';
import { skynetTopupEntry } from './skynet-topup.ts';

export const entries: ChunkEntries = {
  SkynetPage: skynetEntry,
  SkynetTopupPage: skynetTopupEntry,
  SkynetConfirmPage: roadConfirmEntry(payTvRoad),
  SkynetOtpPage: roadGuardEntry(payTvRoad),
  SkynetSuccessPage: roadOutcomeScreenEntry(skynetSuccess),
  SkynetErrorPage: roadOutcomeScreenEntry(skynetError),
};
