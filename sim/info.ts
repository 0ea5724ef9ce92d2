// The stand-in's public information: locations by type, exchange rates, calculator rates and
// products (whose pictures sim/media/products holds), and the cheque books of the agents' current
// accounts with what has become of each cheque.

import type { DemoAccount, DemoAgent, DemoData } from './data.ts';

export interface SimLocation {
  name: string;
  phone1: string;
  address: string;
  latitude: string;
  longitude: string;
}

export interface SimLocationGroup {
  locationType: string;
  locationName: string;
  /** One location alone is sent bare, as the bank's service does. */
  dataList: SimLocation[] | SimLocation;
}

export const LOCATION_GROUPS: readonly SimLocationGroup[] = [
  {
    locationType: 'B',
    locationName: 'Branch',
    dataList: [
      {
        name: 'Head Office Branch',
        phone1: '01-254 321',
        address: 'No. 1, Bank Street, Kyauktada Township, Yangon',
        latitude: '16.7745',
        longitude: '96.1602',
      },
      {
        name: 'Mandalay Branch',
        phone1: '02-61 234',
        address: 'No. 45, 78th Street, Chanayethazan Township, Mandalay',
        latitude: '21.9747',
        longitude: '96.0836',
      },
      {
        name: 'Nay Pyi Taw Branch',
        phone1: '067-420 111',
        address: 'Yaza Htarni Road, Ottarathiri Township, Nay Pyi Taw',
        latitude: '19.7633',
        longitude: '96.0785',
      },
    ],
  },
  {
    locationType: 'A',
    locationName: 'ATM',
    dataList: [
      {
        name: 'Sule Square ATM',
        phone1: '01-254 300',
        address: 'Sule Pagoda Road, Kyauktada Township, Yangon',
        latitude: '16.7750',
        longitude: '96.1590',
      },
      {
        name: 'Junction City ATM',
        phone1: '01-254 301',
        address: 'Bogyoke Aung San Road, Pabedan Township, Yangon',
        latitude: '16.7797',
        longitude: '96.1556',
      },
    ],
  },
  {
    locationType: 'D',
    locationName: 'Agent',
    dataList: {
      name: 'Aung Ko Ko Agent Shop',
      phone1: '09-420 000 001',
      address: 'No. 12, Market Road, Hlaing Township, Yangon',
      latitude: '16.8530',
      longitude: '96.1215',
    },
  },
];

export interface SimExchangeRate {
  ccy1: string;
  ccy2: string;
  numBuyRate: string;
  numSellRate: string;
  namCURRFrom: string;
  namCURRTo: string;
}

function rate(ccy1: string, name: string, buy: string, sell: string): SimExchangeRate {
  return { ccy1, ccy2: 'MMK', numBuyRate: buy, numSellRate: sell, namCURRFrom: name, namCURRTo: 'Kyat' };
}

export const EXCHANGE_RATES: readonly SimExchangeRate[] = [
  rate('USD', 'US Dollar', '2095.00', '2105.00'),
  rate('EUR', 'Euro', '2270.50', '2295.50'),
  rate('SGD', 'Singapore Dollar', '1550.00', '1570.00'),
  rate('THB', 'Thai Baht', '58.20', '59.80'),
  rate('JPY', 'Japanese Yen', '13.90', '14.30'),
  rate('CNY', 'Chinese Yuan', '288.00', '293.00'),
  rate('MYR', 'Malaysian Ringgit', '445.00', '452.00'),
  // A currency the app's table has no picture for.
  rate('XDR', 'Special Drawing Right', '2790.00', '2830.00'),
];

export interface SimCalculatorRate {
  yearlyRate: string;
  t1: string;
}

/** By account type: "02" savings (the first rate counts), "03" fixed deposit by tenure. */
export const CALCULATOR_RATES: Readonly<Record<string, readonly SimCalculatorRate[]>> = {
  '02': [{ yearlyRate: '4.5', t1: 'Savings' }],
  '03': [
    { yearlyRate: '6', t1: '1-Month' },
    { yearlyRate: '6', t1: '2-Months' },
    { yearlyRate: '7', t1: '3-Months' },
    { yearlyRate: '7.25', t1: '6-Months' },
    { yearlyRate: '7.25', t1: '9-Months' },
    { yearlyRate: '8', t1: '12-Months' },
    { yearlyRate: '8.5', t1: '24-Months' },
  ],
};

export interface SimProduct {
  imgPath: string;
  title: string;
  description: string;
}

export const PRODUCTS: readonly SimProduct[] = [
  {
    imgPath: 'products/savings.svg',
    title: 'Savings Account',
    description:
      'Save from 1,000 kyats and earn interest every month, with your money at hand whenever you need it.',
  },
  {
    imgPath: 'products/fixed-deposit.svg',
    title: 'Fixed Deposit',
    description:
      'Put your savings away for one month to two years at a fixed rate; the longer the term, the higher the rate.',
  },
  {
    imgPath: 'products/agent-banking.svg',
    title: 'Agent Banking',
    description:
      'Cash in, cash out and send money at an agent of the bank near you, without a visit to a branch.',
  },
  {
    // No such picture: the app shows its own in its place.
    imgPath: 'products/remittance.svg',
    title: 'Remittance',
    description: 'Send money to family and friends anywhere in the country; they collect it with a password.',
  },
];

/** What has become of a cheque. */
export const CHEQUE_STATUS = {
  unpaid: 'Unpaid',
  paid: 'Paid',
  stopped: 'Stopped',
} as const;

/** Each current account has a book of 50 cheques from 100001; the first three were paid already. */
const BOOK_SIZE = 50;
const PAID_AT_START = 3;

const FIRST_CHEQUE = 100001;

/** The cheque accounts of an agent: the current accounts. */
export function chequeAccounts(agent: DemoAgent): DemoAccount[] {
  return agent.accounts.filter((account) => account.accType === 'Current Account');
}

type Books = Map<string, Map<string, string>>;

// By demo data, so a reset of the stand-in brings every book back to its first state.
const books = new WeakMap<DemoData, Books>();

function bookOf(data: DemoData, account: DemoAccount): Map<string, string> {
  let all = books.get(data);
  if (!all) {
    all = new Map();
    books.set(data, all);
  }
  let book = all.get(account.depositAcc);
  if (!book) {
    book = new Map();
    const first = FIRST_CHEQUE;
    for (let n = 0; n < BOOK_SIZE; n++) {
      book.set(String(first + n), n < PAID_AT_START ? CHEQUE_STATUS.paid : CHEQUE_STATUS.unpaid);
    }
    all.set(account.depositAcc, book);
  }
  return book;
}

/** The status of a cheque of the account's book; null for a number not in it. */
export function chequeStatus(data: DemoData, account: DemoAccount, chequeNo: string): string | null {
  return bookOf(data, account).get(chequeNo.trim()) ?? null;
}

export function markStopped(data: DemoData, account: DemoAccount, chequeNo: string): void {
  bookOf(data, account).set(chequeNo.trim(), CHEQUE_STATUS.stopped);
}
