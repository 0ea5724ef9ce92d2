// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { MerchantInfo } from '../core/data/bill-payment.ts';
import { ChoosepackagePage, MerchantlistPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { ChoosepackagePage as Form } from './choosepackage.ts';
import {
  ACCOUNTS,
  ASK,
  biller,
  choose,
  ended,
  fieldValue,
  messages,
  ok,
  optionsOf,
  PATH,
  refused,
  startSignedIn,
  submit,
  type,
} from './test-support.ts';

/**
 * Basic has two periods, Family one and Sold out none, which gives the empty period list. Each
 * amountTotal is r plus tax plus service charges: 7500 + 375 + 500 = 8375.
 */
const PACKAGES = ok({
  result: {
    accessToken: 'tok-1',
    dataList: [
      {
        id: 'B',
        name: 'Basic',
        rateList: [
          {
            did: 'B1',
            m: '1 Month',
            r: '7500',
            pid: 'P1',
            tid: 'T1',
            amountTax: '375',
            amountServiceCharges: '500',
            amountTotal: '8375',
          },
          {
            did: 'B3',
            m: '3 Months',
            r: '21000',
            pid: 'P1',
            tid: 'T3',
            amountTax: '1050',
            amountServiceCharges: '500',
            amountTotal: '22550',
          },
        ],
      },
      {
        id: 'F',
        name: 'Family',
        rateList: [
          {
            did: 'F1',
            m: '1 Month',
            r: '12000',
            pid: 'P2',
            tid: 'T1',
            amountTax: '600',
            amountServiceCharges: '500',
            amountTotal: '13100',
          },
        ],
      },
      { id: 'X', name: 'Sold out', rateList: [] },
    ],
  },
});

/**
 * Only the types under "BILL" are to be offered, not the "OTHER" entry. B-POST gets its amount
 * from Check, B-MPT from typing. Two types share the value B-MPT and differ in name and bank
 * charges; the empty charge is there to count as 0.
 */
const CNP_TYPES = ok({
  dataList: [
    {
      name: 'Bills',
      value: 'BILL',
      dataList: [
        { name: 'Post Paid', value: 'B-POST', bankCharges: '200', merchantCharges: '300' },
        { name: 'MPT typed', value: 'B-MPT', bankCharges: '', merchantCharges: '500' },
        { name: 'Both charges', value: 'B-MPT', bankCharges: '200', merchantCharges: '500' },
      ],
    },
    { name: 'Other', value: 'OTHER' },
  ],
});

/**
 * One charge is plain, one grouped and one has cents, so a total that stumbles over the "," or
 * drops the cents shows up.
 */
const OPERATORS = ok({
  dataList: [
    { name: 'MPT', value: 'MPT', bankCharges: '100' },
    { name: 'Grouped', value: 'GRP', bankCharges: '1,000' },
    { name: 'Cents', value: 'CTS', bankCharges: '150.50' },
  ],
});

/**
 * Lager adds a charge, Stout has cents in its price and a charge of 0, and the third has no price
 * at all, so a chosen item can still fail the price check.
 */
const ITEMS = ok({
  dataList: [
    { name: 'Lager', value: 'LAGER', price: '500', bankCharges: '100' },
    { name: 'Stout', value: 'STOUT', price: '1500.75', bankCharges: '0' },
    { name: 'No price', value: 'FREE', bankCharges: '0' },
  ],
});

/**
 * What a test may vary about the opening of the form; only the biller's code is required.
 */
interface Open {
  code: string;
  reference?: FakeReply;
  store?: Record<string, unknown>;
  /**
   * Takes the type of prepare from startSignedIn's own options, so the two cannot drift apart.
   */
  prepare?: Parameters<typeof startSignedIn>[0] extends infer O
    ? O extends { prepare?: infer P }
      ? P
      : never
    : never;
  info?: Partial<MerchantInfo>;
}

/**
 * Signs in, sets the merchant list as root and pushes the form for one biller code. The replies
 * are scripted before the start because the form loads its data on opening. The returned info is
 * the object the form was given, for tests that look for it in later requests and parameters.
 */
async function atForm(open: Open) {
  const h = await startSignedIn({
    store: open.store,
    prepare: (device) => {
      device.web.script(PATH.merchants, ok({ merchantList: [] }));
      device.web.script(PATH.packages, PACKAGES);
      device.web.script(PATH.reference, open.reference ?? ok({ dataList: [] }));
      device.web.script(PATH.setting, ok({ rKey: 'true', sKey: 'sk-1' }));
      // Runs after the defaults, so a test can script the same path again with its own reply.
      open.prepare?.(device);
    },
  });
  await h.setRoot(MerchantlistPage);
  const info = biller(open.code, open.info);
  await h.push(ChoosepackagePage, { data: info });
  return { h, form: h.top<Form>(), info };
}

describe('form frame', () => {
  // Reference data or packages are asked for before the accounts, and toEqual holds that order.
  // 000100 needs no reference data, so it loads the accounts alone; 080400 is the one with
  // packages and with a logo class of its own.
  it.each([
    ['080400', [PATH.packages, PATH.accounts], 'resizeskynet'],
    ['050200', [PATH.reference, PATH.accounts], 'resize'],
    ['000100', [PATH.accounts], 'resize'],
    ['090500', [PATH.reference, PATH.accounts], 'resize'],
  ])('%s loads %j and draws its logo as %s', async (code, paths, logoClass) => {
    const { h } = await atForm({ code });
    const form = [PATH.packages, PATH.reference, PATH.accounts] as string[];
    // Cuts each path down to the form of the PATH constants; the filter then drops what the
    // sign-in and the merchant list asked for.
    const loads = h.device.web.requests
      .map((r) => r.path.replace(/^.*module001/, ''))
      .filter((p) => form.includes(p));
    expect(loads).toEqual(paths);
    expect(h.find(`.biller-header .biller-logo.${logoClass}`)).not.toBeNull();
  });

  // An empty colour and a text that holds more than a colour both fall back to #3B5998; a plain
  // hex colour is used as it is.
  it.each([
    ['', '#3B5998'],
    ['#a1b2c3', '#a1b2c3'],
    ['red;position:fixed', '#3B5998'],
  ])('a biller colour %j gives the header %s', async (colorCode, expected) => {
    const { form } = await atForm({ code: '090500', info: { colorCode } });
    expect(form.primColor).toBe(expected);
  });

  // Does not use atForm, because the network has to go down after the merchant list is open and
  // before the form is pushed.
  it('offline at opening: the alert, nothing loaded; SUBMIT online then reports the empty choices', async () => {
    const h = await startSignedIn({
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [] })),
    });
    await h.setRoot(MerchantlistPage);
    h.device.network.setType('none');
    // Counted once the list is open, so the comparison below covers the form's opening alone.
    const before = h.device.web.requests.length;
    await h.push(ChoosepackagePage, { data: biller('050200') });
    expect(h.alerts.map((a) => a.message)).toEqual(['Check your internet connection!']);
    expect(h.device.web.requests.length).toBe(before);
    await h.tapAlert('OK');
    // Still offline: SUBMIT brings the same alert again. Only the second SUBMIT, on wifi, gets as
    // far as the field messages.
    await submit(h);
    expect(h.alerts.map((a) => a.message)).toEqual(['Check your internet connection!']);
    await h.tapAlert('OK');
    h.device.network.setType('wifi');
    await submit(h);
    expect(Object.keys(messages(h))).toContain('msgCnpbill');
  });

  // The whole screen text being "SUBMIT" shows that no sub-form was drawn. Without a sub-form
  // there is nothing to check or send, so the setting question must not go out either.
  it('a code outside the six: the header and SUBMIT only, and SUBMIT sends nothing', async () => {
    const { h } = await atForm({ code: '777777' });
    expect(h.screenText()).toBe('SUBMIT');
    await submit(h);
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  // textMyan itself is left as it is and only showFont holds the converted texts, so their first
  // entries have to differ.
  it('"zg" shows the Myanmar texts in their Zawgyi form, in the Zawgyi font', async () => {
    const { h, form } = await atForm({ code: '090500', store: { language: 'zg' } });
    expect(form.showFont[0]).not.toBe(form.textMyan[0]);
    expect(h.find('[data-select=account] .field-label')?.classList.contains('zg')).toBe(true);
  });

  it('SUBMIT asks once while the setting question is out and opens the confirmation with the same record', async () => {
    const { h, form, info } = await atForm({ code: '000100' });
    // The reply is held back for 500 ms so that the second SUBMIT falls while the first question
    // is still out; the single request below shows that it was ignored.
    h.script(PATH.setting, { json: { code: '0000', desc: '', rKey: 'false', sKey: 'sk-9' }, delayMs: 500 });
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    await type(h, 'customerNo', '0123');
    await type(h, 'invoiceNo', '0456');
    await type(h, 'amount', '2500.75');
    await submit(h);
    await submit(h);
    await h.advance(500);
    expect(h.sent(PATH.setting)).toEqual([{ ...ASK, type: '1', merchantID: info.merchantID }]);
    expect(h.stack).toEqual(['MerchantlistPage', 'ChoosepackagePage', 'ConfirmpagePage']);
    const params = h.params();
    // toBe, not toEqual: the confirmation receives the form's own record and not a copy. The
    // reply's rKey arrives there as otp.
    expect(params['data']).toBe(form.mptData);
    expect(params).toMatchObject({ detail: info, otp: 'false', sKey: 'sk-9' });
  });

  // The typed values have to survive the refusal, so that SUBMIT can be tried again without
  // filling in the form anew.
  it('a refused setting question is told and leaves the form as it was', async () => {
    const { h, form } = await atForm({ code: '000100' });
    h.script(PATH.setting, refused('OTP service is down.'));
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    await type(h, 'customerNo', '1');
    await type(h, 'invoiceNo', '2');
    await type(h, 'amount', '3');
    await submit(h);
    expect(h.alerts.map((a) => a.message)).toEqual(['OTP service is down.']);
    expect(h.stack.at(-1)).toBe('ChoosepackagePage');
    expect(form.mptData).toMatchObject({ customerNo: '1', invoiceNo: '2', amount: '3' });
  });

  // Both opening loads answer that the session has ended, yet only one alert may appear. Its OK
  // leaves the login page as the only one on the stack.
  it('a session ended on both opening loads is told once', async () => {
    const { h } = await atForm({
      code: '050200',
      prepare: (device) => {
        device.web.script(PATH.reference, ended);
        device.web.script(PATH.accounts, ended);
      },
    });
    expect(h.alerts.map((a) => a.message)).toEqual(['Your session has expired.']);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });

  // A failed account list uses a toast, unlike a refused setting question, which opens an alert.
  it('the account list failing is told in a toast', async () => {
    const { h } = await atForm({
      code: '000100',
      prepare: (device) => device.web.script(PATH.accounts, refused('No accounts.')),
    });
    expect(h.toasts).toEqual(['No accounts.']);
  });
});

