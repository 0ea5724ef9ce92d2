// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PaymentHubPage, TaxInfoPage } from '../core/screens.ts';
import { code, lastAlert, ok } from '../core/testing/support.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { PAYMENT_FIELDS } from './records.ts';
import type { TaxInfoPage as Entry } from './tax-info.ts';
import {
  ASK,
  fieldMessages,
  LISTS,
  PATH,
  PROFILES,
  signedIn,
  TAXPAYER,
  tinFound,
  typeInto,
} from './test-support.ts';

/**
 * The hub's biller carries merchant ID 'M-HUB', while the look-up answers with 'M2009'. The two
 * must stay different, or the test on where the biller comes from would pass whichever source the
 * screen used.
 */
const TAX_BILLER = {
  merchantID: 'M-HUB',
  merchantName: 'Tax Office',
  processingCode: '200900',
  colorCode: '',
  logo: '',
};

/**
 * Scripts the look-up's reply while the device is prepared, then makes the entry screen the root.
 * The live screen instance comes back beside the harness, so a test can read or preset the payment
 * record without going through the page.
 */
async function atEntry(reply = tinFound(), store: Record<string, unknown> = {}) {
  const h = await signedIn({ store, prepare: (device) => device.web.script(PATH.tin, reply) });
  await h.setRoot(TaxInfoPage);
  return { h, entry: h.top<Entry>() };
}

/**
 * The default phone number has a space in it on purpose: the request and the record are expected
 * to hold it exactly as typed. The button is found by its English label, so this helper suits a
 * screen shown in English.
 */
async function submit(h: Harness, phone = '0942 0123456', tin = '100200300') {
  await typeInto(h, 'phoneNo', phone);
  await typeInto(h, 'tinNo', tin);
  await h.tap('SUBMIT');
}

