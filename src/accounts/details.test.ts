// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AccountSummaryDetail, AccountTransactionDetail, TransactionHistoryDetail } from '../core/screens.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { entry, openScreen } from './test-support.ts';

/** Each row of the card as [label, value], values with their blanks as they are. */
const rows = (h: Harness) =>
  [...h.host!.querySelectorAll('.nav-host > :not([hidden]) .detail-card .entry')].map((row) => [
    row.querySelector('.label')!.textContent,
    row.querySelector('.value')!.textContent,
  ]);

describe('AccountSummaryDetail', () => {
  it('shows the account as the summary gave it', async () => {
    // The amount and currency are joined by a space, a no-break space and a space; the text is
    // read untrimmed, so all three count.
    const h = await openScreen(AccountSummaryDetail, {
      params: { data: { depositAcc: '001', accType: 'Savings', avlBal: '1250000', ccy: 'MMK' } },
    });
    expect(rows(h)).toEqual([
      ['Account Type', 'Savings'],
      ['Available Balance', '1250000 \u00a0 MMK'],
      ['Deposit Account', '001'],
    ]);
  });

  // With no currency the three blanks stay at the end of the value, and a balance sent as the
  // number 1.5 is written as text.
  it('shows the balance and its blanks alone without a currency, with Myanmar labels for "uni"', async () => {
    const h = await openScreen(AccountSummaryDetail, {
      store: { language: 'uni' },
      params: { data: { depositAcc: '001', accType: 'Savings', avlBal: 1.5 } },
    });
    expect(rows(h)[1]).toEqual(['လက်ရှိငွေပမာဏ', '1.5 \u00a0 ']);
  });
});

describe('AccountTransactionDetail', () => {
  it('shows the entry as received, the description in the Unicode font', async () => {
    // Entry 3 gets its reference, amount and description from its number: REF0003, 3000.00 and
    // Entry 3. The date stays in digits, as received.
    const h = await openScreen(AccountTransactionDetail, { params: { data: entry(3, '20240305') } });
    expect(rows(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['Reference Number', 'REF0003'],
      ['Transaction Date', '20240305'],
      ['Amount', '3000.00 \u00a0 MMK'],
      ['Description', 'Entry 3'],
    ]);
    // Index 4 is the fifth value, the description. The amount here is a plain value, without the
    // element that the history lists draw for theirs.
    expect(h.host!.querySelectorAll('.detail-card .value')[4]!.classList.contains('uni')).toBe(true);
    expect(h.host!.querySelector('.row-amount')).toBeNull();
  });

  it('shows empty values for missing fields and keeps its texts after a language change', async () => {
    const h = await openScreen(AccountTransactionDetail, { params: { data: { txnTypeDesc: 'x' } } });
    expect(rows(h)[0]).toEqual(['Account Number', '']);
    // The language changes while the screen is open, and the label must still be English once the
    // screen has settled, unlike the menus, which redraw in the new language.
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(rows(h)[0]![0]).toBe('Account Number');
  });
});

describe('TransactionHistoryDetail', () => {
  // The empty resultDesc leaves out the Description row, so the layout cases end at the total. The
  // comma in 1,000 must reach the screen unchanged.
  const bill = {
    bankRefNumber: 'BP1',
    merchantName: 'City Pay TV',
    packageName: 'Family',
    month: '3 Month',
    cardNo: '7712',
    transDate: '2024-03-09',
    amount: '1,000',
    amountServiceCharges: '500.00',
    amountTax: '50',
    amountTotal: '1550.00',
    ccy: 'MMK',
    resultDesc: '',
  };
  // An undefined code opens the screen with an empty detail record instead of a key holding
  // undefined. Without a language, nothing is added to the stored session.
  const open = (processingCode: string | undefined, data: object = bill, language?: string) =>
    openScreen(TransactionHistoryDetail, {
      store: language ? { language } : {},
      params: { data, detail: processingCode === undefined ? {} : { processingCode } },
    });

  // These four rows close every layout that has no description, whichever biller was paid.
  const amounts = [
    ['Amount', '1,000 \u00a0 MMK'],
    ['Service Charges', '500.00 \u00a0 MMK'],
    ['Tax Amount', '50 \u00a0 MMK'],
    ['Total Amount', '1550.00 \u00a0 MMK'],
  ];

  // The middle rows reuse the same fields under other labels: month, holding '3 Month', is
  // labelled Month, Operator Type or Meter Number depending on the code. The package name appears
  // only in the first layout, so the other two are a row shorter.
  it.each([
    [
      '080400',
      [
        ['Package Name', 'Family'],
        ['Month', '3 Month'],
        ['Card Number', '7712'],
      ],
    ],
    [
      '050200',
      [
        ['Operator Type', '3 Month'],
        ['Customer Reference No.', '7712'],
      ],
    ],
    [
      '090500',
      [
        ['Meter Number', '3 Month'],
        ['Outstanding Bill', '7712'],
      ],
    ],
  ])('lays out a %s payment', async (processingCode, middle) => {
    const h = await open(processingCode);
    expect(rows(h)).toEqual([
      ['Reference Number', 'BP1'],
      ['Merchant Name', 'City Pay TV'],
      ...middle,
      ['Transaction Date', '2024-03-09'],
      ...amounts,
    ]);
  });

  it('adds the description when there is one', async () => {
    const h = await open('080400', { ...bill, resultDesc: 'Success' });
    // Eleven is the reference and merchant, three middle rows, the date, four amounts and the
    // description, which must come last.
    expect(rows(h)).toHaveLength(11);
    expect(rows(h).at(-1)).toEqual(['Description', 'Success']);
  });

  // The name 'constructor' is inherited by every plain object, so a careless keyed look-up would
  // find something for it. It must count as having no layout, like an unlisted or absent code.
  it.each(['040300', undefined, 'constructor'])(
    'shows the header alone for the code %j',
    async (processingCode) => {
      const h = await open(processingCode);
      expect(rows(h)).toEqual([]);
      // Without rows the card itself is not drawn, not even empty, while the toolbar title stays.
      expect(h.host!.querySelector('.detail-card')).toBeNull();
      expect(h.host!.querySelector('.toolbar-title')!.textContent).toBe('Details');
    },
  );

  it('sets Zawgyi labels in the Zawgyi font', async () => {
    const h = await open('080400', bill, 'zg');
    const label = h.host!.querySelector('.detail-card .label')!;
    // The first label is the reference number's. The screen's table holds it in Unicode, so the
    // expected text is put through the converter, and the font class must match that encoding.
    expect(label.textContent).toBe(new ZawgyiConverterProvider().UnitoZg('အမှတ်စဉ်'));
    expect(label.classList.contains('zg')).toBe(true);
  });
});
