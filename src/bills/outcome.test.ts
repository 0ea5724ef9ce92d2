// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MerchantErrorPage, Merchantsuccess } from '../core/screens.ts';
import type { RoadOutcomePage } from '../core/roads/road-screens.ts';
import { biller, ok, PATH, rows, startSignedIn } from './test-support.ts';

/**
 * The fields every receipt case starts from; a case adds to them through its extra object, such as
 * cardExpire.
 */
const REPLY = { code: '0000', desc: 'Success', bankRefNumber: 'BP9', transactionDate: '2026-12-26 10:00:00' };
const ACC = '0010101000011';

/**
 * Opens an outcome screen directly as the root, without making a payment first, so its parameters
 * can be chosen freely.
 */
async function at(
  screen: typeof Merchantsuccess | typeof MerchantErrorPage,
  params: object,
  language?: string,
) {
  const h = await startSignedIn({
    store: language ? { language } : {},
    // The outcome screens do not need this reply, but Close and hardware back lead to the biller
    // list, which asks for its billers at once.
    prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [] })),
  });
  // The two screens take different parameters, so the casts let one helper open either; the
  // compiler therefore does not check params, and each test must supply the right shape.
  await h.setRoot(screen as typeof Merchantsuccess, params as never);
  return h;
}

describe('biller payment receipt', () => {
  it.each([
    [
      '080400',
      { cardno: '7712345', packagetype: 'Basic', accounttype: ACC, amountTotal: '22550' },
      { cardExpire: '2027-03-26' },
      [
        ['Reference Number', 'BP9'],
        ['Package', 'Basic'],
        ['Card Number', '7712345'],
        ['Account Number', ACC],
        ['Transaction Amount', '22550'],
        ['Transaction Date', '2026-12-26 10:00:00'],
        ['Expiry Date', '2027-03-26'],
      ],
    ],
    [
      '080400',
      { cardno: '', packagetype: 'Basic', accounttype: ACC, amountTotal: '22550' },
      { cardExpire: '' },
      [
        ['Reference Number', 'BP9'],
        ['Package', 'Basic'],
        ['Account Number', ACC],
        ['Transaction Amount', '22550'],
        ['Transaction Date', '2026-12-26 10:00:00'],
      ],
    ],
    [
      '050200',
      { accounttype: ACC, billType: 'Post Paid', CusrefNo: '1234567', amountTotal: '25,500.00' },
      {},
      [
        ['Reference Number', 'BP9'],
        ['Account Number', ACC],
        ['Bill Type', 'Post Paid'],
        ['Customer Reference No.', '1234567'],
        ['Transaction Amount', '25,500.00'],
        ['Transaction Date', '2026-12-26 10:00:00'],
      ],
    ],
    [
      '090500',
      { accounttype: ACC, meterNo: 'WM-1001', totalAmount: '1,334.50' },
      {},
      [
        ['Reference Number', 'BP9'],
        ['Account Number', ACC],
        ['Meter Number', 'WM-1001'],
        ['Transaction Amount', '1,334.50'],
        ['Transaction Date', '2026-12-26 10:00:00'],
      ],
    ],
    ['040300', { accounttype: ACC }, {}, []],
    ['000100', { accounttype: ACC }, {}, []],
    ['030001', { accounttype: ACC }, {}, []],
  ])('%s: its card', async (code, detail, extra, expected) => {
    const h = await at(Merchantsuccess, {
      data: { ...REPLY, ...extra },
      detail,
      detailmerchant: biller(code),
    });
    // An empty cardno and an empty cardExpire both remove their rows, as the second 080400 case
    // shows. For 090500 the transaction amount comes from totalAmount, since that record has no
    // amountTotal.
    expect(rows(h)).toEqual(expected);
    // The sentence belongs to the card, so it must be missing for 040300, 000100 and 030001, whose
    // expected rows are empty.
    expect(h.screenText().includes('Transaction with reference number BP9 is in Accepted state.')).toBe(
      expected.length > 0,
    );
  });

  // The empty colour checks the default green, the other that a biller's own colour is used
  // unchanged.
  it.each([
    ['', '#34a853'],
    ['#123456', '#123456'],
  ])('colour %j: the card header %s', async (colorCode, colour) => {
    const h = await at(Merchantsuccess, {
      data: REPLY,
      detail: {},
      detailmerchant: biller('090500', { colorCode }),
    });
    expect(h.find('page-merchantsuccess .receipt-head')?.style.background).toBe(colour);
  });

  it('Myanmar labels, the sentence in English, read once; Close and hardware back both leave the biller list alone', async () => {
    const h = await at(
      Merchantsuccess,
      { data: REPLY, detail: { meterNo: 'W' }, detailmerchant: biller('090500') },
      'uni',
    );
    expect(h.screenText()).toContain('လုပ်ဆောင်မှုအတည်ပြုခြင်း');
    expect(h.screenText()).toContain('is in Accepted state.');
    // Close is found by its Myanmar label, so this tap also proves that the button was translated.
    await h.tap('ပိတ်မည်');
    expect(h.stack).toEqual(['MerchantlistPage']);
    // The language was read once: a change while the receipt shows leaves it as it was.
    const back = await at(Merchantsuccess, { data: REPLY, detail: {}, detailmerchant: biller('090500') });
    // On the biller list the same event changes the text at once; here the title must remain
    // English.
    back.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await back.settle();
    expect(back.find('.toolbar-title')?.textContent?.trim()).toBe('Transaction Approved');
    await back.pressBack();
    expect(back.stack).toEqual(['MerchantlistPage']);
  });
});

