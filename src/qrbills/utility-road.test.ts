// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { lastAlert, lastToast } from '../core/testing/support.ts';
import { QrUtilityPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { QrUtilityPage as Form } from './qr-utility.ts';
import { ASK, BILL_DATA, ended, ok, PATH, refused, rows, startSignedIn } from './test-support.ts';

/**
 * The default answer to the payment. Its reference and date are the ones the receipt and print
 * tests look for.
 */
const PAID = ok({ bankRefNumber: 'UT2026122600001', transactionDate: '2026-12-26 10:15:00' });

/** The form with a bill read, then SUBMIT: the confirmation is on show. */
async function atConfirmation(
  options: { otp?: string; data?: object; payment?: FakeReply; narrative?: string } = {},
): Promise<Harness> {
  // The replies are scripted while the app is being prepared, so they are in place before the form
  // sends its first request. Without options the setting answers "false", which means no code is
  // asked for. Fields in options.data win over those of BILL_DATA because they are spread last.
  const h = await startSignedIn({
    prepare: (device) => {
      device.web.script(PATH.decrypt, ok({ data: { ...BILL_DATA, ...options.data } }));
      device.web.script(PATH.setting, ok({ rKey: options.otp ?? 'false', sKey: 'sk-1' }));
      device.web.script(PATH.getOtp, ok({ rKey: 'rk-1' }));
      device.web.script(PATH.checkOtp, ok());
      device.web.script(PATH.pay, options.payment ?? PAID);
    },
  });
  await h.setRoot(QrUtilityPage);
  // Details such as the customer name come from the scripted decrypt reply, not from this text.
  await h.type('input[name=qrText]', 'UB1.EB-1.tag');
  await h.tap('.read-button');
  // Typing an empty string still counts as an edit and gives a narrative of "", so only undefined
  // leaves the field untouched.
  if (options.narrative !== undefined) await h.type('input[name=narrative]', options.narrative);
  await h.tap('SUBMIT');
  return h;
}

// The payment carries these fields of the bill as the bank read them.
const { billId, cusName, ccyCode, deptName, taxDesc, t1, t2, dueDate, vendorCode, merchantID } = BILL_DATA;

/**
 * The whole body expected by the payment tests. The bank's '15000' is sent as '15000.00', while
 * the screens show '15,000.00'. There is no narrative key, because none was typed. The order of
 * the keys matters too, as one test compares it.
 */
const PAYMENT_BODY = {
  ...ASK,
  sKey: 'sk-1',
  fromAccount: '0010101000011',
  toAccount: '0099801000001',
  penaltyAccount: '0099801000002',
  amount: '15000.00',
  bankCharges: '500.00',
  totalAmount: '15500.00',
  penalty: '0.00',
  refNo: 'R-1',
  field1: '',
  field2: '',
  billId,
  cusName,
  ccyCode,
  deptName,
  taxDesc,
  t1,
  t2,
  dueDate,
  paidBy: 'Agent',
  vendorCode,
  merchantID,
};

describe('confirmation', () => {
  it('shows the bill: the penalty without its currency, the other amounts with it', async () => {
    // BILL_DATA has empty belated days; the text "0" is a value to show and brings the last row.
    const h = await atConfirmation({ data: { belatedDays: '0' } });
    expect(rows(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['Reference Number', 'R-1'],
      ['Bill ID', 'EB-1'],
      ['Customer Name', 'Daw Mya Mya'],
      ['Bill Amount', '15,000.00 \u00a0 MMK'],
      ['Penalty Amount', '0.00'],
      ['Commission Amount', '500.00 \u00a0 MMK'],
      ['Total Amount', '15,500.00 \u00a0 MMK'],
      ['Department Name', 'City Electricity'],
      ['Tax Description', 'Electricity'],
      ['Due Date', '20261231'],
      ['Belated Days', '0'],
    ]);
  });

  it('follows a language change while it is open: "uni" the Myanmar texts, "zg" them in Zawgyi, "eng" English', async () => {
    const h = await atConfirmation();
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 1 });
    await h.settle();
    expect(rows(h)[0]).toEqual(['အကောင့်နံပါတ်', '0010101000011']);
    expect(h.screenText()).toContain('လုပ်ဆောင်မည်');
    h.tk.bus.publish('changelanguage', { data: 'zg', status: 1 });
    await h.settle();
    // The exact Zawgyi spelling is not fixed here: the label must differ from the Unicode one and
    // still hold characters of the Myanmar block, U+1000 to U+109F.
    expect(rows(h)[0]?.[0]).not.toBe('အကောင့်နံပါတ်');
    expect(rows(h)[0]?.[0]).toMatch(/[\u1000-\u109f]/);
    h.tk.bus.publish('changelanguage', { data: 'eng', status: 1 });
    await h.settle();
    expect(rows(h)[0]).toEqual(['Account Number', '0010101000011']);
  });

  it.each([
    ['no narrative typed: no row and no field', undefined, undefined],
    ['a narrative typed and erased: an empty row and ""', '', ''],
    ['a narrative', 'Dec', 'Dec'],
  ])('%s', async (_, narrative, sent) => {
    const h = await atConfirmation({ narrative });
    // A missing row makes find return undefined, so one expected value serves both the row and the
    // sent field.
    expect(rows(h).find(([label]) => label === 'Narrative')?.[1]).toBe(sent);
    await h.tap('Confirm');
    expect((h.sent(PATH.pay)[0] as Record<string, unknown>)['narrative']).toBe(sent);
  });

  it('without an OTP pays at once, with the amounts ungrouped, and the receipt becomes the only screen', async () => {
    const h = await atConfirmation();
    await h.tap('Confirm');
    expect(h.sent(PATH.getOtp)).toEqual([]);
    expect(h.sent(PATH.pay)).toEqual([PAYMENT_BODY]);
    // toEqual ignores the order of keys and skips undefined ones; comparing the key lists catches
    // both.
    expect(Object.keys(h.sent(PATH.pay)[0] as object)).toEqual(Object.keys(PAYMENT_BODY));
    expect(h.stack).toEqual(['QrUtilitySuccessPage']);
  });

  it('Cancel returns to the form with the same bill; SUBMIT asks the setting afresh', async () => {
    const h = await atConfirmation();
    await h.tap('Cancel');
    expect(h.stack).toEqual(['QrUtilityPage']);
    // The form was left under the confirmation, so its bill survives Cancel.
    expect(h.top<Form>().qrBill.billId).toBe('EB-1');
    await h.tap('SUBMIT');
    // One request from the SUBMIT in atConfirmation and one from the SUBMIT above: the earlier
    // answer is not reused.
    expect(h.sent(PATH.setting)).toHaveLength(2);
  });

  it('a refused payment makes the failure screen the root; its Close opens a new, empty form', async () => {
    const h = await atConfirmation({ payment: refused('Account is dormant.', '0031') });
    await h.tap('Confirm');
    expect(h.stack).toEqual(['MerchantErrorPage']);
    // The failure screen gets the bank's reply and just two fields of the bill, with the total
    // still grouped as on the confirmation.
    expect(h.params()).toEqual({
      data: { code: '0031', desc: 'Account is dormant.' },
      detail: { account: '0010101000011', totalAmount: '15,500.00' },
      detailmerchant: 'qrUtility',
    });
    // The refusal is told by its own screen, so no toast may appear as well.
    expect(lastToast(h)).toBeUndefined();
    await h.tap('Close');
    expect(h.stack).toEqual(['QrUtilityPage']);
    // Nothing of the refused bill is left; the new form holds only a debit account, the first of
    // ACCOUNTS.
    expect(h.top<Form>().qrBill).toEqual({ account: '0010101000011' });
  });

  it('a payment without an answer is told as an unknown outcome, never sent again; OK starts a new form', async () => {
    // A 502 carries no answer from the bank, so the payment may or may not have been made.
    const h = await atConfirmation({ payment: { status: 502 } });
    await h.tap('Confirm');
    expect(lastAlert(h)?.message).toBe(
      'The outcome is not known. Check the account history before trying again.',
    );
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['QrUtilityPage']);
    // Checked after OK, so it also proves that starting anew does not repeat the payment.
    expect(h.sent(PATH.pay)).toHaveLength(1);
  });

  it('"0016" from the payment ends the session', async () => {
    // The code "0016" is handled apart from other refusals: it leads to the login screen, not to
    // the failure screen.
    const h = await atConfirmation({ payment: ended });
    await h.tap('Confirm');
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });
});

