// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SkynetConfirmPage, SkynetErrorPage, SkynetOtpPage, SkynetSuccessPage } from '../core/screens.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { SkynetPaymentDraft, SkynetPaymentResult } from './api.ts';
import { ASK, BILLER, code, ok, PATH, rows, SESSION, startSignedIn } from './test-support.ts';

/**
 * A package payment in USD, so a currency fixed to MMK would show up. Its amounts mix text and
 * number on purpose of the checks below: "3000" and "500" must go out as text and 3500 as a
 * number.
 */
const MONTHLY: SkynetPaymentDraft = {
  fromAcc: '0010101000011',
  fromName: SESSION.userName,
  cardNo: '7710000001',
  packageName: 'Basic Package',
  voucherType: 'BASIC-1',
  amount: '3000',
  commissionAmount: '500',
  totalAmount: 3500,
  ccy: 'USD',
  merchantID: BILLER.merchantID,
  merchantCode: '080400',
  subscriptionno: '880001',
  packagetype: 'normal',
};

/**
 * A pay-per-view payment with zeros in `commissionAmount` and `subscriptionno`, which code that
 * treats 0 as missing would drop. It has no package name or voucher type, so those must be absent
 * from the body as well as from the screen.
 */
const MOVIE: SkynetPaymentDraft = {
  fromAcc: '0010101000011',
  fromName: SESSION.userName,
  cardNo: '7710000001',
  amount: '2500.50',
  commissionAmount: 0,
  totalAmount: 2500.5,
  ccy: 'MMK',
  merchantID: BILLER.merchantID,
  merchantCode: '080400',
  subscriptionno: 0,
  packagetype: 'ppv',
  moviename: 'Monsoon Express',
  moviecode: 'MV-102',
  startdate: '2026-12-29T19:30:00',
  enddate: '2026-12-30T19:30:00',
  usage_service_catalog_identifier__id: 'PPV-CAT',
};

/**
 * The reply of an accepted payment, shared by the tests of both ways to pay.
 */
const PAID = ok({ bankRefNumber: 'TV20261226000001', transactionDate: '2026-12-26T10:15:00' });

/**
 * Opens the confirmation as the only screen. `prepare` runs after sign-in but before the screen
 * opens, so scripted replies are in place before anything can ask for them. `otp` is unknown so
 * that tests can pass undefined and odd spellings. The fixed `sKey` has to turn up again in the
 * requests.
 */
async function atConfirm(draft: SkynetPaymentDraft, otp: unknown, prepare?: (h: Harness) => void) {
  const h = await startSignedIn();
  prepare?.(h);
  await h.tk.nav.setRoot(SkynetConfirmPage, { data: draft, otp, sKey: 'sk-tv-1' });
  await h.settle();
  return h;
}

/**
 * Takes the button of the row that is not secondary, so it works whatever language the label is
 * in.
 */
const confirm = (h: Harness) => h.tap('.button-row .block:not(.secondary)');

/** The monthly body, fields in the order they go. */
const MONTHLY_BODY = [
  ['sessionID', SESSION.sessionID],
  ['userID', SESSION.userID],
  ['fromAccount', '0010101000011'],
  ['merchantCode', '080400'],
  ['merchantID', BILLER.merchantID],
  ['ccyCode', 'USD'],
  ['narrative', ''],
  ['sKey', 'sk-tv-1'],
  ['paidBy', 'Agent'],
  ['amount', '3000'],
  ['bankCharges', '500'],
  ['totalAmount', 3500],
  ['cardNo', '7710000001'],
  ['packageName', 'Basic Package'],
  ['voucherType', 'BASIC-1'],
  ['subscriptionno', '880001'],
  ['packagetype', 'normal'],
];

