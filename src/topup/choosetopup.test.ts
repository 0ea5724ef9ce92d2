// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { ChoosetopupPage, TopuplistPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { ChoosetopupPage as Form } from './choosetopup.ts';
import {
  ASK,
  bodies,
  choose,
  messages,
  ok,
  optionsOf,
  PATH,
  rows,
  startSignedIn,
  submit,
  type,
} from './test-support.ts';

/**
 * The merchant ID is derived from the code, so a request can be traced to its biller: "040300"
 * gives "M-040300". The empty colour makes the form fall back to its own.
 */
const biller = (processingCode: string, extra: Partial<MerchantInfo> = {}): MerchantInfo => ({
  merchantID: `M-${processingCode}`,
  merchantName: `Biller ${processingCode}`,
  processingCode,
  colorCode: '',
  logo: '/b.svg',
  ...extra,
});

/**
 * Look-up replies by processing code; atForm answers a code not listed here with an empty list.
 * For "050200" the types sit one level down, inside the "BILL" entry, and that nested list is what
 * the form offers.
 */
const REFERENCE: Record<string, FakeReply> = {
  '050200': ok({
    dataList: [
      {
        name: 'Bills',
        value: 'BILL',
        dataList: [
          { name: 'Post Paid', value: 'B-POST', bankCharges: '200', merchantCharges: '300.50' },
          { name: 'Looked up', value: 'B-YESC', bankCharges: '100', merchantCharges: '0' },
        ],
      },
    ],
  }),
  '040300': ok({
    dataList: [
      { name: 'MPT', value: 'MPT', bankCharges: '150.50' },
      { name: 'Ooredoo', value: 'OOR', bankCharges: '0' },
    ],
  }),
  '030001': ok({ dataList: [{ name: 'Stout', value: 'STOUT', price: '1500.75', bankCharges: '100' }] }),
};

/**
 * Opens the form for one processing code above the biller list, as a tap would leave it, and
 * returns the app with the form instance so that tests can read its records directly.
 */
async function atForm(code: string, extra: Partial<MerchantInfo> = {}) {
  const h = await startSignedIn({
    store: { language: 'eng' },
    // The replies are scripted before the app starts, so they are in place when the list and the
    // form send their first requests.
    prepare: (device) => {
      device.web.script(PATH.merchants, ok({ merchantList: [biller('080400'), biller('040300')] }));
      device.web.script(PATH.reference, REFERENCE[code] ?? ok({ dataList: [] }));
      device.web.script(PATH.packages, ok({ result: { accessToken: 't', dataList: [] } }));
      // The confirmation receives this rKey as its `otp` parameter, still as the text "false".
      device.web.script(PATH.setting, ok({ rKey: 'false', sKey: 'sk-p' }));
    },
  });
  // The list is the root, so popping the form returns to it.
  await h.setRoot(TopuplistPage);
  await h.push(ChoosetopupPage, { data: biller(code, extra) });
  return { h, form: h.top<Form>() };
}

describe('the package top-up list', () => {
  it('asks with the number 2 and lists pay-TV billers too; a tap opens the package form', async () => {
    const { h } = await atForm('040300');
    // The payment type is the number 2 here; toEqual would not accept the text "2".
    expect(bodies(h, PATH.merchants)).toEqual([{ ...ASK, paymentType: 2 }]);
    // atForm leaves the form on top, so it is closed first to reach the list's cards.
    await h.pop();
    await h.tap('[data-code="080400"]');
    expect(h.stack).toEqual(['TopuplistPage', 'ChoosetopupPage']);
  });
});

