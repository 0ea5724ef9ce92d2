// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { UNKNOWN_OUTCOME_ENG } from '../core/roads/posting.ts';
import { TaxInfoPage, TaxPaymentConfirmPage, TaxPaymentFinishPage, TaxPaymentPage } from '../core/screens.ts';
import { code, lastAlert, ok, screenTexts } from '../core/testing/support.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { TaxInfoPage as Entry } from './tax-info.ts';
import type { TaxPaymentData } from './records.ts';
import { ASK, entries, filledRecord, LISTS, PATH, PROFILES, signedIn, typeInto } from './test-support.ts';

/**
 * Gives only the two payment fields. `ok` adds the code '0000' and the description 'Success', as
 * the params expected on the result screen show.
 */
const ACCEPTED = ok({ bankRefNumber: 'TX20261226000001', transactionDate: '26-12-2026 10:15:00' });
/**
 * A refusal is still an answer from the bank, unlike the bare `{ status: 500 }` used further down,
 * which carries none.
 */
const REFUSED = code('0013', 'The balance of the account is not enough.');

/**
 * What a test may vary on the way to the confirmation. Whatever is left out falls back to an
 * accepted payment and the filled record, and a missing `otp` means no code is asked for.
 */
interface Road {
  otp?: unknown;
  payment?: FakeReply;
  store?: Record<string, unknown>;
  record?: TaxPaymentData;
}

/** The confirmation above the form, as the road reaches it. */
async function atConfirm(road: Road = {}) {
  const h = await signedIn({
    store: road.store,
    // All three requests get a reply, whichever road the test takes, so a request that should not
    // have gone out is found through `h.sent`.
    prepare: (device) => {
      device.web.script(PATH.getOtp, ok({ rKey: 'ref-1' }));
      device.web.script(PATH.checkOtp, ok());
      device.web.script(PATH.payment, road.payment ?? ACCEPTED);
    },
  });
  // One record object serves the form, the confirmation and the test, which gets it back to
  // compare with the params of later screens.
  const data = road.record ?? filledRecord();
  // Builds the stack in the order an agent reaches it: entry, form, confirmation. A later stack of
  // one screen therefore proves that the root was replaced, not that a screen was pushed.
  await h.setRoot(TaxInfoPage);
  await h.push(TaxPaymentPage, {
    data,
    paymentList: [],
    taxList: [],
    businessList: PROFILES,
    incomeYear: LISTS.incomeYear,
    taxPeriod: [],
  });
  // `sKey` is handed over here once, and the same 'key-1' is expected in the OTP request, the OTP
  // check and the payment.
  await h.push(TaxPaymentConfirmPage, { data, otp: road.otp, sKey: 'key-1' });
  return { h, data };
}

/** The OTP screen, reached from the confirmation. */
async function atOtp(road: Road = {}) {
  // The spread comes last, so an `otp` given in `road` wins over 'true', and the check below would
  // then fail.
  const reached = await atConfirm({ otp: 'true', ...road });
  await reached.h.tap('CONFIRM');
  // Both screens have a CONFIRM button. Without this check a test could tap the confirmation's
  // button again and take it for the OTP screen's.
  expect(reached.h.stack.at(-1)).toBe('TaxPaymentOtpPage');
  return reached;
}

/**
 * The keys stand in the order in which they are sent, because one test compares the order as well.
 * The amount goes out as held in the record, '1234.5', not as shown, '1,234.50  MMK', and the
 * phone number goes out twice, as `refNumber` and `field8`.
 */
const FULL_BODY = {
  ...ASK,
  bankAcc: '0010101000011',
  amount: '1234.5',
  merchantID: 'M2009',
  processingCode: '200900',
  refNumber: '09420123456',
  field1: '',
  field2: '2',
  field3: '100200300',
  field4: 'Golden Lotus Trading',
  field5: 'Wholesale of rice',
  field6: 'Private Limited',
  field7: '4630',
  field8: '09420123456',
  field9: 'TXF-1',
  field10: '',
  amountServiceCharges: '',
  paymentType: '1',
  narrative: 'Quarter three',
  sKey: 'key-1',
};

