// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TaxBusinessProfilePage, TaxInfoPage, TaxPaymentPage } from '../core/screens.ts';
import { chooseOption, code, lastAlert, ok, screenTexts } from '../core/testing/support.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { inputValue } from '../core/testing/signed-in.ts';
import { balanceKnown, taxAmountFault } from './amount-check.ts';
import { PAYMENT_FIELDS, type TaxPaymentData } from './records.ts';
import type { TaxPaymentPage as Form } from './tax-payment.ts';
import { ASK, fieldMessages, LISTS, PATH, PROFILES, signedIn, TAXPAYER, typeInto } from './test-support.ts';

/**
 * The lists under the names the screens take as parameters, as the entry screen would pass them on
 * after a look-up.
 */
const lists = {
  paymentList: LISTS.paymentData,
  taxList: LISTS.taxData,
  businessList: PROFILES,
  incomeYear: LISTS.incomeYear,
  taxPeriod: LISTS.taxPeriod,
};

/**
 * Opens the payment form with everything beneath it. A test can change the record, the account
 * list, the answer on the OTP setting or the language, and gets back the record itself, so it can
 * check what the form writes into it.
 */
async function atForm(
  options: {
    record?: Partial<TaxPaymentData>;
    accounts?: FakeReply;
    setting?: FakeReply;
    language?: string;
  } = {},
) {
  const h = await signedIn({
    ...(options.language ? { store: { language: options.language } } : {}),
    prepare: (device) => {
      if (options.accounts) device.web.script(PATH.accounts, options.accounts);
      // Scripted for every test, since a valid SUBMIT asks for this setting. The default answer's
      // 'true' and 'key-1' reappear later in the confirmation's parameters.
      device.web.script(PATH.setting, options.setting ?? ok({ rKey: 'true', sKey: 'key-1' }));
    },
  });
  // Builds the stack a real visit would have, entry, profiles, form, so that going back lands on
  // the screens the tests name.
  await h.setRoot(TaxInfoPage);
  // Later spreads win: the first profile goes over the taxpayer, and a test's own fields go over
  // both.
  const data: TaxPaymentData = {
    processingCode: '200900',
    tinNo: '100200300',
    ...TAXPAYER,
    ...PROFILES[0],
    ...options.record,
  };
  // The same record object goes to both screens, so what the form clears or fills is also what the
  // profile screen holds.
  await h.push(TaxBusinessProfilePage, { data, ...lists });
  await h.push(TaxPaymentPage, { data, ...lists });
  return { h, data, form: h.top<Form>() };
}

/**
 * Chooses the account before typing the amount. The default account has a balance of 1,500.00,
 * against which the tests' amounts are judged.
 */
async function fill(h: Harness, amount: string, account = '0010101000011') {
  await chooseOption(h, 'fromAcc', account);
  await typeInto(h, 'taxAmount', amount);
}

describe('tax amount check', () => {
  // Below one, more than two decimals and a minus sign all count as not filled in: 0.75, 12.345
  // and -5. Pairs such as 100.90 against 100.20 share their whole part, so they fail if decimals
  // are dropped. An empty balance gives no fault, and commas are ignored wherever they stand, so
  // 1,50,000.00 covers 150000 but not 150000.01.
  it.each([
    [undefined, '1,500.00', 'fill'],
    ['', '1,500.00', 'fill'],
    ['0', '1,500.00', 'fill'],
    ['0.75', '1,500.00', 'fill'],
    ['.5', '1,500.00', 'fill'],
    ['-5', '1,500.00', 'fill'],
    ['12.345', '1,500.00', 'fill'],
    ['12.5', '1,500.00', null],
    ['1500', '1,500.00', null],
    ['1500.99', '1,500.00', 'insufficient'],
    ['1501', '1,500.00', 'insufficient'],
    ['100.90', '100.20', 'insufficient'],
    ['100', '', null],
    ['150000', '1,50,000.00', null],
    ['150000.01', '1,50,000.00', 'insufficient'],
  ] as const)('%s against %s: %s', (amount, balance, fault) => {
    expect(taxAmountFault(amount, balance)).toBe(fault);
  });

  // Tells a balance that can be compared from one that cannot. Grouping does not matter, but an
  // empty text or 'n/a' must not be taken for a number such as zero.
  it.each([
    ['1,500.00', true],
    ['1,50,000.00', true],
    ['48530750.50', true],
    ['', false],
    ['n/a', false],
  ] as const)('a balance of %j can be compared: %s', (balance, known) => {
    expect(balanceKnown(balance)).toBe(known);
  });
});

