// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { MerchantInfo } from '../core/data/merchants.ts';
import { lastAlert, lastToast } from '../core/testing/support.ts';
import { TopUpFormPage, TopUpPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { TopUpFormPage as Form } from './top-up-form.ts';
import {
  ASK,
  bodies,
  choose,
  ended,
  fieldValue,
  messages,
  ok,
  optionsOf,
  PATH,
  refused,
  rows,
  startSignedIn,
  submit,
  topUpBody,
  type,
} from './test-support.ts';

/**
 * Its reply in REFERENCE is found by processingCode, so the code here and the key there must stay
 * the same.
 */
const CNP: MerchantInfo = {
  merchantID: 'M0502',
  merchantName: 'Phone Post Paid',
  processingCode: '050200',
  colorCode: '',
  logo: '/l.svg',
};
const SKYPAY: MerchantInfo = {
  merchantID: 'M0403',
  merchantName: 'Skypay',
  processingCode: '040300',
  colorCode: '#ef6c00',
  logo: '/s.svg',
};

/**
 * Replies to the reference request, keyed by processing code. A dataList with one item may come as
 * the bare object instead of an array, as under "TOPUP" and "Telenor", so the form has to read
 * both shapes.
 */
const REFERENCE: Record<string, FakeReply> = {
  '050200': ok({
    dataList: [
      { name: 'Bills', value: 'BILL', dataList: [{ name: 'Post', value: 'B-POST' }] },
      {
        name: 'Top up',
        value: 'TOPUP',
        dataList: { name: 'MPT', value: 'MPT', bankCharges: '0', merchantCharges: '0' },
      },
    ],
  }),
  '040300': ok({
    dataList: [
      {
        name: 'MPT',
        value: 'MPT',
        bankCharges: '100',
        dataList: [
          { name: '1000', value: 'MPT1000' },
          { name: '3000', value: 'MPT3000' },
        ],
      },
      {
        name: 'Telenor',
        value: 'TELENOR',
        bankCharges: '1,000',
        dataList: { name: '5000', value: 'TEL5000' },
      },
    ],
  }),
};

/**
 * Opens the form for one biller on top of the merchant list. The reply defaults to the biller's
 * own in REFERENCE; a processing code without one gets an empty list, so a test that needs
 * operators under such a code passes the reply itself.
 */
async function atForm(
  biller: MerchantInfo,
  reply: FakeReply = REFERENCE[biller.processingCode ?? ''] ?? ok({ dataList: [] }),
) {
  const h = await startSignedIn({
    store: { language: 'eng' },
    // The replies are set before the pages open, because the pages send requests as they open. The
    // third merchant, code "080400", is there to be left out: the list must show two of the three.
    prepare: (device) => {
      device.web.script(
        PATH.merchants,
        ok({ merchantList: [CNP, SKYPAY, { ...CNP, merchantID: 'TV', processingCode: '080400' }] }),
      );
      device.web.script(PATH.reference, reply);
      // The setting's rKey says whether a code is needed, 'true' or 'false', while getOtp's rKey
      // is the reference of the code sent. The sKey given here goes into the later requests.
      device.web.script(PATH.setting, ok({ rKey: 'true', sKey: 'sk-m' }));
      device.web.script(PATH.getOtp, ok({ rKey: 'rk-m' }));
      device.web.script(PATH.checkOtp, ok());
    },
  });
  await h.setRoot(TopUpPage);
  await h.push(TopUpFormPage, { data: biller });
  return { h, form: h.top<Form>() };
}

describe('the merchant list', () => {
  it('lists the top-up billers but pay-TV, asking with the text "2"; a tap opens the form', async () => {
    const { h } = await atForm(CNP);
    expect(bodies(h, PATH.merchants)).toEqual([{ ...ASK, paymentType: '2' }]);
    await h.pop();
    expect(h.find('.biller-list')?.querySelectorAll('.item')).toHaveLength(2);
    await h.tap('[data-code="040300"]');
    expect(h.stack).toEqual(['TopUpPage', 'TopUpFormPage']);
    expect(h.params()['data']).toEqual(SKYPAY);
  });
});

describe('the merchant form', () => {
  // The form must go down into the "TOPUP" entry of the reply: reading the top level would offer
  // "Bills" and "Top up" as operators. The reply holds no amounts, so the five choices come from
  // the form itself.
  it('"050200": the operators of its "TOPUP" entry and the fixed amounts; "Other" asks a typed amount', async () => {
    const { h, form } = await atForm(CNP);
    expect(await optionsOf(h, 'operator')).toEqual(['MPT']);
    expect(await optionsOf(h, 'amount')).toEqual(['1000', '3000', '5000', '10000', 'Other']);
    await choose(h, 'account', '0010101000011');
    await choose(h, 'operator', 'MPT');
    await type(h, 'phoneNo', '0925000111');
    await choose(h, 'amount', 'Other');
    await submit(h);
    expect(messages(h)).toEqual({ amountother: 'Enter Amount' });
    await type(h, 'amountother', '12.5');
    expect(fieldValue(h, 'amountother')).toBe('12.');
    await type(h, 'amountother', '2500');
    await submit(h);
    // The typed amount takes the place of "Other" in the record, and the leading 0 of 0925000111
    // becomes +95, giving +95925000111.
    expect(form.cnpData).toMatchObject({
      amount: '2500',
      phoneNo: '+95925000111',
      operator: 'MPT',
      value: 'MPT',
      narrative: '',
    });
    // One request after two SUBMITs: the first stopped at the missing amount and sent nothing.
    expect(bodies(h, PATH.setting)).toEqual([{ ...ASK, type: '2', merchantID: 'M0502' }]);
    expect(rows(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['Operator Type', 'MPT'],
      ['Phone Number', '+95925000111'],
      ['Amount', '2500'],
    ]);
  });

  it('"040300": each operator offers its own amounts, and another operator clears the one chosen', async () => {
    const { h, form } = await atForm(SKYPAY);
    await choose(h, 'operator', 'MPT');
    expect(await optionsOf(h, 'amount')).toEqual(['1000', '3000']);
    await choose(h, 'amount', '3000');
    await choose(h, 'operator', 'Telenor');
    expect(await optionsOf(h, 'amount')).toEqual(['5000']);
    // MPT's 3000 must not survive the change: Telenor offers 5000 alone, and the form would
    // otherwise send an amount the operator does not list.
    expect(form.cnpData.amount).toBe('');
    await submit(h);
    expect(messages(h)['amount']).toBe('Choose Amount');
  });

  it('another code offers no amounts, even where its operators list some: SUBMIT stops at "Choose Amount"', async () => {
    // The same operators and amounts as "040300" under another code, which shows that the code,
    // not the reply, decides whether amounts are offered.
    const other: MerchantInfo = { ...SKYPAY, merchantID: 'M0601', processingCode: '060100' };
    const { h } = await atForm(other, REFERENCE['040300']);
    await choose(h, 'account', '0010101000011');
    await choose(h, 'operator', 'MPT');
    await type(h, 'phoneNo', '0925000111');
    expect(await optionsOf(h, 'amount')).toEqual([]);
    await submit(h);
    expect(messages(h)).toEqual({ amount: 'Choose Amount' });
    expect(bodies(h, PATH.setting)).toEqual([]);
    expect(bodies(h, PATH.topup)).toEqual([]);
    expect(h.stack).toEqual(['TopUpPage', 'TopUpFormPage']);
  });

  it('an empty SUBMIT shows all its messages at once; a five-digit number is no phone number', async () => {
    const { h } = await atForm(SKYPAY);
    await submit(h);
    expect(messages(h)).toEqual({
      account: 'Choose Account No.',
      operator: 'Choose Operator Type',
      phone: 'Enter Phone No.',
      amount: 'Choose Amount',
    });
    await type(h, 'phoneNo', '12345');
    await submit(h);
    expect(messages(h)['phone']).toBe('Invalid phone number.');
  });

  it('the opening loads both ending the session tell it once', async () => {
    // Started by hand because atForm has no way to script the accounts request. Both loads answer
    // that the session has ended, and the two replies together must raise a single alert.
    const h = await startSignedIn({
      store: { language: 'eng' },
      prepare: (device) => {
        device.web.script(PATH.merchants, ok({ merchantList: [] }));
        device.web.script(PATH.reference, ended);
        device.web.script(PATH.accounts, ended);
      },
    });
    await h.setRoot(TopUpPage);
    await h.push(TopUpFormPage, { data: SKYPAY });
    expect(h.alerts.filter((a) => a.message === 'Your session has expired.')).toHaveLength(1);
  });
});

describe('the merchant confirmation and OTP', () => {
  // Fills the form and submits it, which lands on the confirmation. The setting reply scripted
  // here replaces the one from atForm; with otp 'false', CONFIRM posts the top-up without asking
  // for a code.
  async function atConfirmed(topup: FakeReply, otp = 'true') {
    const { h, form } = await atForm(SKYPAY);
    h.script(PATH.setting, ok({ rKey: otp, sKey: 'sk-m' }));
    h.script(PATH.topup, topup);
    await choose(h, 'account', '0010101000011');
    await choose(h, 'operator', 'MPT');
    await choose(h, 'amount', '3000');
    await type(h, 'phoneNo', '+959250000111');
    await type(h, 'narrative', 'gift');
    await submit(h);
    return { h, form };
  }

  // What the form's choices become in the request: +959250000111 goes out as 09250000111, and
  // field3 is the value of the chosen amount, MPT3000, not its name. amountTotal is the bare 3000;
  // MPT's bankCharges of 100 are not in it.
  const skypayBody = topUpBody({
    bankAcc: '0010101000011',
    merchantID: 'M0403',
    processingCode: '040300',
    amount: '3000',
    refNumber: '09250000111',
    field2: 'MPT',
    field3: 'MPT3000',
    amountTotal: '3000',
    narrative: 'gift',
    sKey: 'sk-m',
  });

  it('with an OTP: the code for the merchant, the check, the top-up in the national form, the receipt', async () => {
    const { h, form } = await atConfirmed(
      ok({ bankRefNumber: 'TU7', transactionDate: '2026-12-26', desc: 'Done', bankTaxRefNumber: 'TX1' }),
    );
    await h.tap('CONFIRM');
    expect(bodies(h, PATH.getOtp)).toEqual([{ ...ASK, type: '2', merchantID: 'M0403', sKey: 'sk-m' }]);
    // A new reference for the Resend. The check further down must carry rk-2, since rk-m belongs
    // to the code sent before.
    h.script(PATH.getOtp, ok({ rKey: 'rk-2' }));
    await h.tap('Resend');
    expect(bodies(h, PATH.getOtp).at(-1)).toEqual({ ...ASK, type: '2', merchantID: 'M0403', sKey: 'sk-m' });
    await type(h, 'otpcode', '4321');
    await h.tap('CONFIRM');
    expect(bodies(h, PATH.checkOtp)).toEqual([{ ...ASK, rKey: 'rk-2', otpCode: '4321', sKey: 'sk-m' }]);
    expect(bodies(h, PATH.topup)).toEqual([skypayBody]);
    // The receipt is the single screen left on the stack, so going back cannot reach the
    // confirmation or the OTP screen and post again.
    expect(h.stack).toEqual(['TopUpSuccessPage']);
    // The receipt is handed the reference and the merchant's codes; the form's record is not written to.
    expect(h.params()['detail']).toMatchObject({
      bankRefNumber: 'TU7',
      processingCode: '040300',
      colorCode: '#ef6c00',
    });
    // The road's accepted step spreads topUp into a new object, so the reference lands on that
    // copy.
    expect(form.cnpData).not.toHaveProperty('bankRefNumber');
    // The band has the fixed colour for acceptance, not the merchant's #ef6c00, although that
    // colour is in the parameters.
    expect(h.find('.result-band')?.getAttribute('style')).toContain('#34a853');
    expect(h.find('.result-band p')?.textContent).toBe(
      'Transaction with reference number TU7 is in Accepted state.',
    );
    // The tax row is there because the reply gave TX1; with an empty value the card leaves out the
    // row and its rule. The narrative "gift" has no row on the receipt.
    expect(rows(h).map(([label]) => label)).toEqual([
      'Account Number',
      'Bank Reference Number',
      'Bank Tax Reference Number',
      'Operator Type',
      'Phone Number',
      'Amount',
      'Transaction Date',
    ]);
    await h.tap('Close');
    expect(h.stack).toEqual(['MainHomePage']);
  });

  it('without an OTP a refusal opens the failure screen, whose Close leads to the merchant list', async () => {
    // With 'false' the OTP screen is skipped: CONFIRM posts straight away, and the refusal goes
    // through the road's refused step to the failure screen.
    const { h } = await atConfirmed(refused('Operator offline.'), 'false');
    await h.tap('CONFIRM');
    expect(bodies(h, PATH.getOtp)).toEqual([]);
    expect(h.stack).toEqual(['TopuperrorPage']);
    expect(h.find('.result-band')?.getAttribute('style')).toContain('#c13f1a');
    expect(h.find('[data-desc]')?.textContent).toBe('Operator offline.');
    expect(rows(h)).toEqual([
      ['Account Number', '0010101000011'],
      ['Operator Type', 'MPT'],
      ['Phone Number', '+959250000111'],
      ['Amount', '3000'],
    ]);
    await h.tap('Close');
    expect(h.stack).toEqual(['TopUpPage']);
  });

  it('a code that is refused on getOTP "0014" is told by the alert and the OTP screen is not opened', async () => {
    const { h } = await atConfirmed(ok());
    // Scripted once the confirmation is open, so that CONFIRM meets this refusal instead of
    // getting rk-m. The road tells refusals of the code request by the alert, hence no toast
    // below.
    h.script(PATH.getOtp, refused('Try later.', '0014'));
    await h.tap('CONFIRM');
    expect(h.stack.at(-1)).toBe('TopupconfirmPage');
    expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: 'Try later.' });
    expect(lastToast(h)).toBeUndefined();
  });

  it('offline as the screen was first shown, every CONFIRM asks for no code and tells "Can\'t connect right now." by the alert', async () => {
    const { h } = await atForm(SKYPAY);
    // The confirmation opens while the phone has no network, and the network comes back after.
    h.script(PATH.setting, { ...ok({ rKey: 'true', sKey: 'sk-m' }), delayMs: 1000 });
    await choose(h, 'account', '0010101000011');
    await choose(h, 'operator', 'MPT');
    await choose(h, 'amount', '3000');
    await type(h, 'phoneNo', '+959250000111');
    await submit(h);
    // The setting reply takes 1000 ms, so the form is still waiting here. Cutting the network now
    // and then advancing the clock makes the confirmation's first showing fall into the offline
    // time.
    h.device.network.setType('none');
    await h.advance(1000);
    expect(h.stack.at(-1)).toBe('TopupconfirmPage');
    h.device.network.setType('wifi');
    // Two taps, because what was found at the first showing has to hold: neither the returned wifi
    // nor the closing of the first alert may lead to a new judgement.
    for (const _tap of [1, 2]) {
      await h.tap('CONFIRM');
      expect(bodies(h, PATH.getOtp)).toEqual([]);
      expect(lastAlert(h)).toMatchObject({ title: 'Warning!', message: "Can't connect right now." });
      await h.tapAlert('OK');
    }
    expect(h.stack.at(-1)).toBe('TopupconfirmPage');
  });

  it('online as the screen was first shown, CONFIRM asks for the code whatever the network at the tap', async () => {
    const { h } = await atConfirmed(ok());
    h.device.network.setType('none');
    await h.tap('CONFIRM');
    // The request itself may still fail without a network, so the outcome is left open here; just
    // the road's own offline text is ruled out.
    expect(lastAlert(h)?.message).not.toBe("Can't connect right now.");
    h.device.network.setType('wifi');
    // An alert left by the offline tap has to be closed before the second CONFIRM.
    if (lastAlert(h)) await h.tapAlert('OK');
    await h.tap('CONFIRM');
    expect(h.stack.at(-1)).toBe('TopupotpPage');
  });
});
