// The account and wallet activity the history operations answer: the movements of the ledger,
// as the services send them. A fresh stand-in's ledger holds a demo history, made up from the
// account number (the same on every run) and dated back from the day it starts, so that every
// period of the history screens finds something. Also the periods and paging that the history
// operations share.

import type { DemoData } from './data.ts';
import { type Holder, holderNumber, type Ledger, type Movement } from './ledger.ts';
import { amountText } from './money.ts';

/** One entry as the services send it. */
export interface ActivityEntry {
  /** "yyyy-MM-dd". */
  txnDate: string;
  txnTypeDesc: string;
  txtReferenceNo: string;
  subRef: string;
  txnAmount: string;
  codTxnCurr: string;
  /** "2" money in, "1" money out. */
  txnCode: '1' | '2';
  nbrAccount: string;
}

/** How many days back the demo activity reaches. */
export const ACTIVITY_DAYS = 90;

type Kind = { desc: string; direction: 'in' | 'out'; ref: string };

const BANK_KINDS: readonly Kind[] = [
  { desc: 'Cash Deposit', direction: 'in', ref: 'CD' },
  { desc: 'Cash Withdrawal', direction: 'out', ref: 'CW' },
  { desc: 'Fund Transfer In', direction: 'in', ref: 'FT' },
  { desc: 'Fund Transfer Out', direction: 'out', ref: 'FT' },
  { desc: 'Agent Commission', direction: 'in', ref: 'AC' },
  { desc: 'Mobile Top Up', direction: 'out', ref: 'TU' },
  { desc: 'Bill Payment', direction: 'out', ref: 'BP' },
  { desc: 'Remittance Drawing', direction: 'out', ref: 'RD' },
];

const WALLET_KINDS: readonly Kind[] = [
  { desc: 'Wallet Top Up', direction: 'in', ref: 'WT' },
  { desc: 'Wallet Transfer', direction: 'out', ref: 'WX' },
  { desc: 'Wallet to Account', direction: 'out', ref: 'WA' },
  { desc: 'QR Payment Received', direction: 'in', ref: 'QR' },
];

/** What the ledger's remittance and cash drawer postings call their movements. */
export const MOVEMENT_KINDS = {
  drawing: 'Remittance Drawing',
  encash: 'Remittance Encash',
  cashOut: 'Cash Out',
  billPayment: 'Bill Payment',
  taxPayment: 'Tax Payment',
  mobileTopUp: 'Mobile Top Up',
  payTvPayment: 'Pay-TV Payment',
} as const;