describe('payment failure screen', () => {
  // The cases trace the fallbacks: amountTotal wins when it has a value, so 'x' is not shown; an
  // undefined or 0 amountTotal gives way to totalAmount, so 0 with '9.00' shows '9.00'; and
  // account is used where accounttype is missing.
  it.each([
    [
      'a water bill',
      { accounttype: ACC, amountTotal: undefined, totalAmount: '1,334.50' },
      [ACC, '1,334.50'],
    ],
    ['another biller', { accounttype: ACC, amountTotal: '5100.00', totalAmount: 'x' }, [ACC, '5100.00']],
    ['a zero amount', { accounttype: ACC, amountTotal: 0, totalAmount: '9.00' }, [ACC, '9.00']],
    ['a utility bill', { account: '0020', totalAmount: '12,000.00' }, ['0020', '12,000.00']],
    ['nothing', {}, ['', '']],
  ])('%s shows its account and amount', async (_, detail, values) => {
    const h = await at(MerchantErrorPage, {
      data: { code: '0013', desc: 'Refused.' },
      detail,
      detailmerchant: biller('090500'),
    });
    // Labels are dropped and the values compared in order, account first. With an empty record
    // both rows remain, with empty values.
    expect(rows(h).map(([, value]) => value)).toEqual(values);
    expect(h.screenText()).toContain('Transaction failed. Refused.');
  });

  // The text 'qrUtility' in place of a biller marks a payment that came from the QR utility road,
  // and Close returns there.
  it.each([
    ['"qrUtility"', 'qrUtility', ['QrUtilityPage']],
    ['a biller', biller('090500'), ['MerchantlistPage']],
  ])('Close after %s', async (_, detailmerchant, stack) => {
    const h = await at(MerchantErrorPage, { data: {}, detail: {}, detailmerchant });
    await h.tap('Close');
    expect(h.stack).toEqual(stack);
  });

  it('"zg" shows the labels in Zawgyi, "Transaction failed." in English; hardware back leads to the biller list', async () => {
    const h = await at(
      MerchantErrorPage,
      { data: { desc: 'No.' }, detail: {}, detailmerchant: 'qrUtility' },
      'zg',
    );
    const screen = h.top<RoadOutcomePage<object>>();
    // The table holds one Myanmar text, and for "zg" it is converted for display, so the shown
    // label must differ from the stored one. The zg class on the label selects the matching font.
    expect(screen.showFont[1]).not.toBe(screen.textMyan[1]);
    expect(h.find('page-merchant-error-page .entry .label')?.classList.contains('zg')).toBe(true);
    expect(h.screenText()).toContain('Transaction failed.');
    // This screen was opened with 'qrUtility', yet hardware back goes to the biller list, where
    // Close would have gone to the QR utility page.
    await h.pressBack();
    expect(h.stack).toEqual(['MerchantlistPage']);
  });
});
