// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { lastAlert, lastToast } from '../core/testing/support.ts';
import { MainHomePage, QrUtilityPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { QrUtilityPage as Form } from './qr-utility.ts';
import {
  ACCOUNTS,
  ASK,
  BILL_DATA,
  choose,
  ended,
  fields,
  messages,
  ok,
  PATH,
  refused,
  type StartOptions,
  startSignedIn,
} from './test-support.ts';

/**
 * The form does not parse this text: the scripted reply decides which bill comes back, so its
 * content matters only where a test compares what was sent.
 */
const QR = 'UB1.EB-1.0123abcd';

/**
 * Opens the form as the root screen of a signed-in device whose bank already has answers scripted.
 * The read option replaces the good reading for tests that need another bill or a refusal.
 */
async function atForm(options: StartOptions & { read?: FakeReply } = {}) {
  const h = await startSignedIn({
    ...options,
    // Stands after the spread so that it replaces options.prepare and then calls it itself; the
    // other way round, a test with its own prepare would lose the default replies.
    prepare: (device) => {
      device.web.script(PATH.decrypt, options.read ?? ok({ data: BILL_DATA }));
      device.web.script(PATH.setting, ok({ rKey: 'true', sKey: 'sk-9' }));
      // Runs last, so a test's own script comes after the defaults, as the refused setting
      // question below relies on.
      options.prepare?.(device);
    },
  });
  await h.setRoot(QrUtilityPage);
  return { h, form: h.top<Form>() };
}

/**
 * Typing comes first because text in the box is what makes the button send instead of opening the
 * scanner.
 */
async function paste(h: Harness, text = QR) {
  await h.type('input[name=qrText]', text);
  await h.tap('.read-button');
}

describe('opening', () => {
  it('loads the accounts and chooses the first, with its balance as the server sent it', async () => {
    const { h, form } = await atForm();
    expect(h.sent(PATH.accounts)).toEqual([ASK]);
    expect(form.qrBill.account).toBe('0010101000011');
    expect(h.screenText()).toContain('Account Balance: 500000.00 MMK');
  });

  // The form expects a list, so the single object must have become a list of one before
  // takeAccounts gets it.
  it('offers one account sent as an object, already chosen', async () => {
    const { form } = await atForm({
      prepare: (device) => device.web.script(PATH.accounts, ok({ dataList: ACCOUNTS[1] })),
    });
    expect(form.fromAccountlist).toHaveLength(1);
    expect(form.qrBill.account).toBe('0010102000012');
  });

  // The last column is the font class of the title: English text carries the uni class too, while
  // zg has both its own class and its own spelling of the Myanmar title.
  it.each([
    ['uni', 'ငွေပေးချေမှု', 'uni'],
    ['zg', 'ေငြေပးေခ်မႈ', 'zg'],
    ['eng', 'Utility Payment', 'uni'],
  ])('language "%s" shows the title %s', async (language, title, font) => {
    const { h } = await atForm({ store: { language } });
    expect(h.find('.toolbar-title')?.textContent).toBe(title);
    expect(h.find('.toolbar-title')?.classList.contains(font)).toBe(true);
  });
});

describe('reading the bill', () => {
  it('sends the pasted text unchanged and shows the bill the bank read', async () => {
    const { h } = await atForm();
    expect(h.find('.read-button')?.getAttribute('aria-label')).toBe('Scan');
    // The blanks around the text must reach the bank, so trimming anywhere on the way would fail
    // the comparison below.
    await h.type('input[name=qrText]', ` ${QR} `);
    expect(h.find('.read-button')?.getAttribute('aria-label')).toBe('Send');
    await h.tap('.read-button');
    expect(h.sent(PATH.decrypt)).toEqual([{ ...ASK, data: ` ${QR} ` }]);
    expect(fields(h)).toMatchObject({
      'Reference Number': 'R-1',
      'Bill ID': 'EB-1',
      'Customer Name': 'Daw Mya Mya',
      'Bill Amount': '15,000.00  MMK',
      'Penalty Amount': '0.00  MMK',
      'Commission Amount': '500.00  MMK',
      'Total Amount': '15,500.00 MMK',
      'Department Name': 'City Electricity',
      'Tax Description': 'Electricity',
      'Due Date': '20261231',
    });
    // Without belated days the row is left out altogether, not drawn empty.
    expect(Object.keys(fields(h))).not.toContain('Belated Days');
  });

  it('reads a scanned code; a cancelled scan changes nothing and sends nothing', async () => {
    const { h } = await atForm();
    h.device.scanner.enqueue({ cancelled: true });
    await h.tap('.read-button');
    expect(h.sent(PATH.decrypt)).toEqual([]);
    h.device.scanner.enqueueText(QR);
    await h.tap('.read-button');
    expect(h.sent(PATH.decrypt)).toEqual([{ ...ASK, data: QR }]);
    // Both taps opened the scanner, the cancelled one included, yet just the second led to a
    // request.
    expect(h.device.scanner.scans).toEqual([{}, {}]);
    expect(fields(h)['Bill ID']).toBe('EB-1');
  });

  // Text and number differ on purpose: showsBelatedDays compares strictly, so the text "0" gives a
  // row and the number 0 does not. A null in the last column means the row is missing.
  it.each([
    ['the text "0"', '0', '0'],
    ['the number 0', 0, null],
    ['an empty text', '', null],
    ['the text "12"', '12', '12'],
  ])('belated days given as %s', async (_, belatedDays, shown) => {
    const { h } = await atForm({ read: ok({ data: { ...BILL_DATA, belatedDays } }) });
    await paste(h);
    expect(fields(h)['Belated Days'] ?? null).toBe(shown);
  });

  it('formats amounts exactly: 1234.5 as 1,234.50 and 250 as 250.00', async () => {
    // Covers a number, a text and a null in one reply; the null penalty comes out as 0.00. The
    // total has one space before its currency, the other amounts two.
    const { h } = await atForm({
      read: ok({ data: { ...BILL_DATA, billAmount: 1234.5, totalAmount: '250', penalty: null } }),
    });
    await paste(h);
    expect(fields(h)).toMatchObject({
      'Bill Amount': '1,234.50  MMK',
      'Penalty Amount': '0.00  MMK',
      'Total Amount': '250.00 MMK',
    });
  });

  // These rows fail payableBill in different ways: "abc" and a missing total are no numbers, "0"
  // is a number but not above zero, and the penalty of -5 is turned away although the total beside
  // it is untouched.
  it.each([
    ['no number', { totalAmount: 'abc' }],
    ['none at all', { totalAmount: undefined }],
    ['zero', { totalAmount: '0' }],
    ['a negative penalty', { penalty: '-5' }],
  ])('does not take a bill whose total is %s, and SUBMIT sends nothing', async (_, change) => {
    const { h, form } = await atForm({ read: ok({ data: { ...BILL_DATA, ...change } }) });
    await paste(h);
    expect(lastAlert(h)).toMatchObject({
      title: 'Warning!',
      message: 'This bill has no valid amount to pay.',
    });
    // Shows that fillBill did not run. The unset reference number is also why SUBMIT asks for a
    // scan next.
    expect(form.qrBill.refNo).toBeUndefined();
    await h.tapAlert('OK');
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ read: 'Please scan QR' });
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  // The account is in fact chosen. The first bill's reference number is still set, so the request
  // for a scan is passed over, and the lowered isRead then leads to the account message.
  it('a refused second reading keeps the first bill, and SUBMIT then asks for the account', async () => {
    const { h } = await atForm();
    await paste(h);
    // Scripted after the first reading has been answered, so the refusal meets the second one.
    h.script(PATH.decrypt, refused('This bill has already been paid.'));
    await paste(h, 'UB1.other');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'This bill has already been paid.' });
    await h.tapAlert('OK');
    expect(fields(h)['Bill ID']).toBe('EB-1');
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ account: 'Please choose Account number.' });
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  it('"0016" from the reading ends the session like every other request', async () => {
    const { h } = await atForm({ read: ended });
    await paste(h);
    expect(lastAlert(h)?.message).toBe('Your session has expired.');
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    // The stack alone would not show that the stored sign-in is gone as well.
    expect(h.stored('userData')).toBeUndefined();
  });
});