/** A small generator with a fixed seed, so an account's activity is the same on every run. */
export function seeded(text: string): () => number {
  let state = 2166136261;
  for (const char of text) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", as the entries carry their dates. */
export function entryDate(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** "yyyyMMdd", as the queries carry theirs. */
export function queryDay(day: Date): string {
  return `${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}`;
}

function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Records a holder's demo history, oldest first, every entry at or before `now`. */
function seedHolder(ledger: Ledger, holder: Holder, ccy: string, now: Date, kinds: readonly Kind[]): void {
  const account = holderNumber(holder);
  const walletRef = kinds === WALLET_KINDS;
  const random = seeded(account);
  const days: { day: Date; kind: Kind; minor: number; reference: string }[][] = [];
  let serial = 0;
  for (let back = 0; back < ACTIVITY_DAYS; back++) {
    const day = daysBefore(now, back);
    // At least three a day, so that the two- and five-day periods always run to more than one page.
    const count = 3 + Math.floor(random() * 3);
    const entries = [];
    for (let i = 0; i < count; i++) {
      const kind = kinds[Math.floor(random() * kinds.length)]!;
      const minor =
        ccy === 'MMK' ? (1 + Math.floor(random() * 500)) * 1000_00 : 100 + Math.floor(random() * 90_000);
      serial++;
      const reference = `${kind.ref}${queryDay(day).slice(2)}${account.slice(-4)}${String(serial).padStart(4, '0')}`;
      entries.push({ day, kind, minor, reference });
    }
    days.push(entries);
  }
  for (const entries of days.reverse()) {
    const first = entries[0]!.day.getTime();
    // Today's entries fall between midnight and the start, so what the app posts comes after them.
    const span = Math.min(DAY_MS, now.getTime() - first);
    entries.reverse().forEach(({ kind, minor, reference }, i) => {
      ledger.record({
        sKey: null,
        kind: kind.desc,
        reference,
        subRef: walletRef ? `W${reference.slice(2)}` : '',
        legs: [{ holder, amount: kind.direction === 'in' ? minor : -minor }],
        at: new Date(first + Math.floor((span * (i + 1)) / (entries.length + 1))),
      });
    });
  }
}

/** Fills a fresh ledger with the demo history of every account and wallet of the data. */
export function seedHistory(ledger: Ledger, data: DemoData, now: Date): void {
  for (const agent of data.agents) {
    for (const account of agent.accounts) seedHolder(ledger, account, account.ccy, now, BANK_KINDS);
    seedHolder(ledger, agent.wallet, 'MMK', now, WALLET_KINDS);
  }
}

/** A movement as the history operations send it. */
export function activityEntry(movement: Movement): ActivityEntry {
  return {
    txnDate: entryDate(movement.at),
    txnTypeDesc: movement.kind,
    txtReferenceNo: movement.reference,
    subRef: movement.subRef,
    txnAmount: amountText(movement.amount),
    codTxnCurr: movement.ccy,
    txnCode: movement.direction === 'in' ? '2' : '1',
    nbrAccount: movement.account,
  };
}

/** An account's or wallet's activity, newest first. */
export function activityOf(ledger: Ledger, account: string): ActivityEntry[] {
  return ledger.history(account).map(activityEntry);
}

export interface PeriodQuery {
  durationType: number;
  fromDate?: string | null;
  toDate?: string | null;
}

export type PeriodChoice<T> = { ok: true; entries: T[] } | { ok: false; desc: string };

/** Refusals of a custom period, as the service words them. */
export const PERIOD_REFUSALS = {
  missingDates: 'Please choose a start date and an end date.',
  startAfterEnd: 'The start date must not be after the end date.',
  unknownPeriod: 'Unknown period.',
} as const;

function validDay(text: string | null | undefined): text is string {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return false;
  const [year, month, day] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6))];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The entries of a period, newest first: the last ten, the last two or five days (today
 * included), or the custom range, both ends included.
 */
export function entriesOfPeriod<T>(
  entries: readonly T[],
  dayOf: (entry: T) => string,
  query: PeriodQuery,
  today: Date,
): PeriodChoice<T> {
  const since = (days: number) => {
    const first = queryDay(daysBefore(today, days - 1));
    return entries.filter((entry) => dayOf(entry) >= first);
  };
  switch (query.durationType) {
    case 0:
      return { ok: true, entries: entries.slice(0, 10) };
    case 1:
      return { ok: true, entries: since(2) };
    case 2:
      return { ok: true, entries: since(5) };
    case 3: {
      const { fromDate, toDate } = query;
      if (!validDay(fromDate) || !validDay(toDate)) return { ok: false, desc: PERIOD_REFUSALS.missingDates };
      if (fromDate > toDate) return { ok: false, desc: PERIOD_REFUSALS.startAfterEnd };
      return {
        ok: true,
        entries: entries.filter((entry) => dayOf(entry) >= fromDate && dayOf(entry) <= toDate),
      };
    }
    default:
      return { ok: false, desc: PERIOD_REFUSALS.unknownPeriod };
  }
}

/** The day of an entry's "yyyy-MM-dd" date in the form the queries use. */
export function dayOfEntry(entry: { txnDate: string }): string {
  return entry.txnDate.replaceAll('-', '');
}

export interface PageOf<T> {
  page: T[];
  pageCount: number;
}

/** One page of a list, counted from 1; a page past the end is empty. */
export function pageOf<T>(entries: readonly T[], currentPage: number, pageSize: number): PageOf<T> {
  const size = Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 10;
  const page = Number.isInteger(currentPage) && currentPage > 0 ? currentPage : 1;
  return {
    page: entries.slice((page - 1) * size, page * size),
    pageCount: Math.ceil(entries.length / size),
  };
}