describe('tax entry', () => {
  it('is pushed by the payment hub for the tax biller, with a back arrow to the hub', async () => {
    const h = await signedIn({
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [TAX_BILLER] })),
    });
    await h.setRoot(PaymentHubPage);
    await h.tap('Tax Office');
    expect(h.stack).toEqual(['PaymentHubPage', 'TaxInfoPage']);
    expect(h.params()).toEqual({ data: TAX_BILLER });
    await h.tap('[aria-label=Back]');
    expect(h.stack).toEqual(['PaymentHubPage']);
  });

  it('as the root shows no back arrow', async () => {
    const { h } = await atEntry();
    expect(h.find('[aria-label=Back]')).toBeNull();
  });

  // One tap has to report both fields, so the checks may not stop at the first empty one. Typing a
  // single character is enough to clear a message, and the other field's message has to survive
  // it.
  it('tells both empty fields at once, sends nothing, and clears only the message of the field typed in', async () => {
    const { h } = await atEntry();
    await h.tap('SUBMIT');
    expect(fieldMessages(h)).toEqual({
      phoneNo: 'Please fill Phone number.',
      tinNo: 'Please fill TIN number.',
    });
    expect(h.sent(PATH.tin)).toEqual([]);
    await typeInto(h, 'tinNo', '1');
    expect(fieldMessages(h)).toEqual({ phoneNo: 'Please fill Phone number.' });
    await typeInto(h, 'phoneNo', '0');
    expect(fieldMessages(h)).toEqual({});
  });

  it('tells the messages in Myanmar, and again in English when the language changes', async () => {
    const { h } = await atEntry(tinFound(), { language: 'uni' });
    await h.tap('လုပ်ဆောင်မည်');
    expect(fieldMessages(h)).toEqual({
      phoneNo: 'ကျေးဇူးပြုပြီး ဖုန်းနံပါတ် ရိုက်ထည့်ပါ',
      tinNo: 'ကျေးဇူးပြုပြီး အခွန်နံပါတ် ရိုက်ထည့်ပါ',
    });
    // No second SUBMIT follows the language change. The messages can change because the screen
    // keeps their positions in the text tables and looks the words up again when it draws.
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(fieldMessages(h)).toEqual({
      phoneNo: 'Please fill Phone number.',
      tinNo: 'Please fill TIN number.',
    });
  });

  it('looks the taxpayer up with what was typed, fills the record and opens the profiles with the lists', async () => {
    const { h, entry } = await atEntry();
    await submit(h);
    expect(h.sent(PATH.tin)).toEqual([
      { ...ASK, phoneNo: '0942 0123456', tinNo: '100200300', processingCode: '200900' },
    ]);
    expect(h.stack).toEqual(['TaxInfoPage', 'TaxBusinessProfilePage']);
    expect(entry.data).toMatchObject({
      ...TAXPAYER,
      phoneNo: '0942 0123456',
      tinNo: '100200300',
      processingCode: '200900',
    });
    const params = h.params();
    // Identity is checked here, not equality: later screens write into this very object, and a
    // copy would cut the entry screen off from what they fill in.
    expect(params['data']).toBe(entry.data);
    expect(params).toMatchObject({
      paymentList: LISTS.paymentData,
      taxList: LISTS.taxData,
      businessList: PROFILES,
      incomeYear: LISTS.incomeYear,
      taxPeriod: LISTS.taxPeriod,
    });
  });

  // The hub's record is passed in as it would be on a real visit, yet the record handed on must
  // hold 'M2009' from the reply and not 'M-HUB'.
  it('takes the tax biller from the look-up, not from the hub', async () => {
    const h = await signedIn({ prepare: (device) => device.web.script(PATH.tin, tinFound()) });
    await h.setRoot(TaxInfoPage, { data: TAX_BILLER });
    await submit(h);
    expect(h.top().constructor.name).toBe('TaxBusinessProfilePage');
    expect((h.params()['data'] as { merchantID: string }).merchantID).toBe('M2009');
  });

  // Each row pairs a list's name in the reply with its name in the next screen's parameters; the
  // first three differ, the last two are the same.
  it.each([
    ['paymentData', 'paymentList'],
    ['taxData', 'taxList'],
    ['businessProfileData', 'businessList'],
    ['incomeYear', 'incomeYear'],
    ['taxPeriod', 'taxPeriod'],
  ])('makes a single %s a list of one of its own, the other lists as sent', async (field, key) => {
    // The reply holds the bare object here instead of an array. The screen itself just replaces a
    // lacking list with an empty one, so the wrapping has to be done by the time the reply reaches
    // it.
    const single = (LISTS as Record<string, object[]>)[field]![0];
    const { h } = await atEntry(tinFound({ [field]: single }));
    await submit(h);
    const params = h.params();
    expect(params[key]).toEqual([single]);
    // In the four rows that alter another list, this shows that the payment types still arrive as
    // sent.
    expect(params['paymentList']).toEqual(field === 'paymentData' ? [single] : LISTS.paymentData);
  });

  it('offers nothing for a list the reply lacks', async () => {
    // Takes the profiles out of the reply altogether, which differs from sending an empty list:
    // the screen then has to supply the empty list itself.
    const { businessProfileData: _, ...rest } = LISTS;
    const { h } = await atEntry(ok({ ...TAXPAYER, ...rest }));
    await submit(h);
    expect(h.params()['businessList']).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      code('0013', 'No taxpayer is registered with this TIN.'),
      'No taxpayer is registered with this TIN.',
    ],
    ['a transport failure', { status: 502 } as const, "Can't connect right now. [006]"],
  ])('tells %s in the alert, stays, and leaves the payment fields empty', async (_, reply, message) => {
    // The record is filled beforehand as if an earlier payment had been started. The payment
    // fields must be empty even though the look-up fails, so they are cleared before the reply is
    // known; the main business is no payment field and stays.
    const { h, entry } = await atEntry(reply);
    Object.assign(entry.data, { fromAcc: '0010101000011', taxAmount: '100', mainBusiness: 'Kept' });
    await submit(h);
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message });
    expect(h.stack).toEqual(['TaxInfoPage']);
    for (const field of PAYMENT_FIELDS) expect(entry.data[field]).toBe('');
    expect(entry.data.mainBusiness).toBe('Kept');
    expect(entry.data.phoneNo).toBe('0942 0123456');
  });

  // The login screen opens once the alert is answered, and the stored user data must be gone by
  // then.
  it('ends the session on "0016"', async () => {
    const { h } = await atEntry(code('0016', 'Your session has expired.'));
    await submit(h);
    expect(lastAlert(h)?.message).toBe('Your session has expired.');
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.stored('userData')).toBeUndefined();
  });

  it('looks up once however often SUBMIT is tapped while the look-up is out', async () => {
    const { h, entry } = await atEntry();
    await typeInto(h, 'phoneNo', '09420123456');
    await typeInto(h, 'tinNo', '100200300');
    // Calls the handler twice in a row without waiting between, so the second call arrives while
    // the first look-up is still running.
    await Promise.all([entry.validation(), entry.validation()]);
    await h.settle();
    expect(h.sent(PATH.tin)).toHaveLength(1);
  });

  // Goes back after a successful look-up, so there is a found taxpayer to keep. The registration
  // number stays, while the input's own value is checked too, to show that the emptied record
  // reaches the page.
  it('RESET empties the fields and messages and keeps what the last look-up found', async () => {
    const { h, entry } = await atEntry();
    await submit(h);
    await h.pop();
    await h.tap('RESET');
    expect(entry.data.phoneNo).toBe('');
    expect(entry.data.tinNo).toBe('');
    expect(entry.data.registrationNo).toBe('REG-1');
    expect(fieldMessages(h)).toEqual({});
    expect(h.find('input[name=tinNo]')).toHaveProperty('value', '');
  });

  // Two pops lead from the form over the profiles back to the entry. The second reply brings
  // profile ID 'BP-01', which must land in the record, while the business and session code of the
  // second profile, chosen earlier, remain.
  it('a second look-up after going back empties the payment fields but keeps the profile chosen last', async () => {
    const { h, entry } = await atEntry();
    await submit(h);
    await h.tap('.tax-profile:nth-child(2)');
    Object.assign(entry.data, {
      fromAcc: '0010101000011',
      taxAmount: '5',
      narrative: 'n',
      paymentTypeCode: 'PT01',
    });
    await h.pop();
    await h.pop();
    h.script(PATH.tin, tinFound({ profileID: 'BP-01' }));
    await h.tap('SUBMIT');
    for (const field of PAYMENT_FIELDS) expect(entry.data[field]).toBe('');
    expect(entry.data).toMatchObject({
      mainBusiness: 'Restaurant',
      sessionCode: 'S2027',
      profileID: 'BP-01',
    });
  });
});
