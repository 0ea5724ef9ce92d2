// The activity of the demo accounts and wallets: made up from the account number, the same on every
// run, and dated back from the current day so that every period of the history screens finds
// something. Also the periods and paging that the history operations share.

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

const BANK_KINDS: readonly { desc: string; code: '1' | '2'; ref: string }[] = [
  { desc: 'Cash Deposit', code: '2', ref: 'CD' },
  { desc: 'Cash Withdrawal', code: '1', ref: 'CW' },
  { desc: 'Fund Transfer In', code: '2', ref: 'FT' },
  { desc: 'Fund Transfer Out', code: '1', ref: 'FT' },
  { desc: 'Agent Commission', code: '2', ref: 'AC' },
  { desc: 'Mobile Top Up', code: '1', ref: 'TU' },
  { desc: 'Bill Payment', code: '1', ref: 'BP' },
  { desc: 'Remittance Drawing', code: '2', ref: 'RD' },
];

const WALLET_KINDS: readonly { desc: string; code: '1' | '2'; ref: string }[] = [
  { desc: 'Wallet Top Up', code: '2', ref: 'WT' },
  { desc: 'Wallet Transfer', code: '1', ref: 'WX' },
  { desc: 'Wallet to Account', code: '1', ref: 'WA' },
  { desc: 'QR Payment Received', code: '2', ref: 'QR' },
];

/** A small generator with a fixed seed, so an account's activity is the same on every run. */
function seeded(text: string): () => number {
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

function makeActivity(
  account: string,
  ccy: string,
  today: Date,
  kinds: typeof BANK_KINDS,
  walletRef: boolean,
): ActivityEntry[] {
  const random = seeded(account);
  const entries: ActivityEntry[] = [];
  let serial = 0;
  for (let back = 0; back < ACTIVITY_DAYS; back++) {
    const day = daysBefore(today, back);
    // At least three a day, so that the two- and five-day periods always run to more than one page.
    const count = 3 + Math.floor(random() * 3);
    for (let i = 0; i < count; i++) {
      const kind = kinds[Math.floor(random() * kinds.length)]!;
      const minor =
        ccy === 'MMK' ? (1 + Math.floor(random() * 500)) * 1000_00 : 100 + Math.floor(random() * 90_000);
      serial++;
      const reference = `${kind.ref}${queryDay(day).slice(2)}${account.slice(-4)}${String(serial).padStart(4, '0')}`;
      entries.push({
        txnDate: entryDate(day),
        txnTypeDesc: kind.desc,
        txtReferenceNo: reference,
        subRef: walletRef ? `W${reference.slice(2)}` : '',
        txnAmount: amountText(minor),
        codTxnCurr: ccy,
        txnCode: kind.code,
        nbrAccount: account,
      });
    }
  }
  return entries;
}

/** A bank account's activity, newest first. */
export function bankActivity(account: string, ccy: string, today: Date): ActivityEntry[] {
  return makeActivity(account, ccy, today, BANK_KINDS, false);
}

/** A wallet's activity, newest first. */
export function walletActivity(wAccount: string, today: Date): ActivityEntry[] {
  return makeActivity(wAccount, 'MMK', today, WALLET_KINDS, true);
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