describe('SUBMIT', () => {
  it('before any reading: "Please scan QR" and nothing sent', async () => {
    const { h } = await atForm();
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ read: 'Please scan QR' });
    expect(h.sent(PATH.setting)).toEqual([]);
  });

  // The pairs catch inexact ways to compare. Whole units alone would let 1000.40 cover 1000.90, a
  // comparison as text would put 999.99 above 1000, and parsing that stops at the comma would read
  // 1,000,000.00 as 1. An equal balance must pass.
  it.each([
    ['500000.00', '15500', true],
    ['1000.90', '1000.90', true],
    ['1000.40', '1000.90', false],
    ['999.99', '1000', false],
    ['1,000,000.00', '999999.99', true],
  ])('balance %s against a total of %s passes: %s', async (avlBal, totalAmount, passes) => {
    const { h } = await atForm({
      read: ok({ data: { ...BILL_DATA, totalAmount } }),
      prepare: (device) =>
        device.web.script(
          PATH.accounts,
          ok({ dataList: [{ depositAcc: '0010101000011', avlBal, ccy: 'MMK' }] }),
        ),
    });
    await paste(h);
    await h.tap('SUBMIT');
    if (passes) {
      // The setting question going out is the sign that the balance check passed, since validation
      // sends it after that check.
      expect(h.sent(PATH.setting)).toEqual([{ ...ASK, type: 1, merchantID: 'M1006' }]);
    } else {
      expect(messages(h)).toEqual({ account: 'Insufficient Balance' });
      expect(h.sent(PATH.setting)).toEqual([]);
    }
  });

  it('opens the confirmation with the bill and the setting; choosing another account empties its message', async () => {
    const { h, form } = await atForm();
    await paste(h);
    // This account's balance is too small for the bill, which the next SUBMIT shows.
    await choose(h, 'account', '0010102000012');
    await h.tap('SUBMIT');
    expect(messages(h)).toEqual({ account: 'Insufficient Balance' });
    await choose(h, 'account', '0010101000011');
    // The message goes as soon as the account changes, without another SUBMIT.
    expect(messages(h)).toEqual({});
    await h.type('input[name=narrative]', 'December');
    await h.tap('SUBMIT');
    expect(h.stack).toEqual(['QrUtilityPage', 'UtilityConfirmPage']);
    // The setting's rKey arrives under the name otp and stays the text "true", not a boolean.
    expect(h.params()).toEqual({ data: form.qrBill, otp: 'true', sKey: 'sk-9' });
    expect(form.qrBill).toMatchObject({
      account: '0010101000011',
      narrative: 'December',
      toAcc: '0099801000001',
    });
  });

  it('tells a refused setting question by a 5000 ms toast, and no network by a toast, sending nothing', async () => {
    const { h } = await atForm({
      prepare: (device) => device.web.script(PATH.setting, refused('Not now.')),
    });
    await paste(h);
    await h.tap('SUBMIT');
    expect(lastToast(h)).toEqual({ message: 'Not now.', duration: 5000 });
    h.device.network.disconnect();
    // This second tap also shows that a refused question frees the guard for another try.
    await h.tap('SUBMIT');
    expect(lastToast(h)).toEqual({ message: 'Check your internet connection!', duration: 3000 });
    // The one request is the refused one; the offline tap added none.
    expect(h.sent(PATH.setting)).toHaveLength(1);
  });

  // Sets the device up itself because the form must lie above another screen here, so that it can
  // be popped.
  it('sends one setting question per tap, and a late answer after the form was left opens nothing', async () => {
    const h = await startSignedIn({
      prepare: (device) => {
        device.web.script(PATH.decrypt, ok({ data: BILL_DATA }));
        // The delay keeps the answer out long enough for the form to be left first.
        device.web.script(PATH.setting, { ...ok({ rKey: 'true', sKey: 'sk-9' }), delayMs: 1000 });
      },
    });
    await h.setRoot(MainHomePage);
    await h.push(QrUtilityPage);
    await paste(h);
    const form = h.top<Form>();
    // Both calls are made without waiting, so the second meets the first one's question still
    // running and has to be dropped.
    void form.validation();
    void form.validation();
    await h.settle();
    await h.pop();
    // Moves past the 1000 ms delay, so the late answer has arrived before the stack is checked.
    await h.advance(1500);
    expect(h.sent(PATH.setting)).toHaveLength(1);
    expect(h.stack).toEqual(['MainHomePage']);
  });
});

describe('hardware back as the root', () => {
  it('asks to exit; "Yes" signs out', async () => {
    const { h } = await atForm({
      // "Yes" sends a sign-out request, which needs an answer of its own.
      prepare: (device) => device.web.script('/service001/mobileSignout', ok()),
    });
    await h.pressBack();
    expect(lastAlert(h)).toMatchObject({ title: 'Are you sure you want to exit?', buttons: ['No', 'Yes'] });
    await h.tapAlert('Yes');
    expect(h.stack).toEqual(['LoginPage']);
  });
});
