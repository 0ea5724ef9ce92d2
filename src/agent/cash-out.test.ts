// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { UNKNOWN_OUTCOME_MYAN } from '../core/roads/posting.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import { CashOutPage, CashPage } from '../core/screens.ts';
import type { FakeReply } from '../platform/testing/fakes/index.ts';
import type { CashOutPage as CashOutScreen } from './cash-out.ts';
import {
  ASK,
  code,
  holdReply,
  inputValue,
  lastAlert,
  lastToast,
  messages,
  ok,
  startSignedIn,
} from './test-support.ts';

const CASH_OUT = '/service004/cashOut';

/**
 * The form is pushed over CashPage, as cashOutCase does it. A given language is in the store
 * before the app starts; without one the store starts empty and the tests see the English texts.
 */
async function atCashOut(language?: string) {
  const h = await startSignedIn({ store: language ? { language } : {} });
  await h.setRoot(CashPage);
  await h.push(CashOutPage, { title: 'Cash Out' });
  return { h, screen: h.top<CashOutScreen>() };
}

describe('the amount field', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['0012', '12'],
    // No keystroke multiplies an amount: a decimal point takes no digits, and a sign is not taken.
    ['12.50', '12.'],
    ['5,000.75', '5,000.'],
    ['-3', ''],
    ['+5', ''],
    ['1e5', ''],
    ['abc', ''],
  ])('typed %s shows %s', async (typed, shown) => {
    const { h } = await atCashOut();
    // The text goes in through the field's input handler, so each row shows what readAmount leaves
    // of it. In '5,000.75' the comma passes as grouping and the digits after the point are
    // dropped, which gives '5,000.'. '1e5' leaves an empty field, not 1 or 15.
    await h.type('input[name=amount]', typed);
    expect(inputValue(h, 'amount')).toBe(shown);
  });
});