describe('pay-TV confirmation', () => {
  // The two cases cover both forms of the rows: seven for a package, six for a movie. The movie's
  // amount is the text "2500.50" and its total the number 2500.5, and both have to read "2,500.50
  // MMK".
  it.each([
    [
      'a monthly package',
      MONTHLY,
      [
        ['From Account No.', '0010101000011'],
        ['Card No.', '7710000001'],
        ['Package Name', 'Basic Package'],
        ['Voucher Type', 'BASIC-1'],
        ['Amount', '3,000.00 USD'],
        ['Bank Charges', '500.00 USD'],
        ['Total Amount', '3,500.00 USD'],
      ],
    ],
    [
      'a pay-per-view movie',
      MOVIE,
      [
        ['From Account No.', '0010101000011'],
        ['Card No.', '7710000001'],
        ['Movie Name', 'Monsoon Express'],
        ['Amount', '2,500.50 MMK'],
        ['Bank Charges', '0.00 MMK'],
        ['Total Amount', '2,500.50 MMK'],
      ],
    ],
  ])("shows %s with its rows and the account's currency", async (_, draft, expected) => {
    const h = await atConfirm(draft, 'false');
    expect(rows(h)).toEqual(expected);
  });

  // Each of these values must count as "no OTP". "TRUE" is among them because only the lower-case
  // "true" asks for a code.
  it.each([['false'], [undefined], ['TRUE']])(
    'with otp %j pays at once, in the monthly form, and shows the success',
    async (otp) => {
      const h = await atConfirm(MONTHLY, otp, (h) => h.script(PATH.payment, PAID));
      await confirm(h);
      // No code was asked for, so the payment went out directly.
      expect(h.sent(PATH.getOtp)).toEqual([]);
      // Compares lists of name and value pairs, because `toEqual` on plain objects ignores the
      // order of the fields. The outer list also proves that exactly one payment was sent.
      expect(h.sent(PATH.payment).map((body) => Object.entries(body as object))).toEqual([MONTHLY_BODY]);
      // The confirmation is gone from the stack, so there is no way back to a payment already
      // made.
      expect(h.stack).toEqual(['SkynetSuccessPage']);
    },
  );

  // Checks the names and their order first, then a few values. The small lists are merely spread
  // into one, so their borders mean nothing to the comparison.
  it('pays a movie in the pay-per-view form, its dates with their "T"', async () => {
    const h = await atConfirm(MOVIE, 'false', (h) => h.script(PATH.payment, PAID));
    await confirm(h);
    const [body] = h.sent(PATH.payment) as Record<string, unknown>[];
    expect(Object.keys(body!)).toEqual([
      ...[
        'sessionID',
        'userID',
        'fromAccount',
        'merchantCode',
        'merchantID',
        'ccyCode',
        'narrative',
        'sKey',
        'paidBy',
      ],
      ...[
        'amount',
        'bankCharges',
        'totalAmount',
        'cardNo',
        'subscriptionno',
        'packagetype',
        'moviename',
        'moviecode',
      ],
      ...['startdate', 'enddate', 'usage_service_catalog_identifier__id'],
    ]);
    // Zero has to arrive as the number 0, neither left out nor turned into text, and the start
    // date keeps the form it has in the draft.
    expect(body).toMatchObject({ startdate: '2026-12-29T19:30:00', bankCharges: 0, subscriptionno: 0 });
  });

  // The reply's `rKey` is what the OTP screen needs to check the code, so the test follows it from
  // the scripted reply into that screen's parameters.
  it('with an OTP asks for a code with the number 1 and opens the OTP screen with the same record', async () => {
    const h = await atConfirm(MONTHLY, 'true', (h) => h.script(PATH.getOtp, ok({ rKey: 'r-1' })));
    await confirm(h);
    // One request, with the biller's id and the same `sKey` the confirmation was opened with.
    expect(h.sent(PATH.getOtp)).toEqual([
      { ...ASK, type: 1, merchantID: BILLER.merchantID, sKey: 'sk-tv-1' },
    ]);
    // The confirmation stays beneath, unlike after a payment, where the result is the only screen.
    expect(h.stack).toEqual(['SkynetConfirmPage', 'SkynetOtpPage']);
    // The draft is passed on unchanged, without session fields.
    expect(h.params()).toEqual({ data: MONTHLY, rKey: 'r-1', sKey: 'sk-tv-1' });
  });

  it('follows a language change while open, Myanmar for any code but "eng", in Zawgyi for "zg"', async () => {
    const h = await atConfirm(MONTHLY, 'false');
    // A function, so each check looks the title up again instead of holding an element from before
    // the language change.
    const title = () => h.find('.toolbar-title');
    expect(title()?.textContent?.trim()).toBe('Confirmation');
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(title()?.textContent?.trim()).toBe('အတည်ပြုခြင်း');
    // Index 4 is the amount, after account, card, package and voucher type. Only the label changes
    // with the language; the figure stays.
    expect(rows(h)[4]).toEqual(['ငွေပမာဏ', '3,000.00 USD']);
    h.tk.bus.publish('changelanguage', { data: 'zg', status: 1 });
    await h.settle();
    // Zawgyi writes the same words with other character codes, so the title must differ from the
    // Unicode text. The next check finds the class that marks entries in that font.
    expect(title()?.textContent?.trim()).not.toBe('အတည်ပြုခြင်း');
    expect(h.find('.entry .zg')).not.toBeNull();
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(rows(h)[4]).toEqual(['Amount', '3,000.00 USD']);
  });

  it('with no language stored opens in Myanmar', async () => {
    const h = await startSignedIn();
    // Removed after sign-in and before the screen opens, so the screen finds no language when it
    // chooses its table. That is why this test can't use `atConfirm` without a `prepare` step that
    // waits.
    await h.device.store.remove('language');
    await h.tk.nav.setRoot(SkynetConfirmPage, { data: MONTHLY, otp: 'false', sKey: 'sk-tv-1' });
    await h.settle();
    expect(h.find('.toolbar-title')?.textContent?.trim()).toBe('အတည်ပြုခြင်း');
  });

  // The scripted code "0013" makes the service answer with a refusal. The record must hold both
  // the service's text and the payment's own fields, since the failure screen draws its rows from
  // them.
  it("a refused payment opens the failure screen with the service's text", async () => {
    const h = await atConfirm(MOVIE, 'false', (h) =>
      h.script(PATH.payment, code('0013', 'Not enough balance.')),
    );
    await confirm(h);
    expect(h.stack).toEqual(['SkynetErrorPage']);
    expect(h.params()['data']).toMatchObject({
      errordesc: 'Not enough balance.',
      moviename: 'Monsoon Express',
      ccy: 'MMK',
    });
    // The text is told on the failure screen alone, not in an alert as well.
    expect(h.alerts).toEqual([]);
  });
});

