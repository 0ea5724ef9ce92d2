// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { BillPaymentDetail, ConfirmpageParams } from '../core/data/bill-payment.ts';
import { ConfirmpagePage, MerchantlistPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { ASK, biller, ended, ok, PATH, refused, rows, startSignedIn, WATER_BILL } from './test-support.ts';

/**
 * Written as text because the account begins with zeros that a number would lose. The card rows
 * and the bankAcc of the payment body are both checked against it, so it ties them to the record's
 * accounttype.
 */
const ACC = '0010101000011';

/** A filled record of each processing code, as the form hands it on. */
const RECORDS: Record<string, BillPaymentDetail> = {
  '080400': {
    accounttype: ACC,
    availableamount: '1250000.00',
    merchanttype: 'Biller 080400',
    merchantid: 'M-080400',
    processCode: '080400',
    packagetype: 'Basic',
    monthtype: '3 Months',
    peroid: '3 Months',
    did: 'B3',
    pid: 'P1',
    tid: 'T3',
    amountTax: '1050',
    amountServiceCharges: '500',
    amount: '21000',
    amountTotal: '22550',
    cardno: '7712345',
    accessToken: 'tok',
  },
  '050200': {
    accounttype: ACC,
    billType: 'Post Paid',
    billTypeValue: 'B-POST',
    CusrefNo: '1234567',
    cnpCharge: '300.00',
    bankCharges: '200.00',
    amount: '1,234,567.25',
    totalAmount: '1,235,067.25',
  },
  '040300': {
    accounttype: ACC,
    referenceType: 'MPT',
    bankCharges: '100',
    phone: '0912345678',
    amount: '5000',
    amountTotal: '5100.00',
  },
  '000100': {
    accounttype: ACC,
    customerNo: '0123',
    invoiceNo: '0456',
    amount: '1500.50',
    narrative: 'May',
    amountTotal: '1500.50',
  },
  '030001': {
    accounttype: ACC,
    referenceType: 'LAGER',
    bankCharges: '100',
    price: '500',
    quantity: '3',
    amount: '1500.00',
    amountTotal: '1600.00',
  },
  '090500': { ...WATER_BILL, narrative: 'Back office' },
};

/**
 * The payment reply unless a test passes its own. Its two fields come back in the receipt's
 * parameters, next to the code "0000" and desc "Success" that ok adds.
 */
const PAID = ok({ bankRefNumber: 'BP1', transactionDate: '2026-12-26 10:00:00' });

/**
 * Signs in, makes the biller list the root and pushes the confirmation screen on top, so CANCEL
 * has somewhere to return to. The returned data and detail are the objects built here, even when
 * params replaces them for the screen.
 */
async function atConfirm(code: string, params: Partial<ConfirmpageParams> = {}, payment: FakeReply = PAID) {
  // Both replies are scripted before the start: the list asks for its billers as soon as it
  // becomes the root, and the payment reply must be waiting when CONFIRM is tapped.
  const h = await startSignedIn({
    prepare: (device) => {
      device.web.script(PATH.merchants, ok({ merchantList: [] }));
      device.web.script(PATH.payment, payment);
    },
  });
  await h.setRoot(MerchantlistPage);
  // A fresh copy for each call, so a field written on the screen's record cannot reach RECORDS and
  // change a later case.
  const data = { ...RECORDS[code] };
  const detail = biller(code);
  // params is spread last and therefore wins. An explicit undefined wins too: { sKey: undefined }
  // replaces 'sk-1' and opens the screen without a key.
  await h.push(ConfirmpagePage, { data, detail, otp: 'false', sKey: 'sk-1', ...params });
  return { h, data, detail };
}

const confirm = (h: Awaited<ReturnType<typeof atConfirm>>['h']) => h.tap('CONFIRM');

// The amounts in the records add up, which makes a misplaced row easy to spot: for 080400, 21000 +
// 1050 tax + 500 charges = 22550; for 030001, 3 x 500 = 1500, and 100 more gives 1600.
describe('confirmation card', () => {
  it.each([
    [
      '080400',
      [
        ['Account', ACC],
        ['Card Number', '7712345'],
        ['Merchant Name', 'Biller 080400'],
        ['Package', 'Basic'],
        ['Month', '3 Months'],
        ['Commercial Tax', '1050'],
        ['Service Charges', '500'],
        ['Amount', '21000'],
        ['Total Amount', '22550'],
      ],
    ],
    [
      '050200',
      [
        ['Account', ACC],
        ['Biller Type', 'Post Paid'],
        ['Biller Reference No.', '1234567'],
        ['Amount', '1,234,567.25'],
        ['CNP Charges', '300.00'],
        ['Bank Charges', '200.00'],
        ['Total Amount', '1,235,067.25'],
      ],
    ],
    [
      '040300',
      [
        ['Account', ACC],
        ['Operator Type', 'MPT'],
        ['Phone Number', '0912345678'],
        ['Amount', '5000'],
        ['Bank Charges', '100'],
        ['Total Amount', '5100.00'],
        ['Narrative', ''],
      ],
    ],
    [
      '000100',
      [
        ['Account', ACC],
        ['Customer No.', '0123'],
        ['Invoice No.', '0456'],
        ['Amount', '1500.50'],
        ['Total Amount', '1500.50'],
        ['Narrative', 'May'],
      ],
    ],
    [
      '030001',
      [
        ['Account', ACC],
        ['Items', 'LAGER'],
        ['Quantity', '3'],
        ['Price', '500'],
        ['Amount', '1500.00'],
        ['Bank Charges', '100'],
        ['Total Amount', '1600.00'],
        ['Narrative', ''],
      ],
    ],
    [
      '090500',
      [
        ['Account', ACC],
        ['Meter Number', 'WM-1001'],
        ['Outstanding Bill', 'WB-11'],
        ['Amount', '1,234.50'],
        ['Bank Charges', '100'],
        ['Penalty', '0'],
        ['Total Amount', '1,334.50'],
        ['Narrative', 'Back office'],
      ],
    ],
  ])('%s shows its rows', async (code, expected) => {
    const { h } = await atConfirm(code);
    // Arrays are compared in order, so this fixes the sequence of rows as well as their text.
    // Amounts appear as the record holds them, grouping included, and a record without a
    // narrative, such as 040300, still gets a Narrative row with an empty value.
    expect(rows(h)).toEqual(expected);
  });

  // For 050200 the form fills billType, totalAmount and CusrefNo, while the screen works with
  // referenceType, amountTotal and refNo. The reference is emptied here to show that its row goes
  // away, unlike an empty Narrative.
  it('a CNP record takes the type, total and reference into its own fields; an empty reference shows no row', async () => {
    const record = { ...RECORDS['050200'], CusrefNo: '' };
    const { h } = await atConfirm('050200', { data: record });
    // Reads the record the live screen holds, which must be a different object from the one passed
    // in: the next checks want the new fields here and an unchanged original.
    const held = h.top<Screen & { data: { data: BillPaymentDetail } }>().data.data;
    expect(held).toMatchObject({ referenceType: 'Post Paid', amountTotal: '1,235,067.25', refNo: '' });
    // The form's own record stays as the agent filled it.
    expect(record).toEqual({ ...RECORDS['050200'], CusrefNo: '' });
    // Only labels are compared, so the row has to be gone altogether, not merely blank.
    expect(rows(h).map(([label]) => label)).not.toContain('Biller Reference No.');
  });
});

// toEqual fails on an extra key that has a value, so a key left out of a case is a claim too:
// 040300 and 030001 send no paymentType or narrative, 000100 also lacks amountServiceCharges, and
// 090500 has no field6.
describe('payment body', () => {
  // The part of the body that is the same for the six codes. Each case is spread over it, so a key
  // named in both places would take the case's value.
  const common = { ...ASK, bankAcc: ACC, field7: '', field8: '', field9: '', field10: '', sKey: 'sk-1' };
  it.each([
    [
      '080400',
      {
        merchantID: 'M-080400',
        processingCode: '080400',
        amount: '21000',
        refNumber: '7712345',
        field1: 'B3',
        field2: 'P1',
        field3: '3 Months',
        field4: 'T3',
        field5: 'tok',
        field6: 'Basic',
        amountServiceCharges: '500',
        amountTax: '1050',
        amountTotal: '22550',
        paymentType: '1',
        narrative: '',
      },
    ],
    [
      '050200',
      {
        merchantID: 'M-050200',
        processingCode: '050200',
        amount: '1234567.25',
        refNumber: '1234567',
        field1: '',
        field2: 'B-POST',
        field3: '',
        field4: '',
        field5: '',
        field6: '',
        amountServiceCharges: '200.00',
        amountTax: '300.00',
        amountTotal: '1235067.25',
        paymentType: '1',
        narrative: '',
      },
    ],
    [
      '090500',
      {
        merchantID: 'M-090500',
        processingCode: '090500',
        amount: '1234.50',
        refNumber: 'WB-11',
        field1: '',
        field2: 'WM-1001',
        field3: '',
        field4: '',
        field5: '',
        amountServiceCharges: '100',
        amountTax: '0',
        amountTotal: '1334.50',
        paymentType: '1',
        narrative: 'Back office',
      },
    ],
    [
      '040300',
      {
        merchantID: 'M-040300',
        processingCode: '040300',
        amount: '5000',
        refNumber: '0912345678',
        field1: '',
        field2: '',
        field3: '',
        field4: '',
        field5: '',
        field6: 'MPT',
        amountServiceCharges: '100',
        amountTax: '',
        amountTotal: '5100.00',
      },
    ],
    [
      '000100',
      {
        merchantID: 'M-000100',
        processingCode: '000100',
        amount: '1500.50',
        refNumber: '0456',
        field1: '',
        field2: '',
        field3: '',
        field4: 'May',
        field5: '',
        field6: '0123',
        amountTax: '',
        amountTotal: '1500.50',
      },
    ],
    [
      '030001',
      {
        merchantID: 'M-030001',
        processingCode: '030001',
        amount: '1500.00',
        refNumber: '',
        field1: '',
        field2: '3',
        field3: '500',
        field4: '',
        field5: '',
        field6: 'LAGER',
        amountServiceCharges: '100',
        amountTax: '',
        amountTotal: '1600.00',
      },
    ],
  ])(
    '%s: the keys of its code, amounts without grouping, a narrative never typed as ""',
    async (code, expected) => {
      const { h } = await atConfirm(code);
      await confirm(h);
      // The one-element array also proves that a single payment went out. Grouping commas are
      // removed on the way: 050200 shows '1,234,567.25' on the card but sends '1234567.25'. For
      // 000100 the narrative 'May' travels in field4, not under its own name.
      expect(h.sent(PATH.payment)).toEqual([{ ...common, ...expected }]);
    },
  );

  // The setting is compared as text: the boolean true does not count as "true", so it pays without
  // a code just as a missing value does.
  it.each([
    ['no otp', undefined],
    ['the text "false"', 'false'],
    ['true as a boolean', true],
  ])('with %s pays at once; without an sKey the body has none', async (_, otp) => {
    // Both undefined values are passed on purpose, to override the 'false' and 'sk-1' that
    // atConfirm would otherwise supply.
    const { h } = await atConfirm('000100', { otp, sKey: undefined });
    await confirm(h);
    expect(h.sent(PATH.getOtp)).toEqual([]);
    // toHaveProperty looks for the key itself. An equality check would not tell a missing sKey
    // from one set to undefined.
    expect(h.sent(PATH.payment)[0]).not.toHaveProperty('sKey');
  });
});

describe('CONFIRM', () => {
  it('otp "true": asks for a code once, opens the OTP screen, pays nothing itself', async () => {
    const { h, data, detail } = await atConfirm('090500', { otp: 'true' });
    // The reply is held back for 200 ms so that the second tap lands while the first request is
    // still out. With an immediate reply the test would not exercise the one-request rule.
    h.script(PATH.getOtp, { ...ok({ rKey: 'r-1' }), delayMs: 200 });
    await confirm(h);
    await confirm(h);
    await h.advance(200);
    // One entry after two taps: the second tap sent nothing. The request names the biller and
    // carries the same sKey the screen was opened with.
    expect(h.sent(PATH.getOtp)).toEqual([{ ...ASK, type: '1', merchantID: 'M-090500', sKey: 'sk-1' }]);
    expect(h.stack.at(-1)).toBe('ConfirmotpPage');
    // rKey comes from the reply to the code request and joins the record, the biller and the key,
    // so the OTP screen can go on from this very request.
    expect(h.params()).toEqual({ data, detail, sKey: 'sk-1', rKey: 'r-1' });
    expect(h.sent(PATH.payment)).toEqual([]);
  });

  // The two failures are worded differently: a refusal shows the bank's own desc, while a
  // transport failure has no desc and gets a general text with a code in brackets.
  it.each([
    ['refused', refused('Too many codes.', '0014'), 'Too many codes.'],
    ['failed in transport', { status: 502 } as FakeReply, "Can't connect right now. [006]"],
  ])('a code request %s is told and the screen stays', async (_, reply, text) => {
    const { h } = await atConfirm('090500', { otp: 'true' });
    h.script(PATH.getOtp, reply);
    await confirm(h);
    // Comparing the whole list also rules out a second alert for the same failure.
    expect(h.alerts.map((a) => a.message)).toEqual([text]);
    expect(h.stack.at(-1)).toBe('ConfirmpagePage');
  });

  it('an accepted payment makes the receipt the root, with the reply, the record and the biller', async () => {
    const { h, data, detail } = await atConfirm('090500');
    await confirm(h);
    // A stack of one means that the confirmation screen and the biller list are both gone, so
    // going back cannot return to a payment already made.
    expect(h.stack).toEqual(['Merchantsuccess']);
    // The names shift between screens: detail was the biller when the confirmation opened, but
    // here it is the paid record, and the biller moves to detailmerchant. The receipt and failure
    // screens depend on this arrangement.
    expect(h.params()).toEqual({
      data: { code: '0000', desc: 'Success', bankRefNumber: 'BP1', transactionDate: '2026-12-26 10:00:00' },
      detail: data,
      detailmerchant: detail,
    });
  });

  // A refusal is a definite answer, so it leaves the confirmation screen, unlike the unknown
  // outcomes tested next, which stay on it.
  it('a refused payment makes the failure screen the root', async () => {
    const { h } = await atConfirm('090500', {}, refused('The balance of the account is not enough.'));
    await confirm(h);
    expect(h.stack).toEqual(['MerchantErrorPage']);
    expect(h.params()['data']).toMatchObject({ desc: 'The balance of the account is not enough.' });
  });

  // An HTTP 500 and a reply without a code both leave it open whether the money moved. Each case
  // has its own sKey because confirmpage.ts looks up an unknown outcome by that key, so a shared
  // key could bring CONFIRM withheld into the next case.
  it.each<[string, FakeReply, string]>([
    ['no reply', { status: 500 }, 'sk-unknown'],
    ['a reply with no code', { json: {} }, 'sk-empty'],
  ])(
    'a payment with %s: its outcome is not known, and CONFIRM is not offered again',
    async (_, reply, sKey) => {
      const { h } = await atConfirm('090500', { sKey }, reply);
      await confirm(h);
      expect(h.alerts.map((a) => a.message)).toEqual([
        'The outcome is not known. Check the account history before trying again.',
      ]);
      // The alert is closed first, so the tap that follows tests the screen's own block and not
      // the alert lying over it.
      await h.tapAlert('OK');
      await confirm(h);
      // Still one payment after the second tap: repeating it could pay the bill twice. The button
      // stays visible but is marked unavailable.
      expect(h.sent(PATH.payment)).toHaveLength(1);
      expect(h.find('button.block.unavailable')?.textContent?.trim()).toBe('CONFIRM');
    },
  );

  it('"0016" on the payment ends the session', async () => {
    const { h } = await atConfirm('090500', {}, ended);
    await confirm(h);
    // The alert cannot be dismissed by tapping beside it, so the user has to go through OK, which
    // leaves the sign-in screen as the whole stack.
    expect(h.alerts[0]).toMatchObject({ enableBackdropDismiss: false });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
  });

  it('offline when first shown: every CONFIRM says so until the screen is opened again', async () => {
    // atConfirm does not fit here: the network has to drop after the biller list has loaded but
    // before the confirmation opens.
    const h = await startSignedIn({
      prepare: (device) => device.web.script(PATH.merchants, ok({ merchantList: [] })),
    });
    await h.setRoot(MerchantlistPage);
    h.device.network.setType('none');
    await h.push(ConfirmpagePage, {
      data: { ...RECORDS['090500'] },
      detail: biller('090500'),
      otp: 'false',
      sKey: 'k',
    });
    // The connection is back before the tap, yet the alert still comes, because the network is
    // checked when the screen is entered and that result is kept for as long as it stays open.
    h.device.network.setType('wifi');
    await confirm(h);
    expect(h.alerts.map((a) => a.message)).toEqual(['Check your internet connection!']);
    expect(h.sent(PATH.payment)).toEqual([]);
  });

  it('CANCEL goes back to what opened it', async () => {
    const { h } = await atConfirm('090500');
    await h.tap('CANCEL');
    expect(h.stack).toEqual(['MerchantlistPage']);
  });
});
