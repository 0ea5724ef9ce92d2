/*
 * Gathers the screen entries of this chunk in one table, keyed by screen name, and pulls in the
 * stylesheet so that it loads along with them. Most entries come ready-made from the module of
 * their screen. The confirm, one-time guard and outcome steps of stopping a cheque are built here
 * instead, from the shared road functions.
 */
import './info.css';
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { aboutEntry } from './about.ts';
import { atmLocationEntry } from './atm-location.ts';
import { calculatorEntry } from './calculator.ts';
import { calculatorDetailEntry } from './calculator-detail.ts';
import { chequeStatusEntry } from './cheque-status.ts';
import { chequeStopEntry } from './cheque-stop.ts';
import { chequelistEntry } from './chequelist.ts';
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import { chequeStopResult, chequeStopRoad } from './road.ts';
import { chequesuccessEntry } from './chequesuccess.ts';
import { contactUsEntry } from './contact-us.ts';
import { detailEntry } from './detail.ts';
import { exchangeEntry } from './exchange.ts';
import { locationDetailEntry } from './location-detail.ts';
import { productEntry } from './product.ts';
import { productDetailEntry } from './product-detail.ts';
import { remittanceEntry } from './remittance.ts';

/**
 * The keys are the names the navigation stack reports, such as DetailPage. ChequestopconfirmPage
 * and ChequeStopOtpPage are built from the same chequeStopRoad object, so a change to it reaches
 * both, while ChequestopsuccessPage depends on chequeStopResult.
 */
export const entries: ChunkEntries = {
  ContactUsPage: contactUsEntry,
  AtmLocationPage: atmLocationEntry,
  LocationDetailPage: locationDetailEntry,
  ExchangePage: exchangeEntry,
  DetailPage: detailEntry,
  ChequesuccessPage: chequesuccessEntry,
  ChequeStatusPage: chequeStatusEntry,
  ChequeStopPage: chequeStopEntry,
  ChequestopconfirmPage: roadConfirmEntry(chequeStopRoad),
  ChequestopsuccessPage: roadOutcomeScreenEntry(chequeStopResult),
  ChequelistPage: chequelistEntry,
  ChequeStopOtpPage: roadGuardEntry(chequeStopRoad),
  AboutPage: aboutEntry,
  RemittancePage: remittanceEntry,
  CalculatorPage: calculatorEntry,
  CalculatorDetailPage: calculatorDetailEntry,
  ProductPage: productEntry,
  ProductDetailPage: productDetailEntry,
};