describe('tax payment confirmation', () => {
  it('shows the account, taxpayer, profile, phone, amount and narrative', async () => {
    const { h } = await atConfirm();
    expect(entries(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['TIN No.', '100200300'],
      ['Profile Name', 'Golden Lotus Trading'],
      ['Main Business', 'Wholesale of rice'],
      ['Company Type', 'Private Limited'],
      ['Industry Code', '4630'],
      ['Phone Number', '09420123456'],
      ['Tax Amount', '1,234.50  MMK'],
      ['Narrative', 'Quarter three'],
    ]);
    expect(screenTexts(h, '.toolbar-title')).toEqual(['Confirmation']);
  });

  // Thousands are grouped, decimals are filled up to two places, and two spaces stand before the
  // currency: '1234.5' becomes '1,234.50  MMK'.
  it.each([
    ['1000', '1,000.00  MMK'],
    ['1234.5', '1,234.50  MMK'],
    ['25000', '25,000.00  MMK'],
  ])('shows the amount %s as "%s"', async (taxAmount, shown) => {
    const { h } = await atConfirm({ record: filledRecord({ taxAmount }) });
    expect(entries(h)).toContainEqual(['Tax Amount', shown]);
  });

  it('hides the narrative row and its rule when there is none', async () => {
    const { h } = await atConfirm({ record: filledRecord({ narrative: '' }) });
    expect(entries(h).map(([label]) => label)).not.toContain('Narrative');
    // Of the nine rows eight remain, with seven rules among them. A rule left behind by the hidden
    // row would make eight.
    expect(h.host!.querySelectorAll('page-tax-payment-confirm .rule')).toHaveLength(7);
  });

  it('reads its texts in Myanmar from the stored language', async () => {
    const { h } = await atConfirm({ store: { language: 'uni' } });
    expect(screenTexts(h, '.toolbar-title')).toEqual(['အတည်ပြုခြင်း']);
    expect(entries(h)[0]?.[0]).toBe('အကောင့်နံပါတ်');
  });

  it('has a code sent for "true" and opens the OTP screen with its reference', async () => {
    const { h, data } = await atConfirm({ otp: 'true' });
    await h.tap('CONFIRM');
    expect(h.sent(PATH.getOtp)).toEqual([{ ...ASK, type: '1', merchantID: 'M2009', sKey: 'key-1' }]);
    // Asking for the code must not pay yet; the payment waits for the OTP check.
    expect(h.sent(PATH.payment)).toEqual([]);
    expect(h.params()).toEqual({ data, sKey: 'key-1', rKey: 'ref-1' });
  });

  // Only 'true' is shown to ask for a code. An empty or missing setting pays at once, just as
  // 'false' does.
  it.each([['false'], [''], [undefined]])(
    'with the setting %s pays at once, the body field by field',
    async (otp) => {
      const { h, data } = await atConfirm({ otp });
      await h.tap('CONFIRM');
      expect(h.sent(PATH.getOtp)).toEqual([]);
      const [body] = h.sent(PATH.payment) as Record<string, unknown>[];
      // `toEqual` ignores key order and keys holding undefined, so the key list is compared
      // separately.
      expect(Object.keys(body ?? {})).toEqual(Object.keys(FULL_BODY));
      expect(body).toEqual(FULL_BODY);
      expect(h.stack).toEqual(['TaxPaymentFinishPage']);
      expect(h.params()).toEqual({
        data: {
          code: '0000',
          desc: 'Success',
          bankRefNumber: 'TX20261226000001',
          transactionDate: '26-12-2026 10:15:00',
        },
        detail: data,
      });
    },
  );

  it('leaves out a field the look-up did not give', async () => {
    const record = filledRecord();
    // The property is removed, not emptied: a missing `refNo` drops `field9` from the body, while
    // `field10` is still sent as an empty string.
    delete record.refNo;
    const { h } = await atConfirm({ record });
    await h.tap('CONFIRM');
    const [body] = h.sent(PATH.payment) as Record<string, unknown>[];
    expect(body).not.toHaveProperty('field9');
    expect(body?.['field10']).toBe('');
  });

  it('goes to the result screen with a refusal, without an alert', async () => {
    const { h } = await atConfirm({ payment: REFUSED });
    await h.tap('CONFIRM');
    expect(h.stack).toEqual(['TaxPaymentFinishPage']);
    expect(h.params()['data']).toMatchObject({ code: '0013' });
    expect(h.alerts).toEqual([]);
  });

  it('tells a payment lost in transport as an unknown outcome, offers no resend, and starts again at an empty entry', async () => {
    // A failed transport does not tell whether the bank has booked the payment, so the result
    // screen, which knows only accepted or refused, is not opened.
    const { h } = await atConfirm({ payment: { status: 500 } });
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: UNKNOWN_OUTCOME_ENG, buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['TaxInfoPage']);
    // Nothing of the old record survives, so the same payment cannot be sent again by going on
    // from here.
    expect(h.top<Entry>().data).toEqual({ processingCode: '200900' });
    // Counted after the alert is closed, so this also rules out a second sending started by OK.
    expect(h.sent(PATH.payment)).toHaveLength(1);
  });

  // Both settings are tried because the first request differs: 'true' begins with the OTP request,
  // 'false' with the payment.
  it.each([['true'], ['false']])(
    'with the setting %s sends nothing without a network and says so',
    async (otp) => {
      const { h } = await atConfirm({ otp });
      // The network goes only once the confirmation is open, so it is the tap on CONFIRM that
      // meets the missing connection.
      h.device.network.setType('none');
      await h.tap('CONFIRM');
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Check your internet connection!' });
      expect(h.sent(PATH.getOtp)).toEqual([]);
      expect(h.sent(PATH.payment)).toEqual([]);
      expect(h.stack.at(-1)).toBe('TaxPaymentConfirmPage');
    },
  );
});