/**
 * Opens the OTP screen directly with the parameters a confirmation would give it, so these tests
 * don't depend on that screen. "r-1" stands for the first code, which lets a test tell it from a
 * later one.
 */
async function atOtp(prepare?: (h: Harness) => void) {
  const h = await startSignedIn();
  prepare?.(h);
  await h.tk.nav.setRoot(SkynetOtpPage, { data: MONTHLY, rKey: 'r-1', sKey: 'sk-tv-1' });
  await h.settle();
  return h;
}

const typeCode = (h: Harness, value: string) => h.type('input[name=otpcode]', value);

describe('pay-TV OTP', () => {
  // The first reference is "r-1" and RESEND brings "r-2". The check has to use "r-2", so a screen
  // that kept its first reference would fail here.
  it('checks the code with the newest reference after RESEND, then pays and shows the success', async () => {
    const h = await atOtp((h) => {
      h.script(PATH.getOtp, ok({ rKey: 'r-2' }));
      h.script(PATH.checkOtp, ok());
      h.script(PATH.payment, PAID);
    });
    await h.tap('.content > .block.secondary');
    // RESEND repeats the request the confirmation makes, with the same number, biller and `sKey`.
    expect(h.sent(PATH.getOtp)).toEqual([
      { ...ASK, type: 1, merchantID: BILLER.merchantID, sKey: 'sk-tv-1' },
    ]);
    await typeCode(h, '654321');
    await h.tap('.content > .block:not(.secondary)');
    expect(h.sent(PATH.checkOtp)).toEqual([{ ...ASK, rKey: 'r-2', otpCode: '654321', sKey: 'sk-tv-1' }]);
    // The body is the same as for a payment without an OTP, field by field, so both ways share one
    // expectation.
    expect(h.sent(PATH.payment).map((body) => Object.entries(body as object))).toEqual([MONTHLY_BODY]);
    expect(h.stack).toEqual(['SkynetSuccessPage']);
  });

  it('a wrong code keeps the screen and the code; a refused payment opens the failure screen', async () => {
    // The refusal is scripted for one check only, so that the second attempt can be given another
    // answer.
    const h = await atOtp((h) => h.script(PATH.checkOtp, { ...code('0021', 'Wrong code.'), once: true }));
    await typeCode(h, '111111');
    await h.tap('.content > .block:not(.secondary)');
    expect(h.stack).toEqual(['SkynetOtpPage']);
    // A payment must not go out before its code is accepted.
    expect(h.sent(PATH.payment)).toEqual([]);
    h.script(PATH.checkOtp, ok());
    h.script(PATH.payment, code('0013', 'Card suspended.'));
    // Tapped again without typing: the check can only go out if the field still holds "111111".
    await h.tap('.content > .block:not(.secondary)');
    expect(h.stack).toEqual(['SkynetErrorPage']);
    // The record uses the draft's names, so the charge is under `commissionAmount` here although
    // the body sent it as `bankCharges`.
    expect(h.params()['data']).toMatchObject({
      errordesc: 'Card suspended.',
      fromAcc: '0010101000011',
      commissionAmount: '500',
      ccy: 'USD',
    });
  });
});