describe('pay-TV card sub-form', () => {
  // No card number is in the store, so the card field starts empty and its message joins the other
  // three. All four are reported by one SUBMIT.
  it('untouched, with no stored card: four messages under their fields, nothing sent', async () => {
    const { h } = await atForm({ code: '080400' });
    await submit(h);
    expect(messages(h)).toEqual({
      msgCnpAcc: 'Choose Account Number',
      msgCnpbill: 'Choose Package Type',
      msgCnpCusNo: 'Choose Month',
      msgCnpamt: 'Enter Card Number',
    });
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  // The amounts belong to one period of one package, so choosing Family must empty the four filled
  // from Basic's "3 Months". The message after SUBMIT shows that the period itself was dropped
  // too, not only its amounts.
  it('a package and a period fill the amounts; another package empties them; a package without periods offers none', async () => {
    const { h, form } = await atForm({ code: '080400' });
    expect(await optionsOf(h, 'month')).toEqual([]);
    await choose(h, 'package', 'Basic');
    await choose(h, 'month', '3 Months');
    expect(
      ['amountTax', 'amountServiceCharges', 'amount', 'amountTotal'].map((n) => fieldValue(h, n)),
    ).toEqual(['1050', '500', '21000', '22550']);
    // The record keeps the identifiers of the chosen rate and the accessToken of the package
    // reply. The period's name goes into both monthtype and peroid.
    expect(form.billdata).toMatchObject({
      packagetype: 'Basic',
      monthtype: '3 Months',
      peroid: '3 Months',
      did: 'B3',
      pid: 'P1',
      tid: 'T3',
      accessToken: 'tok-1',
    });
    await choose(h, 'package', 'Family');
    expect(
      ['amountTax', 'amountServiceCharges', 'amount', 'amountTotal'].map((n) => fieldValue(h, n)),
    ).toEqual(['', '', '', '']);
    await submit(h);
    expect(messages(h)['msgCnpCusNo']).toBe('Choose Month');
    await choose(h, 'package', 'Sold out');
    expect(await optionsOf(h, 'month')).toEqual([]);
  });

  // The balance row is absent until an account is chosen. The store starts with 7700001, which
  // fills the card field; after SUBMIT it must hold the 7712345 typed over it.
  it('an account shows its balance; the stored card number is shown, and SUBMIT stores the new one', async () => {
    const { h } = await atForm({ code: '080400', store: { skyNetCardNo: '7700001' } });
    expect(h.find('input[name=availableamount]')).toBeNull();
    expect(fieldValue(h, 'cardno')).toBe('7700001');
    await choose(h, 'account', ACCOUNTS[1]!.depositAcc);
    expect(fieldValue(h, 'availableamount')).toBe('48530750.50');
    await choose(h, 'package', 'Basic');
    await choose(h, 'month', '1 Month');
    await type(h, 'cardno', '7712345');
    await submit(h);
    expect(h.stored('skyNetCardNo')).toBe('7712345');
    expect(h.stack.at(-1)).toBe('ConfirmpagePage');
  });

  it('a scan replaces the card number; a cancelled or failed scan changes nothing', async () => {
    const { h, form } = await atForm({ code: '080400', store: { skyNetCardNo: '111' } });
    // Scans are answered in the order queued: the first tap meets the cancel, the second the
    // error, and both must leave 111 in place. The third gets the code queued below.
    h.device.scanner.enqueue({ cancelled: true }, new Error('no camera'));
    await h.tap('.scan-button');
    await h.tap('.scan-button');
    expect(form.billdata.cardno).toBe('111');
    h.device.scanner.enqueueText('7799999', 'PDF_417');
    await h.tap('.scan-button');
    expect(fieldValue(h, 'cardno')).toBe('7799999');
  });
});

describe('CNP bill sub-form', () => {
  // This form reports all missing fields together, whereas the Skypay, MPT and brewery forms stop
  // at the first one.
  it('untouched: five messages at once', async () => {
    const { h } = await atForm({ code: '050200', reference: CNP_TYPES });
    await submit(h);
    expect(messages(h)).toEqual({
      msgCnpAcc: 'Choose Account Number',
      msgCnpbill: 'Choose Biller Type',
      msgCnpCusNo: 'Enter Customer No.',
      msgCnpamt: 'Enter Amount',
      msgCnptotamt: 'Total Amount Required',
    });
  });

  // In the second part both levels arrive as a bare object instead of an array, the outer entry
  // and the bill type inside it; each must be read as a list with one element.
  it('offers the bill types of the "BILL" entry; one sent as an object is a list of one', async () => {
    const { h } = await atForm({ code: '050200', reference: CNP_TYPES });
    expect(await optionsOf(h, 'billType')).toEqual(['Post Paid', 'MPT typed', 'Both charges']);
    const one = await atForm({
      code: '050200',
      reference: ok({
        dataList: { name: 'Bills', value: 'BILL', dataList: { name: 'Only', value: 'B-ONE' } },
      }),
    });
    expect(await optionsOf(one.h, 'billType')).toEqual(['Only']);
  });

  // The charges exist in two versions: the type's own "200" and "300", and the "200.00" and
  // "300.00" of the Check reply. A changed reference brings back the type's own and empties amount
  // and total, which is why the last expectation has no decimals.
  it('a looked-up type: Check fills charges, amount and total; a new reference clears what was looked up', async () => {
    const { h, form } = await atForm({ code: '050200', reference: CNP_TYPES });
    h.script(
      PATH.cnpCheck,
      ok({ bankCharges: '200.00', merchantCharges: '300.00', amount: '25000.00', totalAmount: '25500.00' }),
    );
    await choose(h, 'billType', 'Post Paid');
    expect(h.find('input[name=amount]')?.hasAttribute('readonly')).toBe(true);
    await type(h, 'CusrefNo', '1234567');
    await h.tap('.check-button');
    expect(h.sent(PATH.cnpCheck)).toEqual([
      { ...ASK, processingCode: '050200', cnpType: 'B-POST', custRefNo: '1234567' },
    ]);
    expect(form.cnpData).toMatchObject({
      bankCharges: '200.00',
      cnpCharge: '300.00',
      amount: '25000.00',
      totalAmount: '25500.00',
    });
    await type(h, 'CusrefNo', '1234568');
    expect(form.cnpData).toMatchObject({ bankCharges: '200', cnpCharge: '300', amount: '', totalAmount: '' });
  });

  // The request is sent for reference 1 and answered 300 ms later, when the field already holds
  // 12. Taking that reply would show the amount of one reference under another.
  it('drops a Check reply that comes after the reference changed', async () => {
    const { h, form } = await atForm({ code: '050200', reference: CNP_TYPES });
    h.script(PATH.cnpCheck, { ...ok({ amount: '99.00', totalAmount: '599.00' }), delayMs: 300 });
    await choose(h, 'billType', 'Post Paid');
    await type(h, 'CusrefNo', '1');
    await h.tap('.check-button');
    await type(h, 'CusrefNo', '12');
    await h.advance(300);
    expect(form.cnpData.amount).toBe('');
    expect(form.cnpData.totalAmount).toBe('');
  });

  // 10000 + 500 with an empty bank charge gives 10,500.00, and the charge is kept as "0". 1000 +
  // 500 + 200 gives 1,700.00, and 1234.5 + 700 keeps its cents as 1,934.50. With the amount
  // emptied the total is empty too, not the 700 of the charges.
  it.each([
    ['MPT typed', '10000', { cnpCharge: '500', bankCharges: '0', totalAmount: '10,500.00' }],
    ['Both charges', '1000', { cnpCharge: '500', bankCharges: '200', totalAmount: '1,700.00' }],
    ['Both charges', '1234.5', { totalAmount: '1,934.50' }],
    ['Both charges', '', { totalAmount: '' }],
  ])('typed-amount type %s: %s gives %j', async (typeName, amount, expected) => {
    const { h, form } = await atForm({ code: '050200', reference: CNP_TYPES });
    await choose(h, 'billType', typeName);
    expect(h.find('.check-button')).toBeNull();
    await type(h, 'amount', amount);
    expect(form.cnpData).toMatchObject(expected);
  });

  it('choosing the typed-amount type totals its two charges; typing before any type counts none', async () => {
    const { h, form } = await atForm({ code: '050200', reference: CNP_TYPES });
    await type(h, 'amount', '1000');
    expect(form.cnpData).toMatchObject({ cnpCharge: '0', bankCharges: '0', totalAmount: '1,000.00' });
    // Choosing a type clears the amount and the reference typed before it, so only the charges
    // remain in the total: 500 + 200.
    await choose(h, 'billType', 'Both charges');
    // The charges alone give the plain number, before an amount makes it a grouped text.
    expect(form.cnpData).toMatchObject({ amount: '', CusrefNo: '', totalAmount: 700 });
    expect(fieldValue(h, 'totalAmount')).toBe('700');
    await type(h, 'amount', '1000');
    expect(form.cnpData.totalAmount).toBe('1,700.00');
  });

  // Everything else is filled in, and the charge of 500 alone already makes a total, so the zero
  // amount is the one thing left to complain about.
  it('a zero amount does not pass', async () => {
    const { h } = await atForm({ code: '050200', reference: CNP_TYPES });
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    await choose(h, 'billType', 'MPT typed');
    await type(h, 'CusrefNo', '5');
    await type(h, 'amount', '0');
    await submit(h);
    expect(messages(h)).toEqual({ msgCnpamt: 'Enter Amount' });
  });

  it("shows the chosen account's balance line", async () => {
    const { h } = await atForm({ code: '050200', reference: CNP_TYPES });
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    expect(h.find('.balance-line')?.textContent).toBe('Account Balance :\u00a01250000.00\u00a0MMK');
  });
});

describe('Skypay top-up sub-form', () => {
  it('stops at the first missing field, on the line under SUBMIT', async () => {
    const { h } = await atForm({ code: '040300', reference: OPERATORS });
    // Submits, then reads the single line under the button; each step below fills in one field and
    // expects the next to be asked for.
    const line = async () => {
      await submit(h);
      return messages(h)['form'];
    };
    expect(await line()).toBe('Choose Account Number');
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    expect(await line()).toBe('Choose Operator Type');
    await choose(h, 'operator', 'MPT');
    // Choosing an operator does not clear the old line; the next SUBMIT replaces it. Choosing an
    // amount, at the end, does clear it at once.
    expect(messages(h)['form']).toBe('Choose Operator Type');
    expect(await line()).toBe('Enter Phone Number');
    await type(h, 'phone', '0912345678');
    expect(await line()).toBe('Enter Amount');
    await choose(h, 'skypayAmount', '3000');
    expect(messages(h)['form']).toBeUndefined();
  });

  // The totals are amount plus the operator's charge: 5000 + 100, 1000 + 1,000 and 10000 + 150.50.
  // They carry two decimals and no ",", even where the charge was grouped. The phone stays text,
  // with its leading zero.
  it.each([
    ['MPT', '5000', '5100.00'],
    ['Grouped', '1000', '2000.00'],
    ['Cents', '10000', '10150.50'],
  ])('operator %s with %s hands on the total %s, the phone as typed', async (operator, amount, total) => {
    const { h, form } = await atForm({ code: '040300', reference: OPERATORS });
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    await choose(h, 'operator', operator);
    await type(h, 'phone', '0912345678');
    await choose(h, 'skypayAmount', amount);
    await submit(h);
    expect(form.skypayData).toMatchObject({ phone: '0912345678', amount, amountTotal: total });
    expect(h.stack.at(-1)).toBe('ConfirmpagePage');
  });

  it('labels stay English in Myanmar, but the account label', async () => {
    const { h, form } = await atForm({ code: '040300', store: { language: 'uni' } });
    // The query is limited to this page's element, so labels of the screen beneath it do not
    // count. Comparing the full list also fixes the order of the fields.
    const labels = [...h.host!.querySelectorAll('page-choosepackage .field-label')].map((l) =>
      l.textContent?.trim(),
    );
    expect(labels).toEqual([
      form.textMyan[0],
      'Operator Type',
      'Phone Number',
      'Amount',
      'Bank Charges',
      'Narrative',
    ]);
  });
});

describe('MPT bill sub-form', () => {
  // Each row fills in one field more than the row before, which walks through the order of the
  // checks: account, customer, invoice, amount. The last row has an amount, but zero is treated
  // like a missing one.
  it.each([
    [{}, 'Choose Account Number'],
    [{ account: true }, 'Enter Customer No.'],
    [{ account: true, customerNo: '1' }, 'Enter Invoice No.'],
    [{ account: true, customerNo: '1', invoiceNo: '2' }, 'Enter Amount'],
    [{ account: true, customerNo: '1', invoiceNo: '2', amount: '0' }, 'Enter Amount'],
  ])('%j: "%s"', async (filled: Record<string, unknown>, text) => {
    const { h } = await atForm({ code: '000100' });
    if (filled['account']) await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    for (const name of ['customerNo', 'invoiceNo', 'amount'] as const) {
      const value = filled[name] as string | undefined;
      // A field that the row does not name is left untouched instead of being typed as empty.
      if (value !== undefined) await type(h, name, value);
    }
    await submit(h);
    expect(messages(h)).toEqual({ form: text });
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  // The first SUBMIT is there only to bring up the line. The narrative does not call inputChange,
  // so the line survives it; the amount does, so the line goes. This form adds no charge, which
  // makes the total equal to the amount.
  it('an amount of 1500.50 is handed on with its cents in the total; typing clears the line, the narrative does not', async () => {
    const { h, form } = await atForm({ code: '000100' });
    await submit(h);
    await type(h, 'narrative', 'x');
    expect(messages(h)['form']).toBe('Choose Account Number');
    await type(h, 'amount', '1500.50');
    expect(messages(h)['form']).toBeUndefined();
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    await type(h, 'customerNo', '0123');
    await type(h, 'invoiceNo', '0456');
    await submit(h);
    // The amount as typed, no grouping put in.
    expect(form.mptData).toMatchObject({ amount: '1500.50', amountTotal: '1500.50', customerNo: '0123' });
  });

  it.each([
    ['12.5', '12.5', '12.50'],
    ['12.', '12.', '12.00'],
    // A pasted grouped number loses its ",", so the field shows the number it holds.
    ['5,000.75', '5000.75', '5000.75'],
    ['1e5', '7', '7.00'],
    ['-5000', '7', '7.00'],
    ['abc', '7', '7.00'],
  ])(
    'typing %j into the amount shows %j and totals %s: nothing multiplies an amount',
    async (typed, shown, total) => {
      const { h, form } = await atForm({ code: '000100' });
      // The 7 is what a refused entry has to leave standing: "1e5", "-5000" and "abc" are turned
      // down whole, so the field still shows 7 and the total is 7.00. "12." is accepted as an
      // amount in the making and totals 12.00.
      await type(h, 'amount', '7');
      await type(h, 'amount', typed);
      expect(fieldValue(h, 'amount')).toBe(shown);
      await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
      await type(h, 'customerNo', '1');
      await type(h, 'invoiceNo', '2');
      await submit(h);
      expect(form.mptData.amountTotal).toBe(total);
    },
  );

  // An entry is refused as a whole, not trimmed to its digits: "12a" leaves the earlier 7 and does
  // not become 12.
  it.each([
    ['12a', '7'],
    ['-3', '7'],
    ['0912', '0912'],
  ])('a number field takes %j as %j', async (typed, shown) => {
    const { h } = await atForm({ code: '000100' });
    await type(h, 'customerNo', '7');
    await type(h, 'customerNo', typed);
    expect(fieldValue(h, 'customerNo')).toBe(shown);
  });
});

describe('brewery sub-form', () => {
  // The checks run in the order account, item, quantity, price, amount. A quantity of 0 passes as
  // a quantity, but 500 times 0 is 0.00, so it is the amount that fails. The item without a price
  // stops one check earlier.
  it.each([
    [[], 'Choose Account Number'],
    [['account'], 'Choose Items'],
    [['account', 'Lager'], 'Enter Quantity'],
    [['account', 'No price', 'qty:2'], 'Enter Price'],
    [['account', 'Lager', 'qty:0'], 'Enter Amount'],
  ])('%j: "%s"', async (steps, text) => {
    const { h } = await atForm({ code: '030001', reference: ITEMS });
    // A step is "account", "qty:" followed by the quantity to type, or else the name of an item to
    // choose.
    for (const step of steps) {
      if (step === 'account') await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
      else if (step.startsWith('qty:')) await type(h, 'quantity', step.slice(4));
      else await choose(h, 'items', step);
    }
    await submit(h);
    expect(messages(h)).toEqual({ form: text });
  });

  // 500 × 3 = 1500.00, and the charge of 100 makes 1600.00. 1500.75 × 2 = 3001.50 with a charge of
  // 0, so the total is the same. The amount is there while typing; the total is read after SUBMIT.
  it.each([
    ['Lager', '3', '1500.00', '1600.00'],
    ['Stout', '2', '3001.50', '3001.50'],
  ])('%s times %s: amount %s, total %s', async (item, quantity, amount, total) => {
    const { h, form } = await atForm({ code: '030001', reference: ITEMS });
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    await choose(h, 'items', item);
    await type(h, 'quantity', quantity);
    expect(fieldValue(h, 'amount')).toBe(amount);
    await submit(h);
    expect(form.breweryData.amountTotal).toBe(total);
  });

  // The quantity of 2 outlives the change of item and is multiplied by the new price, 1500.75.
  // Emptying it gives "0.00" and not "", since breweryAmount treats a blank quantity as zero once
  // the price is a number.
  it('another item reprices the quantity typed; an emptied quantity gives 0 and asks for it', async () => {
    const { h, form } = await atForm({ code: '030001', reference: ITEMS });
    await choose(h, 'items', 'Lager');
    await type(h, 'quantity', '2');
    await choose(h, 'items', 'Stout');
    expect(form.breweryData.amount).toBe('3001.50');
    await type(h, 'quantity', '');
    expect(form.breweryData.amount).toBe('0.00');
  });
});

describe('water bill sub-form', () => {
  // A code other than "0000" marks a bill that cannot be paid, and its desc is the text shown for
  // it: that is WB-10. WB-12 lies one cent below a million, so its charge of 0.01 tests the carry
  // through cents and grouping: 1,000,000.00.
  const BILLS = [
    {
      code: '0000',
      desc: 'Payable',
      billNo: 'WB-11',
      amount: '1,234.50',
      bankChargesAmt: '100',
      penaltyAmt: '0',
    },
    {
      code: '0013',
      desc: 'Being settled at the office.',
      billNo: 'WB-10',
      amount: '980.00',
      bankChargesAmt: '100',
      penaltyAmt: '50',
    },
    {
      code: '0000',
      desc: 'Payable',
      billNo: 'WB-12',
      amount: '999,999.99',
      bankChargesAmt: '0.01',
      penaltyAmt: '0',
    },
  ];
  // outData is unknown so that a test can pass a single bill in place of the list. meterID is the
  // number as the reply spells it, which may differ from the one typed.
  const meter = (outData: unknown = BILLS, meterID = 'WM-1001') => ok({ meterID, outData });

  // The second half taps Check with the meter field still empty: the message has to appear without
  // a request going out.
  it('untouched: seven messages at once; Check without a meter sends nothing', async () => {
    const { h } = await atForm({ code: '090500' });
    await submit(h);
    expect(Object.keys(messages(h))).toEqual([
      'msgwBillAcc',
      'msgwBillMno',
      'msgwBilloutstand',
      'msgwBillamt',
      'msgwBillbCharges',
      'msgwBillPenalty',
      'msgwBilltotamt',
    ]);
    await h.tap('.check-button');
    expect(h.sent(PATH.meter)).toEqual([]);
    expect(messages(h)['msgwBillMno']).toBe('Enter Meter Number');
  });

  it('Check: the bills of the meter under its own number; a bill chosen fills the amounts and the total', async () => {
    const { h, form, info } = await atForm({
      code: '090500',
      prepare: (d) => d.web.script(PATH.meter, meter()),
    });
    // Typed in lower case on purpose: the request carries the number as typed, and the field then
    // takes the reply's own spelling, WM-1001.
    await type(h, 'meterNo', 'wm-1001');
    await h.tap('.check-button');
    expect(h.sent(PATH.meter)).toEqual([
      { ...ASK, meterID: 'wm-1001', merchantID: info.merchantID, field1: '', field2: '' },
    ]);
    expect(fieldValue(h, 'meterNo')).toBe('WM-1001');
    expect(await optionsOf(h, 'outstandingBill')).toEqual(['WB-11', 'WB-10', 'WB-12']);
    // The three parts are shown as the reply wrote them, and only the total is formatted: 1,234.50
    // + 100 + 0 = 1,334.50.
    await choose(h, 'outstandingBill', 'WB-11');
    expect(['amount', 'bankCharges', 'penalty', 'totalAmount'].map((n) => fieldValue(h, n))).toEqual([
      '1,234.50',
      '100',
      '0',
      '1,334.50',
    ]);
    await choose(h, 'outstandingBill', 'WB-12');
    expect(form.waterBillData.totalAmount).toBe('1,000,000.00');
  });

  // Account and meter are filled in, so the message after SUBMIT comes from the refused bill. Its
  // amounts must not stay in the record, or the form would hold a total for a bill that is not
  // chosen.
  it('a bill the bank will not take is told and cannot be submitted', async () => {
    const { h, form } = await atForm({ code: '090500', prepare: (d) => d.web.script(PATH.meter, meter()) });
    await choose(h, 'account', ACCOUNTS[0]!.depositAcc);
    await type(h, 'meterNo', 'WM-1001');
    await h.tap('.check-button');
    await choose(h, 'outstandingBill', 'WB-10');
    expect(h.alerts.map((a) => a.message)).toEqual(['Being settled at the office.']);
    await h.tapAlert('OK');
    expect(form.waterBillData).toMatchObject({ outstandBill: '', amount: '', totalAmount: '' });
    await submit(h);
    expect(messages(h)['msgwBilloutstand']).toBe('Choose Outstanding Bill');
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  // The second Check returns the very same bill, and still the choice and all amounts are dropped:
  // a bill has to be chosen again from the latest list.
  it('one bill sent as an object is a list of one; a new Check clears the choice and the amounts', async () => {
    const { h, form } = await atForm({
      code: '090500',
      prepare: (d) => d.web.script(PATH.meter, meter(BILLS[0])),
    });
    await type(h, 'meterNo', 'WM-1');
    await h.tap('.check-button');
    expect(await optionsOf(h, 'outstandingBill')).toEqual(['WB-11']);
    await choose(h, 'outstandingBill', 'WB-11');
    await h.tap('.check-button');
    expect(form.outstandBill).toBe('');
    await submit(h);
    expect(messages(h)).toMatchObject({
      msgwBilloutstand: 'Choose Outstanding Bill',
      msgwBillamt: 'Enter Amount',
      msgwBillbCharges: 'Enter Bank Charges',
      msgwBillPenalty: 'Enter Penalty',
      msgwBilltotamt: 'Total Amount Required',
    });
  });

  // The second Check is still waiting when the number changes to WM-2. The change itself removes
  // the bills and the total at once; the same expectations after 300 ms show that the late reply
  // brings back neither the bills nor the old number.
  it('a changed meter number drops its bills, and a reply for the old number is not taken', async () => {
    const { h, form } = await atForm({ code: '090500', prepare: (d) => d.web.script(PATH.meter, meter()) });
    await type(h, 'meterNo', 'WM-1001');
    await h.tap('.check-button');
    await choose(h, 'outstandingBill', 'WB-11');
    h.script(PATH.meter, { ...meter(), delayMs: 300 });
    await h.tap('.check-button');
    await type(h, 'meterNo', 'WM-2');
    expect(form.waterMeterCheckData).toBeUndefined();
    expect(form.waterBillData.totalAmount).toBe('');
    await h.advance(300);
    expect(form.waterMeterCheckData).toBeUndefined();
    expect(fieldValue(h, 'meterNo')).toBe('WM-2');
  });

  // The total of 1,334.50 must still stand after the refusal, so tapping Check may not clear
  // anything by itself: the old choice goes only when a good reply arrives.
  it('a refused Check is told and keeps what was there', async () => {
    const { h, form } = await atForm({ code: '090500', prepare: (d) => d.web.script(PATH.meter, meter()) });
    await type(h, 'meterNo', 'WM-1001');
    await h.tap('.check-button');
    await choose(h, 'outstandingBill', 'WB-11');
    h.script(PATH.meter, refused('This meter number is not known.'));
    await h.tap('.check-button');
    expect(h.alerts.map((a) => a.message)).toEqual(['This meter number is not known.']);
    expect(form.waterBillData.totalAmount).toBe('1,334.50');
  });
});