describe('tax payment OTP', () => {
  it('checks the typed code, then pays with the same body as the confirmation', async () => {
    const { h } = await atOtp();
    await typeInto(h, 'otpcode', '123456');
    await h.tap('CONFIRM');
    // 'ref-1' came in the reply to the confirmation's OTP request and reached this screen through
    // its params.
    expect(h.sent(PATH.checkOtp)).toEqual([{ ...ASK, rKey: 'ref-1', otpCode: '123456', sKey: 'key-1' }]);
    expect(h.sent(PATH.payment)).toEqual([FULL_BODY]);
    expect(h.stack).toEqual(['TaxPaymentFinishPage']);
  });

  it('sends an empty code for the bank to judge, and tells its refusal in the alert with the code kept', async () => {
    const { h } = await atOtp();
    // Scripted after the screen is open, this refusal is answered instead of the acceptance
    // prepared in `atConfirm`.
    h.script(PATH.checkOtp, code('0021', 'The confirmation code is not correct.'));
    await h.tap('CONFIRM');
    expect((h.sent(PATH.checkOtp)[0] as { otpCode: string }).otpCode).toBe('');
    expect(lastAlert(h)).toMatchObject({
      title: 'Warning!',
      message: 'The confirmation code is not correct.',
    });
    expect(h.sent(PATH.payment)).toEqual([]);
    expect(h.stack.at(-1)).toBe('TaxPaymentOtpPage');
  });

  it('checks with the reference of the second Resend', async () => {
    const { h } = await atOtp();
    h.script(PATH.getOtp, ok({ rKey: 'ref-2' }));
    await h.tap('Resend');
    h.script(PATH.getOtp, ok({ rKey: 'ref-3' }));
    await h.tap('Resend');
    // The first request was sent by the confirmation on the way here, so `slice(1)` leaves the two
    // made by Resend.
    expect(h.sent(PATH.getOtp).slice(1)).toEqual([
      { ...ASK, type: '1', merchantID: 'M2009', sKey: 'key-1' },
      { ...ASK, type: '1', merchantID: 'M2009', sKey: 'key-1' },
    ]);
    await typeInto(h, 'otpcode', '1');
    await h.tap('CONFIRM');
    // Each Resend brings a new reference, and only the latest may be checked: 'ref-3', not 'ref-1'
    // or 'ref-2'.
    expect((h.sent(PATH.checkOtp)[0] as { rKey: string }).rKey).toBe('ref-3');
  });

  it('sends nothing without a network and says so', async () => {
    const { h } = await atOtp();
    h.device.network.setType('none');
    await h.tap('CONFIRM');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Check your internet connection!' });
    await h.tapAlert('OK');
    await h.tap('Resend');
    expect(h.sent(PATH.checkOtp)).toEqual([]);
    // The one request is the confirmation's, sent while the network was still there; Resend added
    // none.
    expect(h.sent(PATH.getOtp)).toHaveLength(1);
  });

  it('tells a payment lost in transport as an unknown outcome', async () => {
    // The OTP check still succeeds here, so the failure lies in the payment alone and must end as
    // it does from the confirmation.
    const { h } = await atOtp({ payment: { status: 502 } });
    await h.tap('CONFIRM');
    expect(lastAlert(h)?.message).toBe(UNKNOWN_OUTCOME_ENG);
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['TaxInfoPage']);
  });

  it('shows its own texts', async () => {
    const { h } = await atOtp();
    expect(h.screenText()).toBe('Verify CONFIRM Confirmation code has been sent. Please wait. Resend');
    // A placeholder is an attribute, not text, so `screenText` does not contain it and it is read
    // separately.
    expect(h.find('input[name=otpcode]')?.getAttribute('placeholder')).toBe('Confirmation Code');
  });
});

