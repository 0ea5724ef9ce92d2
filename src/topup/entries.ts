import type { ChunkEntries } from '../platform/nav/registry.ts';
import './topup.css';
import { choosetopupEntry } from './choosetopup.ts';
import { mobileTopupEntry } from './mobile-topup.ts';
import { mptTopupEntry } from './mpt-topup.ts';
import { mptTopupConfirmEntry } from './mpt-topup-confirm.ts';
import { mptTopupFinishEntry } from './mpt-topup-finish.ts';
import { mptTopupOtpEntry } from './mpt-topup-otp.ts';
import { topUpEntry } from './top-up.ts';
import { topUpFormEntry } from './top-up-form.ts';
import { topUpSuccessEntry } from './top-up-success.ts';
import { topupconfirmEntry } from './topupconfirm.ts';
import { topuperrorEntry } from './topuperror.ts';
import { topuplistEntry } from './topuplist.ts';
import { topupotpEntry } from './topupotp.ts';

export const entries: ChunkEntries = {
  TopUpPage: topUpEntry,
  TopUpFormPage: topUpFormEntry,
  TopupconfirmPage: topupconfirmEntry,
  TopupotpPage: topupotpEntry,
  TopuperrorPage: topuperrorEntry,
  TopUpSuccessPage: topUpSuccessEntry,
  ChoosetopupPage: choosetopupEntry,
  TopuplistPage: topuplistEntry,
  MptTopupPage: mptTopupEntry,
  MptTopupConfirmPage: mptTopupConfirmEntry,
  MptTopupFinishPage: mptTopupFinishEntry,
  MptTopupOtpPage: mptTopupOtpEntry,
  MobileTopupPage: mobileTopupEntry,
};
