// The billers the stand-in offers and the bill payments each demo agent has made, dated back from
// the current day and the same on every run.

import { entryDate } from './activity.ts';
import { amountText } from './money.ts';

export interface Biller {
  merchantID: string;
  merchantName: string;
  /** The biller's kind, by which the app lays out a payment's details. */
  processingCode: string;
  /** The header colour of the biller's screens; "" for none. */
  colorCode: string;
  /** The address of the biller's picture. */
  logo: string;
}

const logo = (name: string) => `/DigitalMedia/billers/${name}.svg`;

/** The billers of the bill payment history, one of each kind it lays out. */
export const BILLERS: readonly Biller[] = [
  {
    merchantID: 'M0801',
    merchantName: 'City Pay TV',
    processingCode: '080400',
    colorCode: '#1d3f8f',
    logo: logo('paytv'),
  },
  {
    merchantID: 'M0502',
    merchantName: 'Phone Post Paid',
    processingCode: '050200',
    colorCode: '#00897b',
    logo: logo('cnp'),
  },
  {
    merchantID: 'M0905',
    merchantName: 'City Water',
    processingCode: '090500',
    colorCode: '#0277bd',
    logo: logo('water'),
  },
  {
    merchantID: 'M1006',
    merchantName: 'Utility QR Bills',
    processingCode: '100600',
    colorCode: '',
    logo: logo('qr'),
  },
  {
    merchantID: 'M2009',
    merchantName: 'Tax Office',
    processingCode: '200900',
    colorCode: '#6d4c41',
    logo: logo('tax'),
  },
];

export interface BillPayment {
  /** "yyyy-MM-dd". */
  transDate: string;
  bankRefNumber: string;
  merchantID: string;
  merchantName: string;
  packageName: string;
  month: string;
  cardNo: string;
  amount: string;
  ccy: string;
  amountServiceCharges: string;
  amountTax: string;
  amountTotal: string;
  resultDesc: string;
}

const PAYMENT_DAYS = 60;

/** What each kind of biller calls the package, month and card fields. */
function billFields(biller: Biller, n: number): Pick<BillPayment, 'packageName' | 'month' | 'cardNo'> {
  switch (biller.processingCode) {
    case '080400':
      return {
        packageName: ['Basic', 'Family', 'Sports'][n % 3]! + ' Package',
        month: `${1 + (n % 12)} Month`,
        cardNo: `77${String(100000 + n)}`,
      };
    case '050200':
      return {
        packageName: 'Post Paid Bill',
        month: n % 2 ? 'Post Paid' : 'Pre Paid',
        cardNo: `0995${String(1000000 + n)}`,
      };
    case '090500':
      return {
        packageName: 'Water Bill',
        month: `MTR-${String(20000 + n)}`,
        cardNo: `${(n % 5) * 1000 + 2500}.00`,
      };
    default:
      return { packageName: `${biller.merchantName} Payment`, month: '', cardNo: `REF${String(30000 + n)}` };
  }
}

/** The agent's bill payments, newest first; about one a day across the billers. */
export function billPayments(userID: string, today: Date): BillPayment[] {
  const payments: BillPayment[] = [];
  const seed = Number(userID.slice(-3)) || 1;
  for (let back = 0; back < PAYMENT_DAYS; back++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const count = (back + seed) % 3 === 0 ? 2 : 1;
    for (let i = 0; i < count; i++) {
      const n = back * 3 + i + seed;
      const biller = BILLERS[n % BILLERS.length]!;
      const amount = (5 + (n % 40)) * 1000_00;
      const charges = 500_00;
      const tax = Math.round(amount / 20);
      payments.push({
        transDate: entryDate(day),
        bankRefNumber: `BP${entryDate(day).replaceAll('-', '').slice(2)}${String(n).padStart(5, '0')}`,
        merchantID: biller.merchantID,
        merchantName: biller.merchantName,
        ...billFields(biller, n),
        amount: amountText(amount),
        ccy: 'MMK',
        amountServiceCharges: amountText(charges),
        amountTax: amountText(tax),
        amountTotal: amountText(amount + charges + tax),
        resultDesc: n % 9 === 0 ? '' : 'Success',
      });
    }
  }
  return payments;
}
