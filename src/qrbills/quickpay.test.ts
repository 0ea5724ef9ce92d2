// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { lastAlert } from '../core/testing/support.ts';
import { BillTypePage, QuickpayConfirmPage } from '../core/screens.ts';
import { settings } from '../core/settings.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { QuickpayPage as Choice } from './quickpay.ts';
import type { QuickpayConfirmPage as Form } from './quickpay-confirm.ts';
import { ASK, choose, fields, messages, ok, PATH, refused, rows, startSignedIn } from './test-support.ts';

/**
 * Two billers that can be paid around one with the code '000000', which the choice has to leave
 * out. The list keeps its order, so a wrong filter shows up in the names.
 */
const BILLERS = [
  { merchantID: 'M9001', merchantName: 'ABC Telecomm', processingCode: '100700' },
  { merchantID: 'M9000', merchantName: 'Retired', processingCode: '000000' },
  { merchantID: 'M9003', merchantName: 'Wave Money', processingCode: '100700' },
];

/**
 * The default answer to the transfer; its two values come back as the last two rows of the
 * receipt.
 */
const PAID = ok({ bankRefNumber: 'TD2026122600007', transactionDate: '2026-12-26 11:00:00' });

/**
 * Opens the form directly above the bills menu, without passing through the biller choice, so a
 * test can use any name, even one the bank does not list. The stack is then 'BillTypePage',
 * 'QuickpayConfirmPage'.
 */
async function atForm(billerid: string, payment: FakeReply = PAID, language = 'eng') {
  const h = await startSignedIn({
    store: { language },
    // The replies are scripted while the device is being prepared, before any screen can ask for
    // them.
    prepare: (device) => {
      device.web.script(PATH.merchants, ok({ merchantList: BILLERS }));
      device.web.script(PATH.deposit, payment);
    },
  });
  await h.setRoot(BillTypePage);
  await h.push(QuickpayConfirmPage, { billerid });
  return { h, form: h.top<Form>() };
}

describe('biller choice', () => {
  it('asks for the aggregator\'s billers with the number 3, leaves out "000000", and opens the form by name', async () => {
    const h = await startSignedIn({
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: BILLERS })),
    });
    await h.setRoot(BillTypePage);
    await h.tap('Bill Aggregator');
    expect(h.sent(PATH.merchants)).toEqual([{ ...ASK, paymentType: 3 }]);
    expect(h.top<Choice>().merchantList?.map((b) => b.merchantName)).toEqual(['ABC Telecomm', 'Wave Money']);
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ biller: 'Please select biller' });
    // Choosing and then resetting must leave nothing chosen, so the next SUBMIT stays on the page.
    await choose(h, 'biller', 'Wave Money');
    await h.tap('RESET');
    await h.tap('SUBMIT');
    expect(h.stack).toEqual(['BillTypePage', 'QuickpayPage']);
    await choose(h, 'biller', 'Wave Money');
    // The message from the SUBMIT before is still there: choosing a biller does not remove it, and
    // the next SUBMIT opens the form all the same.
    expect(messages(h)).toEqual({ biller: 'Please select biller' });
    await h.tap('SUBMIT');
    expect(h.stack).toEqual(['BillTypePage', 'QuickpayPage', 'QuickpayConfirmPage']);
    expect(h.params()).toEqual({ billerid: 'Wave Money' });
    await h.tap('Cancel');
    // Coming back from the form with Cancel shows the choice again without a second request for
    // the billers.
    expect(h.sent(PATH.merchants)).toHaveLength(1);
  });

  it('offers one biller sent as an object, in Unicode Myanmar for "zg"', async () => {
    const h = await startSignedIn({
      store: { language: 'zg' },
      // `merchantList` is a single object here instead of an array, and the page has to turn it
      // into a list of one.
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: BILLERS[0] })),
    });
    await h.setRoot(BillTypePage);
    await h.tap('Bill Aggregator');
    expect(h.top<Choice>().merchantList).toHaveLength(1);
    expect(h.screenText()).toContain('ငွေပေးချေမှုရွေးရန်');
  });
});

