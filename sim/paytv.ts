// What the stand-in's pay-TV service knows: the demo cards with their services and the vouchers of
// their monthly package (drawn from the pay-TV biller's own packages), the pay-per-view movies,
// and the movies each card has bought. A bought movie stays bought until a reset.

import { PAY_TV_PACKAGES, type PackageSeed } from './bill-payments.ts';
import type { DemoData } from './data.ts';

export interface PayTvCard {
  cardno: string;
  /** The package whose periods the card's vouchers are. */
  packageId: string;
  /** A date and a time joined by "T"; "" for a card whose expiry the service does not give. */
  expirydate: string;
  /** "" for a card the bank charges nothing on. */
  bankCharges: string;
  subscriptionno: string;
  lifeCycleState: string;
  provisioningCode: string;
  termedCode: string;
  /** The pay-per-view movies offered to the card, by code. */
  movies: readonly string[];
}

/** The demo cards; the first is the one the demo and the browser test use. */
export const PAY_TV_CARDS: readonly PayTvCard[] = [
  {
    cardno: '7710000001',
    packageId: 'BASIC',
    expirydate: '2027-01-31T23:59:59',
    bankCharges: '500',
    subscriptionno: '880001',
    lifeCycleState: 'ACTIVE',
    provisioningCode: 'PROV-SKY',
    termedCode: 'TERM-BASIC',
    movies: ['MV-101'],
  },
  {
    cardno: '7710000002',
    packageId: 'FAMILY',
    expirydate: '',
    bankCharges: '',
    subscriptionno: '880002',
    lifeCycleState: 'ACTIVE',
    provisioningCode: 'PROV-SKY',
    termedCode: 'TERM-FAMILY',
    movies: ['MV-101', 'MV-102'],
  },
];

export interface PayTvVoucher {
  alternative_code: string;
  value: string;
  name: string;
}

export interface PayTvMovie {
  moviecode: string;
  moviename: string;
  startdate: string;
  enddate: string;
  amount: string;
}

/** The bank charges of a pay-per-view movie. */
export const PPV_BANK_CHARGES = '300';

/** The catalogue's identifier that a pay-per-view payment carries back. */
export const PPV_CATALOG_ID = 'PPV-CAT-2026-12';

export const PAY_TV_MOVIES: readonly PayTvMovie[] = [
  {
    moviecode: 'MV-101',
    moviename: 'The Golden Delta',
    startdate: '2026-12-27T20:00:00',
    enddate: '2026-12-28T20:00:00',
    amount: '3000',
  },
  {
    moviecode: 'MV-102',
    moviename: 'Monsoon Express',
    startdate: '2026-12-29T19:30:00',
    enddate: '2026-12-30T19:30:00',
    amount: '2500.50',
  },
];

export function cardOf(cardno: string): PayTvCard | undefined {
  return PAY_TV_CARDS.find((card) => card.cardno === cardno.trim());
}

function packageOf(card: PayTvCard): PackageSeed | undefined {
  return PAY_TV_PACKAGES.find((pkg) => pkg.id === card.packageId);
}

/** The card's service: its package. */
export function serviceOf(card: PayTvCard): { alternativecode: string; servicecode: string } {
  const pkg = packageOf(card);
  return { alternativecode: `SVC-${card.packageId}`, servicecode: pkg?.name ?? card.packageId };
}

/** The vouchers of the card's monthly package: one per period of the biller's package. */
export function vouchersOf(card: PayTvCard): PayTvVoucher[] {
  const pkg = packageOf(card);
  return (pkg?.rateList ?? []).map((rate) => ({
    alternative_code: rate.did,
    value: rate.r,
    name: `${pkg?.name ?? ''}-${rate.m}`,
  }));
}

export function subscriptionOf(number: unknown): PayTvCard | undefined {
  return PAY_TV_CARDS.find((card) => card.subscriptionno === String(number));
}

// Keyed by the demo data object, so a reset (which replaces the data) forgets the purchases.
const purchaseBooks = new WeakMap<DemoData, Map<string, Set<string>>>();

function purchasesOf(data: DemoData, card: PayTvCard): Set<string> {
  let book = purchaseBooks.get(data);
  if (!book) {
    book = new Map();
    purchaseBooks.set(data, book);
  }
  let bought = book.get(card.cardno);
  if (!bought) {
    bought = new Set();
    book.set(card.cardno, bought);
  }
  return bought;
}

/** The movies offered to the card that it has not bought yet. */
export function availableMovies(data: DemoData, card: PayTvCard): PayTvMovie[] {
  const bought = purchasesOf(data, card);
  return PAY_TV_MOVIES.filter(
    (movie) => card.movies.includes(movie.moviecode) && !bought.has(movie.moviecode),
  );
}

export function recordPurchase(data: DemoData, card: PayTvCard, moviecode: string): void {
  purchasesOf(data, card).add(moviecode);
}
