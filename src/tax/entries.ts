import type { ChunkEntries } from '../platform/nav/registry.ts';
import './tax.css';
import { taxBusinessProfileEntry } from './tax-business-profile.ts';
import { taxInfoEntry } from './tax-info.ts';
import { taxInformationDetailEntry } from './tax-information-detail.ts';
import { taxPaymentEntry } from './tax-payment.ts';
import { taxPaymentConfirmEntry } from './tax-payment-confirm.ts';
import { taxPaymentFinishEntry } from './tax-payment-finish.ts';
import { taxPaymentOtpEntry } from './tax-payment-otp.ts';

export const entries: ChunkEntries = {
  TaxPaymentPage: taxPaymentEntry,
  TaxPaymentConfirmPage: taxPaymentConfirmEntry,
  TaxPaymentFinishPage: taxPaymentFinishEntry,
  TaxPaymentOtpPage: taxPaymentOtpEntry,
  TaxInfoPage: taxInfoEntry,
  TaxBusinessProfilePage: taxBusinessProfileEntry,
  TaxInformationDetailPage: taxInformationDetailEntry,
};