describe('quick pay form', () => {
  // The labels are compared in order, so the layout's sequence is tested as well. The last case
  // differs from 'Wave Money' only in its capitals: it is an unknown name and gets the default
  // layout, which has the same five fields.
  it.each([
    ['ABC Telecomm', ['Name', 'Amount', 'Phone No']],
    ['One Stop Mart', ['Name', 'Amount', 'Phone No', 'Narrative']],
    ['Wave Money', ['Address', 'Name', 'Amount', 'NRC', 'Phone No']],
    ['wave money', ['Address', 'Name', 'Amount', 'NRC', 'Phone No']],
  ])('%s has its fields', async (billerid, labels) => {
    const { h } = await atForm(billerid);
    expect(Object.keys(fields(h))).toEqual(labels);
    expect(h.screenText()).toContain(`Merchant Name: ${billerid}`);
  });

  // Each Pay mends one fault and meets the next, which proves the order of the checks.
  // `messages(h)` is compared whole, so an earlier message that was not cleared would fail the
  // test.
  it('needs an account, then a positive amount, then a balance that covers it; nothing goes out before', async () => {
    const { h } = await atForm('ABC Telecomm');
    await h.tap('Pay');
    expect(messages(h)).toEqual({ account: 'Please choose Account number.' });
    // This account holds 999.99, one hundredth short of the 1000 typed below.
    await choose(h, 'fromAccount', '0010102000012');
    expect(h.screenText()).toContain('Account Balance: 999.99 MMK');
    await h.tap('Pay');
    expect(messages(h)).toEqual({ amount: 'Please enter amount.' });
    // Zero is answered like an empty amount, before the balance is looked at.
    await h.type('input[name=amount]', '0');
    await h.tap('Pay');
    expect(messages(h)).toEqual({ amount: 'Please enter amount.' });
    await h.type('input[name=amount]', '1000');
    await h.tap('Pay');
    expect(messages(h)).toEqual({ account: 'Insufficient Balance' });
    expect(h.sent(PATH.deposit)).toEqual([]);
  });

  // The amount takes two forms: '5,000' stays on the form and the receipt as typed, while the body
  // carries '5000'.
  it("sends the amount ungrouped and no reference; the receipt, made the root, shows the form's and the bank's reference", async () => {
    const { h } = await atForm('One Stop Mart');
    await choose(h, 'fromAccount', '0010101000011');
    await h.type('input[name=name]', 'Ko Aung');
    await h.type('input[name=amount]', '5,000');
    await h.type('input[name=phoneNo]', '09123456789');
    await h.type('input[name=description]', 'Groceries');
    expect(fields(h)['Amount']).toBe('5,000');
    await h.tap('Pay');
    // The whole body is compared, so an extra field would fail too. What was typed as name, phone
    // number and narrative does not travel: `narrative` goes out empty although 'Groceries' was
    // entered.
    expect(h.sent(PATH.deposit)).toEqual([
      {
        ...ASK,
        fromAccount: '0010101000011',
        toAccount: settings.aggregatorAccount,
        amount: '5000',
        bankCharges: 0,
        narrative: '',
        refNo: '',
        field1: '2',
        field2: '',
      },
    ]);
    // A single entry means that neither the form nor the menu is left beneath the receipt to go
    // back to.
    expect(h.stack).toEqual(['QuickpaySuccessPage']);
    // 'P0003' comes from the form's own record, as the body above sent an empty `refNo`.
    expect(rows(h)).toEqual([
      ['Payment Code(Ref No)', 'P0003'],
      ['Name', 'Ko Aung'],
      ['Amount', '5,000'],
      ['Phone No', '09123456789'],
      ['Narrative', 'Groceries'],
      ['Bank Reference No.', 'TD2026122600007'],
      ['Transaction Date', '2026-12-26 11:00:00'],
    ]);
    expect(h.screenText()).toContain('Transfer Successful.');
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it.each<[string, [string, string][]]>([
    [
      'ABC Telecomm',
      [
        ['Payment Code(Ref No)', 'P0003'],
        ['Name', 'Ko Aung'],
        ['Amount', '700'],
        ['Phone No', '09123456789'],
      ],
    ],
    [
      'Wave Money',
      [
        ['Payment Code(Ref No)', 'P0003'],
        ['Wave Account No', '09777777777'],
        ['Name', 'Ko Aung'],
        ['Amount', '700'],
        ['NRC', '12/ABC(N)123456'],
        ['Phone No', '09123456789'],
      ],
    ],
  ])("the %s receipt shows the reference and that biller's fields, in its order", async (billerid, shown) => {
    const { h } = await atForm(billerid);
    await choose(h, 'fromAccount', '0010101000011');
    const typed = {
      waveAcc: '09777777777',
      name: 'Ko Aung',
      amount: '700',
      nrc: '12/ABC(N)123456',
      phoneNo: '09123456789',
    };
    // Not every biller has every input: 'ABC Telecomm' has none for `waveAcc` or `nrc`, so those
    // values are skipped. The same set of typed values can then serve both cases.
    for (const [name, value] of Object.entries(typed))
      if (h.find(`input[name=${name}]`)) await h.type(`input[name=${name}]`, value);
    await h.tap('Pay');
    expect(rows(h)).toEqual([
      ...shown,
      ['Bank Reference No.', 'TD2026122600007'],
      ['Transaction Date', '2026-12-26 11:00:00'],
    ]);
  });

  // Only grouping commas and a final point are removed, with no rounding or padding: '250.5' is
  // not sent as '250.50', and '1500.' becomes '1500'.
  it.each([
    ['1500.75', '1500.75'],
    ['1,500.75', '1500.75'],
    ['250.5', '250.5'],
    ['1500.', '1500'],
  ])('an amount typed as %s keeps its decimals: sent as %s', async (typed, sent) => {
    const { h } = await atForm('ABC Telecomm');
    await choose(h, 'fromAccount', '0010101000011');
    await h.type('input[name=amount]', typed);
    expect(fields(h)['Amount']).toBe(typed);
    await h.tap('Pay');
    expect(h.sent(PATH.deposit).map((body) => (body as { amount?: unknown }).amount)).toEqual([sent]);
    // The receipt repeats the typed text, even the '1500.' with its loose point.
    expect(rows(h).find(([label]) => label === 'Amount')).toEqual(['Amount', typed]);
  });

  it('a refusal is told in the alert and keeps what was typed; one transfer per tap', async () => {
    // The delay of 500 ms keeps the first transfer open while the second call arrives; an
    // immediate reply could not show that the second is dropped.
    const { h, form } = await atForm('Wave Money', { ...refused('Biller is closed.'), delayMs: 500 });
    await choose(h, 'fromAccount', '0010101000011');
    await h.type('input[name=amount]', '2500');
    // `payment()` is called directly, twice and without waiting, so both calls start before any
    // reply. The second finds the posting busy and returns.
    void form.payment();
    void form.payment();
    await h.settle();
    // 600 ms takes the clock past the delayed reply, so the alert is up when it is checked.
    await h.advance(600);
    expect(h.sent(PATH.deposit)).toHaveLength(1);
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Biller is closed.' });
    expect(form._data.amount).toBe('2500');
    expect(h.stack).toEqual(['BillTypePage', 'QuickpayConfirmPage']);
  });

  // Neither reply says whether the money moved: one is a server error, the other has no code to
  // read as accepted or refused. Both must lead to the unknown outcome, not to the refusal of the
  // test above, which keeps the amount.
  it.each<[string, FakeReply]>([
    ['a status 500', { status: 500 }],
    ['a reply with no code', { json: {} }],
  ])(
    'a transfer answered with %s is an unknown outcome: its amount is not kept, Pay sends nothing again',
    async (_, reply) => {
      const { h, form } = await atForm('Wave Money', reply);
      await choose(h, 'fromAccount', '0010101000011');
      await h.type('input[name=amount]', '2500');
      await h.tap('Pay');
      expect(lastAlert(h)?.message).toBe(
        'The outcome is not known. Check the account history before trying again.',
      );
      // The emptied amount is what stops the second Pay: it ends at the amount check, so the count
      // of transfers below stays at one.
      expect(form._data.amount).toBe('');
      // The alert is closed first, so that the next tap is made on the form itself.
      await h.tap('OK');
      await h.tap('Pay');
      expect(h.sent(PATH.deposit)).toHaveLength(1);
    },
  );

  // The setting "zg" still gives the Myanmar table in Unicode, so the button is found by its
  // Unicode label. The second row is `waveAcc`, whose Myanmar label reads the same on the form and
  // the receipt.
  it('the Myanmar receipt labels the reference "Customer(Ref No)" even for "zg"', async () => {
    const { h } = await atForm('Wave Money', PAID, 'zg');
    await choose(h, 'fromAccount', '0010101000011');
    await h.type('input[name=amount]', '100');
    await h.tap('ပေးမည်');
    expect(rows(h)[0]).toEqual(['Customer(Ref No)', 'P0003']);
    expect(rows(h)[1]?.[0]).toBe('နေရပ်လိပ်စာ');
  });

  it('the receipt follows a language change: Unicode Myanmar for "zg", English again for "eng"; CLOSE stands in the card', async () => {
    const { h } = await atForm('ABC Telecomm');
    await choose(h, 'fromAccount', '0010101000011');
    await h.type('input[name=amount]', '100');
    await h.tap('Pay');
    await h.settle();
    // The selector looks inside `.card`, so a button placed below the card would not be found.
    expect(h.find('.card button.block')?.textContent?.trim()).toBe('CLOSE');
    // The change is published on the bus while the receipt is open, so the page has to swap its
    // texts in place; the payment is not repeated and the values stay.
    h.tk.bus.publish('changelanguage', { data: 'zg', status: 1 });
    await h.settle();
    expect(h.screenText()).toContain('ငွေပေးချေမှု အောင်မြင်ပါသည်');
    // The class 'uni' shows that the font changes together with the texts.
    expect(h.find('.result-band')?.classList.contains('uni')).toBe(true);
    expect(rows(h)[0]).toEqual(['Customer(Ref No)', 'P0003']);
    // Going back to English proves that the page is still listening after the first change.
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(rows(h)[0]).toEqual(['Payment Code(Ref No)', 'P0003']);
    await h.tap('CLOSE');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});