describe('tax payment form', () => {
  it("shows the taxpayer's TIN and server phone, and offers the agent's accounts with the chosen one's balance", async () => {
    const { h, data } = await atForm();
    expect(h.sent(PATH.accounts)).toEqual([ASK]);
    expect(screenTexts(h, '.tax-header-item')).toEqual(['TIN No. 100200300', 'Phone Number 09420123456']);
    // This account's balance comes without commas, and the line below shows it that way: the form
    // adds no grouping of its own.
    await chooseOption(h, 'fromAcc', '0010102000012');
    expect(data.fromAcc).toBe('0010102000012');
    expect(screenTexts(h, '.tax-balance')).toEqual(['Account Balance : 48530750.50 MMK']);
  });

  // Each choice must leave both a code and a description in the record, eight fields from four
  // lists.
  it('records each code choice in the record, and SUBMIT does not need them', async () => {
    const { h, data } = await atForm();
    await chooseOption(h, 'payment', 'Final Payment');
    await chooseOption(h, 'tax', 'Commercial Tax');
    await chooseOption(h, 'income', '2026-2027');
    await chooseOption(h, 'tp', 'October to December');
    expect(data).toMatchObject({
      paymentTypeCode: 'PT02',
      paymentTypeDesc: 'Final Payment',
      taxTypeCode: 'CT',
      taxTypeDesc: 'Commercial Tax',
      incomeYearCode: '2026',
      incomeYearDesc: '2026-2027',
      taxPeriodCode: 'Q3',
      taxPeriodDesc: 'October to December',
    });
    // Starts over with a new form, because the first one already has its codes chosen and could
    // not show that they are optional.
    const bare = await atForm();
    await fill(bare.h, '100');
    await bare.h.tap('SUBMIT');
    expect(bare.h.stack.at(-1)).toBe('TaxPaymentConfirmPage');
  });

  it('refuses amounts below one with "Please fill amount."; a sign is not taken by the field', async () => {
    // Every amount gets its own form, so neither a message nor an alert left by the one before can
    // make the check pass.
    for (const amount of ['0', '0.75', '.5']) {
      const { h } = await atForm();
      await fill(h, amount);
      await h.tap('SUBMIT');
      expect(fieldMessages(h)).toEqual({ taxAmount: 'Please fill amount.' });
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Please check require field.' });
      // The fault has to be found before the OTP setting is asked for, so no request may have gone
      // out.
      expect(h.sent(PATH.setting)).toEqual([]);
    }
    const { h, data } = await atForm();
    await fill(h, '-5');
    // The record stays empty. Had the field dropped just the sign, a payment of 5 would stand
    // there instead.
    expect(data.taxAmount ?? '').toBe('');
    await h.tap('SUBMIT');
    expect(fieldMessages(h)).toEqual({ taxAmount: 'Please fill amount.' });
  });

  it('compares the whole amount, decimals included, with the balance', async () => {
    const { h, data } = await atForm();
    // The balance is 1,500.00, so 1500.99 exceeds it by its decimals alone.
    await fill(h, '1500.99');
    await h.tap('SUBMIT');
    expect(fieldMessages(h)).toEqual({ taxAmount: 'Insufficient Balance' });
    // An amount equal to the balance is allowed. Typing clears the message at once, before the
    // next SUBMIT judges the new value.
    await typeInto(h, 'taxAmount', '1500.00');
    expect(fieldMessages(h)).toEqual({});
    await h.tap('SUBMIT');
    expect(data.taxAmount).toBe('1500.00');
    expect(h.stack.at(-1)).toBe('TaxPaymentConfirmPage');
  });

  // The field shows and sets the record's amount as typed: no grouping put in, on the way there
  // or on the way back from the confirmation.
  it('shows the amount as typed, and so again back from the confirmation', async () => {
    const { h, data } = await atForm();
    await fill(h, '1500');
    expect(inputValue(h, 'taxAmount')).toBe('1500');
    await h.tap('SUBMIT');
    expect(h.stack.at(-1)).toBe('TaxPaymentConfirmPage');
    // Coming back shows the form again, and both the record and the input must still read '1500',
    // not '1,500.00'.
    await h.pop();
    expect(data.taxAmount).toBe('1500');
    expect(inputValue(h, 'taxAmount')).toBe('1500');
  });

  it('opened with an amount on its record, shows it as the record holds it', async () => {
    // Five digits and one decimal would show any grouping or padding: neither '25,000.5' nor
    // '25000.50' is accepted.
    const { h } = await atForm({ record: { taxAmount: '25000.5' } });
    expect(inputValue(h, 'taxAmount')).toBe('25000.5');
  });

  it('keeps a decimal amount as typed for the payment', async () => {
    const { h, data } = await atForm();
    await fill(h, '12.5');
    await h.tap('SUBMIT');
    expect(data.taxAmount).toBe('12.5');
  });

  it('with no account and no amount sets both lines and shows one alert', async () => {
    // An empty account list leaves nothing to choose, so both required fields are at fault on the
    // same tap.
    const { h } = await atForm({ accounts: ok({ dataList: [] }) });
    expect(h.find('[data-select=fromAcc] .item')).toBeNull();
    await h.tap('SUBMIT');
    expect(fieldMessages(h)).toEqual({
      fromAcc: 'Please choose account number.',
      taxAmount: 'Please fill amount.',
    });
    // Two faults, one alert: the alert says that something is lacking, and the lines under the
    // fields say what.
    expect(h.alerts).toHaveLength(1);
    // The payment type has no message of its own, so choosing it must not wipe those of the other
    // fields.
    await chooseOption(h, 'payment', 'Advance Payment');
    expect(fieldMessages(h)).toEqual({
      fromAcc: 'Please choose account number.',
      taxAmount: 'Please fill amount.',
    });
  });

  // With the account still listed, 2000 is more than its 1,500.00 and the amount is at fault. With
  // the account gone there is no balance to compare, so the account is at fault and the amount
  // gets no message, although the record still names the account.
  it.each([
    [
      'in the account list',
      '0010101000011',
      'Account Balance : 1,500.00 MMK',
      { taxAmount: 'Insufficient Balance' },
    ],
    [
      'no longer in the account list',
      '0030101000099',
      'Account Balance :',
      { fromAcc: 'Please choose account number.' },
    ],
  ])(
    'opened again over a record holding an account %s, it shows what the list says of it and judges by that',
    async (_, held, line, messages) => {
      const { h } = await atForm({ record: { fromAcc: held, taxAmount: '2000' } });
      expect(h.find('[data-select=fromAcc] .select-text')?.textContent).toBe(held);
      expect(screenTexts(h, '.tax-balance')).toEqual([line]);
      await h.tap('SUBMIT');
      expect(fieldMessages(h)).toEqual(messages);
      expect(h.sent(PATH.setting)).toEqual([]);
      // The other account holds 48530750.50, enough for 2000, so choosing it settles either fault
      // and the same amount goes through.
      await chooseOption(h, 'fromAcc', '0010102000012');
      await h.tap('SUBMIT');
      expect(h.stack.at(-1)).toBe('TaxPaymentConfirmPage');
    },
  );

  // Guards the title's position in the form's text table in both languages.
  it.each([
    ['eng', 'Tax Payment'],
    ['uni', 'အခွန်ပေးဆောင်ခြင်း'],
  ])('its title bar reads the title of its table in "%s"', async (language, title) => {
    const { h } = await atForm({ language });
    expect(screenTexts(h, '.toolbar-title')).toEqual([title]);
  });

  it('asks the OTP setting with the number 1 and the tax biller, and opens the confirmation with its answer', async () => {
    const { h, data } = await atForm();
    await fill(h, '100');
    await h.tap('SUBMIT');
    // The type is expected as a number, so a text '1' would fail here. The merchant ID is the one
    // from the taxpayer record.
    expect(h.sent(PATH.setting)).toEqual([{ ...ASK, type: 1, merchantID: 'M2009' }]);
    expect(h.stack.at(-1)).toBe('TaxPaymentConfirmPage');
    // The answer's rKey arrives under the name otp. The comparison covers the whole object, so an
    // extra parameter would fail it too.
    expect(h.params()).toEqual({ data, otp: 'true', sKey: 'key-1' });
  });

  // Both kinds of failure end in the same alert title, but the first shows the bank's own words
  // and the second a general text with a code. Neither may open the confirmation.
  it.each([
    ['a refusal', code('0013', 'Tax payments are closed today.'), 'Tax payments are closed today.'],
    ['a transport failure', { status: 404 } as const, "Can't connect right now. [001]"],
  ])('tells %s of the OTP setting in the alert and stays', async (_, setting, message) => {
    const { h } = await atForm({ setting });
    await fill(h, '100');
    await h.tap('SUBMIT');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message });
    expect(h.stack.at(-1)).toBe('TaxPaymentPage');
  });

  it('tells a refused account list and offers no account', async () => {
    const { h } = await atForm({ accounts: code('0013', 'Accounts are not available.') });
    // The alert is there without a tap, as the accounts are asked for when the form opens.
    expect(lastAlert(h)?.message).toBe('Accounts are not available.');
    await h.tap('[data-select=fromAcc] .select-button');
    expect(h.find('[data-select=fromAcc] .item')).toBeNull();
  });

  it('CANCEL empties what the form and profile put in the record and goes back; a new form shows none of it', async () => {
    const { h, data } = await atForm();
    await fill(h, '100');
    await typeInto(h, 'narrative', 'Q3');
    await chooseOption(h, 'tax', 'Commercial Tax');
    await h.tap('CANCEL');
    expect(h.stack.at(-1)).toBe('TaxBusinessProfilePage');
    // The fields are emptied in the shared record itself, not just on the form, since the next
    // form reads the same object.
    for (const field of PAYMENT_FIELDS) expect(data[field]).toBe('');
    expect(data).toMatchObject({
      profileID: 'BP-01',
      profileName: 'Golden Lotus Trading',
      sessionCode: 'S2026',
    });
    // Choosing the first profile opens a new form. Its blank fields show that nothing survived in
    // the record.
    await h.tap('.tax-profile');
    expect(h.find('[data-select=fromAcc] .select-text')?.textContent).toBe('');
    expect(h.find('input[name=taxAmount]')).toHaveProperty('value', '');
    expect(h.find('input[name=narrative]')).toHaveProperty('value', '');
  });

  it('opens the taxpayer detail with the record', async () => {
    const { h, data } = await atForm();
    await h.tap('[aria-label="Tax Information"]');
    expect(h.stack.at(-1)).toBe('TaxInformationDetailPage');
    // The detail screen must get the record itself, checked by identity.
    expect(h.params()['taxData']).toBe(data);
  });

  it('leaves no back action behind it when it is left, an open list included', async () => {
    const { h } = await atForm();
    // Counted with the form already open, so the number includes whatever the screens beneath and
    // the form have registered.
    const before = h.tk.back.size;
    await fill(h, '100');
    await h.tap('[data-select=payment] .select-button');
    // The open list adds one back action of its own, which closes the list before anything else is
    // left.
    expect(h.tk.back.size).toBe(before + 1);
    // Called directly, so the list is still open when the form is covered. Its back action has to
    // go with it, or a later back press would be spent on a list no longer seen.
    await h.top<Form>().goInformation();
    await h.settle();
    expect(h.tk.back.size).toBe(before);
    // Three pops leave the detail, the form and the profiles. The count must be unchanged at the
    // root as well, not just after the first step away.
    await h.pop();
    await h.pop();
    await h.pop();
    expect(h.stack).toEqual(['TaxInfoPage']);
    expect(h.tk.back.size).toBe(before);
  });

  // The balance line is checked along with the amount, because it comes from the account list and
  // not from the record, so the form must still have both.
  it('keeps its account, balance and amount when the agent comes back from the confirmation', async () => {
    const { h } = await atForm();
    await fill(h, '100');
    await h.tap('SUBMIT');
    await h.pop();
    expect(screenTexts(h, '.tax-balance')).toEqual(['Account Balance : 1,500.00 MMK']);
    expect(h.find('input[name=taxAmount]')).toHaveProperty('value', '100');
  });
});