describe('with an OTP', () => {
  it('asks for a code with the number type, checks it, then pays once', async () => {
    const h = await atConfirmation({ otp: 'true' });
    await h.tap('Confirm');
    expect(h.sent(PATH.getOtp)).toEqual([{ ...ASK, type: 1, merchantID: 'M1006', sKey: 'sk-1' }]);
    // Both earlier screens stay underneath while the code is awaited; the receipt later replaces
    // all three.
    expect(h.stack).toEqual(['QrUtilityPage', 'UtilityConfirmPage', 'UtilityOtpPage']);
    // No money moves before the code has been checked.
    expect(h.sent(PATH.pay)).toEqual([]);
    expect(h.screenText()).toContain('Confirmation code has been sent.');
    await h.type('input[name=otpcode]', '123456');
    await h.tap('Confirm');
    // The check pairs the rKey from the getOTP reply with the sKey from the setting's reply.
    expect(h.sent(PATH.checkOtp)).toEqual([{ ...ASK, rKey: 'rk-1', otpCode: '123456', sKey: 'sk-1' }]);
    expect(h.sent(PATH.pay)).toEqual([PAYMENT_BODY]);
    expect(h.stack).toEqual(['QrUtilitySuccessPage']);
  });

  it("Resend names the bill's merchant, and Confirm then sends the new reference", async () => {
    const h = await atConfirmation({ otp: 'true' });
    await h.tap('Confirm');
    // Scripted after the first code was requested, so that one keeps 'rk-1' and only Resend
    // receives 'rk-2'.
    h.script(PATH.getOtp, ok({ rKey: 'rk-2' }));
    await h.tap('Resend');
    expect(h.sent(PATH.getOtp)[1]).toEqual({ ...ASK, type: 1, merchantID: 'M1006', sKey: 'sk-1' });
    await h.type('input[name=otpcode]', '654321');
    await h.tap('Confirm');
    // The check must carry the newest reference, since the typed code belongs to the resent
    // message.
    expect((h.sent(PATH.checkOtp)[0] as Record<string, unknown>)['rKey']).toBe('rk-2');
  });

  it('a wrong code is told and nothing is paid; a refused payment after it opens the failure screen', async () => {
    const h = await atConfirmation({ otp: 'true', payment: refused('Refused.') });
    await h.tap('Confirm');
    // With once, this refusal answers a single check. The next one gets the earlier ok() again, so
    // the second Confirm reaches the payment.
    h.script(PATH.checkOtp, { ...refused('The confirmation code is not correct.', '0021'), once: true });
    await h.tap('Confirm');
    expect(lastToast(h)?.message).toBe('The confirmation code is not correct.');
    expect(h.sent(PATH.pay)).toEqual([]);
    await h.tap('Confirm');
    expect(h.stack).toEqual(['MerchantErrorPage']);
  });

  it('getOTP answering "0014" is no code sent: its text is told and no OTP screen opens', async () => {
    const h = await atConfirmation({ otp: 'true' });
    // Replaces the good getOTP reply that atConfirmation scripted, before Confirm asks for it.
    h.script(PATH.getOtp, refused('Wait a minute.', '0014'));
    await h.tap('Confirm');
    expect(lastToast(h)?.message).toBe('Wait a minute.');
    expect(h.stack).toEqual(['QrUtilityPage', 'UtilityConfirmPage']);
  });
});

