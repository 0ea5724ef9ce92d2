import type { ChunkEntries } from '../platform/nav/registry.ts';
import './qrbills.css';
import { qrUtilityEntry } from './qr-utility.ts';
import { qrUtilitySuccessEntry } from './qr-utility-success.ts';
import { quickpayEntry } from './quickpay.ts';
import { quickpayConfirmEntry } from './quickpay-confirm.ts';
import { quickpaySuccessEntry } from './quickpay-success.ts';
import { utilityConfirmEntry } from './utility-confirm.ts';
import { utilityOtpEntry } from './utility-otp.ts';

export const entries: ChunkEntries = {
  QrUtilityPage: qrUtilityEntry,
  UtilityConfirmPage: utilityConfirmEntry,
  UtilityOtpPage: utilityOtpEntry,
  QrUtilitySuccessPage: qrUtilitySuccessEntry,
  QuickpayPage: quickpayEntry,
  QuickpayConfirmPage: quickpayConfirmEntry,
  QuickpaySuccessPage: quickpaySuccessEntry,
};
