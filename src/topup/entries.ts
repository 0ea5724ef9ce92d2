/*
 * Tells the screen registry which entry opens each top-up page, for the merchant, operator and
 * mobile top-ups. Form and list pages bring an entry of their own; the confirmation, OTP and
 * outcome pages get theirs from the shared road factories. The confirmation and OTP pages of one
 * flow must be given the same road object, since it describes both steps.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import './topup.css';
import { choosetopupEntry } from './choosetopup.ts';
import { merchantTopUpRoad, topUpFailure, topUpSuccess } from './merchant-road.ts';
import { mobileTopupEntry } from './mobile-topup.ts';
import { mptTopupEntry } from './mpt-topup.ts';
import { mptTopupResult, operatorTopUpRoad } from './road.ts';
import { topUpEntry } from './top-up.ts';
import { topUpFormEntry } from './top-up-form.ts';
import { topuplistEntry } from './topuplist.ts';

export const entries: ChunkEntries = {
  TopUpPage: topUpEntry,
  TopUpFormPage: topUpFormEntry,
  TopupconfirmPage: roadConfirmEntry(merchantTopUpRoad),
  TopupotpPage: roadGuardEntry(merchantTopUpRoad),
  TopuperrorPage: roadOutcomeScreenEntry(topUpFailure),
  TopUpSuccessPage: roadOutcomeScreenEntry(topUpSuccess),
  ChoosetopupPage: choosetopupEntry,
  TopuplistPage: topuplistEntry,
  MptTopupPage: mptTopupEntry,
  MptTopupConfirmPage: roadConfirmEntry(operatorTopUpRoad),
  MptTopupFinishPage: roadOutcomeScreenEntry(mptTopupResult),
  MptTopupOtpPage: roadGuardEntry(operatorTopUpRoad),
  MobileTopupPage: mobileTopupEntry,
};
