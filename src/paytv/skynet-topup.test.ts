// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Harness } from '../platform/testing/harness.ts';
import { chooseOption, lastAlert, offeredOptions } from '../core/testing/support.ts';
import {
  ACCOUNTS,
  ASK,
  atForm,
  BILLER,
  card,
  catalogue,
  checkCard,
  code,
  ended,
  fieldValue,
  messages,
  MOVIES,
  ok,
  PATH,
  SESSION,
  startSignedIn,
} from './test-support.ts';
import { PaymentHubPage } from '../core/screens.ts';
import type { SkynetTopupPage as Form } from './skynet-topup.ts';

/**
 * The card check and the catalogue spell these keys in lower case, unlike the session fields they
 * are taken from.
 */
const CARD_ASK = { userid: SESSION.userID, sessionid: SESSION.sessionID };
const SETTING = ok({ rKey: 'true', sKey: 'sk-tv-1' });

/** The balance line as shown: blanks collapsed, the no-break space kept. */
const balance = (h: Harness) => (h.find('.balance-line')?.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim();

/**
 * Opens the form and runs one card check with the given reply. The tests that follow therefore
 * start from an answered check, accepted or refused, and count it among the requests sent.
 */
async function checkedForm(reply = card(), prepare?: Parameters<typeof atForm>[0]) {
  const opened = await atForm({
    ...prepare,
    // The caller's own prepare runs last, so a reply it scripts for the same path is the one used,
    // as the one-movie catalogue test relies on.
    prepare: (device) => {
      device.web.script(PATH.cardCheck, reply);
      device.web.script(PATH.catalogue, catalogue());
      device.web.script(PATH.setting, SETTING);
      prepare?.prepare?.(device);
    },
  });
  await checkCard(opened.h);
  return opened;
}

describe('pay-TV payment form: opening and the card check', () => {
  // The stack holds the form alone, so the hub was replaced and not covered. The merchant code
  // comes from the biller's processingCode field.
  it("is made the root by the payment hub's pay-TV biller, with that biller", async () => {
    const h = await startSignedIn({
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [BILLER] })),
    });
    await h.tk.nav.setRoot(PaymentHubPage);
    await h.settle();
    await h.tap('.item[data-code="080400"]');
    expect(h.stack).toEqual(['SkynetTopupPage']);
    expect(h.params()).toEqual({ data: BILLER });
    expect(h.top<Form>()).toMatchObject({ merchantID: BILLER.merchantID, merchantCode: '080400' });
  });

  // The balance is printed just as the account list gives it, without the thousands separator or
  // two-decimal formatting that the payment amounts get: 48530.50, not 48,530.50.
  it("asks for the debit accounts and shows the chosen one's balance as received", async () => {
    const { h } = await atForm();
    expect(h.sent(PATH.accounts)).toEqual([ASK]);
    expect(await offeredOptions(h, 'account')).toEqual(ACCOUNTS.map((a) => a.depositAcc));
    await chooseOption(h, 'account', ACCOUNTS[1]!.depositAcc);
    expect(balance(h)).toBe('Account Balance:\u00a048530.50 USD');
    expect(h.find('img.skynet-info')).not.toBeNull();
  });

  // The page returns before it counts a look-up or opens the loading overlay, so no request can go
  // out with an empty number.
  it('a check without a card number marks it and sends nothing', async () => {
    const { h } = await atForm();
    await h.tap('.card-check');
    expect(messages(h)).toEqual({ cardNoMsg: 'Please fill Card No.' });
    expect(h.sent(PATH.cardCheck)).toEqual([]);
  });

  // With nothing chosen by hand, the first voucher's 7500 and the card's charges of 500.10 give
  // 8,000.10. The picture goes away because an accepted card sets photo to 'no'.
  it('an accepted card locks its number, takes the first service and voucher and shows the amounts to the cent', async () => {
    const { h, form } = await checkedForm();
    expect(h.sent(PATH.cardCheck)).toEqual([{ ...CARD_ASK, cardno: '7710000001' }]);
    expect(h.find('input[name=cardNo]')?.hasAttribute('readonly')).toBe(true);
    expect(h.find('img.skynet-info')).toBeNull();
    expect({
      expiry: fieldValue(h, 'expirydate'),
      service: fieldValue(h, 'servicename'),
      amount: fieldValue(h, 'amount'),
      charges: fieldValue(h, 'commissionAmount'),
      total: fieldValue(h, 'totalAmount'),
    }).toEqual({
      expiry: '2027-01-31 23:59:59',
      service: 'Basic Package',
      amount: '7,500.00 MMK',
      charges: '500.10 MMK',
      total: '8,000.10 MMK',
    });
    expect(h.find('[data-select=voucher] .select-text')?.textContent).toBe('1 Month');
    expect(await offeredOptions(h, 'voucher')).toEqual(['1 Month', '3 Months-Promo', 'Single']);
    expect(form.transferData).toMatchObject({
      packagetype: 'normal',
      servicealternativecode: 'SVC-BASIC',
      voucheralternative_code: 'BASIC-1',
    });
    expect(h.find('RESET')).not.toBeNull();
  });

  // Absent, null and empty values must end alike: the charges count as 0, so the total is 7,500.00
  // + 0, and the expiry row is left out because expdate stays 'no'.
  it.each([
    ['absent', {}],
    ['null', { bankCharges: null, expirydate: null, subscriptionno: null }],
    ['""', { bankCharges: '', expirydate: '', subscriptionno: '' }],
  ])(
    'a reply with its charges, expiry and subscription %s shows "0", a total equal to the amount and no expiry row',
    async (_, fields) => {
      const reply = card(fields);
      // The default card reply carries these three keys, so the "absent" case has to delete them;
      // passing no override would leave the defaults in place.
      const json = (reply as { json: Record<string, unknown> }).json;
      for (const key of ['bankCharges', 'expirydate', 'subscriptionno'])
        if (!(key in fields)) delete json[key];
      const { h, form } = await checkedForm(reply);
      expect([
        fieldValue(h, 'commissionAmount'),
        fieldValue(h, 'totalAmount'),
        fieldValue(h, 'expirydate'),
      ]).toEqual(['0', '7,500.00 MMK', null]);
      // The stored values are the number 0 and not '', since '' is what these fields hold before a
      // card has been accepted.
      expect([form.bankCharges, form.subscriptionno]).toEqual([0, 0]);
    },
  );

  // takeCard reads the first element of each list, so a single object has to become a list of one
  // before it gets there. The voucher text drops only what stands before the first hyphen:
  // "Sports-1 Month-Trial" is offered as "1 Month-Trial".
  it('takes lists sent as one object, and the expiry with only its first "T" replaced', async () => {
    const { h } = await checkedForm(
      card({
        servicelist: { alternativecode: 'SVC-X', servicecode: 'Sports' },
        voucherlist: { alternative_code: 'X1', value: '1000', name: 'Sports-1 Month-Trial' },
        installlist: { any: 1 },
        expirydate: '2027-02-01T10:00:00T',
      }),
    );
    expect([fieldValue(h, 'servicename'), fieldValue(h, 'amount'), fieldValue(h, 'expirydate')]).toEqual([
      'Sports',
      '1,000.00 MMK',
      '2027-02-01 10:00:00T',
    ]);
    expect(await offeredOptions(h, 'voucher')).toEqual(['1 Month-Trial']);
  });

  // The second text contains a zero-width space, written as an escape because it cannot be seen.
  // Removing it would make the comparison fail.
  it.each([
    ['eng', 'Invalid Card No.'],
    ['uni', 'ကဒ်နံပါတ် မှားယွင်း\u200Bနေပါသည်'],
  ])(
    '"0014" in %s tells the card is invalid, shows the picture and leaves the card unlocked',
    async (language, text) => {
      // The card number stays editable after this answer because takeCard never runs; only the
      // look-up's clear step does, and that brings the picture back.
      const { h, form } = await checkedForm(code('0014', 'No such card'), { store: { language } });
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: text });
      expect(form.disableCardNo).toBe('no');
      expect(h.find('img.skynet-info')).not.toBeNull();
    },
  );

  // These codes have no handling of their own in the form and go through triage. The refusal
  // leaves the form open and unlocked, while the ended session leads to the login page once its
  // alert is confirmed.
  it('another refusal shows its text; "0016" ends the session', async () => {
    const { h, form } = await checkedForm(code('0013', 'The pay-TV service is busy.'));
    expect(lastAlert(h)?.message).toBe('The pay-TV service is busy.');
    expect(form.disableCardNo).toBe('no');
    const gone = await checkedForm(ended);
    await gone.h.tapAlert('OK');
    expect(gone.h.stack).toEqual(['LoginPage']);
  });
});