describe('CASH OUT', () => {
  it('with no amount says so and sends nothing; the message stays after typing until the next tap', async () => {
    const { h } = await atCashOut();
    await h.tap('CASH OUT');
    expect(messages(h)).toEqual({ amount: 'Please fill amount' });
    // Typing changes the amount alone. The message is worked out again in submitBalance, so it
    // outlives the keystroke although the field is no longer empty.
    await h.type('input[name=amount]', '5');
    expect(messages(h)).toEqual({ amount: 'Please fill amount' });
    expect(h.sent(CASH_OUT)).toEqual([]);
  });

  it.each(['0', '0,000'])('refuses the amount "%s" as invalid', async (amount) => {
    const { h, screen } = await atCashOut();
    // Set on the screen directly, past onAmountInput, so that readAmount cannot rewrite the zeros
    // before amountProblem gets to see them.
    screen.currentBalance = amount;
    await h.tap('CASH OUT');
    expect(messages(h)).toEqual({ amount: 'Invalid Amount' });
    expect(h.sent(CASH_OUT)).toEqual([]);
  });

  it('sends the amount without grouping and the two numbers as typed, empty ones as ""', async () => {
    const { h } = await atCashOut();
    h.script(CASH_OUT, ok({ desc: 'Cash out of 1234567.00 MMK is done.' }));
    await h.type('input[name=toAcc]', '0020101000021');
    await h.type('input[name=amount]', '1234567');
    await h.tap('CASH OUT');
    // The road sends the amount as t1, the reference as t2 and the account as t3. The untouched
    // reference goes out as '' because refNo starts as an empty string, so the key is present in
    // the body.
    expect(h.sent(CASH_OUT)).toEqual([{ ...ASK, type: '', t1: '1234567', t2: '', t3: '0020101000021' }]);
    expect(lastAlert(h)).toEqual({
      title: 'Success',
      message: 'Cash out of 1234567.00 MMK is done.',
      buttons: ['OK'],
    });
    // An accepted cash out forgets the amount and nothing else; the account stays filled in for
    // the next one.
    expect(inputValue(h, 'amount')).toBe('');
    expect(inputValue(h, 'toAcc')).toBe('0020101000021');
    expect(messages(h)).toEqual({});
  });

  it('shows "Processing" while the request is out, and a second tap sends nothing even after the overlay closed itself', async () => {
    const { h } = await atCashOut();
    const held = holdReply(h, CASH_OUT, ok());
    await h.type('input[name=amount]', '1000');
    await h.tap('CASH OUT');
    expect(h.loadings).toEqual(['Processing']);
    // These 3000 ms are the road's capMs. The overlay is gone after them, but the held reply keeps
    // the posting busy, and that is what stops the next tap.
    await h.advance(3000);
    expect(h.loadings).toEqual([]);
    await h.tap('CASH OUT');
    expect(h.sent(CASH_OUT)).toHaveLength(1);
    await held.release();
    // The accepted reply has emptied the amount, so it must be typed again; without this the last
    // tap would end at 'Please fill amount' and the count would stay at 1.
    await h.type('input[name=amount]', '1000');
    await h.tap('CASH OUT');
    expect(h.sent(CASH_OUT)).toHaveLength(2);
  });

  it.each([
    ['a refusal', code('0013', 'The account number is not known.'), 'The account number is not known.'],
  ])('%s: a 3000 ms toast; the fields keep the amount without grouping', async (_, reply, text) => {
    const { h } = await atCashOut();
    h.script(CASH_OUT, reply);
    await h.type('input[name=refNo]', '77');
    await h.type('input[name=amount]', '1000');
    await h.tap('CASH OUT');
    expect(lastToast(h)).toEqual({ message: text, duration: 3000 });
    // The field showed '1,000' while typing. submitBalance writes the bare value back before it
    // sends, and a refusal leaves that '1000' in place for another try.
    expect([inputValue(h, 'refNo'), inputValue(h, 'amount')]).toEqual(['77', '1000']);
  });

  it.each([
    ['no answer', { noAnswer: true } as FakeReply],
    ['a status 500', { status: 500 } as FakeReply],
    ['a body that is no reply', { raw: '<html>' } as FakeReply],
    ['a reply without a code', { json: {} } as FakeReply],
  ])(
    '%s: the outcome is not known, and the amount is gone so that no tap sends it again',
    async (_, reply) => {
      // Each of these replies leaves open whether the bank recorded the cash out, so the road
      // treats them alike, unlike a refusal, which carries a code.
      const { h } = await atCashOut();
      h.script(CASH_OUT, reply);
      await h.type('input[name=amount]', '1000');
      await h.tap('CASH OUT');
      expect(lastAlert(h)).toEqual({
        title: 'Warning!',
        message: 'The outcome is not known. Check the account history before trying again.',
        buttons: ['OK'],
      });
      expect(inputValue(h, 'amount')).toBe('');
      await h.tapAlert('OK');
      // With the amount gone this tap stops at the empty-amount check, so the count of requests
      // stays at one.
      await h.tap('CASH OUT');
      expect(h.sent(CASH_OUT)).toHaveLength(1);
    },
  );

  it('in "zg" the unknown outcome is told in Zawgyi, set in the Zawgyi font', async () => {
    const { h } = await atCashOut('zg');
    h.script(CASH_OUT, { status: 500 });
    await h.type('input[name=amount]', '1000');
    // Found by its class, because the label is not the English 'CASH OUT' in this language.
    await h.tap('button.block');
    const alert = h.alerts.at(-1)!;
    // Split into single class names, so that 'zg' has to be a class of its own and not part of a
    // longer one.
    expect(alert.cssClass?.split(' ')).toContain('zg');
    expect(alert.message).toBe(new ZawgyiConverterProvider().UnitoZg(UNKNOWN_OUTCOME_MYAN));
  });

  it('with no network nothing was sent, so the outcome is known: the offline text as a toast', async () => {
    const { h } = await atCashOut();
    h.device.network.disconnect();
    await h.type('input[name=amount]', '1000');
    await h.tap('CASH OUT');
    expect(lastToast(h)).toEqual({ message: 'Check your internet connection!', duration: 3000 });
    // Here the amount is kept, ungrouped, since a request that did not go out can be tapped again
    // without paying twice.
    expect(inputValue(h, 'amount')).toBe('1000');
  });

  it('"0016": the session-ended alert; OK leads to the sign-in screen', async () => {
    const { h } = await atCashOut();
    h.script(CASH_OUT, code('0016', 'Ended'));
    await h.type('input[name=amount]', '1000');
    await h.tap('CASH OUT');
    expect(lastAlert(h)).toEqual({ title: 'Warning!', message: 'Ended', buttons: ['OK'] });
    await h.tapAlert('OK');
    expect(h.stack).toEqual(['LoginPage']);
    // Ending the session removes the stored user and publishes both login events, with false and
    // with an empty text.
    expect(h.stored('userData')).toBeUndefined();
    expect([h.published('login_success'), h.published('lastTimeLoginSuccess')]).toEqual([[false], ['']]);
  });

  it('in Myanmar the labels, button and overlay follow the table while the header stays "Cash Out"', async () => {
    const { h } = await atCashOut('uni');
    // The delay keeps the request open long enough for the overlay to be seen after the tap; the
    // advance by 100 at the end lets the reply arrive before the test is over.
    h.script(CASH_OUT, { ...ok(), delayMs: 100 });
    // The header comes from the title parameter, not from the screen's text table, so the language
    // does not reach it.
    expect(h.find('.toolbar-title')?.textContent).toBe('Cash Out');
    const labels = [...document.querySelectorAll('label')].map((label) => label.textContent);
    expect(labels).toEqual(['အမှတ်စဉ်နံပါတ်', 'အကောင့်နံပါတ်', 'ငွေပမာဏ']);
    await h.type('input[name=amount]', '1000');
    await h.tap('ငွေထုတ်မည်');
    expect(h.loadings).toEqual(['လုပ်ဆောင်နေပါသည်']);
    await h.advance(100);
  });
});
