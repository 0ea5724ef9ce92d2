/*
 * Gathers the QR payment screens into one table, keyed by page name and typed for the navigation
 * registry. The bare stylesheet import has no binding; it is there for its effect, so the pages
 * get their styles when this table is loaded.
 */
import './qrpay.css';
import { roadPasswordEntry } from '../core/roads/road-password.ts';
import { roadConfirmEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { cashqrEntry } from './cashqr.ts';
import { displayQrEntry } from './display-qr.ts';
import { generateQrEntry } from './generate-qr.ts';
import { paymentEntry } from './payment.ts';
import { paymentInfoEntry } from './payment-info.ts';
import { qrPaymentEntry } from './qr-payment.ts';
import { paymentFailure, paymentReceipt, walletPaymentRoad } from './road.ts';
import { qrReceiveEntry } from './qr-receive.ts';
import { receiveEntry } from './receive.ts';
import { scanDetailEntry } from './scan-detail.ts';
import { scanQrEntry } from './scan-qr.ts';

/**
 * Confirm and password are both built from walletPaymentRoad, so the two steps belong to the same
 * payment. The receipt and failure pages come from outcome definitions in road.ts, not from
 * classes of their own.
 */
export const entries: ChunkEntries = {
  QrPaymentPage: qrPaymentEntry,
  PaymentPage: paymentEntry,
  ReceivePage: receiveEntry,
  QrReceivePage: qrReceiveEntry,
  PaymentInfoPage: paymentInfoEntry,
  PaymentConfirmPage: roadConfirmEntry(walletPaymentRoad),
  PaymentDetailsPage: roadOutcomeScreenEntry(paymentReceipt),
  PaymentFailPage: roadOutcomeScreenEntry(paymentFailure),
  PaymentPasswordPage: roadPasswordEntry(walletPaymentRoad),
  GenerateQrPage: generateQrEntry,
  ScanQrPage: scanQrEntry,
  ScanDetailPage: scanDetailEntry,
  DisplayQrPage: displayQrEntry,
  CashqrPage: cashqrEntry,
};