/**
 * The charge is 0 to show the difference between the screens: "0.00 MMK" on success and "0 MMK" on
 * failure.
 */
const RESULT: SkynetPaymentResult = {
  fromAcc: '0010101000011',
  cardNo: '7710000001',
  packageName: 'Basic Package',
  voucherType: 'BASIC-1',
  amount: '3000',
  commissionAmount: 0,
  totalAmount: 3000,
  ccy: 'MMK',
  merchantID: BILLER.merchantID,
  merchantCode: '080400',
  packagetype: 'normal',
};

describe('pay-TV result screens', () => {
  it('the success screen shows the formatted amounts, the reference and the date as sent', async () => {
    const h = await startSignedIn();
    await h.tk.nav.setRoot(SkynetSuccessPage, {
      data: { ...RESULT, bankRefNo: 'TV-1', transDate: '2026-12-26T10:15:00' },
    });
    await h.settle();
    // Line breaks and indents of the template are part of the text content, so runs of white space
    // are reduced to one blank before comparing.
    expect(h.find('.result-band')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Transaction with reference number TV-1 is in Accepted state.',
    );
    expect(rows(h)).toEqual([
      ['From Account No.', '0010101000011'],
      ['Card No.', '7710000001'],
      ['Package Name', 'Basic Package'],
      ['Voucher Type', 'BASIC-1'],
      ['Amount', '3,000.00 MMK'],
      ['Bank Charges', '0.00 MMK'],
      ['Total Amount', '3,000.00 MMK'],
      ['Bank Reference No.', 'TV-1'],
      ['Transaction Date', '2026-12-26T10:15:00'],
    ]);
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['SkynetTopupPage']);
    // The form receives the merchant code under the name `processingCode`, and nothing else of the
    // finished payment.
    expect(h.params()).toEqual({ data: { merchantID: BILLER.merchantID, processingCode: '080400' } });
  });

  it('the failure screen shows the amounts as sent, "Service Charges" and the movie row', async () => {
    const h = await startSignedIn();
    // Still carries the package name and voucher type from `RESULT`, so the rows below prove that
    // the package type decides, not which fields are filled. The empty `errordesc` must add no
    // line to the band.
    const movie = { ...RESULT, packagetype: 'ppv', moviename: 'Monsoon Express', errordesc: '' };
    await h.tk.nav.setRoot(SkynetErrorPage, { data: movie });
    await h.settle();
    expect(h.find('.result-band')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Transaction failed.');
    // The text "3000" and the number 3000 look alike here, with no separators or decimals, and the
    // zero charge is still shown.
    expect(rows(h)).toEqual([
      ['From Account No.', '0010101000011'],
      ['Card No.', '7710000001'],
      ['Movie Name', 'Monsoon Express'],
      ['Amount', '3000 MMK'],
      ['Service Charges', '0 MMK'],
      ['Total Amount', '3000 MMK'],
    ]);
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['SkynetTopupPage']);
  });
});