describe('receipt', () => {
  it('shows the bill and the bank reference; print hands the ten fields to the print screen', async () => {
    const h = await atConfirmation();
    await h.tap('Confirm');
    expect(h.screenText()).toContain(
      'Transaction with reference number UT2026122600001 is in Accepted state.',
    );
    // The receipt differs from the confirmation in two ways: the penalty has its currency, and two
    // no-break spaces and a plain one stand before each currency.
    expect(rows(h)).toEqual([
      ['From account', '0010101000011'],
      ['Amount', '15,000.00\u00a0\u00a0 MMK'],
      ['Commission Amount', '500.00\u00a0\u00a0 MMK'],
      ['Penalty Amount', '0.00\u00a0\u00a0 MMK'],
      ['Total Amount', '15,500.00\u00a0\u00a0 MMK'],
      ['Bank Reference No.', 'UT2026122600001'],
      ['Transaction Date', '2026-12-26 10:15:00'],
    ]);
    await h.tap('.print-button');
    expect(h.stack).toEqual(['QrUtilitySuccessPage', 'PrintPage']);
    // Eight of the fields come from the bill, while bankRefNumber and transactionDate come from
    // the payment's reply.
    expect(h.params()).toEqual({
      data: {
        billId: 'EB-1',
        refNo: 'R-1',
        ccy: 'MMK',
        amount: '15,000.00',
        dueDate: '20261231',
        bankRefNumber: 'UT2026122600001',
        transactionDate: '2026-12-26 10:15:00',
        cusName: 'Daw Mya Mya',
        t1: 'Meter 55',
        t2: 'Home',
      },
    });
    // Back from the print screen to the receipt, whose Close must leave the dashboard as the only
    // screen.
    await h.pop();
    await h.tap('Close');
    expect(h.stack).toEqual(['MainHomePage']);
  });
});
