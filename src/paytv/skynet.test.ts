// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SkynetPage } from '../core/screens.ts';
import { chooseOption, lastAlert, offeredOptions } from '../core/testing/support.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { SkynetPage as Form } from './skynet.ts';
import {
  ACCOUNTS,
  ASK,
  BILLER,
  code,
  fieldValue,
  messages,
  ok,
  PATH,
  type StartOptions,
  startSignedIn,
} from './test-support.ts';

/**
 * Basic carries its rates as an array, while Family carries a single rate object, so the fixture
 * covers both shapes a reply may take. In each rate, r plus tax plus service charges makes
 * amountTotal: 21000 + 1050 + 500 = 22550 for B3. The form does no such sum itself, so a changed
 * figure must be changed in amountTotal too.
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
        rateList: {
          did: 'F1',
          m: '1 Month',
          r: '12000',
          pid: 'P2',
          tid: 'T1',
          amountTax: '600',
          amountServiceCharges: '500',
          amountTotal: '13100',
        },
      },
    ],
  },
});

/**
 * Spreading BILLER keeps its processing code, so this entry passes the form's biller filter as
 * well. It differs in id and name, which lets a test tell which of two matching billers was taken.
 */
const OTHER = { ...BILLER, merchantID: 'M-OLD', merchantName: 'Old Pay TV' };

/**
 * Signs in, scripts the replies the form needs and makes it the root screen, so a test starts with
 * the form on top and its opening loads under way or answered.
 */
async function atRecharge(options: StartOptions & { billers?: unknown[] } = {}) {
  const h = await startSignedIn({
    ...options,
    // This function replaces the prepare that came in with the spread, so it has to call that one
    // itself. It does so last: a test's own reply for a path is scripted after the default, and
    // the tests rely on theirs being served.
    prepare: (device) => {
      // By default the middle entry has a foreign processing code and must be skipped, and of the
      // two that match, the later one must win.
      device.web.script(
        PATH.merchants,
        ok({
          merchantList: options.billers ?? [OTHER, { merchantID: 'W', processingCode: '090500' }, BILLER],
        }),
      );
      device.web.script(PATH.packages, PACKAGES);
      device.web.script(PATH.setting, ok({ rKey: 'false', sKey: 'sk-9' }));
      options.prepare?.(device);
    },
  });
  await h.tk.nav.setRoot(SkynetPage);
  await h.settle();
  return { h, form: h.top<Form>() };
}

/**
 * The package has to be chosen before the month, because the month options come from the chosen
 * package's rates. The card number stays empty, and a test that submits types it itself.
 */
async function fill(h: Harness) {
  await chooseOption(h, 'account', ACCOUNTS[0]!.depositAcc);
  await chooseOption(h, 'package', 'Basic');
  await chooseOption(h, 'month', '3 Months');
}