describe('tax payment result', () => {
  // Opens the result screen directly with a given reply, so no payment is sent. Without a language
  // the store stays empty.
  async function atResult(reply: object, language?: string) {
    const h = await signedIn({ store: language ? { language } : {} });
    await h.setRoot(TaxPaymentFinishPage, { data: reply, detail: filledRecord({ taxAmount: '12.5' }) });
    return h;
  }

  it('on acceptance shows the green band with the reference, the four rows and the reference and date', async () => {
    const h = await atResult((ACCEPTED as { json: object }).json);
    expect(screenTexts(h, '.toolbar-title')).toEqual(['Tax Payment Success']);
    expect(screenTexts(h, '.tax-band.accepted')).toEqual([
      'Transaction with reference number TX20261226000001 is in Accepted state.',
    ]);
    // The phone number is spaced after its fourth digit here, while the confirmation shows it
    // unbroken.
    expect(entries(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['TIN No.', '100200300'],
      ['Phone Number', '0942 0123456'],
      ['Amount', '12.50  MMK'],
      ['Bank Reference Number', 'TX20261226000001'],
      ['Transaction Date', '26-12-2026 10:15:00'],
    ]);
    expect(h.find('[aria-label=Back]')).toBeNull();
  });

  it("on refusal shows the red band with the bank's text and the four rows only", async () => {
    // The markup in the description must appear letter by letter. If it were rendered as HTML, the
    // tags would be missing from the text compared below.
    const h = await atResult({ code: '0013', desc: '<b>Not enough</b>' });
    expect(screenTexts(h, '.toolbar-title')).toEqual(['Tax Payment Fail']);
    expect(screenTexts(h, '.tax-band.refused')).toEqual(['Transaction failed. <b>Not enough</b>']);
    expect(entries(h).map(([label]) => label)).toEqual([
      'Account Number',
      'TIN No.',
      'Phone Number',
      'Amount',
    ]);
  });

  it('gives both outcomes one Myanmar title, told apart by the band', async () => {
    const success = await atResult({ code: '0000' }, 'uni');
    const failure = await atResult({ code: '0013', desc: 'No' }, 'uni');
    expect(screenTexts(success, '.toolbar-title')).toEqual(screenTexts(failure, '.toolbar-title'));
    // Two empty lists would also be equal, so the title itself is checked too.
    expect(screenTexts(success, '.toolbar-title')).toEqual(['လုပ်ဆောင်မှုအတည်ပြုခြင်း']);
    expect(success.host!.querySelector('.tax-band.accepted')).not.toBeNull();
    expect(failure.host!.querySelector('.tax-band.refused')).not.toBeNull();
  });

  it.each([['0000'], ['0013']])('CLOSE after "%s" makes an empty entry the root', async (result) => {
    const h = await atResult({ code: result, desc: '' });
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['TaxInfoPage']);
    // The paid or refused record is not carried over: the new entry holds the processing code
    // alone, and its phone field is blank.
    expect(h.top<Entry>().data).toEqual({ processingCode: '200900' });
    expect(h.find('input[name=phoneNo]')).toHaveProperty('value', '');
  });
});
