// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { MptTopupPage } from '../core/screens.ts';
import type { MptTopupPage as Form } from './mpt-topup.ts';
import {
  ACCOUNTS,
  ASK,
  bodies,
  choose,
  messages,
  ok,
  optionsOf,
  PATH,
  startSignedIn,
  submit,
  type,
} from './test-support.ts';

/**
 * The biller record most tests open the form with; its three values come back in the expectations
 * on the title, the requests and the submitted record.
 */
const MPT: MerchantInfo = { merchantID: 'OP1', merchantName: 'MPT', processingCode: '200800' };

/**
 * Signs in, opens the form with the given record and returns the harness with the form instance.
 * The replies are scripted in prepare because the form asks for its amounts as soon as it loads.
 */
async function atForm(data: MerchantInfo = MPT) {
  const h = await startSignedIn({
    store: { language: 'eng' },
    prepare: (device) => {
      // The '0' option exists for the zero-amount case below. The names are the amounts and the
      // values their types, so choosing '1000' is expected to give amountType 'M1'.
      device.web.script(
        PATH.mptAmounts,
        ok({
          lovList: [
            { name: '0', value: 'Z' },
            { name: '1000', value: 'M1' },
            { name: '5000', value: 'M5' },
          ],
        }),
      );
      // Answers the question SUBMIT asks before the confirmation opens; without it a valid SUBMIT
      // would have no scripted reply.
      device.web.script(PATH.setting, ok({ rKey: 'false', sKey: 'sk-9' }));
    },
  });
  await h.setRoot(MptTopupPage, { data });
  return { h, form: h.top<Form>() };
}

describe('the one-operator form', () => {
  it.each([
    ['200800', 'MPT Top Up', 'assets/mpt_1.png'],
    ['200810', 'Telenor Top Up', 'assets/telenor_1.png'],
  ])('code %s is titled %s with its picture', async (processingCode, title, picture) => {
    const { h, form } = await atForm({ ...MPT, processingCode });
    expect(form.title).toBe(title);
    expect(h.find(`.operator-frame [data-picture="${picture}"]`)).not.toBeNull();
    // The whole request list is compared, so a second amounts request, or one with another
    // operator's code, would fail the test.
    expect(bodies(h, PATH.mptAmounts)).toEqual([{ ...ASK, processingCode }]);
  });

  it('the back arrow makes the payment hub the root with payment type "2", still titled "Payment"', async () => {
    const { h } = await atForm();
    await h.tap('.back-button');
    expect(h.stack).toEqual(['PaymentHubPage']);
    expect(h.params()).toEqual({ data: '2' });
    expect(h.find('page-top-up-list .toolbar-title')?.textContent?.trim()).toBe('Payment');
  });

  it('the phone field takes a number of any length', async () => {
    const { h } = await atForm();
    expect(h.find('input[name=phone]')?.hasAttribute('maxlength')).toBe(false);
  });

  it("offers every account, whatever its currency, and the operator's amounts", async () => {
    const { h } = await atForm();
    // Compared with the full ACCOUNTS list, so a currency filter like the one on the form with the
    // operator chips would fail here.
    expect(await optionsOf(h, 'account')).toEqual(ACCOUNTS.map((a) => a.depositAcc));
    expect(await optionsOf(h, 'amount')).toEqual(['0', '1000', '5000']);
  });

  it('an empty SUBMIT shows its three messages at once', async () => {
    const { h } = await atForm();
    await submit(h);
    // An exact match: it proves that the three messages appear together and that no other one
    // does.
    expect(messages(h)).toEqual({
      account: 'Please choose account number.',
      phone: 'Please fill phone number',
      amount: 'Please fill amount.',
    });
  });

  it.each([
    ['an amount of 0', '0010101000011', '0', 'Please fill amount.'],
    ['an amount above the balance, compared exactly', '0010102000012', '5000', 'Insufficient Balance'],
  ])('%s: %s', async (_, account, amount, message) => {
    const { h } = await atForm();
    await choose(h, 'account', account);
    await choose(h, 'amount', amount);
    // The phone is valid in both rows, so the amount message must be the only one left. In the
    // first row '0' has a whole part of zero; in the second 5000 is more than the chosen account
    // holds.
    await type(h, 'phone', '0912345678');
    await submit(h);
    expect(messages(h)).toEqual({ amount: message });
  });

  it("a valid SUBMIT asks the setting with the operator's merchant and opens the confirmation without a marker", async () => {
    const { h, form } = await atForm();
    await choose(h, 'account', '0010101000011');
    await choose(h, 'amount', '1000');
    await type(h, 'phone', '09-1234567');
    await submit(h);
    // The dash is dropped and the leading 0 gives way to +95, so '09-1234567' must be stored as
    // '+9591234567'. The operator's name and id are expected too, as SUBMIT copies them into the
    // record.
    expect(form.topupData).toMatchObject({
      phone: '+9591234567',
      amount: '1000',
      amountType: 'M1',
      operator: 'MPT',
      merchantID: 'OP1',
    });
    // Nothing was typed there, and this form adds no empty narrative at SUBMIT, unlike the form
    // with the operator chips.
    expect(form.topupData).not.toHaveProperty('narrative');
    expect(bodies(h, PATH.setting)).toEqual([{ ...ASK, type: '2', merchantID: 'OP1' }]);
    expect(h.stack).toEqual(['MptTopupPage', 'MptTopupConfirmPage']);
    // The missing marker is what later makes the result screen reopen this form and not the live
    // one.
    expect(h.params()).not.toHaveProperty('fromPage');
  });

  it('reopened from a result, it takes the operator from the record, name included', async () => {
    // Shaped like a top-up record, with the name under operator and no merchantName. The cast is
    // needed because atForm() accepts a MerchantInfo.
    const { form } = await atForm({
      merchantID: 'OP1',
      processingCode: '200800',
      operator: 'MPT',
    } as MerchantInfo);
    expect(form.merchantName).toBe('MPT');
  });

  it('RESET empties the entries and leaves both lists to choose from again', async () => {
    const { h, form } = await atForm();
    await choose(h, 'account', '0010101000011');
    await choose(h, 'amount', '1000');
    await h.tap('RESET');
    expect(form.topupData).toMatchObject({ account: '', amount: '', phone: '' });
    expect(form.accountBal).toBe('');
    // All three amounts remain after RESET: the operator is fixed for this form, so its list stays
    // valid and no new request is needed.
    expect(await optionsOf(h, 'amount')).toHaveLength(3);
  });
});