describe('pay-TV card recharge form', () => {
  it('finds the last pay-TV biller and lists its packages and periods', async () => {
    const { h, form } = await atRecharge();
    expect(h.sent(PATH.merchants)).toEqual([{ ...ASK, paymentType: '1' }]);
    expect(h.sent(PATH.accounts)).toEqual([ASK]);
    // The request names BILLER and not M-OLD, which shows that the last matching entry was used
    // and that the packages were asked for after the biller was known.
    expect(h.sent(PATH.packages)).toEqual([
      { ...ASK, merchantID: BILLER.merchantID, processingCode: '080400' },
    ]);
    expect(await offeredOptions(h, 'package')).toEqual(['Basic', 'Family']);
    await chooseOption(h, 'package', 'Family');
    // Family's lone rate object is offered as a list of one.
    expect(await offeredOptions(h, 'month')).toEqual(['1 Month']);
    expect(form.record).toMatchObject({
      merchanttype: 'City Pay TV',
      merchantid: BILLER.merchantID,
      processCode: '080400',
      accessToken: 'tok-1',
    });
  });

  it('a period fills the amounts exactly as sent; another package empties them', async () => {
    const { h, form } = await atRecharge();
    await fill(h);
    // These are the figures of rate B3, unformatted: r appears as the amount, with no thousands
    // separator added.
    expect(
      ['amountTax', 'amountServiceCharges', 'amount', 'amountTotal'].map((n) => fieldValue(h, n)),
    ).toEqual(['1050', '500', '21000', '22550']);
    expect(form.record).toMatchObject({
      monthtype: '3 Months',
      peroid: '3 Months',
      did: 'B3',
      pid: 'P1',
      tid: 'T3',
    });
    // B3 belongs to Basic, so its ids and amounts must not survive the change to Family; only the
    // new package's name is left in the record.
    await chooseOption(h, 'package', 'Family');
    expect(['amountTax', 'amount', 'amountTotal'].map((n) => fieldValue(h, n))).toEqual(['', '', '']);
    expect(form.record).toMatchObject({ monthtype: '', did: '', pid: '', tid: '', packagetype: 'Family' });
  });

  it('SUBMIT with nothing filled marks all four fields and sends nothing', async () => {
    // With an empty biller list the load ends before the packages are requested, so the form has
    // nothing to offer for package or month.
    const { h } = await atRecharge({ billers: [] });
    await h.tap('[data-submit]');
    expect(messages(h)).toEqual({
      account: 'Choose Account Number.',
      package: 'Choose Package Type.',
      month: 'Choose Month.',
      cardNumber: 'Enter Card Number.',
    });
    expect(h.sent(PATH.packages)).toEqual([]);
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  it('SUBMIT stores the card, asks once per tap and hands the record and the biller to the bill confirmation', async () => {
    const { h, form } = await atRecharge({
      // The 200 ms delay keeps the first setting question unanswered while the second tap arrives;
      // with an immediate reply the once-per-tap rule would not be exercised.
      prepare: (device) =>
        device.web.script(PATH.setting, { ...ok({ rKey: 'true', sKey: 'sk-9' }), delayMs: 200 }),
    });
    await fill(h);
    await h.type('input[name=cardno]', '7710000001');
    await h.tap('[data-submit]');
    await h.tap('[data-submit]');
    await h.advance(200);
    expect(h.stored('skyNetCardNo')).toBe('7710000001');
    expect(h.sent(PATH.setting)).toEqual([{ ...ASK, type: '1', merchantID: BILLER.merchantID }]);
    expect(h.stack).toEqual(['SkynetPage', 'ConfirmpagePage']);
    const params = h.params();
    // toBe checks identity: the confirmation receives the form's own record object and not a copy.
    expect(params['data']).toBe(form.record);
    expect(params).toMatchObject({ detail: BILLER, otp: 'true', sKey: 'sk-9' });
  });

  it('a stored card number fills only an empty field', async () => {
    const empty = await atRecharge({ store: { skyNetCardNo: '7710000002' } });
    expect(fieldValue(empty.h, 'cardno')).toBe('7710000002');
    const typed = await atRecharge({
      store: { skyNetCardNo: '7710000002' },
      // Holding the biller reply back for 100 ms lets the test type 99 first, since the stored
      // number is looked up after that reply.
      prepare: (device) =>
        device.web.script(PATH.merchants, { ...ok({ merchantList: [BILLER] }), delayMs: 100 }),
    });
    await typed.h.type('input[name=cardno]', '99');
    await typed.h.advance(100);
    expect(fieldValue(typed.h, 'cardno')).toBe('99');
  });

  it('a scan fills the card number; a cancelled or failed scan changes nothing', async () => {
    const { h } = await atRecharge();
    await h.type('input[name=cardno]', '123');
    // The typed 123 is the witness here: it must outlast both the cancelled scan and the one that
    // throws, and then give way to a scan that reads a number.
    h.device.scanner.enqueue({ cancelled: true });
    await h.tap('.card-scan');
    expect(fieldValue(h, 'cardno')).toBe('123');
    h.device.scanner.enqueue(new Error('camera busy'));
    await h.tap('.card-scan');
    expect(fieldValue(h, 'cardno')).toBe('123');
    h.device.scanner.enqueueText('7710000009');
    await h.tap('.card-scan');
    expect(fieldValue(h, 'cardno')).toBe('7710000009');
  });

  it('a refused package list empties it and is told; offline the list is not asked for', async () => {
    const refused = await atRecharge({
      // The code differs from 0000, so the reply counts as refused and its own message is what the
      // alert shows.
      prepare: (device) => device.web.script(PATH.packages, code('0013', 'No packages.')),
    });
    expect(lastAlert(refused.h)?.message).toBe('No packages.');
    expect(refused.form.packagelist).toEqual([]);
    const offline = await atRecharge({ prepare: (device) => device.network.disconnect() });
    expect(offline.h.sent(PATH.packages)).toEqual([]);
    expect(lastAlert(offline.h)?.message).toBe('Check your internet connection!');
  });

  it('the back arrow makes the payment hub the root with data "1"', async () => {
    const { h } = await atRecharge();
    await h.tap('.back-button');
    // The stack holds the hub alone, so the form has been replaced and cannot be returned to.
    expect(h.stack).toEqual(['PaymentHubPage']);
    expect(h.params()).toEqual({ data: '1' });
  });
});