describe('pay-TV payment form: monthly package', () => {
  // Shows that a voucher choice replaces the amount but keeps the card's charges of 500.10. In the
  // record sent on, amount and charges stay the strings received, while the total is a number.
  it('a voucher choice gives its amount and an exact total', async () => {
    const { h, form } = await checkedForm();
    await chooseOption(h, 'voucher', 'Single');
    expect([fieldValue(h, 'amount'), fieldValue(h, 'totalAmount')]).toEqual(['100.20 MMK', '600.30 MMK']);
    await chooseOption(h, 'account', ACCOUNTS[0]!.depositAcc);
    await h.tap('[data-submit]');
    // 100.20 + 500.10 as floating-point numbers would be 600.3000000000001.
    expect(h.params()['data']).toMatchObject({
      amount: '100.20',
      commissionAmount: '500.10',
      totalAmount: 600.3,
    });
    expect(form.transferData.voucheralternative_code).toBe('ONE');
  });

  it('SUBMIT marks every field wanting at once and sends nothing', async () => {
    // Empty lists still make an accepted card: takeCard stores '' for the service and the voucher,
    // and those blanks are what SUBMIT marks here.
    const { h, form } = await checkedForm(card({ servicelist: [], voucherlist: [] }));
    await h.tap('[data-submit]');
    expect(messages(h)).toEqual({
      fromaccMsg: 'Please choose Account No.',
      subscriptionMsg: 'Please choose Package.',
      voucherMsg: 'Please choose Voucher.',
    });
    // Written straight into the record because the locked input would refuse the change. With an
    // empty package type the monthly checks still apply, so five fields are marked and the movie
    // is not among them.
    form.transferData.cardNo = '';
    form.transferData.packagetype = '';
    await h.tap('[data-submit]');
    expect(Object.keys(messages(h))).toEqual([
      'fromaccMsg',
      'cardNoMsg',
      'packageTypeMsg',
      'subscriptionMsg',
      'voucherMsg',
    ]);
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  it('SUBMIT asks once per tap and opens the confirmation with the monthly record', async () => {
    const { h } = await checkedForm(card(), {
      // The delay keeps the first question unanswered while the second tap arrives; with an
      // immediate answer the two taps would not overlap.
      prepare: (device) => device.web.script(PATH.setting, { ...SETTING, delayMs: 300 }),
    });
    await chooseOption(h, 'account', ACCOUNTS[1]!.depositAcc);
    await h.tap('[data-submit]');
    await h.tap('[data-submit]');
    await h.advance(300);
    // One entry for two taps shows that the second was absorbed and not queued for later.
    expect(h.sent(PATH.setting)).toEqual([{ ...ASK, type: '1', merchantID: BILLER.merchantID }]);
    expect(h.stack).toEqual(['SkynetTopupPage', 'SkynetConfirmPage']);
    const { data, otp, sKey } = h.params() as { data: Record<string, unknown>; otp: unknown; sKey: unknown };
    expect([otp, sKey]).toEqual(['true', 'sk-tv-1']);
    // Comparing entries instead of an object also fixes the order of the keys, which draft() sets
    // by the order in which it spreads its parts.
    expect(Object.entries(data)).toEqual([
      ['fromAcc', ACCOUNTS[1]!.depositAcc],
      ['fromName', SESSION.userName],
      ['cardNo', '7710000001'],
      ['packageName', 'Basic Package'],
      ['voucherType', 'BASIC-1'],
      ['amount', '7500'],
      ['commissionAmount', '500.10'],
      ['totalAmount', 8000.1],
      ['ccy', 'USD'],
      ['merchantID', BILLER.merchantID],
      ['merchantCode', BILLER.processingCode],
      ['subscriptionno', '880001'],
      ['packagetype', 'normal'],
    ]);
  });

  // The string '1' is not a biller record, so the constructor leaves both merchant fields empty
  // and the payment goes on with ''.
  it('without a biller the setting question goes without a merchant', async () => {
    const { h } = await checkedForm(card(), { data: '1' });
    await chooseOption(h, 'account', ACCOUNTS[0]!.depositAcc);
    await h.tap('[data-submit]');
    expect(h.sent(PATH.setting)).toEqual([{ ...ASK, type: '1', merchantID: '' }]);
    expect(h.params()['data']).toMatchObject({ merchantID: '', merchantCode: '' });
  });
});

describe('pay-TV payment form: pay-per-view', () => {
  // Choosing the package type is enough to send the catalogue request, because a checked card has
  // set callService. The identifiers in it were stored from the card reply.
  it("takes the first movie at once, with its dates, the catalogue's charges and an exact total", async () => {
    const { h, form } = await checkedForm();
    await chooseOption(h, 'packagetype', 'Pay Per View Package');
    expect(h.sent(PATH.catalogue)).toEqual([
      {
        ...CARD_ASK,
        life_cycle_state: 'ACTIVE',
        provisioning_provider_identifier__alternative_code: 'PROV-SKY',
        subscription_identifier__number: '880001',
        termed_service_identifier__alternative_code: 'TERM-BASIC',
      },
    ]);
    // Reads the fields again on each call, so the same list can be compared before and after
    // another movie is chosen.
    const shown = () =>
      ['startdate', 'enddate', 'amount', 'commissionAmount', 'totalAmount'].map((n) => fieldValue(h, n));
    expect(shown()).toEqual([
      '2026-12-27 20:00:00',
      '2026-12-28 20:00:00',
      '3,000.00 MMK',
      '300.00 MMK',
      '3,300.00 MMK',
    ]);
    // The charges of 300 belong to the catalogue and stay when the movie changes: 2,500.50 +
    // 300.00 = 2,800.50.
    await chooseOption(h, 'movie', 'Monsoon Express');
    expect(shown()).toEqual([
      '2026-12-29 19:30:00',
      '2026-12-30 19:30:00',
      '2,500.50 MMK',
      '300.00 MMK',
      '2,800.50 MMK',
    ]);
    await chooseOption(h, 'account', ACCOUNTS[0]!.depositAcc);
    await h.tap('[data-submit]');
    // No package name or voucher type appears in this form of the record. The dates are those the
    // catalogue sent, not the texts shown in the fields.
    expect(Object.entries(h.params()['data'] as object)).toEqual([
      ['fromAcc', ACCOUNTS[0]!.depositAcc],
      ['fromName', SESSION.userName],
      ['cardNo', '7710000001'],
      ['amount', '2500.50'],
      ['commissionAmount', '300'],
      ['totalAmount', 2800.5],
      ['ccy', 'MMK'],
      ['merchantID', BILLER.merchantID],
      ['merchantCode', BILLER.processingCode],
      ['subscriptionno', '880001'],
      ['packagetype', 'ppv'],
      ['moviename', 'Monsoon Express'],
      ['moviecode', 'MV-102'],
      ['startdate', MOVIES[1]!.startdate],
      ['enddate', MOVIES[1]!.enddate],
      ['usage_service_catalog_identifier__id', 'PPV-CAT'],
    ]);
    expect(form.weeklydata).toBe('yes');
  });

  // The same rule as for the card's lists: the page searches movielist with find, so a lone object
  // must arrive as an array.
  it('a catalogue of one movie sent as an object is a list of one', async () => {
    const { h } = await checkedForm(card(), {
      prepare: (device) => device.web.script(PATH.catalogue, catalogue({ movielist: MOVIES[1] })),
    });
    await chooseOption(h, 'packagetype', 'Pay Per View Package');
    expect(await offeredOptions(h, 'movie')).toEqual(['Monsoon Express']);
  });

  // The first catalogue fills in a movie and the second answers that none is left. Without the
  // clearing step the earlier movie and its amount would still be in the record and could be
  // submitted.
  it.each(['eng', 'uni'])(
    '"0014" (in %s) tells in English that nothing is left and drops the movie taken before',
    async (language) => {
      const { h, form } = await checkedForm(card(), { store: { language } });
      await chooseOption(h, 'packagetype', 'Pay Per View Package');
      h.script(PATH.catalogue, code('0014', 'none'));
      await chooseOption(h, 'packagetype', 'Pay Per View Package');
      expect(lastAlert(h)?.message).toBe('There is no movies. You already purchased.');
      await h.tapAlert('OK');
      expect(form.weeklydata).toBe('no');
      expect(form.transferData).toMatchObject({ moviecode: '', amount: '' });
      expect(h.find('[data-select=movie]')).toBeNull();
      await chooseOption(h, 'account', ACCOUNTS[0]!.depositAcc);
      await h.tap('[data-submit]');
      // The account is chosen and the package type is still pay-per-view, so the emptied movie
      // code is the only thing SUBMIT finds missing.
      expect(Object.keys(messages(h))).toEqual(['movieMsg']);
      expect(h.sent(PATH.setting)).toEqual([]);
    },
  );

  // The catalogue had replaced the charges by 300.00 and the amount by a movie's price. The second
  // card check restores 500.10, but it also returns to the first voucher, so "Single" is not
  // remembered.
  it("back to the monthly package checks the card again: the first voucher and the card's charges", async () => {
    const { h } = await checkedForm();
    await chooseOption(h, 'voucher', 'Single');
    await chooseOption(h, 'packagetype', 'Pay Per View Package');
    await chooseOption(h, 'packagetype', 'Monthly Package');
    expect(h.sent(PATH.cardCheck)).toHaveLength(2);
    expect([
      fieldValue(h, 'amount'),
      fieldValue(h, 'commissionAmount'),
      fieldValue(h, 'totalAmount'),
    ]).toEqual(['7,500.00 MMK', '500.10 MMK', '8,000.10 MMK']);
  });

  // RESET raises the look-up counter while the catalogue is still out, so the reply that lands 200
  // ms later no longer carries the latest number and is dropped.
  it('a catalogue overtaken by RESET changes nothing', async () => {
    const { h, form } = await checkedForm(card(), {
      prepare: (device) => device.web.script(PATH.catalogue, { ...catalogue(), delayMs: 200 }),
    });
    await chooseOption(h, 'packagetype', 'Pay Per View Package');
    form.reset();
    await h.advance(200);
    expect(form.movielist).toEqual([]);
    expect(form.transferData.moviecode).toBe('');
  });
});

describe('pay-TV payment form: RESET and back', () => {
  it('RESET returns to the unchecked form; a balance line once shown stays, blank', async () => {
    const { h, form } = await checkedForm();
    await chooseOption(h, 'account', ACCOUNTS[0]!.depositAcc);
    await h.tap('RESET');
    expect(fieldValue(h, 'cardNo')).toBe('');
    expect(h.find('input[name=cardNo]')?.hasAttribute('readonly')).toBe(false);
    expect(h.find('[data-select=packagetype]')).toBeNull();
    expect(h.find('[data-submit]')).toBeNull();
    expect(h.find('img.skynet-info')).not.toBeNull();
    // The line is still drawn because reset leaves checked as it is. Balance and currency are
    // empty, and the trim in the helper removes the no-break space that is left at the end.
    expect(balance(h)).toBe('Account Balance:');
    expect([form.accountBal, form.ccy]).toEqual(['', '']);
  });

  // The hub stands alone on the stack, so the form cannot be reached by going back from it.
  it('the back arrow makes the payment hub the root with data "1"', async () => {
    const { h } = await atForm({
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [BILLER] })),
    });
    await h.tap('.back-button');
    expect(h.stack).toEqual(['PaymentHubPage']);
    expect(h.params()).toEqual({ data: '1' });
  });
});