describe('the package top-up form', () => {
  it('takes its accounts from the bank, and "#236ee3" is the header of a biller without colour', async () => {
    const { h, form } = await atForm('000100');
    expect(bodies(h, PATH.accounts)).toEqual([ASK]);
    // This code has no sub-form that needs references, so none are asked for.
    expect(bodies(h, PATH.reference)).toEqual([]);
    expect(await optionsOf(h, 'account')).toEqual(['0010101000011', '0010109000019', '0010102000012']);
    expect(form.primColor).toBe('#236ee3');
  });

  // Each step satisfies one more check, so the message moves from account to operator to phone
  // number, which pins the order of the checks.
  it('shows one message at a time under SUBMIT, the first check that fails', async () => {
    const { h } = await atForm('040300');
    await submit(h);
    expect(messages(h)).toEqual({ form: 'Choose Account Number' });
    await choose(h, 'account', '0010101000011');
    await submit(h);
    expect(messages(h)).toEqual({ form: 'Choose Operator Type' });
    await choose(h, 'operator', 'MPT');
    // Typing a narrative satisfies no required check; the next SUBMIT still stops at the phone
    // number.
    await type(h, 'narrative', 'x');
    await submit(h);
    expect(messages(h)).toEqual({ form: 'Enter Phone Number' });
  });

  it("a Skypay SUBMIT asks the biller payment's OTP setting and hands on the exact total", async () => {
    const { h, form } = await atForm('040300');
    await choose(h, 'account', '0010101000011');
    await choose(h, 'operator', 'MPT');
    await type(h, 'phone', '0925000111');
    await choose(h, 'amount', '5000');
    await submit(h);
    expect(bodies(h, PATH.setting)).toEqual([{ ...ASK, type: '1', merchantID: 'M-040300' }]);
    // The amount and the operator's bank charges added exactly: 5000 + 150.50 = 5150.50.
    expect(form.skypayData.amountTotal).toBe('5150.50');
    expect(h.stack.at(-1)).toBe('ConfirmpagePage');
    expect(h.params()).toMatchObject({ otp: 'false', sKey: 'sk-p' });
  });

  it('a CNP bill reaches the confirmation with its reference, type and total under the names it reads', async () => {
    const { h, form } = await atForm('050200');
    expect(await optionsOf(h, 'cnpType')).toEqual(['Post Paid', 'Looked up']);
    await choose(h, 'account', '0010101000011');
    await choose(h, 'cnpType', 'Post Paid');
    // "Post Paid" has the value B-POST, not the looked-up type's, so there is no Check button and
    // the amount is typed by hand.
    expect(h.find('.check-button')).toBeNull();
    await type(h, 'refNo', '1234567');
    await type(h, 'amount', '25000');
    await submit(h);
    // The total takes in both charges of the type: 25000 + 200 + 300.50 = 25500.50. The other
    // three names are copies that checkedRecord adds for the confirmation.
    expect(form.cnpData).toMatchObject({
      CusrefNo: '1234567',
      billType: 'Post Paid',
      billTypeValue: 'B-POST',
      totalAmount: '25500.50',
    });
    expect(rows(h)).toContainEqual(['Total Amount', '25500.50']);
    expect(rows(h)).toContainEqual(['Biller Reference No.', '1234567']);
  });

  // checkFun returns before it counts a look-up or shows the loading overlay when the reference is
  // empty.
  it('the looked-up CNP type shows Check, which refuses an empty reference and sends nothing', async () => {
    const { h } = await atForm('050200');
    await choose(h, 'cnpType', 'Looked up');
    await h.tap('.check-button');
    expect(h.alerts.at(-1)?.message).toBe('Enter Ref No.');
    expect(bodies(h, PATH.cnpCheck)).toEqual([]);
  });

  it('a bill looked up for one CNP type is cleared when another type is chosen, so it is never paid under that type', async () => {
    const { h, form } = await atForm('050200');
    await choose(h, 'account', '0010101000011');
    await choose(h, 'cnpType', 'Looked up');
    await type(h, 'refNo', '7700');
    // Scripted before the tap, because Check sends its request at once.
    h.script(
      PATH.cnpCheck,
      ok({ amount: '8000', merchantCharges: '0', bankCharges: '100', totalAmount: '8100' }),
    );
    await h.tap('.check-button');
    expect(form.cnpData).toMatchObject({ amount: '8000', amountTotal: '8100' });
    // The old type is still the looked-up one at this moment, so the amount and total are blanked;
    // the charges are then taken from the new type's entry, 200 and 300.50.
    await choose(h, 'cnpType', 'Post Paid');
    expect(form.cnpData).toMatchObject({
      amount: '',
      amountTotal: '',
      bankCharges: '200',
      cnpCharge: '300.50',
    });
    // With the amount blanked, SUBMIT fails its check and the form stays on top, although the
    // account, type and reference are still filled in.
    await submit(h);
    expect(messages(h)).toEqual({ form: 'Enter Amount' });
    expect(h.stack.at(-1)).toBe('ChoosetopupPage');
  });

  it("a bill looked up for one reference is cleared when the reference is typed anew: the charges are the type's again", async () => {
    const { h, form } = await atForm('050200');
    await choose(h, 'account', '0010101000011');
    await choose(h, 'cnpType', 'Looked up');
    await type(h, 'refNo', '7700');
    // These charges differ from the type's own 100 and 0, so the later expectations can tell a
    // restored charge from one left over from the bill.
    h.script(
      PATH.cnpCheck,
      ok({ amount: '8000', merchantCharges: '50', bankCharges: '300', totalAmount: '8350' }),
    );
    await h.tap('.check-button');
    expect(form.cnpData).toMatchObject({
      amount: '8000',
      amountTotal: '8350',
      bankCharges: '300',
      cnpCharge: '50',
    });
    // One digit is enough: any value other than the stored reference drops the bill. The new
    // reference is kept, while the charges return to the 100 and 0 of the "Looked up" entry.
    await type(h, 'refNo', '7701');
    expect(form.cnpData).toMatchObject({
      refNo: '7701',
      amount: '',
      amountTotal: '',
      bankCharges: '100',
      cnpCharge: '0',
    });
    await submit(h);
    expect(messages(h)).toEqual({ form: 'Enter Amount' });
    // The failed check ends SUBMIT before the OTP setting is asked.
    expect(bodies(h, PATH.setting)).toEqual([]);
  });

  it('a brewery quantity prices the item exactly; a quantity of 0 prices 0, refused as no amount', async () => {
    const { h, form } = await atForm('030001');
    await choose(h, 'account', '0010101000011');
    await choose(h, 'items', 'Stout');
    await type(h, 'quantity', '3');
    // The item's price times the quantity, with no rounding error: 1500.75 × 3 = 4502.25.
    expect(form.breweryData.amount).toBe('4502.25');
    await type(h, 'quantity', '0');
    // The amount is recalculated on each change of quantity, so the earlier 4502.25 does not
    // linger. "0.00" is a filled-in text, yet it is refused because the amount must be positive.
    expect(form.breweryData.amount).toBe('0.00');
    await submit(h);
    expect(messages(h)).toEqual({ form: 'Enter Amount' });
  });

  // Without package checks checkedRecord returns null, so SUBMIT goes no further and no OTP
  // setting is requested.
  it('a biller without a sub-form shows the frame only', async () => {
    const { h } = await atForm('090500');
    expect(h.find('[data-select=account]')).toBeNull();
    await submit(h);
    expect(bodies(h, PATH.setting)).toEqual([]);
  });
});
